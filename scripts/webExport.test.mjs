// The steps after a web export, on a small stand-in of an export's output.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  addCompileHint,
  addWebManifest,
  COMPILE_HINT,
  guardStart,
  MANIFEST_FILE,
  openingResultsUrl,
  preloadBundles,
  preloadOpeningResults,
} from './webExport.mjs';

function fakeExport() {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-1.js'), '__r(0);\n');
  writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(path.join(js, 'main-2.js'), '__d(function(){},1,[]);\n');
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>t</title></head><body>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  return { dir, js };
}

test('every bundle opens with the compile hint once, and its source map skips that line', () => {
  const { dir, js } = fakeExport();
  try {
    addCompileHint(dir);
    addCompileHint(dir);
    for (const name of ['index-1.js', 'main-2.js']) {
      const lines = readFileSync(path.join(js, name), 'utf8').split('\n');
      assert.equal(lines[0], COMPILE_HINT, name);
      assert.notEqual(lines[1], COMPILE_HINT, name);
    }
    assert.equal(
      JSON.parse(readFileSync(path.join(js, 'index-1.js.map'), 'utf8')).mappings,
      ';AAAA',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page preloads the bundles its entry loads, once each, and not the entry', () => {
  const { dir } = fakeExport();
  try {
    preloadBundles(dir);
    preloadBundles(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
    assert.deepEqual(
      preloads.map((match) => match[1]),
      ['/_expo/static/js/web/main-2.js'],
    );
    assert.ok(html.indexOf('rel="preload"') < html.indexOf('</head>'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page preloads no script it loads itself', () => {
  const { dir, js } = fakeExport();
  try {
    writeFileSync(path.join(js, 'runtime-0.js'), '');
    const html = path.join(dir, 'index.html');
    writeFileSync(
      html,
      readFileSync(html, 'utf8').replace(
        '<script',
        '<script src="/_expo/static/js/web/runtime-0.js" defer></script><script',
      ),
    );
    assert.deepEqual(preloadBundles(dir), ['/_expo/static/js/web/main-2.js']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the page asks for today's results from its head, at the app's own address, once", () => {
  const { dir } = fakeExport();
  try {
    const url = openingResultsUrl('http://127.0.0.1:9999');
    assert.equal(url, 'http://127.0.0.1:9999/api/tmain-by-date/today');
    preloadOpeningResults(dir, url);
    preloadOpeningResults(dir, url);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.ok(html.startsWith('<html><head><script>(function preloadOnResults('), html);
    assert.equal(html.split(url).length, 2);
    const script = /<script>([^<]+)<\/script>/.exec(html)?.[1];
    assert.ok(script);
    // Only an address of the results screen asks, and the way the app will; a page the service
    // drew carries its answer already.
    for (const [pathname, asks, drawn = false] of [
      ['/', true],
      ['/results/2024-05-12/M', true],
      ['/dictionary', false],
      ['/history', false],
      ['/', false, true],
    ]) {
      const links = [];
      const document = {
        createElement: () => ({}),
        head: { appendChild: (link) => links.push(link) },
        documentElement: { hasAttribute: (name) => drawn && name === 'data-drawn' },
      };
      new Function('location', 'document', script)({ pathname }, document);
      const expected = asks
        ? [{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: url }]
        : [];
      assert.deepEqual(links, expected, pathname);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page guards its start once, after the entry script', () => {
  const { dir } = fakeExport();
  try {
    guardStart(dir);
    guardStart(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const guards = html.split('startGuard').length - 1;
    assert.equal(guards, 1);
    const entryAt = html.indexOf('index-1.js" defer></script>');
    assert.ok(entryAt > 0 && entryAt < html.indexOf('startGuard'));
    assert.ok(
      html.includes('["/_expo/static/js/web/index-1.js"],"data-app-started","app-start-failed",{'),
      html,
    );
    // The notice speaks each language the page may be drawn in.
    for (const [lang, retry] of [
      ['en', 'RETRY'],
      ['ms', 'CUBA SEMULA'],
      ['zh', '重试'],
    ]) {
      assert.ok(html.includes(`"${lang}":{"failed":`) && html.includes(`"retry":"${retry}"`), lang);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page links a web app manifest made of its own title, description and colour, once', () => {
  const { dir } = fakeExport();
  try {
    const htmlFile = path.join(dir, 'index.html');
    writeFileSync(
      htmlFile,
      '<html><head><title>4D Live Results</title>' +
        '<meta name="theme-color" content="#8B0000">\n' +
        '<meta name="description" content="Results &quot;live&quot; &amp; more">\n</head><body></body></html>',
    );
    addWebManifest(dir);
    addWebManifest(dir);
    const html = readFileSync(htmlFile, 'utf8');
    assert.equal(html.split(`rel="manifest" href="/${MANIFEST_FILE}"`).length, 2);
    const manifest = JSON.parse(readFileSync(path.join(dir, MANIFEST_FILE), 'utf8'));
    assert.deepEqual(manifest, {
      name: '4D Live Results',
      short_name: '4D Live',
      description: 'Results "live" & more',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#8B0000',
      background_color: '#8B0000',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
