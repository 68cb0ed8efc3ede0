import { createContext } from 'react';

import type { ShareApp } from './shareSheet.types';

/**
 * What hears one results screen's page changes: the app's shell gives one that paces the
 * interstitial, so the screen knows nothing of ads.
 */
export interface PageChangeListener {
  /** The screen ran its opening steps. */
  prepare(): void;
  /**
   * A report of the page view; `changed` when it changes the page (taps on the tab bar are not
   * reports). True when the report asks for the interstitial: the screen then shows its busy
   * overlay and calls `showInterstitial`.
   */
  pageReported(changed: boolean): boolean;
  showInterstitial(): void;
  /** The screen is gone. */
  dispose(): void;
}

/** What the app's shell lends the results screens. */
export interface ResultsShell {
  /** A listener for the page changes of one results screen. */
  pageListener: () => PageChangeListener;
  /** Opens the share sheet as a leave the app expects to come back from. */
  leaveOnOwn: ShareApp['leaveOnOwn'];
}

/** The shell's part for the results screens; a page drawn on its own has none. */
export const ResultsShellContext = createContext<ResultsShell | undefined>(undefined);
