import { Switch, View } from 'react-native';

import type { AppSwitchProps, SwitchLookProps } from './SwitchLook.types';
import { colors } from '../theme';

// The drawn switch takes no touch and is not announced: the row or card around it is the control.
const shownOnly = {
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const track = { false: colors.secondaryText, true: colors.darkGreen };

/** Android: the system's switch, showing the state of the control around it. */
export function SwitchLook({ value, onValueChange, testID }: SwitchLookProps) {
  return (
    <View {...shownOnly}>
      <Switch value={value} onValueChange={onValueChange} testID={testID} />
    </View>
  );
}

/** Android: the system's switch. */
export function AppSwitch({ value, onValueChange, label, testID }: AppSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={track}
      thumbColor={colors.white}
      aria-label={label}
      testID={testID}
    />
  );
}
