import { getStateFromPath } from '@react-navigation/native';

import { openingDictionaryPath } from '../dictionary/dictionarySearch';
import { openingHistoryPath } from '../history/historySearch';
import type { AppRoute } from '../navigation/navigationTypes';
import { SCREEN_PATHS } from '../navigation/screenPaths';
import { linking } from './linking';

/**
 * The screens the web host draws besides the results screen: the query keys each reads from
 * its address, and the path (below the results service's base) of the opening search it sends,
 * from the address's `input`, which the host asks so the page shows its answer.
 */
interface DrawnScreenEntry {
  query: readonly string[];
  opening?: (input: unknown) => string;
}

export const DRAWN_SCREENS: Readonly<Partial<Record<AppRoute, DrawnScreenEntry>>> = {
  DetailsNavigator: { query: ['input'], opening: openingHistoryPath },
  DictionaryNavigator: { query: ['input'], opening: openingDictionaryPath },
  SettingsNavigator: { query: [] },
  NumberNavigator: { query: [] },
  SavedNavigator: { query: [] },
  ForecastNavigator: { query: ['link'] },
};

/** The addresses of the table's screens, without a query. */
export const DRAWN_SCREEN_PATHS: readonly string[] = Object.keys(DRAWN_SCREENS).map(
  (route) => `/${SCREEN_PATHS[route as AppRoute]}`,
);

/** The longest query drawn; a longer one gets the plain page, and the host asks nothing. */
export const MAX_DRAWN_QUERY = 256;

/** What the host draws for an address: the screen's route, and the service's path it asks. */
export interface DrawnScreen {
  screen: AppRoute;
  ask?: string;
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The route on show in a navigation state, with its parameters. */
function routeOnShow(state: StateLike): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? routeOnShow(route.state) : route;
}

/** The query's keys, each once, all of them among `allowed`. */
function readsOnly(search: string, allowed: readonly string[]): boolean {
  const keys = Array.from(new URLSearchParams(search).keys());
  return keys.every((key) => allowed.includes(key)) && new Set(keys).size === keys.length;
}

/**
 * The screen an address opens, when the host draws its page: one of the table's, at its own
 * path, its query no longer than `MAX_DRAWN_QUERY` and naming only the keys the screen reads,
 * read as the app reads it (an address the app would not open on that screen is not drawn).
 */
export function drawnScreenOf(pathname: string, search: string): DrawnScreen | undefined {
  if (search.length > MAX_DRAWN_QUERY) return undefined;
  const entry = Object.entries(DRAWN_SCREENS).find(
    ([route]) => pathname === `/${SCREEN_PATHS[route as AppRoute]}`,
  );
  if (!entry) return undefined;
  const [screen, { query, opening }] = entry as [AppRoute, DrawnScreenEntry];
  if (!linking || !readsOnly(search, query)) return undefined;
  const read = linking.getStateFromPath ?? getStateFromPath;
  const state = read(`${pathname}${search}`, linking.config) as StateLike | undefined;
  const route = state && routeOnShow(state);
  if (route?.name !== screen) return undefined;
  const input = (route.params as { input?: unknown } | undefined)?.input;
  return opening ? { screen, ask: opening(input) } : { screen };
}
