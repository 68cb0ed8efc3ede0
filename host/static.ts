import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  acceptedCodings,
  compressAsync,
  isCompressible,
  pickCoding,
  type Codings,
  type CompressedBodies,
} from './encoding';
import { PAGE_CACHE, sendError, writeRepresentation } from './represent';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, candidate: string): boolean {
  const rel = path.relative(root, candidate);
  return rel === '' || (!rel.startsWith(`..${path.sep}`) && rel !== '..' && !path.isAbsolute(rel));
}

export type StaticTarget =
  | { kind: 'path'; file: string }
  | { kind: 'page' }
  | { kind: 'bad'; status: number; message: string };

/**
 * Where a request path points inside the static dir. The decoded path is resolved and must stay
 * inside the dir: "..", encoded slashes and NUL bytes cannot lead out of it. A path that does not
 * decode names no file: it is an address the app itself answers, like any unknown one.
 */
export function resolveStaticPath(root: string, rawPath: string): StaticTarget {
  // Like any missing address: the page for an app route, a 404 for what looks like a file.
  const unknown: StaticTarget =
    path.posix.extname(rawPath) === ''
      ? { kind: 'page' }
      : { kind: 'bad', status: 404, message: 'No such file in the web build' };
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return unknown;
  }
  if (decoded.includes('\0')) return unknown;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.sep}${decoded.replace(/\\/g, '/')}`);
  if (!isInside(base, file))
    return { kind: 'bad', status: 403, message: 'Path leaves the web build' };
  return { kind: 'path', file };
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The file to send for a path: the file itself, a directory's index.html, or undefined. */
async function existingFile(
  root: string,
  file: string,
): Promise<{ file: string; stats: Stats } | undefined> {
  for (const candidate of [file, path.join(file, 'index.html')]) {
    const stats = await fileStats(candidate);
    if (!stats) continue;
    // A link inside the build must not point out of it.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    if (!isInside(realRoot, realFile)) return undefined;
    return { file: candidate, stats };
  }
  return undefined;
}

/** Bundles carry their content hash in the name. */
const BUNDLE_CACHE = 'public, max-age=31536000, immutable';
// Kept through an outage as long as the page, so that the app can still start and say so.
const FILE_CACHE = 'public, max-age=3600, stale-if-error=86400';

function cacheControlFor(root: string, file: string): string {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (path.extname(file) === '.html') return PAGE_CACHE;
  if (rel.startsWith('_expo/static/')) return BUNDLE_CACHE;
  return FILE_CACHE;
}

/** An app route is a path whose last segment has no file extension ("/settings/language"). */
function isAppRoute(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel === '' || path.extname(rel) === '';
}

// The build's files are compressed once each, in the background; a change of size or time is
// another file. Files above the limit go out as they are.
const MAX_COMPRESSED_FILE = 16 * 1024 * 1024;

function compressedFile(
  bodies: CompressedBodies,
  file: string,
  stats: Stats,
): Promise<Codings | undefined> {
  if (stats.size > MAX_COMPRESSED_FILE) return Promise.resolve(undefined);
  const key = `${file}:${stats.size}:${stats.mtimeMs}`;
  return bodies.file(key, () =>
    readFile(file)
      .then((body) => (body.length === stats.size ? compressAsync(body) : undefined))
      .catch(() => undefined),
  );
}

/**
 * Serves the web build: the file if it exists, else index.html for the app's own routes, else 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  rawPath: string,
  bodies: CompressedBodies,
  pageHeaders: Readonly<Record<string, string>> = {},
): Promise<void> {
  const root = path.resolve(staticDir);
  const target = resolveStaticPath(root, rawPath);
  if (target.kind === 'bad') {
    sendError(res, target.status, target.message);
    return;
  }
  let found = target.kind === 'path' ? await existingFile(root, target.file) : undefined;
  if (!found) {
    // A missing bundle or picture must not come back as the page with a 200.
    if (target.kind === 'path' && !isAppRoute(root, target.file)) {
      sendError(res, 404, 'No such file in the web build');
      return;
    }
    found = await existingFile(root, path.join(root, 'index.html'));
  }
  if (!found) {
    sendError(res, 404, `No web build in ${staticDir}`);
    return;
  }
  const { file, stats } = found;
  const contentType = contentTypeOf(file);
  const codings = isCompressible(contentType, stats.size)
    ? await compressedFile(bodies, file, stats)
    : undefined;
  const coding = pickCoding(codings, acceptedCodings(req.headers['accept-encoding']));
  const body = codings ? (codings[coding] ?? codings.identity) : undefined;
  const sending = writeRepresentation(
    req,
    res,
    {
      etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
      coding,
      cacheControl: cacheControlFor(root, file),
      contentType,
      varies: codings !== undefined,
      headers: {
        'X-Content-Type-Options': 'nosniff',
        ...(contentType.startsWith('text/html') ? pageHeaders : {}),
      },
    },
    body?.length ?? stats.size,
  );
  if (!sending) return;
  if (body) {
    res.end(body);
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
