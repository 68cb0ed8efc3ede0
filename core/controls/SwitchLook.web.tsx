import { Pressable, StyleSheet, View } from 'react-native';

import type { AppSwitchProps, SwitchLookProps } from './SwitchLook.types';
import { colors } from '../theme';

/**
 * Web: a switch drawn with borders, not fills, so it keeps showing its state where the system
 * forces its own colours, and with a track that stands out against white in both states. It is
 * no control of its own: a browser's switch inside another control would be a second Tab stop.
 */
export function SwitchLook({ value, testID }: SwitchLookProps) {
  return (
    <View
      aria-hidden
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
      testID={testID}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

/** Web: one element that is the switch, named and keyed as one (Space and Enter toggle it). */
export function AppSwitch({ value, onValueChange, label, testID }: AppSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={styles.target}
    >
      <SwitchLook value={value} />
    </Pressable>
  );
}

const WIDTH = 44;
const HEIGHT = 24;
const THUMB = 16;

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 2,
    justifyContent: 'center',
  },
  trackOff: { borderColor: colors.secondaryText, backgroundColor: colors.white },
  trackOn: { borderColor: colors.darkGreen, backgroundColor: colors.darkGreen },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
  thumbOff: { left: 2, borderColor: colors.secondaryText, backgroundColor: colors.secondaryText },
  thumbOn: { right: 2, borderColor: colors.white, backgroundColor: colors.white },
});
