import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

import { subscribeWindow } from '../core/window/useShortWideWindow';
import type { SafeAreaRootModule } from './SafeAreaRoot.types';

declare namespace globalThis {
  // Set by the app's entry when its first render takes over a page drawn ahead.
  let __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

// The page's viewport does not ask for `viewport-fit=cover`, so the browser keeps it inside the
// screen's safe area: it has no insets. The library's own provider would read them from the page
// anyway, forcing a layout of the whole page just as a drawn page goes live.
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Reads the window's frame: the same object for as long as the window keeps its size. */
function windowFrameReader(): () => Rect {
  let last: Rect = { x: 0, y: 0, width: 0, height: 0 };
  return () => {
    const { width, height } = Dimensions.get('window');
    if (width !== last.width || height !== last.height) last = { x: 0, y: 0, width, height };
    return last;
  };
}
// A page drawn ahead knows no window.
const NO_FRAME: Rect = { x: 0, y: 0, width: 0, height: 0 };
const noWindow = () => NO_FRAME;

/**
 * The window's frame, followed as it changes. Taking over a drawn page, the first render has the
 * page's (no window); the window's then comes as a transition, so the screens' redraw for it is
 * sliced like the takeover's, not one long task as a store's forced update would be.
 */
function useWindowFrame(takesOver: boolean): Rect {
  const [windowFrame] = useState(windowFrameReader);
  const [frame, setFrame] = useState(() => (takesOver ? noWindow() : windowFrame()));
  useEffect(() => {
    const follow = () => startTransition(() => setFrame(windowFrame()));
    follow();
    return subscribeWindow(follow);
  }, [windowFrame]);
  return frame;
}

/** The safe area of a page: none, in a frame that follows the window. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const frame = useWindowFrame(globalThis.__EXPO_ROUTER_HYDRATE__ === true);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

({ SafeAreaRoot }) satisfies SafeAreaRootModule;
