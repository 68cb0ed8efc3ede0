import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** One of the app's own pictures (bundled with it), decorative, fitted whole into its box. */
export interface LogoProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

export type LogoComponent = ComponentType<LogoProps>;
