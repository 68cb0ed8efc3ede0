import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { unseenText } from './unseenText.web';
import type { SpokenValueComponent, SpokenValueProps } from './SpokenValue.types';

/**
 * Web: a label on an element without a role is not read by browsers' screen readers, so the
 * shown texts are hidden from them and the label stands beside them as text nobody sees.
 */
export const SpokenValue = function SpokenValue({
  label,
  style,
  testID,
  children,
}: SpokenValueProps) {
  return (
    <View style={style} testID={testID}>
      <View aria-hidden style={styles.shown}>
        {children}
      </View>
      <Text style={unseenText} testID="spoken-label">
        {label}
      </Text>
    </View>
  );
} satisfies SpokenValueComponent;

const styles = StyleSheet.create({
  // Lays the shown texts out as if the wrapper were not there.
  shown: { display: 'contents' },
});
