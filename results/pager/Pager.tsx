import type { PagerProps } from './Pager.types';
import { PagerFrame } from './PagerFrame';
import { usePagerGesture } from './usePagerGesture';

/** The page view on Android: touch swipes through the gesture system, slides on the UI thread. */
export function Pager({ pageCount, pageIndex, renderPage, onPageReport, testID }: PagerProps) {
  const swipe = usePagerGesture({ pageIndex, onPageReport, useNativeDriver: true });
  return <PagerFrame {...{ pageCount, pageIndex, renderPage, testID, swipe }} />;
}
