import { startTransition } from 'react';
import { registerRootComponent } from 'expo';

import App from './App';
import type { MainModule } from './main.types';
import { loadOpeningScreen, loadScreensWhenIdle } from './openingScreen';
import type { AppScope } from './start';

export { loadOpeningScreen, loadScreensWhenIdle };

declare namespace globalThis {
  // Expo's root registration takes the page over instead of drawing it anew when this is set.
  let __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export function main(start: AppScope): void {
  const register = () => registerRootComponent(() => <App start={start} />);
  if (!start.drawn && !start.drawnScreen) {
    register();
    return;
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  // The page already shows what the takeover draws: taken over as a transition, React hydrates
  // it in slices between frames instead of in one long task, and a tap meanwhile hydrates what
  // it lands on first.
  startTransition(register);
}

({ main, loadOpeningScreen, loadScreensWhenIdle }) satisfies MainModule;
