import { isFaultMode, parseDelay } from '../faults';
import { BadRequest, isLocalTool, type Exchange } from '../http';
import { sendError, sendJsonNow } from '../respond';
import type { ServiceState } from '../state';

function controlState(state: ServiceState) {
  return {
    faults: state.faults.list(),
    drawStartsAt: new Date(state.draw.startsAt).toISOString(),
    liveDrawSeconds: state.draw.liveDrawMs / 1000,
  };
}

function addFault(state: ServiceState, query: URLSearchParams): void {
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
  state.faults.add({
    mode,
    delayMs,
    path,
    remaining: timesText === null ? null : Number(timesText),
  });
}

/** What each control request changes before the current state is sent back. */
const ACTIONS = new Map<string, (state: ServiceState, query: URLSearchParams) => void>([
  ['GET /__control/fault', () => {}],
  ['DELETE /__control/fault', (state) => state.faults.clear()],
  ['POST /__control/fault', addFault],
  ['POST /__control/reset', (state) => state.reset()],
]);

/** Faults and the draw's restart at run time, for browser tests that cannot change the app's URLs. */
export function handleControl(state: ServiceState, { req, res, pathname, query }: Exchange): void {
  // Test tools on this machine only; no CORS is sent, so no page can read an answer either.
  if (!isLocalTool(req)) {
    return sendError(res, 403, 'The control endpoints answer local test tools only');
  }
  const act = ACTIONS.get(`${req.method} ${pathname}`);
  if (!act) return sendError(res, 404, `Unknown control ${req.method} ${pathname}`);
  act(state, query);
  sendJsonNow(res, 200, controlState(state));
}
