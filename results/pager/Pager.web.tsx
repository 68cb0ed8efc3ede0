import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import type { PagerProps } from './Pager.types';
import { usePagerGesture } from './usePagerGesture';

/**
 * The page view in the browser: the same swipe for mouse and touch. The browser is told to leave
 * horizontal pans to the page (it keeps vertical scrolling), text is not selected by a drag, and
 * the click that a mouse drag ends with is swallowed so that it does not press a number.
 */
export function Pager({ pageCount, pageIndex, renderPage, onPageReport, testID }: PagerProps) {
  const clearSwallow = useRef<(() => void) | undefined>(undefined);
  const onSwipeEnd = useCallback(() => {
    clearSwallow.current?.();
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', swallow, true);
    // The click follows the mouse button's release at once, before any timer runs.
    const timer = setTimeout(() => clearSwallow.current?.(), 0);
    clearSwallow.current = () => {
      clearTimeout(timer);
      window.removeEventListener('click', swallow, true);
      clearSwallow.current = undefined;
    };
  }, []);
  useEffect(() => () => clearSwallow.current?.(), []);

  const { offset, panHandlers, onLayout } = usePagerGesture({
    pageIndex,
    onPageReport,
    useNativeDriver: false,
    onSwipeEnd,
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

// Web-only style properties that React Native's types do not list.
const webFrame = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.lightGrey, ...webFrame },
  page: { flex: 1 },
});
