import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import type { PagerProps } from './Pager.types';
import { usePagerGesture } from './usePagerGesture';

/** The page view on Android: touch swipes through the gesture system, slides on the UI thread. */
export function Pager({ pageCount, pageIndex, renderPage, onPageReport, testID }: PagerProps) {
  const { offset, panHandlers, onLayout } = usePagerGesture({
    pageIndex,
    onPageReport,
    useNativeDriver: true,
  });
  const onShow = pageIndex >= 0 && pageIndex < pageCount;
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} {...panHandlers}>
      <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>
        {onShow ? renderPage(pageIndex) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.lightGrey },
  page: { flex: 1 },
});
