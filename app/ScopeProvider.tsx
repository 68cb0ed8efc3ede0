import { useMemo, type ReactNode } from 'react';

import { AlertQueueContext } from '../core/alertContext';
import { DialogStackContext } from '../core/dialogContext';
import { AdStateContext } from '../ads/adContext';
import { InterstitialPacing } from '../ads/adPacing';
import type { AdState } from '../ads/adState';
import { resultsInterstitial } from '../ads/useAds';
import { HistoryBenchContext } from '../history/historyBenchContext';
import { ResultsStartProvider } from '../results/ResultsFeedProvider';
import { ResultsShellContext, type ResultsShell } from '../results/resultsShell';
import { SavedScopeContext } from '../saved/savedNumbers';
import type { AppScope } from './start';
import { TitleFocusContext } from './titleFocusContext';

/**
 * What the results screens take from the ads: each screen's page changes pace the interstitial,
 * and a share leaves the app on a return of its own.
 */
function resultsShellOf(ads: AdState): ResultsShell {
  return {
    pageListener: () => new InterstitialPacing(resultsInterstitial(ads), ads),
    leaveOnOwn: (open) => ads.ownReturns.leaveOnOwn(open),
  };
}

/** Hands the app's scope down to every screen, each part to the layer that reads it. */
export function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  const resultsShell = useMemo(() => resultsShellOf(scope.ads), [scope.ads]);
  return (
    <AlertQueueContext.Provider value={scope.alerts}>
      <DialogStackContext.Provider value={scope.dialogs}>
        <TitleFocusContext.Provider value={scope.titleFocus}>
          <AdStateContext.Provider value={scope.ads}>
            <SavedScopeContext.Provider value={scope.saved}>
              <HistoryBenchContext.Provider value={scope.historyBench}>
                <ResultsShellContext.Provider value={resultsShell}>
                  <ResultsStartProvider value={scope.results}>{children}</ResultsStartProvider>
                </ResultsShellContext.Provider>
              </HistoryBenchContext.Provider>
            </SavedScopeContext.Provider>
          </AdStateContext.Provider>
        </TitleFocusContext.Provider>
      </DialogStackContext.Provider>
    </AlertQueueContext.Provider>
  );
}
