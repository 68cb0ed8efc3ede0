import { monthDrawDays, upcomingSpecialDraw } from '../data/calendar';
import { fromDayNumber, isoToDayNumber, parseIsoDate, toDayNumber } from '../data/dates';
import { searchDictionary } from '../data/dictionary';
import { parseServices } from '../data/history';
import { buildResults } from '../data/records';
import { applyFault, isFaultMode, parseDelay, type FaultSpec } from '../faults';
import {
  BadRequest,
  isLocalTool,
  isRead,
  openToPages,
  pathMatches,
  refuseUnlessRead,
  type Exchange,
} from '../http';
import {
  DICTIONARY_CACHE,
  LIVE_CACHE,
  LONG_CACHE,
  prepareJson,
  sendError,
  sendPrepared,
  sharedCache,
} from '../respond';
import type { PreparedBody } from '../respond';
import type { ServiceState } from '../state';

// How long a shared cache may keep an answer that a draw or a new day changes, at most.
const TODAY_SETTLED_S = 60;
const EMPTY_S = 60;
const THIS_MONTH_S = 300;
const HISTORY_S = 3600;
const DAY_S = 86_400;

/** Today's answer: about a second while the draw runs, else until it can next change. */
function todayCache(state: ServiceState, capSeconds: number): string {
  // With a cap of 60 and 12,500 ms to the next change, the result is 12.5, which sharedCache
  // floors to 12 seconds; it never goes below one.
  const { running, untilChangeMs } = state.draw.phase();
  return running ? LIVE_CACHE : sharedCache(Math.min(capSeconds, untilChangeMs / 1000));
}

// Whether a date has results depends on today and the range start, which a restart can change.
function emptyList(state: ServiceState): PreparedBody {
  return prepareJson([], sharedCache(Math.min(EMPTY_S, state.draw.untilNextDayMs() / 1000)));
}

/** The results answer of a date key, as the API sends it. */
export function resultsFor(state: ServiceState, dateKey: string): PreparedBody {
  const current = state.draw.today();
  let day: number;
  if (dateKey === 'today') day = current;
  else {
    const date = parseIsoDate(dateKey);
    if (!date) throw new BadRequest(`Unreadable date "${dateKey}": use "today" or YYYY-MM-DD`);
    day = toDayNumber(date);
  }
  if (day > current || day < state.firstDay) return emptyList(state);
  const { publicBase } = state;
  if (day < current) {
    return state.caches.past.get(day, () =>
      prepareJson(buildResults(day, { publicBase }), LONG_CACHE, 'once'),
    );
  }
  const step = state.draw.step(day);
  const kept = state.caches.live.get(`${day}:${step}`, () =>
    prepareJson(buildResults(day, { publicBase, step }), LIVE_CACHE, 'once'),
  );
  return { ...kept, cacheControl: todayCache(state, TODAY_SETTLED_S) };
}

function drawDatesFor(state: ServiceState, query: URLSearchParams): PreparedBody {
  const yearText = query.get('year') ?? '';
  const monthText = query.get('month') ?? '';
  if (!/^\d{4}$/.test(yearText)) throw new BadRequest('year must be four digits');
  const month = Number(monthText);
  // Both "5" and "05" pass. A missing month becomes an empty text, which the pattern refuses, and
  // "00" or "13" fail the range.
  if (!/^\d{1,2}$/.test(monthText) || month < 1 || month > 12) {
    throw new BadRequest('month must be 01 to 12');
  }
  const year = Number(yearText);
  const current = state.draw.today();
  // The announcement is about this week, whatever month was asked for.
  const special = upcomingSpecialDraw(current);
  const body = {
    main: { PastDrawDates: { Draw: monthDrawDays(year, month, state.firstDay, current) } },
    special:
      special !== undefined && isoToDayNumber(special) >= state.firstDay
        ? { sp: true, dd: special }
        : { sp: false },
  };
  // Every month's answer carries the announcement, which changes with today; this month's days
  // change with it too.
  const untilNextDay = state.draw.untilNextDayMs() / 1000;
  const thisMonth = fromDayNumber(current);
  // Counting months in one line makes the turn of the year work: December 2023 gives 24288 and
  // January 2024 gives 24289.
  const past = year * 12 + month < thisMonth.year * 12 + thisMonth.month;
  // Even a past month expires at the next day because of the announcement. A future month gets the
  // short cap, like the current one.
  return prepareJson(body, sharedCache(Math.min(past ? DAY_S : THIS_MONTH_S, untilNextDay)));
}

