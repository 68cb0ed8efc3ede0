import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { DataProvider, useDataContext } from '../core/language';
import AppNavigator from './AppNavigator';
import { KeepAwake } from './KeepAwake';

// The whole app already stands inside the safe area, so headers and the tab bar add no insets
// of their own (they would otherwise pad twice for the status bar and the gesture bar).
const INSIDE_SAFE_AREA = { top: 0, bottom: 0, left: 0, right: 0 };

function Shell() {
  const { ready } = useDataContext();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
        {/* The graph is built once the start-up language is settled, so its screens open in it. */}
        {ready ? (
          <SafeAreaInsetsContext.Provider value={INSIDE_SAFE_AREA}>
            <NavigationContainer>
              <AppNavigator />
            </NavigationContainer>
          </SafeAreaInsetsContext.Provider>
        ) : null}
      </View>
      {/* The anchored banner ad goes here, below the graph on every screen. */}
      <KeepAwake />
      <AlertHost />
    </SafeAreaView>
  );
}

export default function App() {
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
