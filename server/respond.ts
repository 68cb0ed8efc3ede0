import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { acceptedCodings, compressSync, etagFor, isCompressible, pickCoding } from './encoding';
import type { Codings } from './encoding';
import { BoundedCache } from './boundedCache';

/** A prepared answer: the serialised body with its validator and caching rule. */
export interface PreparedBody {
  body: Buffer;
  etag: string;
  cacheControl: string;
  contentType: string;
}

// A shared cache may keep serving an answer this long while the service cannot be reached; a
// phone then keeps its board instead of a failure prompt, for a bounded time.
export const STALE_IF_ERROR_S = 300;
const LONG_STALE_S = 86_400;

/** What neither a draw nor a restart changes: past results, pictures, stand-in pages. */
export const LONG_CACHE = `public, max-age=86400, s-maxage=604800, stale-if-error=${LONG_STALE_S}`;
export const DICTIONARY_CACHE = `public, max-age=3600, s-maxage=86400, stale-if-error=${LONG_STALE_S}`;

/**
 * An answer that may change: phones revalidate on every ask (a 304 costs them nothing), a shared
 * cache keeps it `sharedSeconds` and may hand out the old one for a second while it refreshes.
 */
export function sharedCache(sharedSeconds: number): string {
  const s = Math.max(1, Math.floor(sharedSeconds));
  return `public, max-age=0, s-maxage=${s}, stale-while-revalidate=1, stale-if-error=${STALE_IF_ERROR_S}`;
}

/**
 * While a draw runs: a shared cache answers for about a second, then asks again, and no one gets
 * the old answer while it does (a cache counts in whole seconds, so a grace of one would make it
 * up to three).
 */
export const LIVE_CACHE = `public, max-age=0, s-maxage=1, stale-if-error=${STALE_IF_ERROR_S}`;
export const JSON_TYPE = 'application/json; charset=utf-8';

export function etagOf(body: Buffer | string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

export function prepareJson(value: unknown, cacheControl: string): PreparedBody {
  const body = Buffer.from(JSON.stringify(value));
  return { body, etag: etagOf(body), cacheControl, contentType: JSON_TYPE };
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

// Keyed by the body's tag: an answer built again per request (history, draw dates) is still
// compressed once.
const compressed = new BoundedCache<string, Codings>(1000);
const MAX_KEPT_BYTES = 1024 * 1024;

function codingsOf(prepared: PreparedBody): Codings | undefined {
  if (!isCompressible(prepared.contentType, prepared.body.length)) return undefined;
  if (prepared.body.length > MAX_KEPT_BYTES) return compressSync(prepared.body);
  return compressed.get(prepared.etag, () => compressSync(prepared.body));
}

/**
 * Sends a prepared 200 answer, compressed as the client accepts, or 304 when the client already
 * holds that representation.
 */
export function sendPrepared(
  req: IncomingMessage,
  res: ServerResponse,
  prepared: PreparedBody,
): void {
  const codings = codingsOf(prepared);
  const coding = pickCoding(codings, acceptedCodings(req.headers['accept-encoding']));
  const etag = etagFor(prepared.etag, coding);
  const headers: Record<string, string | number> = {
    ETag: etag,
    'Cache-Control': prepared.cacheControl,
  };
  if (codings) headers.Vary = 'Accept-Encoding';
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = codings ? (codings[coding] ?? prepared.body) : prepared.body;
  if (coding !== 'identity') headers['Content-Encoding'] = coding;
  res.writeHead(200, {
    ...headers,
    'Content-Type': prepared.contentType,
    'Content-Length': body.length,
  });
  res.end(body);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = JSON.stringify({ error: message });
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendJsonNow(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}
