import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { BoundedCache } from './boundedCache';
import {
  acceptedCodings,
  compressAsync,
  etagFor,
  isCompressible,
  pickCoding,
  type Codings,
} from './encoding';
import { matchesEtag, sendError } from './respond';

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
  { kind: 'path'; file: string } | { kind: 'bad'; status: number; message: string };

/**
 * Where a request path points inside the static dir. The decoded path is resolved and must stay
 * inside the dir: "..", encoded slashes and NUL bytes cannot lead out of it.
 */
export function resolveStaticPath(root: string, rawPath: string): StaticTarget {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'bad', status: 400, message: 'Malformed path' };
  }
  if (decoded.includes('\0')) return { kind: 'bad', status: 400, message: 'Malformed path' };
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

function cacheControlFor(root: string, file: string): string {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (path.extname(file) === '.html') return 'no-cache';
  // Bundles carry their content hash in the name.
  if (rel.startsWith('_expo/static/')) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** An app route is a path whose last segment has no file extension ("/settings/language"). */
function isAppRoute(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel === '' || path.extname(rel) === '';
}

// The build's files are compressed once each, in the background; a change of size or time is
// another file. Files above the limit go out as they are.
const MAX_COMPRESSED_FILE = 16 * 1024 * 1024;
const compressedFiles = new BoundedCache<string, Promise<Codings | undefined>>(200);

function compressedFile(file: string, stats: Stats): Promise<Codings | undefined> {
  if (stats.size > MAX_COMPRESSED_FILE) return Promise.resolve(undefined);
  const key = `${file}:${stats.size}:${stats.mtimeMs}`;
  return compressedFiles.get(key, () =>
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
): Promise<void> {
  const root = path.resolve(staticDir);
  const target = resolveStaticPath(root, rawPath);
  if (target.kind === 'bad') {
    sendError(res, target.status, target.message);
    return;
  }
  let found = await existingFile(root, target.file);
  if (!found) {
    // A missing bundle or picture must not come back as the page with a 200.
    if (!isAppRoute(root, target.file)) {
      sendError(res, 404, 'No such file in the web build');
      return;
    }
    found = await existingFile(root, path.join(root, 'index.html'));
  }
  if (!found) {
    sendError(res, 404, `No web build in ${staticDir}`);
    return;
  }
  const type = contentTypeOf(found.file);
  const codings = isCompressible(type, found.stats.size)
    ? await compressedFile(found.file, found.stats)
    : undefined;
  const coding = pickCoding(codings, acceptedCodings(req.headers['accept-encoding']));
  const etag = etagFor(
    `W/"${found.stats.size.toString(16)}-${Math.floor(found.stats.mtimeMs).toString(16)}"`,
    coding,
  );
  const headers: Record<string, string | number> = {
    ETag: etag,
    'Cache-Control': cacheControlFor(root, found.file),
    'X-Content-Type-Options': 'nosniff',
  };
  if (codings) headers.Vary = 'Accept-Encoding';
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (codings) {
    const body = codings[coding] ?? codings.identity;
    if (coding !== 'identity') headers['Content-Encoding'] = coding;
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': found.stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(found.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
