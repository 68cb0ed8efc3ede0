import type { ReactNode } from 'react';

import { AlertQueueContext } from '../core/alertContext';
import { AdStateContext } from '../ads/adContext';
import { HistoryBenchContext } from '../history/historyBenchContext';
import { ResultsStartProvider } from '../results/ResultsFeedProvider';
import { SavedScopeContext } from '../saved/savedNumbers';
import type { AppScope } from './start';

/** Hands the app's scope down to every screen, each part to the layer that reads it. */
export function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <AlertQueueContext.Provider value={scope.alerts}>
      <AdStateContext.Provider value={scope.ads}>
        <SavedScopeContext.Provider value={scope.saved}>
          <HistoryBenchContext.Provider value={scope.historyBench}>
            <ResultsStartProvider value={scope.results}>{children}</ResultsStartProvider>
          </HistoryBenchContext.Provider>
        </SavedScopeContext.Provider>
      </AdStateContext.Provider>
    </AlertQueueContext.Provider>
  );
}
