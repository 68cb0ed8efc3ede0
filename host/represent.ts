import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { etagFor, type Coding } from './encoding';

// A shared cache may hand out the page and the build's files this long while their origin
// cannot be reached, so that the app still starts and can say so.
export const LONG_STALE_S = 86_400;

/**
 * The web app's page: phones revalidate it on every load; a shared cache keeps it a few seconds,
 * refreshes it in the background and hands it out through an outage, so that the app starts
 * and can say the service is down rather than the browser failing.
 */
export const PAGE_CACHE = `public, max-age=0, s-maxage=10, stale-while-revalidate=60, stale-if-error=${LONG_STALE_S}`;

export function etagOf(body: Buffer | string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** If-None-Match holds the tag (weak or strong, in a list, or "*"). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = etag.replace(/^W\//, '');
  return header
    .split(',')
    .map((tag) => tag.trim())
    .some((tag) => tag === '*' || tag.replace(/^W\//, '') === bare);
}

/** One representation of an answer: the body in one coding, with its caching rule. */
export interface Representation {
  /** The tag of the body as it is; each coding has its own (`etagFor`). */
  etag: string;
  coding: Coding;
  cacheControl: string;
  contentType: string;
  /** The coding follows Accept-Encoding, so the answer varies by it. */
  varies: boolean;
  /** Headers of the route's own, sent with the 200 and the 304. */
  headers?: Record<string, string>;
}

/**
 * Answers 304 when the client already holds the representation, else writes its 200 headers.
 * True when the body of `length` bytes is to follow (never for a 304 or a HEAD).
 */
export function writeRepresentation(
  req: IncomingMessage,
  res: ServerResponse,
  representation: Representation,
  length: number,
): boolean {
  const { coding, varies } = representation;
  const etag = etagFor(representation.etag, coding);
  const headers: Record<string, string | number> = {
    ETag: etag,
    'Cache-Control': representation.cacheControl,
    ...representation.headers,
  };
  if (varies) headers.Vary = 'Accept-Encoding';
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return false;
  }
  if (coding !== 'identity') headers['Content-Encoding'] = coding;
  res.writeHead(200, {
    ...headers,
    'Content-Type': representation.contentType,
    'Content-Length': length,
  });
  if (req.method !== 'HEAD') return true;
  res.end();
  return false;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON answer no cache may keep, sent as it is. */
export function sendJsonNow(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** `{"error": message}` with the status; a half-sent answer is cut off instead. */
export function sendError(res: ServerResponse, status: number, message: string): void {
  if (res.headersSent) res.destroy();
  else sendJsonNow(res, status, { error: message });
}
