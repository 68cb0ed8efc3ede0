import { StyleSheet } from 'react-native';

import type { LogoComponent, LogoProps } from './Logo.types';

/**
 * Web: a plain image element. The browser fetches it with the page, so a page the service drew
 * shows its logos before any script runs, and taking the page over changes nothing (an image
 * component that waits for its load would draw it empty first, then again once loaded).
 */
export const Logo = function Logo({ source, style, testID }: LogoProps) {
  // The web build gives a bundled picture as its address.
  const uri = (source as { uri?: unknown } | null)?.uri;
  // The box and its opacity are all a logo's style gives: its width, height and opacity.
  const { width, height, opacity } = StyleSheet.flatten(style) ?? {};
  if (typeof uri !== 'string') return null;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      // Asked for once the page is laid out, behind its scripts, and never holding up a frame.
      loading="lazy"
      decoding="async"
      data-testid={testID}
      style={{
        width: typeof width === 'number' ? width : undefined,
        height: typeof height === 'number' ? height : undefined,
        opacity: typeof opacity === 'number' ? opacity : undefined,
        objectFit: 'contain',
        flexShrink: 0,
      }}
    />
  );
} satisfies LogoComponent;
