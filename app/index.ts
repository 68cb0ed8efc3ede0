// The entry sends the opening requests before anything else evaluates: what it imports first
// holds nothing else, and the app itself is evaluated from `startApp` after them.
import { openBenchDoor } from './benchHooks';
import { beginStart } from './start';
import { startApp } from './startApp';

const scope = beginStart();
openBenchDoor(scope);
startApp(scope);
