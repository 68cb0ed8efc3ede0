import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A value that only displays, read out by a screen reader as `label` instead of its texts (a
 * number digit by digit). It has no role: it is not a control.
 */
export interface SpokenValueProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export type SpokenValueComponent = ComponentType<SpokenValueProps>;
