import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { PagerProps } from './Pager.types';
import { PagerFrame } from './PagerFrame';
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

  const swipe = usePagerGesture({
    pageIndex,
    onPageReport,
    useNativeDriver: false,
    onSwipeEnd,
  });
  return (
    <PagerFrame {...{ pageCount, pageIndex, renderPage, testID, swipe }} style={styles.webFrame} />
  );
}

// Web-only style properties that React Native's types do not list.
const styles = StyleSheet.create({
  webFrame: { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle,
});
