import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { useDocumentLanguage } from '../core/documentLanguage';
import { DataProvider, useAppLanguage } from '../core/language';
import { AppSettings } from '../core/settings';
import { AdBanner, AdOverlayHost } from '../ads/adService';
import { useAds } from '../ads/useAds';
import { useAwaitingFirstBoard } from '../results/firstBoard';
import { ResultsFeedProvider, ResultsStartProvider } from '../results/ResultsFeedProvider';
import { KeepAwake } from './KeepAwake';
import ScreenGraph from './ScreenGraph';
import type { AppStart } from './start';
import { startsOnPlainBoard } from './startAddress';
import { StartScreen, type AskedRoute } from './StartScreen';
import { StatusBarStrip } from './StatusBarStrip';

/** Whether the start's results screen stands in for the graph: until its first board shows. */
function useStartScreen(): boolean {
  const awaiting = useAwaitingFirstBoard();
  const [startsOnBoard] = useState(() => awaiting && startsOnPlainBoard());
  return startsOnBoard && awaiting;
}

function Shell() {
  const { ready, checkLanguage } = useAppLanguage();
  useDocumentLanguage(checkLanguage);
  const startScreen = useStartScreen();
  // The graph opens it once, when it is built.
  const [asked, setAsked] = useState<AskedRoute>();
  return (
    <View style={styles.fill}>
      <StatusBarStrip />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <View style={styles.fill} testID="screen-graph">
          {/* The graph is built once the start-up language is settled, so its screens open in it. */}
          {!ready ? null : (
            // The first tab group's results feed: the start's screen and the graph's show it.
            <ResultsFeedProvider>
              {startScreen ? <StartScreen onOpen={setAsked} /> : <ScreenGraph asked={asked} />}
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

/** The app for one start (the entry's; a test builds its own). */
export default function App({ start }: { start: AppStart }) {
  useAds();
  return (
    // The window's insets from the first frame, so the status bar's strip does not arrive late.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DataProvider startLanguage={start.language.read} languageInHand={start.language.inHand}>
        <ResultsStartProvider value={start.results}>
          <Shell />
        </ResultsStartProvider>
      </DataProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
