/*
 * Draws a fixed frame that takes the swipe's handlers and measures its own width, with the page
 * inside it shifted sideways by the swipe's animated offset.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import type { PagerProps } from './Pager.types';
import type { PagerSwipe } from './usePagerGesture';

type FrameProps = Pick<PagerProps, 'pageCount' | 'pageIndex' | 'renderPage' | 'testID'> & {
  swipe: Pick<PagerSwipe, 'offset' | 'panHandlers' | 'onLayout'>;
  style?: StyleProp<ViewStyle>;
};

/** What both platforms' page views draw: the frame that takes the swipe, and the page on show. */
export function PagerFrame({ pageCount, pageIndex, renderPage, testID, swipe, style }: FrameProps) {
  // An index outside the pages, such as -1 or any index when pageCount is 0, draws an empty page
  // without calling renderPage; the frame stays and still takes swipes.
  const onShow = pageIndex >= 0 && pageIndex < pageCount;
  return (
    <View
      style={[styles.frame, style]}
      onLayout={swipe.onLayout}
      testID={testID}
      {...swipe.panHandlers}
    >
      <Animated.View style={[styles.page, { transform: [{ translateX: swipe.offset }] }]}>
        {onShow ? renderPage(pageIndex) : null}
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
