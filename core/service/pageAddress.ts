import { localDateKey, readIsoDay } from '../time/localDate';
import { OPERATOR_CODES } from '../operators/operators';
import { TODAY_KEY } from './resultsApi';
import { isOnOrigins, originsOf } from './safeUrl';
import { AppSettings } from './settings';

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
  name?: string;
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

/**
 * Where a link in an address may take the web page viewer: only to a site the app itself would
 * open there (the build's video site, operator pages and information site) or the results
 * service. Anyone can write an address, and a page of their own under the app's header would
 * pass for the app.
 */
const ADDRESS_LINK_ORIGINS = originsOf([
  AppSettings.videoWatchBase,
  AppSettings.sweepResultsUrl,
  AppSettings.perdanaJackpotUrl,
  AppSettings.luckyHariHariJackpotUrl,
  AppSettings.boomsBonusUrl,
  AppSettings.infoSiteBase,
  AppSettings.resultsApiBase,
]);

/** Whether a link read from an address may open in the web page viewer. */
export function isAddressLink(link: unknown): boolean {
  return isOnOrigins(link, ADDRESS_LINK_ORIGINS);
}

/**
 * Whether a state read from an address opens the web page viewer on a link it may not open
 * (such an address opens the app as from its root instead).
 */
export function opensForeignPage(state: StateLike): boolean {
  return state.routes.some((route) => {
    if (route.name === 'ForecastNavigator') {
      return !isAddressLink((route.params as { link?: unknown } | undefined)?.link);
    }
    return route.state !== undefined && opensForeignPage(route.state);
  });
}

/** The paths of the results screen, on today's board or on one they name. */
export const RESULTS_PATHS = /^\/?(results(\/.*)?)?$/;

/** Whether an address opens the results screen (the web page asks for today's board at once). */
export function opensResults(pathname: string): boolean {
  return RESULTS_PATHS.test(pathname);
}

// The results addresses as the app writes them: today's board, or a readable date (or today)
// with one of the operators' codes.
const PAGE_ADDRESS = /^\/(?:results(?:\/(today|\d{4}-\d{2}-\d{2})(?:\/([A-Z]{1,3}))?)?\/?)?$/;

/**
 * Whether an address is one whose page the web host draws. Any other opens the results screen
 * all the same, but is not drawn: a made-up address costs the host no render.
 */
export function isDrawnAddress(pathname: string): boolean {
  const match = PAGE_ADDRESS.exec(pathname);
  if (!match) return false;
  const [, date, operator] = match;
  if (date && date !== TODAY_KEY && !readIsoDay(date)) return false;
  return operator === undefined || (OPERATOR_CODES as readonly string[]).includes(operator);
}
