import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A prepared answer: the serialised body with its validator and caching rule. */
export interface PreparedBody {
  body: Buffer;
  etag: string;
  cacheControl: string;
  contentType: string;
}

export const LONG_CACHE = 'public, max-age=86400';
export const REVALIDATE = 'no-cache';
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

/** Sends a prepared 200 answer, or 304 when the client already holds it. */
export function sendPrepared(
  req: IncomingMessage,
  res: ServerResponse,
  prepared: PreparedBody,
): void {
  if (matchesEtag(req.headers['if-none-match'], prepared.etag)) {
    res.writeHead(304, { ETag: prepared.etag, 'Cache-Control': prepared.cacheControl });
    res.end();
    return;
  }
  res.writeHead(200, {
    ETag: prepared.etag,
    'Cache-Control': prepared.cacheControl,
    'Content-Type': prepared.contentType,
    'Content-Length': prepared.body.length,
  });
  res.end(prepared.body);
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
