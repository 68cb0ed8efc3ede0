// The entry sends the opening requests before anything else evaluates: it imports nothing
// else, and the app itself is started from `startApp` after them.
import './sendOpeningRequests';
import { startApp } from './startApp';

startApp();
