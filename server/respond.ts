import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  acceptedCodings,
  isCompressible,
  pickCoding,
  pickOneCoding,
  type Coding,
  type CompressedBodies,
  type Effort,
} from '../host/encoding';
import { etagOf, LONG_STALE_S, writeRepresentation, type Representation } from '../host/represent';

export {
  etagOf,
  matchesEtag,
  PAGE_CACHE,
  sendError,
  sendJsonNow,
  writeRepresentation,
  type Representation,
} from '../host/represent';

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

export function prepareJson(
  value: unknown,
  cacheControl: string,
  effort: Effort = 'perRequest',
): PreparedBody {
  const body = Buffer.from(JSON.stringify(value));
  return { body, etag: etagOf(body), cacheControl, contentType: JSON_TYPE, effort };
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
