/*
 * Runs the service over a small throwaway web build and checks what comes back for files, app
 * routes, missing files and paths that try to leave the build. The build is written once before
 * the tests, and they share one running service, except the last, which starts its own on a
 * directory that does not exist. A marker text is kept outside the build, so a leak shows up as
 * that text in an answer.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PAGE_CACHE } from './respond';
import { send, startService } from './testHttp';

const SECRET = 'secret-outside-the-build';
const FILE_CACHE = 'public, max-age=3600, stale-if-error=86400';
/**
 * 200 lines of 30 characters make 6000, repetitive enough to shrink far below the tenth that the
 * compression test allows.
 */
const BUNDLE = `${'console.log("a bundle line");\n'.repeat(200)}`;

describe('the web build', () => {
  let base: string;
  let svc: Awaited<ReturnType<typeof startService>>;

  beforeAll(async () => {
    base = mkdtempSync(path.join(tmpdir(), 'results-static-'));
    // The build sits one level below the temporary directory, so a single ".." is enough to reach
    // `secret.txt` beside it.
    const dist = path.join(base, 'dist');
    // The recursive call also creates `dist` itself, which the plain `mkdirSync` for `assets`
    // relies on.
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(base, 'secret.txt'), SECRET);
    const files: Record<string, string> = {
      'index.html': '<!DOCTYPE html><title>app</title>',
      '_expo/static/js/entry-abc123.js': 'console.log(1)',
      'style.css': 'body{}',
      'assets/font.ttf': 'ttf',
      'favicon.ico': 'ico',
      'logo.svg': '<svg/>',
      'manifest.json': '{}',
      'assets/logo.png': 'png',
      '_expo/static/js/big-def456.js': BUNDLE,
    };
    for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dist, file), text);
    // The link's own path lies inside the build; only resolving it to its real path shows that it
    // leads out.
    symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'leak.txt'));
    svc = await startService({ staticDir: dist });
  });
  afterAll(async () => {
    await svc.close();
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', PAGE_CACHE],
    [
      '/_expo/static/js/entry-abc123.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/style.css', 'text/css; charset=utf-8', FILE_CACHE],
    ['/assets/font.ttf', 'font/ttf', FILE_CACHE],
    ['/favicon.ico', 'image/x-icon', FILE_CACHE],
    ['/logo.svg', 'image/svg+xml', FILE_CACHE],
    ['/manifest.json', 'application/json; charset=utf-8', FILE_CACHE],
    ['/assets/logo.png', 'image/png', FILE_CACHE],
  ])('serves %s as %s', async (file, type, cache) => {
    const answer = await svc.get(file);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  // What counts is the last segment: "/v1.2/results" has a dot earlier on but no extension at its
  // end. "/assets" is a real directory without an index.html, so it falls back to the app's page
  // too.
  it.each([
    '/history',
    '/settings/language?x=1',
    '/assets',
    '/v1.2/results',
    '/%00',
    '/results/%00',
    '/results/%E0%A4%A',
  ])("answers the app's own route %s with index.html", async (route) => {
    const answer = await send(svc.port, route);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('<title>app</title>');
  });

  // Each of these ends in an extension, so a page with status 200 would hide the missing file from
  // whoever asked for it.
  it.each([
    '/_expo/static/js/none.js',
    '/missing.js',
    '/assets/none.png',
    '/settings/app.json?x=1',
  ])('answers 404, not the page, for the missing file %s', async (file) => {
    const answer = await svc.get(file);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  // Plain and percent-encoded forms of the same climb: %2e is a dot, %2f a slash and %5c a
  // backslash.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/style.css%00.html',
  ])('refuses the path %s', async (raw) => {
    const answer = await send(svc.port, raw);
    // A range, because `resolveStaticPath` gives 403 for a path outside the build but 400 for a
    // NUL byte.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.text).not.toContain(SECRET);
  });

  it('does not follow a link that leads out of the build', async () => {
    const answer = await svc.get('/leak.txt');
    expect(answer.text).not.toContain(SECRET);
  });

  it('answers If-None-Match with 304 and HEAD without a body', async () => {
    const first = await svc.get('/style.css');
    const again = await svc.get('/style.css', { 'If-None-Match': first.headers.etag as string });
    expect(again.status).toBe(304);
    const head = await send(svc.port, '/style.css', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // "body{}" is 6 bytes: HEAD announces the length GET would send, with an empty body.
    expect(head.headers['content-length']).toBe('6');
    expect(head.body.length).toBe(0);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])(
    'sends a bundle as %s, which inflates to the file, and 304 for its tag',
    async (coding, inflate) => {
      const file = '/_expo/static/js/big-def456.js';
      const packed = await svc.get(file, { 'Accept-Encoding': coding });
      expect(packed.headers['content-encoding']).toBe(coding);
      expect(packed.headers.vary).toBe('Accept-Encoding');
      expect(packed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Under 600 bytes for the 6000-character bundle.
      expect(packed.body.length).toBeLessThan(BUNDLE.length / 10);
      expect(inflate(packed.body).toString('utf8')).toBe(BUNDLE);
      const etag = packed.headers.etag as string;
      const again = await svc.get(file, { 'Accept-Encoding': coding, 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // The tag belongs to the compressed form. Without Accept-Encoding it must not match, so the
      // whole bundle comes back instead of a 304.
      const plain = await svc.get(file, { 'If-None-Match': etag });
      expect(plain.status).toBe(200);
      expect(plain.text).toBe(BUNDLE);
    },
  );

  it('answers 404 when there is no web build', async () => {
    const bare = await startService({ staticDir: path.join(base, 'no-such-dir') });
    // Closes this extra service even when an expectation fails, since `afterAll` only closes the
    // shared one.
    try {
      const answer = await bare.get('/');
      expect(answer.status).toBe(404);
      expect(answer.json()).toEqual({ error: expect.any(String) });
    } finally {
      await bare.close();
    }
  });
});
