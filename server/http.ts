import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendError } from './respond';

/** One request as the routes see it: the path apart from its query. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  pathname: string;
  query: URLSearchParams;
}

/** A request the client got wrong; its message is sent with a 400. */
export class BadRequest extends Error {}

const NO_QUERY = new URLSearchParams();

function exchangeOf(req: IncomingMessage, res: ServerResponse): Exchange {
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  const pathname = q === -1 ? raw : raw.slice(0, q);
  const query = q === -1 ? NO_QUERY : new URLSearchParams(raw.slice(q + 1));
  return { req, res, pathname, query };
}

/** "/api/tmain-by-date" covers "/api/tmain-by-date/today" but not "/api/tmain-by-dates". */
export function pathMatches(prefix: string, pathname: string): boolean {
  const base = prefix.replace(/\/+$/, '');
  return base === '' || pathname === base || pathname.startsWith(`${base}/`);
}

export function isRead(req: IncomingMessage): boolean {
  return req.method === 'GET' || req.method === 'HEAD';
}

/** The methods a read-only path answers; with CORS it answers a preflight too. */
export type ReadMethods = 'GET, HEAD' | 'GET, HEAD, OPTIONS';

/** Sends a 405 to anything but a read. True when the request is answered. */
export function refuseUnlessRead({ req, res }: Exchange, allow: ReadMethods): boolean {
  if (isRead(req)) return false;
  res.setHeader('Allow', allow);
  sendError(res, 405, 'Only GET is answered here');
  return true;
}

/**
 * Lets web pages of any origin read the answer, and answers their preflight. True when the
 * request is answered.
 */
export function openToPages({ req, res }: Exchange): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'ETag');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, If-None-Match',
    'Access-Control-Max-Age': '86400',
    'Content-Length': '0',
  });
  res.end();
  return true;
}

function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Sent by test tools with a fault or a control request. A web page cannot send a header of its
 * own to another origin without a preflight, and the preflight does not allow this one.
 */
export const TEST_TOOL_HEADER = 'X-Test-Tool';
export const TEST_TOOL_HEADERS: Readonly<Record<string, string>> = { [TEST_TOOL_HEADER]: '1' };

/**
 * A test tool on this machine: a loopback peer that sends no Origin and sends the test tool's
 * header. Without the header a page could reach a local service with a simple request (Chromium
 * sends no Origin on a no-cors GET or an image load).
 */
export function isLocalTool(req: IncomingMessage): boolean {
  return (
    isLoopbackPeer(req.socket.remoteAddress) &&
    req.headers.origin === undefined &&
    req.headers[TEST_TOOL_HEADER.toLowerCase()] === '1'
  );
}

function sendFailure(res: ServerResponse, error: unknown): void {
  if (error instanceof BadRequest) sendError(res, 400, error.message);
  else sendError(res, 500, 'Internal error');
}

/** A handler whose throws and rejections become a 400 or a 500. */
export function answering(
  route: (exchange: Exchange) => void | Promise<void>,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    try {
      const pending = route(exchangeOf(req, res));
      if (pending) pending.catch((error: unknown) => sendFailure(res, error));
    } catch (error) {
      sendFailure(res, error);
    }
  };
}

export { displayHost, listenWith, type Listening } from '../host/listen';
