import { registerRootComponent } from 'expo';

import './sendOpeningRequests';
import App from './App';

registerRootComponent(App);
