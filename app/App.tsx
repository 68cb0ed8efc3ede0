import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../core/dialogs/alert';
import { AlertQueueContext } from '../core/dialogs/alertContext';
import { DialogStackContext } from '../core/dialogs/dialogContext';
import { DrawnScreenContext } from '../core/service/drawnScreen';
import { useDocumentLanguage } from '../core/language/documentLanguage';
import { installKeyboardRoles } from '../core/frame/keyboardRoles';
import { DataProvider, useAppLanguage } from '../core/language/language';
import { AppSettings } from '../core/service/settings';
import { AdStateContext } from '../ads/adContext';
import { InterstitialPacing } from '../ads/adPacing';
import { AdBanner, AdOverlayHost } from '../ads/adService';
import { resultsInterstitial, useAds } from '../ads/useAds';
import { HistoryBenchContext } from '../history/historyBenchContext';
import { ResultsStartProvider } from '../results/ResultsFeedProvider';
import type { ResultsShell } from '../results/resultsFeed';
import { SavedScopeContext, savedNumbersStore } from '../saved/savedNumbers';
import { KeepAwake } from './KeepAwake';
import ScreenGraph from './ScreenGraph';
import type { AppScope } from './start';
import { SafeAreaRoot } from './SafeAreaRoot';
import { StatusBarStrip } from './StatusBarStrip';
import { TitleFocusContext } from './titleFocusContext';

/**
 * What the results screens take from the scope: its alerts and saved numbers; from the ads, each
 * screen's page changes pace the interstitial, and a share leaves the app on a return of its own.
 */
function resultsShellOf({ alerts, saved, ads }: AppScope): ResultsShell {
  return {
    showAlert: alerts.push,
    saved: savedNumbersStore(saved),
    pageListener: () => new InterstitialPacing(resultsInterstitial(ads), ads),
    leaveOnOwn: (open) => ads.ownReturns.leaveOnOwn(open),
  };
}

/** Hands the app's scope down to every screen, each part to the layer that reads it. */
export function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  const resultsShell = useMemo(() => resultsShellOf(scope), [scope]);
  return (
    <AlertQueueContext.Provider value={scope.alerts}>
      <DialogStackContext.Provider value={scope.dialogs}>
        <TitleFocusContext.Provider value={scope.titleFocus}>
          <AdStateContext.Provider value={scope.ads}>
            <SavedScopeContext.Provider value={scope.saved}>
              <HistoryBenchContext.Provider value={scope.historyBench}>
                <ResultsStartProvider start={scope.results} shell={resultsShell}>
                  <DrawnScreenContext.Provider value={scope.screenSeed}>
                    {children}
                  </DrawnScreenContext.Provider>
                </ResultsStartProvider>
              </HistoryBenchContext.Provider>
            </SavedScopeContext.Provider>
          </AdStateContext.Provider>
        </TitleFocusContext.Provider>
      </DialogStackContext.Provider>
    </AlertQueueContext.Provider>
  );
}

/**
 * A page drawn by the service is in the language of the cookie mirroring the start-up language,
 * else the browser's. The first render takes the page over in its own language; the start-up
 * language (the stored choice, else the device's), when it is another, takes over once the page
 * is live, never during the taking over.
 */
function useStoredChoiceOverPage({ drawn, drawnScreen, language }: AppScope): void {
  const { updateData } = useAppLanguage();
  const drawnIn = (drawn ?? drawnScreen)?.language;
  useEffect(() => {
    if (!drawnIn) return;
    let live = true;
    void language.read().then((code) => {
      if (live && code !== drawnIn) updateData(code);
    });
    return () => {
      live = false;
    };
  }, [drawnIn, language, updateData]);
}

function Shell({ start }: { start: AppScope }) {
  const { ready, checkLanguage } = useAppLanguage();
  useDocumentLanguage(checkLanguage);
  useStoredChoiceOverPage(start);
  useEffect(installKeyboardRoles, []);
  return (
    <View style={styles.fill}>
      <StatusBarStrip />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <View style={styles.fill} testID="screen-graph">
          {/* The graph is built once the start-up language is settled, so its screens open in it. */}
          {!ready ? null : <ScreenGraph boardFirst={start.boardFirst} />}
        </View>
        {/* Below the graph on every screen; the graph above it keeps all its content in view. */}
        <AdBanner unitId={AppSettings.adUnitIds.banner} />
        <KeepAwake />
        <AlertHost />
        <AdOverlayHost />
      </SafeAreaView>
    </View>
  );
}

/** The app for one scope (the entry's; a test builds its own). */
export default function App({ start }: { start: AppScope }) {
  useAds(start.ads);
  return (
    <SafeAreaRoot>
      <ScopeProvider scope={start}>
        <DataProvider store={start.languageStore}>
          <Shell start={start} />
        </DataProvider>
      </ScopeProvider>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
