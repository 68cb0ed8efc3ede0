import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../core/theme';

/**
 * The room of the system's status bar, which the app draws under edge to edge: in the headers'
 * red, with the bar's icons light on it. The Android theme sets light icons too, for the frames
 * before this is drawn.
 */
export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="status-bar-strip" style={[styles.strip, { height: top }]}>
      <StatusBar barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The colour of every header bar below it (the stack's, the results screen's, the search bands).
  strip: { backgroundColor: colors.brand },
});
