import { linking } from './linking';
import { screenCode } from './screenCode';
import type { LoadedRoute } from './screenCode.types';
import { loadScreen } from './screenLoad';

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The route on show in a navigation state: the focused route of the innermost navigator. */
function focusedRoute(state: StateLike): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedRoute(route.state) : route.name;
}

const isLoadedRoute = (name: string | undefined): name is LoadedRoute =>
  name !== undefined && Object.hasOwn(screenCode, name);

/**
 * The screen an address opens, read as the screen graph reads it (its linking), when it is one
 * whose code is loaded on first open; none for the results screen, or where there are no
 * addresses.
 */
export function openingRoute(path: string): LoadedRoute | undefined {
  if (!linking?.getStateFromPath || !linking.config) return undefined;
  const state = linking.getStateFromPath(path, linking.config) as StateLike | undefined;
  const name = state ? focusedRoute(state) : undefined;
  return isLoadedRoute(name) ? name : undefined;
}

/**
 * Has the code of the screen the page's address opens in hand before the first render, so that
 * a page drawn with that screen is taken over as it stands (its code arriving later would draw
 * the bare page over it). Never fails: a screen whose code cannot be had says so itself.
 */
export function loadOpeningScreen(location: { pathname: string; search: string }): Promise<void> {
  const route = openingRoute(location.pathname + location.search);
  return route ? loadScreen(route).catch(() => undefined) : Promise.resolve();
}
