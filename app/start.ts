// Only what the start needs: the entry evaluates this before the rest of the app.
import { createAlertQueue, type AlertQueue } from '../core/dialogs/alertQueue';
import { createDialogStack, type DialogStack } from '../core/dialogs/dialogStack';
import { DrawnScreenSeed } from '../core/service/drawnScreen';
import type { PageAnswer, ScreenAnswer } from '../core/service/pageAnswer';
import { createLanguageStore, type LanguageStore } from '../core/language/languageStore';
import { StartLanguage } from '../core/language/startLanguage';
import { createAdState, type AdState } from '../ads/adState';
import { createHistoryBench, type HistoryBenchHook } from '../history/historyBench';
import {
  BENCH_HOOKS,
  createResultsStart,
  OpeningRequests,
  type ResultsStart,
} from '../results/resultsStart';
import { createSavedScope, type SavedScope } from '../saved/savedScope';
import {
  drawnPageAnswer,
  drawnScreenAnswer,
  startsOnPlainBoard,
  startsOnResults,
} from './startAddress';
import { createTitleFocus } from './titleFocus';
import type { TitleFocusListeners } from './titleFocus.types';

/**
 * The app's one owner of state, built once by the entry and handed down to every screen; a test
 * builds a fresh one. Nothing of the app's state lives anywhere else.
 */
export interface AppScope {
  language: StartLanguage;
  /** The data context's language, which every screen subscribes to. */
  languageStore: LanguageStore;
  results: ResultsStart;
  /** The one alert queue: every prompt waits here until one of its buttons is pressed. */
  alerts: AlertQueue;
  /** The web build's open dialogs, above each other, and what they made inert beneath them. */
  dialogs: DialogStack;
  /**
   * The navigators' listeners that move focus to a new screen's title once the player has
   * pressed a key or pointed (web); they hear for that from the start.
   */
  titleFocus: TitleFocusListeners;
  /** `ads1`, the app's own returns, and the app-open and interstitial ads. */
  ads: AdState;
  /** The saved numbers' store queues and reads. */
  saved: SavedScope;
  /** The history benchmark's hook, in bench builds alone (the results one is in `results`). */
  historyBench: HistoryBenchHook | undefined;
  /** Whether the start's results screen draws today's board before the screen graph. */
  boardFirst: boolean;
  /** The page arrived drawn from this answer: the first render takes it over as it stands. */
  drawn?: PageAnswer;
  /** The page arrived drawn for another screen: the same, with that screen's answer. */
  drawnScreen?: ScreenAnswer;
  /** What that screen takes over of it, once. */
  screenSeed: DrawnScreenSeed;
}

/** The parts of a scope that every start builds alike. */
export function scopeParts(
  language: StartLanguage,
  drawnScreen?: ScreenAnswer,
): Omit<AppScope, 'results' | 'boardFirst' | 'drawn' | 'drawnScreen'> {
  return {
    screenSeed: new DrawnScreenSeed(drawnScreen),
    language,
    languageStore: createLanguageStore(language.read, language.inHand()),
    alerts: createAlertQueue(),
    dialogs: createDialogStack(),
    titleFocus: createTitleFocus(),
    ads: createAdState(),
    saved: createSavedScope(),
    historyBench: BENCH_HOOKS ? createHistoryBench() : undefined,
  };
}

/**
 * The start: on an address that opens the results screen, that screen's opening requests leave
 * first, before the rest of the app is even evaluated, and its first board is drawn before the
 * rest; the start-up language is read alongside, so the first render can build the screens in
 * it. A page the service drew carries its answer and language: nothing is asked for them again.
 */
export function beginStart(): AppScope {
  const drawn = drawnPageAnswer();
  if (drawn) return drawnStart(drawn, new Date(), true);
  const screen = drawnScreenAnswer();
  if (screen) return drawnScreenStart(screen, true);
  const onResults = startsOnResults();
  const opening = onResults ? new OpeningRequests() : undefined;
  return {
    results: createResultsStart({ opening, staged: onResults }),
    boardFirst: onResults && startsOnPlainBoard(),
    ...scopeParts(new StartLanguage()),
  };
}

/**
 * The start of a page drawn from `answer`: the service's (which sends nothing) and the
 * browser's taking it over, which asks for the month's draw dates alone. The page holds the
 * whole screen graph, which the browser keeps as it stands.
 */
export function drawnStart(answer: PageAnswer, now: Date, send: boolean): AppScope {
  const opening = new OpeningRequests(now, answer, send);
  const language = new StartLanguage(
    send ? undefined : () => Promise.resolve(answer.language),
    answer.language,
  );
  return {
    results: createResultsStart({ opening, staged: true, wholeScreen: true, drawnDay: answer.day }),
    boardFirst: false,
    drawn: answer,
    ...scopeParts(language),
  };
}

/**
 * The start of a page drawn for another screen from `answer`: the first render draws that
 * screen in the page's language, from the answer it carries; the results screen starts as
 * usual once it is opened.
 */
export function drawnScreenStart(answer: ScreenAnswer, send: boolean): AppScope {
  const language = new StartLanguage(
    send ? undefined : () => Promise.resolve(answer.language),
    answer.language,
  );
  return {
    results: createResultsStart({ staged: false }),
    boardFirst: false,
    drawnScreen: answer,
    ...scopeParts(language, answer),
  };
}
