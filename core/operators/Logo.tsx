/*
 * Draws a logo through React Native's Image, scaled to fit whole inside the box its style gives.
 */
import { Image } from 'react-native';

import type { LogoComponent, LogoProps } from './Logo.types';

/** Android: the platform's image view. */
export const Logo = function Logo({ source, style, testID }: LogoProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
} satisfies LogoComponent;
