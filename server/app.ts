import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { monthDrawDays, upcomingSpecialDraw } from './data/calendar';
import {
  fromDayNumber,
  isoToDayNumber,
  localDateOf,
  parseIsoDate,
  startOfLocalDay,
  toDayNumber,
} from './data/dates';
import { isPictureKind, searchDictionary } from './data/dictionary';
import { HistoryIndex, parseServices } from './data/history';
import type { OperatorCode } from './data/operators';
import { standInPage } from './data/pages';
import { drawNumberPicture } from './data/png';
import { drawBoard } from './data/board';
import { buildResults, DRAW_STEPS } from './data/records';
import {
  applyFault,
  FaultControl,
  isFaultMode,
  parseDelay,
  parseFaultSpec,
  type FaultMode,
  type FaultSpec,
} from './faults';
import {
  etagOf,
  LONG_CACHE,
  prepareJson,
  REVALIDATE,
  sendError,
  sendJsonNow,
  sendPrepared,
  type PreparedBody,
} from './respond';
import { DEFAULT_SETTINGS } from './settings';
import { serveStatic } from './static';

export interface ResultsServiceOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  /** Length of today's live draw in seconds; 0 shows today fully drawn. */
  liveDrawSeconds?: number;
  /** The service's today, "YYYY-MM-DD"; default the machine's local date. */
  today?: string;
  /** Base of picture and stand-in page addresses; default http://localhost:<port>. */
  publicBase?: string;
  /** First day with results, "YYYY-MM-DD"; default 2024-01-01. */
  rangeStart?: string;
  /** A fault put on every /api answer: a mode, or a mode with its delay. */
  fault?: FaultMode | FaultSpec;
  /** Lets any peer ask for a fault with `?fault=`; by default only local test tools may. */
  remoteFaults?: boolean;
  /** The clock, in ms since the epoch; tests inject their own. */
  now?: () => number;
  /** When today's draw begins, in ms; default the moment the service is created. */
  drawStartsAt?: number;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface ResultsService {
  /** Starts listening; port 0 picks a free one. */
  listen(port?: number, host?: string): Promise<RunningService>;
  /** The request handler, for mounting on a server of one's own. */
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Clears the run-time faults and starts today's draw again from now. */
  reset(): void;
  readonly faults: FaultControl;
}

// Whether a date has results depends on today and the range start, which a restart can change.
const EMPTY_LIST: PreparedBody = prepareJson([], REVALIDATE);
const PAST_CACHE_LIMIT = 1500;
const PICTURE_CACHE_LIMIT = 500;
/** Stand-in pages: no scripts, nothing loaded from anywhere, inline style only. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

class BadRequest extends Error {}

function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * A test tool on this machine: a loopback peer that sends no Origin. A web page in any browser
 * could otherwise reach a local service with a simple cross-origin request.
 */
function isLocalTool(req: IncomingMessage): boolean {
  return isLoopbackPeer(req.socket.remoteAddress) && req.headers.origin === undefined;
}

const NO_QUERY = new URLSearchParams();

const CORS_HEADERS: readonly [string, string][] = [
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Expose-Headers', 'ETag'],
];

function setLimited<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  if (map.size >= limit) {
    const oldest = map.keys().next();
    if (!oldest.done) map.delete(oldest.value);
  }
  map.set(key, value);
}

