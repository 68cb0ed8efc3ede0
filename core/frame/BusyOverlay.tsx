/*
 * Draws nothing while `visible` is false, and otherwise a layer that claims each touch starting on
 * it and refuses to hand it over.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTextsOf } from '../text/appTexts';
import { useScreenText } from '../text/screenText';
import { colors } from '../theme';

/** A dark layer with a spinner over a whole screen while it waits; it takes every touch. */
export const BusyOverlay = memo(function BusyOverlay({ visible }: { visible: boolean }) {
  // Read before the early return, since React needs the same hooks on every render.
  const { language } = useScreenText();
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID="busy-overlay"
      aria-busy
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size="large" color={colors.white} aria-label={appTextsOf(language).busy} />
    </View>
  );
});

/**
 * On Android `elevation` also affects which sibling is drawn on top.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
