import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  gzip,
  gzipSync,
  type BrotliOptions,
} from 'node:zlib';

import { BoundedCache } from './boundedCache';

/** The content codings this service sends; "identity" is the body as it is. */
export type Coding = 'br' | 'gzip' | 'identity';

/** The codings a client takes, from its Accept-Encoding (a q of 0 refuses one). */
export function acceptedCodings(header: string | string[] | undefined): Set<Coding> {
  const accepted = new Set<Coding>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (name === 'br' || name === 'gzip') accepted.add(name);
    else if (name === '*') {
      accepted.add('gzip');
      accepted.add('br');
    }
  }
  return accepted;
}

/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 256;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg|font\/(ttf|otf))/;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_COMPRESS_BYTES && COMPRESSIBLE.test(contentType);
}

/** One body in each coding worth sending; brotli only where it beats gzip. */
export interface Codings {
  identity: Buffer;
  gzip: Buffer;
  br?: Buffer;
}

/**
 * How hard to compress: `once` for a body compressed once and sent many times (a past date, a
 * step of today's draw, a file of the web build), `perRequest` for one that a single request
 * makes (a history or dictionary answer), where the best levels would cost more than the answer.
 */
export type Effort = 'once' | 'perRequest';

// Brotli's best level is slow on big files; a bundle is compressed once, in the background.
function brotliOptions(size: number, effort: Effort): BrotliOptions {
  const quality = effort === 'perRequest' ? 5 : size <= 256 * 1024 ? 11 : 9;
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

const GZIP_LEVEL: Readonly<Record<Effort, number>> = { once: 9, perRequest: 6 };

function worthIt(br: Buffer, gz: Buffer): Buffer | undefined {
  return br.length < gz.length * 0.95 ? br : undefined;
}

export function compressSync(body: Buffer): Codings {
  const gz = gzipSync(body, { level: GZIP_LEVEL.once });
  return {
    identity: body,
    gzip: gz,
    br: worthIt(brotliCompressSync(body, brotliOptions(body.length, 'once')), gz),
  };
}

/** The body in one coding, at the levels for an answer made per request. */
export function compressOne(body: Buffer, coding: 'gzip' | 'br'): Buffer {
  return coding === 'gzip'
    ? gzipSync(body, { level: GZIP_LEVEL.perRequest })
    : brotliCompressSync(body, brotliOptions(body.length, 'perRequest'));
}

/**
 * The one coding a body made per request goes out in: gzip where taken (at these levels brotli
 * is hardly smaller), else brotli, else the body itself. Only that one is compressed.
 */
export function pickOneCoding(accepted: Set<Coding>): Coding {
  if (accepted.has('gzip')) return 'gzip';
  if (accepted.has('br')) return 'br';
  return 'identity';
}

/**
 * The coding a kept body goes out in (compressed once for each coding and sent many times):
 * brotli where taken, smaller than gzip at the same cost, else gzip, else the body itself.
 */
export function pickKeptCoding(accepted: Set<Coding>): Coding {
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress) as (b: Buffer, o: BrotliOptions) => Promise<Buffer>;

/** The same, on the thread pool: for files big enough to hold up other answers. */
export async function compressAsync(body: Buffer): Promise<Codings> {
  const [gz, br] = await Promise.all([
    gzipAsync(body, { level: GZIP_LEVEL.once }),
    brotliAsync(body, brotliOptions(body.length, 'once')),
  ]);
  return { identity: body, gzip: gz, br: worthIt(br, gz) };
}

/** The coding to send: brotli when taken and kept, else gzip when taken, else the body itself. */
export function pickCoding(codings: Codings | undefined, accepted: Set<Coding>): Coding {
  if (!codings) return 'identity';
  if (codings.br && accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

/** Each coding is its own representation, so it has its own tag: `"x"` → `"x-gz"`. */
export function etagFor(etag: string, coding: Coding): string {
  if (coding === 'identity') return etag;
  return `${etag.slice(0, -1)}-${coding === 'gzip' ? 'gz' : 'br'}"`;
}

// A body above this is compressed for each request rather than kept.
const MAX_KEPT_BYTES = 1024 * 1024;

/**
 * The compressed bodies the service keeps, keyed by the body's tag (an answer built again per
 * request is still compressed once per coding), and the web build's files, by path, size and time.
 */
export class CompressedBodies {
  private readonly once = new BoundedCache<string, Codings>(1000);
  private readonly perRequest = new BoundedCache<string, Buffer>(1000);
  private readonly files = new BoundedCache<string, Promise<Codings | undefined>>(200);

  /** Every coding worth sending, at the best levels. */
  all(tag: string, body: Buffer): Codings {
    if (body.length > MAX_KEPT_BYTES) return compressSync(body);
    return this.once.get(tag, () => compressSync(body));
  }

  /** The body in one coding, at the levels for an answer made per request. */
  one(tag: string, body: Buffer, coding: 'gzip' | 'br'): Buffer {
    if (body.length > MAX_KEPT_BYTES) return compressOne(body, coding);
    return this.perRequest.get(`${tag}:${coding}`, () => compressOne(body, coding));
  }

  /** A file's codings, compressed once on the thread pool. */
  file(key: string, load: () => Promise<Codings | undefined>): Promise<Codings | undefined> {
    return this.files.get(key, load);
  }
}
