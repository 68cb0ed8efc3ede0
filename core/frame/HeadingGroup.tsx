import { View } from 'react-native';

import type { HeadingGroupComponent, HeadingGroupProps } from './HeadingGroup.types';

/**
 * Android: one accessible element with the heading role, so TalkBack's heading navigation stops
 * on it and reads the label; a heading role on a view that is not accessible is lost, and
 * TalkBack stops on each text inside instead.
 */
export const HeadingGroup = function HeadingGroup({ label, style, children }: HeadingGroupProps) {
  return (
    <View accessible role="heading" aria-label={label} style={style}>
      {children}
    </View>
  );
} satisfies HeadingGroupComponent;