function historyFor(state: ServiceState, query: URLSearchParams): PreparedBody {
  const no = query.get('no');
  // Only an absent parameter is refused here; an empty one goes on to the query.
  if (no === null) throw new BadRequest('missing "no"');
  const services = parseServices(query.get('service') ?? '');
  const current = state.draw.today();
  // Passing today's drawn slots keeps prizes that are not out yet from showing up in a history.
  const record = state.history.query(
    no.trim(),
    services,
    query.get('multi') === 'true',
    current,
    state.draw.drawnSlots(current),
  );
  // Today's prizes count as they are drawn; until the next draw nothing else changes.
  return prepareJson(record, todayCache(state, HISTORY_S));
}

function dictionaryFor(state: ServiceState, query: URLSearchParams): PreparedBody {
  const search = query.get('search');
  if (search === null) throw new BadRequest('missing "search"');
  // Keyed by the search text exactly as asked, so texts that differ only in case or blanks are
  // built and kept separately.
  return state.caches.dictionary.get(search, () =>
    prepareJson(searchDictionary(search, state.publicBase), DICTIONARY_CACHE),
  );
}

type ApiRoute = 'results' | 'drawDates' | 'history' | 'dictionary';
const API_PATHS: Readonly<Record<string, ApiRoute>> = {
  '/api/data-draw-date': 'drawDates',
  '/api/data-by-history': 'history',
  '/api/data-by-dictionary': 'dictionary',
};
export const RESULTS_PREFIX = '/api/tmain-by-date';

function routeOf(pathname: string): ApiRoute | undefined {
  if (pathMatches(RESULTS_PREFIX, pathname)) return 'results';
  return API_PATHS[pathname];
}

function answer(
  state: ServiceState,
  route: ApiRoute,
  pathname: string,
  query: URLSearchParams,
): PreparedBody {
  if (route === 'drawDates') return drawDatesFor(state, query);
  if (route === 'history') return historyFor(state, query);
  if (route === 'dictionary') return dictionaryFor(state, query);
  // The extra one skips the slash after the prefix, leaving "2024-05-15" of a full path. The bare
  // prefix leaves an empty text and is refused.
  const rest = pathname.slice(RESULTS_PREFIX.length + 1);
  if (rest === '') throw new BadRequest('Missing date key');
  if (rest.includes('/')) throw new BadRequest(`Unreadable date key "${rest}"`);
  let key: string;
  // A malformed escape such as "%zz" makes decodeURIComponent throw a URIError, which is turned
  // into a bad request here.
  try {
    key = decodeURIComponent(rest);
  } catch {
    throw new BadRequest('Unreadable date key');
  }
  return resultsFor(state, key);
}

function faultOf(state: ServiceState, { req, pathname, query }: Exchange): FaultSpec | undefined {
  const asked = query.get('fault');
  // Only reads are faulted on request; other methods get their 405 as always.
  if (asked !== null && isRead(req)) {
    if (!isFaultMode(asked)) throw new BadRequest(`Unknown fault "${asked}"`);
    const delayMs = parseDelay(query.get('delay'));
    if (delayMs === undefined) throw new BadRequest('delay must be whole milliseconds');
    return { mode: asked, delayMs };
  }
  // Reached when the request names no fault of its own: one held for this path comes first, then
  // the general one.
  return state.faults.take(pathname) ?? state.fault;
}

function finish(
  state: ServiceState,
  exchange: Exchange,
  route: ApiRoute | undefined,
): void | Promise<void> {
  const { req, res, pathname, query } = exchange;
  if (refuseUnlessRead(exchange, 'GET, HEAD, OPTIONS')) return;
  if (!route) sendError(res, 404, `Unknown API path ${pathname}`);
  else if (route === 'history' && query.has('no')) {
    // The index of a long range takes a while: it is built between other requests.
    return state.history.ready(state.draw.today() - 1).then(() => {
      sendPrepared(req, res, answer(state, route, pathname, query), state.caches.compressed);
    });
  } else sendPrepared(req, res, answer(state, route, pathname, query), state.caches.compressed);
}

/** The app's four requests under /api, with any fault asked for or switched on. */
export function handleApi(state: ServiceState, exchange: Exchange): void | Promise<void> {
  const { req, res, pathname, query } = exchange;
  if (openToPages(exchange)) return;
  const route = routeOf(pathname);
  // Checked before faultOf, so a refused request does not take a fault held for its path.
  if (query.has('fault') && !state.remoteFaults && !isLocalTool(req)) {
    return sendError(res, 403, 'Faults in the request answer local test tools only');
  }
  const fault = faultOf(state, exchange);
  if (!fault) return finish(state, exchange, route);
  // The fault is told the shape of the normal answer: results are a list, the other routes send an
  // object. If it has not answered the request itself, the normal answer follows.
  return applyFault(fault, req, res, route === 'results' ? 'list' : 'object').then((done) => {
    if (!done) return finish(state, exchange, route);
  });
}
