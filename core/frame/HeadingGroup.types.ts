import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A heading made of several texts side by side or stacked (an operator's English and Chinese
 * names), read by a screen reader as one heading.
 */
export interface HeadingGroupProps {
  /** The heading's level below the screen's title (1). */
  level: number;
  /** The texts together, as one line. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export type HeadingGroupComponent = ComponentType<HeadingGroupProps>;
