import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  gzip,
  gzipSync,
  type BrotliOptions,
} from 'node:zlib';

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

// Brotli's best level is slow on big files; a bundle is compressed once, in the background.
function brotliOptions(size: number): BrotliOptions {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: size <= 256 * 1024 ? 11 : 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

function worthIt(br: Buffer, gz: Buffer): Buffer | undefined {
  return br.length < gz.length * 0.95 ? br : undefined;
}

export function compressSync(body: Buffer): Codings {
  const gz = gzipSync(body, { level: 9 });
  return {
    identity: body,
    gzip: gz,
    br: worthIt(brotliCompressSync(body, brotliOptions(body.length)), gz),
  };
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress) as (b: Buffer, o: BrotliOptions) => Promise<Buffer>;

/** The same, on the thread pool: for files big enough to hold up other answers. */
export async function compressAsync(body: Buffer): Promise<Codings> {
  const [gz, br] = await Promise.all([
    gzipAsync(body, { level: 9 }),
    brotliAsync(body, brotliOptions(body.length)),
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
