import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import type { LoadedRoute } from './screenCode.types';
import { askScreen, type LoadedScreenComponent } from './screenLoad';

const made = new Map<LoadedRoute, LoadedScreenComponent>();

/**
 * The route's screen as the navigators take it, the same component on every render: the screen
 * itself once its code is in hand, and until then (a first open on the web) the bare page, with
 * nothing to jump when the screen replaces it a moment later.
 */
export function loadedScreen(route: LoadedRoute): LoadedScreenComponent {
  const known = made.get(route);
  if (known) return known;
  function LoadedScreen(props: object) {
    const [Screen, setScreen] = useState<LoadedScreenComponent | undefined>(() => {
      const asked = askScreen(route);
      return asked instanceof Promise ? undefined : asked;
    });
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      Promise.resolve(askScreen(route)).then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // The screen's boundary says so and offers another try, which asks for the code again.
    if (failure) throw failure.error;
    return Screen ? (
      <Screen {...props} />
    ) : (
      <View style={styles.waiting} aria-busy testID="screen-waiting" />
    );
  }
  LoadedScreen.displayName = `Loaded(${route})`;
  made.set(route, LoadedScreen);
  return LoadedScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.lightGrey },
});
