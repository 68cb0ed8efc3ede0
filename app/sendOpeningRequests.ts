import { readStartLanguageEarly } from '../core/startLanguage';
import { startOpeningRequests } from '../results/openingRequests';
import { stageFirstBoard } from '../results/startStage';

// Imported by the entry before the app's screens, so that the first board's requests leave
// before the rest of the bundle is evaluated and the screen tree is built; the results screen
// takes their answers when it opens, and draws its board before the rest of it. The start-up
// language is read alongside, so the screens can be built in it at the first render.
startOpeningRequests();
readStartLanguageEarly();
stageFirstBoard();
