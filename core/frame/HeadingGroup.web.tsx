import { View } from 'react-native';

import type { HeadingGroupComponent, HeadingGroupProps } from './HeadingGroup.types';

/**
 * Web: the heading element holds its texts, which give it its name, each read in the language it
 * is marked with; a label would read them all in the page's.
 */
export const HeadingGroup = function HeadingGroup({ level, style, children }: HeadingGroupProps) {
  return (
    <View role="heading" aria-level={level} style={style}>
      {children}
    </View>
  );
} satisfies HeadingGroupComponent;
