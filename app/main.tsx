import { startTransition } from 'react';
import { registerRootComponent } from 'expo';

import App from './App';
import type { AppScope } from './start';

declare namespace globalThis {
  // Expo's root registration takes the page over instead of drawing it anew when this is set.
  let __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export function main(start: AppScope): void {
  if (!start.drawn) {
    registerRootComponent(() => <App start={start} />);
    return;
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  // The page already shows what the takeover draws: taken over as a transition, React hydrates
  // it in slices between frames, and a tap meanwhile hydrates what it lands on first.
  startTransition(() => registerRootComponent(() => <App start={start} />));
}
