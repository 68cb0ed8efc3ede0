import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { DataProvider, useDataContext } from '../core/language';
import AppNavigator from './AppNavigator';
import { KeepAwake } from './KeepAwake';

function Shell() {
  const { ready } = useDataContext();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
        {/* The graph is built once the start-up language is settled, so its screens open in it. */}
        {ready ? (
          <NavigationContainer>
            <AppNavigator />
          </NavigationContainer>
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
