// Only what the start needs: the entry evaluates this before the rest of the app.
import { StartLanguage } from '../core/startLanguage';
import { OpeningRequests } from '../results/openingRequests';
import { createResultsStart, type ResultsStart } from '../results/resultsStart';
import { startsOnResults } from './startAddress';

/** What the app's start holds, built once by the entry; a test builds a fresh one. */
export interface AppStart {
  language: StartLanguage;
  results: ResultsStart;
}

/**
 * The start: on an address that opens the results screen, that screen's opening requests leave
 * first, before the rest of the app is even evaluated, and its first board is drawn before the
 * rest; the start-up language is read alongside, so the first render can build the screens in
 * it.
 */
export function beginStart(): AppStart {
  const onResults = startsOnResults();
  const opening = onResults ? new OpeningRequests() : undefined;
  return {
    language: new StartLanguage(),
    results: createResultsStart({ opening, staged: onResults }),
  };
}
