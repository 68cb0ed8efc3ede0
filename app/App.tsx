import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { DataProvider, useAppLanguage } from '../core/language';
import { AppSettings } from '../core/settings';
import { AdBanner, AdOverlayHost } from '../ads/adService';
import { useAds } from '../ads/useAds';
import AppNavigator from './AppNavigator';
import { linking } from './linking';
import { KeepAwake } from './KeepAwake';

// The whole app already stands inside the safe area, so headers and the tab bar add no insets
// of their own (they would otherwise pad twice for the status bar and the gesture bar).
const INSIDE_SAFE_AREA = { top: 0, bottom: 0, left: 0, right: 0 };

function Shell() {
  const { ready } = useAppLanguage();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill} testID="screen-graph">
        {/* The graph is built once the start-up language is settled, so its screens open in it. */}
        {ready ? (
          <SafeAreaInsetsContext.Provider value={INSIDE_SAFE_AREA}>
            <NavigationContainer linking={linking}>
              <AppNavigator />
            </NavigationContainer>
          </SafeAreaInsetsContext.Provider>
        ) : null}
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
