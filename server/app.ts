import type { IncomingMessage, ServerResponse } from 'node:http';

import { serveStatic } from '../host/static';
import { isoToDayNumber, parseIsoDate } from './data/dates';
import { FaultControl, parseFaultSpec, type FaultMode, type FaultSpec } from './faults';
import { answering, displayHost, listenWith, pathMatches, refuseUnlessRead } from './http';
import type { Exchange } from './http';
import { handleApi } from './routes/api';
import { handleControl } from './routes/control';
import { handlePage } from './routes/pages';
import { handlePicture } from './routes/pictures';
import { DEFAULT_SETTINGS } from './settings';
import { ServiceState } from './state';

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

function normaliseFault(fault: ResultsServiceOptions['fault']): FaultSpec | undefined {
  if (fault === undefined) return undefined;
  if (typeof fault === 'string') {
    const parsed = parseFaultSpec(fault);
    if (!parsed) throw new RangeError(`Unknown fault mode "${fault}"`);
    return parsed;
  }
  return fault;
}

function stateOf(options: ResultsServiceOptions): ServiceState {
  const now = options.now ?? Date.now;
  const seconds = options.liveDrawSeconds ?? DEFAULT_SETTINGS.liveDrawSeconds;
  const rangeStart = options.rangeStart ?? DEFAULT_SETTINGS.rangeStart;
  if (!parseIsoDate(rangeStart)) throw new RangeError(`range start "${rangeStart}" is not a date`);
  if (options.today !== undefined && !parseIsoDate(options.today)) {
    throw new RangeError(`today "${options.today}" is not a date`);
  }
  return new ServiceState({
    now,
    liveDrawMs: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0,
    fixedToday: options.today === undefined ? undefined : isoToDayNumber(options.today),
    startsAt: options.drawStartsAt ?? now(),
    firstDay: isoToDayNumber(rangeStart),
    publicBase: options.publicBase ?? `http://localhost:${options.port ?? DEFAULT_SETTINGS.port}`,
    fault: normaliseFault(options.fault),
    remoteFaults: options.remoteFaults ?? false,
  });
}

/** The paths the service answers itself; a web host in front of it gets the rest. */
export function isServicePath(pathname: string): boolean {
  return (
    pathMatches('/api', pathname) ||
    ['/pictures/', '/pages/', '/__control/'].some((prefix) => pathname.startsWith(prefix))
  );
}

export function createResultsService(options: ResultsServiceOptions = {}): ResultsService {
  const state = stateOf(options);
  const staticDir = options.staticDir ?? DEFAULT_SETTINGS.staticDir;
  function dispatch(exchange: Exchange): void | Promise<void> {
    const { req, res, pathname } = exchange;
    if (pathMatches('/api', pathname)) return handleApi(state, exchange);
    if (pathname.startsWith('/pictures/')) return handlePicture(state, exchange);
    if (pathname.startsWith('/pages/')) return handlePage(state, exchange);
    if (pathname.startsWith('/__control/')) return handleControl(state, exchange);
    if (refuseUnlessRead(exchange, 'GET, HEAD')) return;
    // The build's files as they are, for test tools; the app's web host draws its pages.
    return serveStatic(req, res, staticDir, pathname, state.caches.compressed);
  }

  /** Answers from the cache run synchronously; only faults, files and the history index wait. */
  const handle = answering(dispatch);

  async function listen(port?: number, host?: string): Promise<RunningService> {
    const bound = host ?? options.host ?? DEFAULT_SETTINGS.host;
    const server = await listenWith(handle, port ?? options.port ?? DEFAULT_SETTINGS.port, bound);
    if (options.publicBase === undefined) state.usePublicBase(`http://localhost:${server.port}`);
    return { url: `http://${displayHost(bound)}:${server.port}`, ...server };
  }

  return { listen, handle, reset: () => state.reset(), faults: state.faults };
}
