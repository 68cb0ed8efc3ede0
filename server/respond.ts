import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  acceptedCodings,
  etagFor,
  isCompressible,
  pickCoding,
  pickOneCoding,
  type Coding,
  type CompressedBodies,
  type Effort,
} from './encoding';

/** A prepared answer: the serialised body with its validator and caching rule. */
export interface PreparedBody {
  body: Buffer;
  etag: string;
  cacheControl: string;
  contentType: string;
  /** How hard its compression may work; a body made per request by default. */
  effort?: Effort;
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
/**
 * The web app's page: phones revalidate it on every load; a shared cache keeps it a few seconds,
 * refreshes it in the background and hands it out through an outage, so that the app starts
 * and can say the service is down rather than the browser failing.
 */
export const PAGE_CACHE = `public, max-age=0, s-maxage=10, stale-while-revalidate=60, stale-if-error=${LONG_STALE_S}`;

export const LIVE_CACHE = `public, max-age=0, s-maxage=1, stale-if-error=${STALE_IF_ERROR_S}`;
export const JSON_TYPE = 'application/json; charset=utf-8';

export function etagOf(body: Buffer | string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

export function prepareJson(
  value: unknown,
  cacheControl: string,
  effort: Effort = 'perRequest',
): PreparedBody {
  const body = Buffer.from(JSON.stringify(value));
  return { body, etag: etagOf(body), cacheControl, contentType: JSON_TYPE, effort };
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

/** The coding and body to send: compressed once per tag, in the coding the client takes. */
function encodedBody(
  req: IncomingMessage,
  prepared: PreparedBody,
  bodies: CompressedBodies,
): { coding: Coding; body: Buffer } | undefined {
  if (!isCompressible(prepared.contentType, prepared.body.length)) return undefined;
  const accepted = acceptedCodings(req.headers['accept-encoding']);
  if (prepared.effort === 'once') {
    const codings = bodies.all(prepared.etag, prepared.body);
    const coding = pickCoding(codings, accepted);
    return { coding, body: codings[coding] ?? prepared.body };
  }
  // Made per request: only the coding this client takes is compressed, and quickly.
  const coding = pickOneCoding(accepted);
  if (coding === 'identity') return { coding, body: prepared.body };
  return { coding, body: bodies.one(prepared.etag, prepared.body, coding) };
}

/**
 * Sends a prepared 200 answer, compressed as the client accepts, or 304 when the client already
 * holds that representation.
 */
export function sendPrepared(
  req: IncomingMessage,
  res: ServerResponse,
  prepared: PreparedBody,
  bodies: CompressedBodies,
): void {
  const encoded = encodedBody(req, prepared, bodies);
  const body = encoded?.body ?? prepared.body;
  const representation: Representation = {
    etag: prepared.etag,
    coding: encoded?.coding ?? 'identity',
    cacheControl: prepared.cacheControl,
    contentType: prepared.contentType,
    varies: encoded !== undefined,
  };
  if (writeRepresentation(req, res, representation, body.length)) res.end(body);
}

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
