import type { ReactNode } from 'react';

/**
 * The page view of the results screen, one contract for every platform. It shows only the page
 * at `pageIndex` (its neighbours and the first page are kept drawn, hidden); at the end of each swipe it reports the page asked for (`pageIndex` + 1 for a
 * swipe to the left, - 1 to the right, `pageIndex` for one that fell short), which may be -1 or
 * `pageCount` at the ends. It never decides the page itself: the screen does, from the report.
 */
export interface PagerProps {
  pageCount: number;
  pageIndex: number;
  /** Draws a page; called for `pageIndex` and its neighbours, only for indexes naming a page. */
  renderPage: (index: number) => ReactNode;
  onPageReport: (index: number) => void;
  testID?: string;
}
