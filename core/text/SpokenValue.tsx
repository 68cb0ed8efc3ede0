import { View } from 'react-native';

import type { SpokenValueComponent, SpokenValueProps } from './SpokenValue.types';

/** Android: one accessible element whose label TalkBack reads in place of the texts inside. */
export const SpokenValue = function SpokenValue({
  label,
  style,
  testID,
  children,
}: SpokenValueProps) {
  return (
    <View accessible accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </View>
  );
} satisfies SpokenValueComponent;
