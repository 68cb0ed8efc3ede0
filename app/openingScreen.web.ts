import { linking } from './linking';
import { screenBundles } from './screenBundles';
import type { LoadedRoute } from './screenCode.types';
import { loadScreen } from './screenLoad';
import type { OpeningScreenModule } from './openingScreen.types';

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
  name !== undefined && Object.hasOwn(screenBundles, name);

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

// Nearest first: the screens a player most often opens from the first board.
const SPARE_ORDER: readonly LoadedRoute[] = [
  'DetailsNavigator',
  'SettingsNavigator',
  'DictionaryNavigator',
  'SavedNavigator',
  'NumberNavigator',
  'ForecastNavigator',
];

/** A moment the page has to spare (or, at the latest, after a few seconds). */
function spareMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

/**
 * Once the page has loaded, fetches the other screens' code one at a time in moments the page
 * has to spare, so that a screen's first open finds its code in hand instead of waiting on the
 * network. The start itself fetches none of it.
 */
export async function loadScreensWhenIdle(): Promise<void> {
  await pageLoaded();
  for (const route of SPARE_ORDER) {
    await spareMoment();
    // A screen whose code does not come is asked for again when it opens.
    await loadScreen(route).catch(() => undefined);
  }
}

({ loadOpeningScreen, loadScreensWhenIdle }) satisfies OpeningScreenModule;
