import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { isShortNarrowWindow, isShortWideWindow, SHORT_WINDOW_HEIGHT } from './windowLayout';

/** Follows the window's size: `listener` runs on each change. */
export function subscribeWindow(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

const windowIsShortWide = () => {
  const { width, height } = Dimensions.get('window');
  return isShortWideWindow(width, height);
};
// A page drawn ahead knows no window: it is drawn, and taken over, as on a phone held upright;
// a short wide window is drawn as such once the page is live.
const pageIsShortWide = () => false;

/** Whether the window is short and wide (see `isShortWideWindow`), followed as it changes. */
export function useShortWideWindow(): boolean {
  return useSyncExternalStore(subscribeWindow, windowIsShortWide, pageIsShortWide);
}

const windowIsShort = () => Dimensions.get('window').height < SHORT_WINDOW_HEIGHT;

/** Whether the window is too short to stack every bar (see `SHORT_WINDOW_HEIGHT`), followed. */
export function useShortWindow(): boolean {
  return useSyncExternalStore(subscribeWindow, windowIsShort, pageIsShortWide);
}

const windowIsShortNarrow = () => {
  const { width, height } = Dimensions.get('window');
  return isShortNarrowWindow(width, height);
};

/** Whether the window is short and narrow (see `isShortNarrowWindow`), followed as it changes. */
export function useShortNarrowWindow(): boolean {
  return useSyncExternalStore(subscribeWindow, windowIsShortNarrow, pageIsShortWide);
}
