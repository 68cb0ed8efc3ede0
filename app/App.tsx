import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { useDocumentLanguage } from '../core/documentLanguage';
import { installKeyboardRoles } from '../core/keyboardRoles';
import { DataProvider, useAppLanguage } from '../core/language';
import { AppSettings } from '../core/settings';
import { AdBanner, AdOverlayHost } from '../ads/adService';
import { useAds } from '../ads/useAds';
import { DrawnDayProvider } from '../results/drawnDay';
import { useAwaitingFirstBoard } from '../results/firstBoard';
import { ResultsFeedProvider } from '../results/ResultsFeedProvider';
import { KeepAwake } from './KeepAwake';
import ScreenGraph from './ScreenGraph';
import { ScopeProvider } from './ScopeProvider';
import type { AppScope } from './start';
import { SafeAreaRoot } from './SafeAreaRoot';
import { StartScreen, type AskedRoute } from './StartScreen';
import { StatusBarStrip } from './StatusBarStrip';

/** Whether the start's results screen stands in for the graph: until its first board shows. */
function useStartScreen(boardFirst: boolean, awaiting: boolean): boolean {
  const [startsOnBoard] = useState(() => awaiting && boardFirst);
  return startsOnBoard && awaiting;
}

/**
 * A page drawn by the service is in the language of the cookie mirroring the start-up language,
 * else the browser's. The first render takes the page over in its own language; the start-up
 * language (the stored choice, else the device's), when it is another, takes over once the page
 * is live, never during the taking over.
 */
function useStoredChoiceOverPage({ drawn, language }: AppScope): void {
  const { updateData } = useAppLanguage();
  useEffect(() => {
    if (!drawn) return;
    let live = true;
    void language.read().then((code) => {
      if (live && code !== drawn.language) updateData(code);
    });
    return () => {
      live = false;
    };
  }, [drawn, language, updateData]);
}

function Shell({ start }: { start: AppScope }) {
  const { ready, checkLanguage } = useAppLanguage();
  useDocumentLanguage(checkLanguage);
  const awaiting = useAwaitingFirstBoard();
  const startScreen = useStartScreen(start.boardFirst, awaiting);
  useStoredChoiceOverPage(start);
  // Taking over a page the service drew, the start's renders count the page's day as today.
  const drawnDay = awaiting ? start.drawn?.day : undefined;
  // The graph opens it once, when it is built.
  const [asked, setAsked] = useState<AskedRoute>();
  useEffect(installKeyboardRoles, []);
  return (
    <View style={styles.fill}>
      <StatusBarStrip />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <View style={styles.fill} testID="screen-graph">
          {/* The graph is built once the start-up language is settled, so its screens open in it. */}
          {!ready ? null : (
            // The first tab group's results feed: the start's screen and the graph's show it.
            <ResultsFeedProvider>
              <DrawnDayProvider value={drawnDay}>
                {startScreen ? <StartScreen onOpen={setAsked} /> : <ScreenGraph asked={asked} />}
              </DrawnDayProvider>
            </ResultsFeedProvider>
          )}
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
