import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialIcon, type MaterialIconName } from './icons';
import { Text } from '../text/Text';
import { colors, opacity, space } from '../theme';

export type { MaterialIconName };

interface Props {
  label: string;
  icon?: MaterialIconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's filled button: an optional Material icon beside a label. */
export function ActionButton({ label, icon, onPress, style, testID }: Props) {
  return (
    <Pressable
      role="button"
      // The icon is drawn from a font; its glyph is no part of the button's name.
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {icon ? <MaterialIcon name={icon} size={20} color={colors.white} /> : null}
      <Text preset="boldLabel" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    backgroundColor: colors.brand,
    borderRadius: space.s,
    paddingVertical: space.l,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  pressed: { opacity: opacity.pressed },
  label: { color: colors.white },
});
