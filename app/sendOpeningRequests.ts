import { startOpeningRequests } from '../results/openingRequests';

// Imported by the entry before the app's screens, so that the first board's requests leave
// before the rest of the bundle is evaluated and the screen tree is built; the results screen
// takes their answers when it opens.
startOpeningRequests();
