import { Activity } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { keptPages } from './keptPages';
import type { PagerProps } from './Pager.types';
import type { PagerSwipe } from './usePagerGesture';

type FrameProps = Pick<PagerProps, 'pageCount' | 'pageIndex' | 'renderPage' | 'testID'> & {
  swipe: Pick<PagerSwipe, 'offset' | 'panHandlers' | 'onLayout'>;
  style?: StyleProp<ViewStyle>;
};

/**
 * What both platforms' page views draw: the frame that takes the swipe, and the page on show.
 * Its neighbours and the first page stay drawn, hidden, so a tab or a swipe to one of them, or a
 * new date (which opens on the first), only changes which is shown; they are drawn when the
 * browser or the device has nothing more urgent to do.
 */
export function PagerFrame({ pageCount, pageIndex, renderPage, testID, swipe, style }: FrameProps) {
  return (
    <View
      style={[styles.frame, style]}
      onLayout={swipe.onLayout}
      testID={testID}
      {...swipe.panHandlers}
    >
      <Animated.View style={[styles.page, { transform: [{ translateX: swipe.offset }] }]}>
        {keptPages(pageCount, pageIndex).map((index) => (
          <Activity key={index} mode={index === pageIndex ? 'visible' : 'hidden'}>
            {renderPage(index)}
          </Activity>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow cuts off the part of the page that a drag moves past the frame's edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.lightGrey },
  page: { flex: 1 },
});
