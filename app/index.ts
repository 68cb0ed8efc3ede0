// The entry imports the opening requests alone, so they leave before anything else evaluates;
// the rest is required after them (imports would be hoisted above the first statement).
import './sendOpeningRequests';

/* eslint-disable @typescript-eslint/no-require-imports */
const { registerRootComponent } = require('expo') as typeof import('expo');
const App = (require('./App') as typeof import('./App')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

registerRootComponent(App);
