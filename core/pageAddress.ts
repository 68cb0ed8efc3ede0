import { localDateKey, readIsoDay } from './localDate';
import { TODAY_KEY } from './resultsApi';

/**
 * The web build's addresses: which screen a path opens and what of it the path carries. An
 * address is outside input (typed, shared, edited), so everything read from one is checked and a
 * part that names nothing usable falls back to the plain screen.
 */

/**
 * The path that opens the results screen on a date key ("today" or "YYYY-MM-DD", as the feed
 * asks for it) and on the page of an operator (its code, as the records carry it in `type`).
 */
export function resultsPagePath(dateKey: string, operator: string): string {
  const date = encodeURIComponent(dateKey || TODAY_KEY);
  return operator ? `/results/${date}/${encodeURIComponent(operator)}` : `/results/${date}`;
}

/**
 * The date key an address names: a real day from `first` to `last` as "YYYY-MM-DD", else
 * today's key (a missing, malformed, impossible or future day opens the latest board).
 */
export function readAddressDateKey(value: unknown, first: Date, last: Date): string {
  const day = readIsoDay(value);
  if (!day) return TODAY_KEY;
  const key = localDateKey(day);
  return key < localDateKey(first) || key > localDateKey(last) ? TODAY_KEY : key;
}

/** The operator code an address names, or none: a short run of letters and digits. */
export function readAddressOperator(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9]{1,8}$/.test(value) ? value : undefined;
}

/** Route parameters that only the app sets and an address never carries. */
const APP_ONLY_PARAMS = ['checkLanguage', 'type'];

function withoutAppOnly(params: object): object {
  const kept: Record<string, unknown> = { ...params };
  for (const name of APP_ONLY_PARAMS) delete kept[name];
  // A navigation into a nested screen holds that screen's parameters until it is drawn.
  if (kept.params !== null && typeof kept.params === 'object') {
    kept.params = withoutAppOnly(kept.params);
  }
  return kept;
}

interface RouteLike {
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: readonly RouteLike[];
}

/**
 * A navigation state without the parameters an address must not carry, at every level: the
 * screen language and the page number stay the app's own, in and out of an address.
 */
export function withoutAppParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: RouteLike = { ...route };
      if (route.params) next.params = withoutAppOnly(route.params);
      if (route.state) next.state = withoutAppParams(route.state);
      return next;
    }),
  };
}

/**
 * Whether an address opens today's board as the app's root does: no screen, date, operator or
 * query of its own. Such a start can draw its board before the screen graph reads the address.
 */
export function opensPlainBoard(pathname: string, search: string): boolean {
  return search === '' && /^\/?(results\/?)?$/.test(pathname);
}

/** The paths of the results screen, on today's board or on one they name. */
export const RESULTS_PATHS = /^\/?(results(\/.*)?)?$/;

/** Whether an address opens the results screen (the web page asks for today's board at once). */
export function opensResults(pathname: string): boolean {
  return RESULTS_PATHS.test(pathname);
}