/** The host to write in addresses: loopback and wildcard binds are reached as localhost. */
function displayHost(host: string): string {
  if (['127.0.0.1', 'localhost', '0.0.0.0', '::', '::1', ''].includes(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

function normaliseFault(fault: ResultsServiceOptions['fault']): FaultSpec | undefined {
  if (fault === undefined) return undefined;
  if (typeof fault === 'string') {
    const parsed = parseFaultSpec(fault);
    if (!parsed) throw new RangeError(`Unknown fault mode "${fault}"`);
    return parsed;
  }
  return fault;
}

export function createResultsService(options: ResultsServiceOptions = {}): ResultsService {
  const now = options.now ?? Date.now;
  const seconds = options.liveDrawSeconds ?? DEFAULT_SETTINGS.liveDrawSeconds;
  const liveDrawMs = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  const staticDir = options.staticDir ?? DEFAULT_SETTINGS.staticDir;
  const rangeStart = options.rangeStart ?? DEFAULT_SETTINGS.rangeStart;
  if (!parseIsoDate(rangeStart)) throw new RangeError(`range start "${rangeStart}" is not a date`);
  if (options.today !== undefined && !parseIsoDate(options.today)) {
    throw new RangeError(`today "${options.today}" is not a date`);
  }
  const firstDay = isoToDayNumber(rangeStart);
  const fixedToday = options.today === undefined ? undefined : isoToDayNumber(options.today);
  const globalFault = normaliseFault(options.fault);
  const faults = new FaultControl();
  let drawEpoch = options.drawStartsAt ?? now();
  let publicBase =
    options.publicBase ?? `http://localhost:${options.port ?? DEFAULT_SETTINGS.port}`;

  const pastCache = new Map<number, PreparedBody>();
  let liveCache: { key: string; body: PreparedBody } | undefined;
  const pictureCache = new Map<string, PreparedBody>();
  let dictionaryCache = new Map<string, PreparedBody>();
  const history = new HistoryIndex(firstDay);

  const today = (): number => fixedToday ?? toDayNumber(localDateOf(now()));

  /** Steps of today's draw done by now. A new local day starts its draw at midnight. */
  const drawStep = (day: number): number => {
    if (liveDrawMs === 0) return DRAW_STEPS;
    const start =
      fixedToday === undefined
        ? Math.max(drawEpoch, startOfLocalDay(fromDayNumber(day)))
        : drawEpoch;
    const elapsed = now() - start;
    if (elapsed <= 0) return 0;
    return Math.min(DRAW_STEPS, Math.floor((elapsed / liveDrawMs) * DRAW_STEPS));
  };

  const todayDrawn = (day: number) => {
    const step = drawStep(day);
    return (code: OperatorCode) => {
      const order = drawBoard(code, day).revealOrder;
      const drawn = new Set(order.slice(0, step));
      return (slot: string) => drawn.has(slot);
    };
  };

  function resultsFor(dateKey: string): PreparedBody {
    const current = today();
    let day: number;
    if (dateKey === 'today') day = current;
    else {
      const date = parseIsoDate(dateKey);
      if (!date) throw new BadRequest(`Unreadable date "${dateKey}": use "today" or YYYY-MM-DD`);
      day = toDayNumber(date);
    }
    if (day > current || day < firstDay) return EMPTY_LIST;
    if (day < current) {
      const cached = pastCache.get(day);
      if (cached) return cached;
      const prepared = prepareJson(buildResults(day, { publicBase }), LONG_CACHE);
      setLimited(pastCache, day, prepared, PAST_CACHE_LIMIT);
      return prepared;
    }
    const step = drawStep(day);
    const key = `${day}:${step}`;
    if (liveCache?.key === key) return liveCache.body;
    const body = prepareJson(buildResults(day, { publicBase, step }), REVALIDATE);
    liveCache = { key, body };
    return body;
  }

  function drawDatesFor(query: URLSearchParams): PreparedBody {
    const yearText = query.get('year') ?? '';
    const monthText = query.get('month') ?? '';
    if (!/^\d{4}$/.test(yearText)) throw new BadRequest('year must be four digits');
    const month = Number(monthText);
    if (!/^\d{1,2}$/.test(monthText) || month < 1 || month > 12) {
      throw new BadRequest('month must be 01 to 12');
    }
    const year = Number(yearText);
    const current = today();
    // The announcement is about this week, whatever month was asked for.
    const special = upcomingSpecialDraw(current);
    const body = {
      main: { PastDrawDates: { Draw: monthDrawDays(year, month, firstDay, current) } },
      special:
        special !== undefined && isoToDayNumber(special) >= firstDay
          ? { sp: true, dd: special }
          : { sp: false },
    };
    // Revalidated even for past months: the announcement changes with today.
    return prepareJson(body, REVALIDATE);
  }

  function historyFor(query: URLSearchParams): PreparedBody {
    const no = query.get('no');
    if (no === null) throw new BadRequest('missing "no"');
    const services = parseServices(query.get('service') ?? '');
    const current = today();
    const record = history.query(
      no.trim(),
      services,
      query.get('multi') === 'true',
      current,
      todayDrawn(current),
    );
    return prepareJson(record, REVALIDATE);
  }

  function dictionaryFor(query: URLSearchParams): PreparedBody {
    const search = query.get('search');
    if (search === null) throw new BadRequest('missing "search"');
    const cached = dictionaryCache.get(search);
    if (cached) return cached;
    const prepared = prepareJson(searchDictionary(search, publicBase), 'public, max-age=3600');
    setLimited(dictionaryCache, search, prepared, 500);
    return prepared;
  }

  function pictureFor(kind: string, digits: string): PreparedBody | undefined {
    if (!isPictureKind(kind) || !/^\d{1,6}$/.test(digits)) return undefined;
    const key = `${kind}/${digits}`;
    const cached = pictureCache.get(key);
    if (cached) return cached;
    const body = drawNumberPicture(kind, digits);
    const prepared = {
      body,
      etag: etagOf(body),
      cacheControl: LONG_CACHE,
      contentType: 'image/png',
    };
    setLimited(pictureCache, key, prepared, PICTURE_CACHE_LIMIT);
    return prepared;
  }

  function handlePage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendError(res, 405, 'Only GET is answered here');
      return;
    }
    const html = standInPage(pathname);
    if (html === undefined) {
      sendError(res, 404, 'No such page');
      return;
    }
    const body = Buffer.from(html);
    // No frame restriction: the app shows these pages in an iframe on the web.
    res.setHeader('Content-Security-Policy', PAGE_POLICY);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    sendPrepared(req, res, {
      body,
      etag: etagOf(body),
      cacheControl: LONG_CACHE,
      contentType: 'text/html; charset=utf-8',
    });
  }

  type ApiRoute = 'results' | 'drawDates' | 'history' | 'dictionary';
  const API_PATHS: Readonly<Record<string, ApiRoute>> = {
    '/api/data-draw-date': 'drawDates',
    '/api/data-by-history': 'history',
    '/api/data-by-dictionary': 'dictionary',
  };
  const RESULTS_PREFIX = '/api/tmain-by-date';

  function routeOf(pathname: string): ApiRoute | undefined {
    if (pathname === RESULTS_PREFIX || pathname.startsWith(`${RESULTS_PREFIX}/`)) return 'results';
    return API_PATHS[pathname];
  }

  function answer(route: ApiRoute, pathname: string, query: URLSearchParams): PreparedBody {
    if (route === 'drawDates') return drawDatesFor(query);
    if (route === 'history') return historyFor(query);
    if (route === 'dictionary') return dictionaryFor(query);
    const rest = pathname.slice(RESULTS_PREFIX.length + 1);
    if (rest === '') throw new BadRequest('Missing date key');
    if (rest.includes('/')) throw new BadRequest(`Unreadable date key "${rest}"`);
    let key: string;
    try {
      key = decodeURIComponent(rest);
    } catch {
      throw new BadRequest('Unreadable date key');
    }
    return resultsFor(key);
  }

  function faultOf(
    req: IncomingMessage,
    pathname: string,
    query: URLSearchParams,
  ): FaultSpec | undefined {
    const asked = query.get('fault');
    // Only reads are faulted on request; other methods get their 405 as always.
    if (asked !== null && (req.method === 'GET' || req.method === 'HEAD')) {
      if (!isFaultMode(asked)) throw new BadRequest(`Unknown fault "${asked}"`);
      const delayMs = parseDelay(query.get('delay'));
      if (delayMs === undefined) throw new BadRequest('delay must be whole milliseconds');
      return { mode: asked, delayMs };
    }
    return faults.take(pathname) ?? globalFault;
  }

  function finishApi(
    req: IncomingMessage,
    res: ServerResponse,
    route: ApiRoute | undefined,
    pathname: string,
    query: URLSearchParams,
  ): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendError(res, 405, 'Only GET is answered here');
    } else if (!route) sendError(res, 404, `Unknown API path ${pathname}`);
    else sendPrepared(req, res, answer(route, pathname, query));
  }

  function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ): void | Promise<void> {
    for (const [name, value] of CORS_HEADERS) res.setHeader(name, value);
    if (req.method === 'OPTIONS') return preflight(res);
    const route = routeOf(pathname);
    if (query.has('fault') && !options.remoteFaults && !isLocalTool(req)) {
      return sendError(res, 403, 'Faults in the request answer local test tools only');
    }
    const fault = faultOf(req, pathname, query);
    if (!fault) return finishApi(req, res, route, pathname, query);
    return applyFault(fault, req, res, route === 'results' ? 'list' : 'object').then((done) => {
      if (!done) finishApi(req, res, route, pathname, query);
    });
  }

  function preflight(res: ServerResponse): void {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, If-None-Match',
      'Access-Control-Max-Age': '86400',
      'Content-Length': '0',
    });
    res.end();
  }

  function handlePicture(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    for (const [name, value] of CORS_HEADERS) res.setHeader(name, value);
    if (req.method === 'OPTIONS') return preflight(res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendError(res, 405, 'Only GET is answered here');
      return;
    }
    const match = /^\/pictures\/([a-z]+)\/(\d+)\.png$/.exec(pathname);
    const picture = match ? pictureFor(match[1] as string, match[2] as string) : undefined;
    if (!picture) {
      sendError(res, 404, 'No such picture');
      return;
    }
    sendPrepared(req, res, picture);
  }

  function controlState() {
    return {
      faults: faults.list(),
      drawStartsAt: new Date(drawEpoch).toISOString(),
      liveDrawSeconds: liveDrawMs / 1000,
    };
  }

  function reset(): void {
    faults.clear();
    drawEpoch = now();
    liveCache = undefined;
  }

  function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ): void {
    // Test tools on this machine only; no CORS is sent, so no page can read an answer either.
    if (!isLocalTool(req)) {
      return sendError(res, 403, 'The control endpoints answer local test tools only');
    }
    if (pathname === '/__control/fault') {
      if (req.method === 'GET') return sendJsonNow(res, 200, controlState());
      if (req.method === 'DELETE') {
        faults.clear();
        return sendJsonNow(res, 200, controlState());
      }
      if (req.method === 'POST') {
        const mode = query.get('mode') ?? '';
        if (!isFaultMode(mode))
          throw new BadRequest(`mode must be one of 500, 404, notjson, notlist, slow, drop`);
        const timesText = query.get('times');
        if (timesText !== null && !/^[1-9]\d{0,8}$/.test(timesText)) {
          throw new BadRequest('times must be a whole number from 1');
        }
        const delayMs = parseDelay(query.get('delay'));
        if (delayMs === undefined) throw new BadRequest('delay must be whole milliseconds');
        const path = query.get('path') ?? '/api';
        if (!path.startsWith('/api')) throw new BadRequest('path must start with /api');
        faults.add({
          mode,
          delayMs,
          path,
          remaining: timesText === null ? null : Number(timesText),
        });
        return sendJsonNow(res, 200, controlState());
      }
    }
    if (pathname === '/__control/reset' && req.method === 'POST') {
      reset();
      return sendJsonNow(res, 200, controlState());
    }
    sendError(res, 404, `Unknown control ${req.method} ${pathname}`);
  }

  function dispatch(req: IncomingMessage, res: ServerResponse): void | Promise<void> {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const pathname = q === -1 ? raw : raw.slice(0, q);
    const query = q === -1 ? NO_QUERY : new URLSearchParams(raw.slice(q + 1));
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return handleApi(req, res, pathname, query);
    }
    if (pathname.startsWith('/pictures/')) return handlePicture(req, res, pathname);
    if (pathname.startsWith('/pages/')) return handlePage(req, res, pathname);
    if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname, query);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendError(res, 405, 'Only GET is answered here');
      return;
    }
    return serveStatic(req, res, staticDir, pathname);
  }

  const fail = (res: ServerResponse, error: unknown): void => {
    if (error instanceof BadRequest) sendError(res, 400, error.message);
    else sendError(res, 500, 'Internal error');
  };

  /** Answers from the cache run synchronously; only faults and files wait. */
  function handle(req: IncomingMessage, res: ServerResponse): void {
    try {
      const pending = dispatch(req, res);
      if (pending) pending.catch((error: unknown) => fail(res, error));
    } catch (error) {
      fail(res, error);
    }
  }

  async function listen(port?: number, host?: string): Promise<RunningService> {
    const server: Server = createServer(handle);
    server.on('clientError', (_error, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      else socket.destroy();
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(
        port ?? options.port ?? DEFAULT_SETTINGS.port,
        host ?? options.host ?? DEFAULT_SETTINGS.host,
        () => {
          server.off('error', reject);
          resolve();
        },
      );
    });
    const address = server.address() as AddressInfo;
    const origin = `http://${displayHost(host ?? options.host ?? DEFAULT_SETTINGS.host)}:${address.port}`;
    if (options.publicBase === undefined) {
      publicBase = `http://localhost:${address.port}`;
      // Records and dictionary answers carry the base: drop any built before the port was known.
      dictionaryCache = new Map();
      pastCache.clear();
      liveCache = undefined;
    }
    return {
      url: origin,
      port: address.port,
      close: () =>
        new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        }),
    };
  }

  return { listen, handle, reset, faults };
}
