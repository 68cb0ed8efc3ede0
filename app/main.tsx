import { registerRootComponent } from 'expo';

import App from './App';
import type { AppScope } from './start';

export { loadOpeningScreen, loadScreensWhenIdle } from './openingScreen';

declare namespace globalThis {
  // Expo's root registration takes the page over instead of drawing it anew when this is set.
  let __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export function main(start: AppScope): void {
  if (start.drawn || start.drawnScreen) globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  registerRootComponent(() => <App start={start} />);
}
