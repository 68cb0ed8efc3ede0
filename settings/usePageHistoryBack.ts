import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** What the web view reports of its history with each navigation and load step. */
export interface PageHistory {
  canGoBack: boolean;
}

/** What the page may do on the system back action, asked in this order. */
export interface PageBack {
  /** Leaves a video shown full screen. */
  exitFullscreen: () => void;
  /** Goes back in the page's own history. */
  goBack: () => void;
}

/**
 * The system back action inside the web page viewer: out of a full-screen video first, then
 * back in the page's own history while it has one, then (handled by nobody here) the screen
 * graph's back, which closes the viewer. Returns the handlers of the web view's history reports
 * and of the page's full-screen reports.
 */
export function usePageHistoryBack({ exitFullscreen, goBack }: PageBack): {
  onHistory: (history: PageHistory) => void;
  onFullscreen: (fullscreen: boolean) => void;
} {
  const canGoBack = useRef(false);
  const fullscreen = useRef(false);
  useEffect(() => {
    // Added after the screen graph's own handler, so asked before it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (fullscreen.current) {
        // The page reports the change itself; until then a second press goes on as usual.
        fullscreen.current = false;
        exitFullscreen();
        return true;
      }
      if (!canGoBack.current) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [exitFullscreen, goBack]);
  const onHistory = useCallback((history: PageHistory) => {
    canGoBack.current = history.canGoBack;
  }, []);
  const onFullscreen = useCallback((now: boolean) => {
    fullscreen.current = now;
  }, []);
  return { onHistory, onFullscreen };
}
