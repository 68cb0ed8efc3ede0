// The web build's screens' code, a bundle each: fetched once, kept for every later drawing.
import { screenBundles } from './screenBundles';
import type { LoadedRoute, ScreenModule } from './screenCode.types';

export type LoadedScreenComponent = ScreenModule['default'];

const inHand = new Map<LoadedRoute, LoadedScreenComponent>();
const fetching = new Map<LoadedRoute, Promise<LoadedScreenComponent>>();

/**
 * The route's screen: at once when its code is in hand, else a promise of it. Its code is asked
 * for once; a fetch that fails (a network gone) is sent again at the next ask.
 */
export function askScreen(
  route: LoadedRoute,
): LoadedScreenComponent | Promise<LoadedScreenComponent> {
  const known = inHand.get(route) ?? fetching.get(route);
  if (known) return known;
  const pending = screenBundles[route]().then(
    (module: ScreenModule) => {
      inHand.set(route, module.default);
      fetching.delete(route);
      return module.default;
    },
    (error: unknown) => {
      fetching.delete(route);
      throw error;
    },
  );
  fetching.set(route, pending);
  return pending;
}

/** Has the route's screen code in hand; resolves once it is, rejects when it cannot be had. */
export function loadScreen(route: LoadedRoute): Promise<void> {
  return Promise.resolve(askScreen(route)).then(() => undefined);
}

/** Has every screen's code in hand (the web host draws any screen's page). */
export function loadEveryScreen(): Promise<void> {
  const routes = Object.keys(screenBundles) as LoadedRoute[];
  return Promise.all(routes.map(loadScreen)).then(() => undefined);
}
