import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** What the web view reports of its history with each navigation and load step. */
export interface PageHistory {
  canGoBack: boolean;
}

/**
 * The system back action inside the web page viewer: back in the page's own history while it
 * has one, then (handled by nobody here) the screen graph's back, which closes the viewer.
 * Returns the handler of the web view's history reports.
 */
export function usePageHistoryBack(goBack: () => void): (history: PageHistory) => void {
  const canGoBack = useRef(false);
  useEffect(() => {
    // Added after the screen graph's own handler, so asked before it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack.current) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);
  return useCallback((history: PageHistory) => {
    canGoBack.current = history.canGoBack;
  }, []);
}
