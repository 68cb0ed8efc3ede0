import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { useDocumentLanguage } from '../core/documentLanguage';
import { DataProvider, useAppLanguage } from '../core/language';
import { AppSettings } from '../core/settings';
import { AdBanner, AdOverlayHost } from '../ads/adService';
import { useAds } from '../ads/useAds';
import { useFirstBoardStaged } from '../results/firstBoard';
import { isFirstBoardStaged } from '../results/startStage';
import { KeepAwake } from './KeepAwake';
import ScreenGraph from './ScreenGraph';
import { startsOnPlainBoard } from './startAddress';
import { StartScreen, type AskedRoute } from './StartScreen';

/** Whether the start's results screen stands in for the graph: until its first board shows. */
function useStartScreen(): boolean {
  const [startsOnBoard] = useState(() => isFirstBoardStaged() && startsOnPlainBoard());
  const staged = useFirstBoardStaged();
  return startsOnBoard && staged;
}

function Shell() {
  const { ready, checkLanguage } = useAppLanguage();
  useDocumentLanguage(checkLanguage);
  const startScreen = useStartScreen();
  // The graph opens it once, when it is built.
  const [asked, setAsked] = useState<AskedRoute>();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill} testID="screen-graph">
        {/* The graph is built once the start-up language is settled, so its screens open in it. */}
        {!ready ? null : startScreen ? (
          <StartScreen onOpen={setAsked} />
        ) : (
          <ScreenGraph asked={asked} />
        )}
      </View>
      {/* Below the graph on every screen; the graph above it keeps all its content in view. */}
      <AdBanner unitId={AppSettings.adUnitIds.banner} />
      <KeepAwake />
      <AlertHost />
      <AdOverlayHost />
    </SafeAreaView>
  );
}

export default function App() {
  useAds();
  return (
    <SafeAreaProvider>
      <DataProvider>
        <Shell />
      </DataProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
