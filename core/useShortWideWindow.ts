import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { isShortWideWindow } from './windowLayout';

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
