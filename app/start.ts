// Only what the start needs: the entry evaluates this before the rest of the app.
import type { PageAnswer } from '../core/pageAnswer';
import { StartLanguage } from '../core/startLanguage';
import { OpeningRequests } from '../results/openingRequests';
import { createResultsStart, type ResultsStart } from '../results/resultsStart';
import { drawnPageAnswer, startsOnPlainBoard, startsOnResults } from './startAddress';

/** What the app's start holds, built once by the entry; a test builds a fresh one. */
export interface AppStart {
  language: StartLanguage;
  results: ResultsStart;
  /** Whether the start's results screen draws today's board before the screen graph. */
  boardFirst: boolean;
  /** The page arrived drawn from this answer: the first render takes it over as it stands. */
  drawn?: PageAnswer;
}

/**
 * The start: on an address that opens the results screen, that screen's opening requests leave
 * first, before the rest of the app is even evaluated, and its first board is drawn before the
 * rest; the start-up language is read alongside, so the first render can build the screens in
 * it. A page the service drew carries its answer and language: nothing is asked for them again.
 */
export function beginStart(): AppStart {
  const drawn = drawnPageAnswer();
  if (drawn) return drawnStart(drawn, new Date(), true);
  const onResults = startsOnResults();
  const opening = onResults ? new OpeningRequests() : undefined;
  return {
    language: new StartLanguage(),
    results: createResultsStart({ opening, staged: onResults }),
    boardFirst: onResults && startsOnPlainBoard(),
  };
}

/**
 * The start of a page drawn from `answer`: the service's (which sends nothing) and the
 * browser's taking it over, which asks for the month's draw dates alone. The page holds the
 * whole screen graph, which the browser keeps as it stands.
 */
export function drawnStart(answer: PageAnswer, now: Date, send: boolean): AppStart {
  const opening = new OpeningRequests(now, answer, send);
  return {
    language: new StartLanguage(
      send ? undefined : () => Promise.resolve(answer.language),
      answer.language,
    ),
    results: createResultsStart({ opening, staged: true, wholeScreen: true }),
    boardFirst: false,
    drawn: answer,
  };
}
