// The steps after a web export, on a small stand-in of an export's output.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  addCompileHint,
  addWebManifest,
  COMPILE_HINT,
  guardStart,
  joinSharedChunk,
  MANIFEST_FILE,
  openingResultsUrl,
  preloadBundles,
  preloadOpeningResults,
  preloadOpeningScreen,
  screenBundlePrefixes,
} from './webExport.mjs';

/**
 * The address in the dependency map is how the entry names the app's bundle. It must match the
 * file that fakeExport writes, since the tests expect main-2.js to be found through it and
 * rewritten when that bundle is renamed.
 */
const ENTRY_CODE = '__d(function(){},0,[],{"1":"/_expo/static/js/web/main-2.js"});__r(0);';
/**
 * Names a screen's bundle one step further from the entry. The preload test relies on this
 * distance: main-2.js is expected in the page's head, HistoryScreen-3.js is not.
 */
const APP_CODE = '__d(function(){},1,[],{"3":"/_expo/static/js/web/HistoryScreen-3.js"});';

/**
 * Builds a fresh export in a temporary directory, so tests can rewrite or rename files without
 * affecting one another. The caller owns the directory and removes it in a finally block, which
 * also runs when an assertion throws.
 */
function fakeExport() {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // The entry names the app's bundle it loads; that bundle names a screen's, loaded on its open.
  writeFileSync(path.join(js, 'index-1.js'), `${ENTRY_CODE}\n`);
  // The entry alone gets a source map, so addCompileHint also meets bundles without one.
  writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(path.join(js, 'main-2.js'), `${APP_CODE}\n`);
  writeFileSync(path.join(js, 'HistoryScreen-3.js'), '__d(function(){},3,[]);\n');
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
    // The second run proves the step can be repeated: a second hint would show up as lines[1], and
    // a second shift of the map as ";;AAAA".
    addCompileHint(dir);
    for (const name of ['index-1.js', 'main-2.js']) {
      const lines = readFileSync(path.join(js, name), 'utf8').split('\n');
      assert.equal(lines[0], COMPILE_HINT, name);
      assert.notEqual(lines[1], COMPILE_HINT, name);
    }
    // A semicolon ends a generated line in source map mappings. ";AAAA" therefore leaves line one,
    // the hint, unmapped and moves the old first segment to line two, where the code now begins.
    assert.equal(
      JSON.parse(readFileSync(path.join(js, 'index-1.js.map'), 'utf8')).mappings,
      ';AAAA',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page preloads the bundles its entry loads, once each, and neither the entry nor a screen', () => {
  const { dir } = fakeExport();
  try {
    preloadBundles(dir);
    // Repeated on the same page, so that a link added twice would appear as a second item in the
    // list compared below.
    preloadBundles(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
    assert.deepEqual(
      preloads.map((match) => match[1]),
      ['/_expo/static/js/web/main-2.js'],
    );
    // A link in the head is read before the entry script in the body, so the browser can start
    // fetching main-2.js without first running the entry to learn of it.
    assert.ok(html.indexOf('rel="preload"') < html.indexOf('</head>'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page preloads no script it loads itself', () => {
  const { dir, js } = fakeExport();
  try {
    // An empty file is enough here, because what counts is that the page has its own script tag
    // for it.
    writeFileSync(path.join(js, 'runtime-0.js'), '');
    const html = path.join(dir, 'index.html');
    writeFileSync(
      html,
      readFileSync(html, 'utf8').replace(
        '<script',
        '<script src="/_expo/static/js/web/runtime-0.js" defer></script><script',
      ),
    );
    // The return value lists the preloaded addresses. runtime-0.js is left out, as the page's own
    // tag already fetches it, while main-2.js is still found with another script standing ahead of
    // the entry.
    assert.deepEqual(preloadBundles(dir), ['/_expo/static/js/web/main-2.js']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the modules shared by the app and its screens come with the app, not before the entry', () => {
  const { dir, js } = fakeExport();
  try {
    // Written without a trailing newline, unlike the other bundles, so the comparison of the
    // joined code below also shows that a line break is put between the two parts.
    writeFileSync(path.join(js, '__common-4.js'), '__d(function(){},4,[]);');
    const html = path.join(dir, 'index.html');
    // The string pattern replaces the first match, which places the shared chunk's tag directly
    // before the entry's, the order that the join has to undo.
    writeFileSync(
      html,
      readFileSync(html, 'utf8').replace(
        '<script',
        '<script src="/_expo/static/js/web/__common-4.js" defer></script><script',
      ),
    );
    // Returns the app bundle's new address, whose name carries 32 hex digits in place of the "2"
    // of main-2.js.
    const app = joinSharedChunk(dir);
    assert.match(app, /^\/_expo\/static\/js\/web\/main-[0-9a-f]{32}\.js$/);
    const names = readdirSync(js).filter((name) => name.endsWith('.js'));
    const entry = names.find((name) => name.startsWith('index-'));
    // With the entry set aside, two files must remain: the untouched screen and the renamed app
    // bundle. A leftover __common-4.js or main-2.js would fail here.
    assert.deepEqual(names.filter((name) => name !== entry).sort(), [
      'HistoryScreen-3.js',
      path.posix.basename(app),
    ]);
    // The app's bundle defines the shared modules before its own; each new name is its content's.
    const appCode = readFileSync(path.join(dir, app), 'utf8');
    assert.equal(appCode, `__d(function(){},4,[]);\n${APP_CODE}\n`);
    const entryCode = readFileSync(path.join(js, entry), 'utf8');
    // The entry must point to the app's new address, so the app's name has to be settled before
    // the entry's content is final and can be hashed for its own name.
    assert.equal(entryCode, `${ENTRY_CODE.replace('/_expo/static/js/web/main-2.js', app)}\n`);
    assert.equal(entry, `index-${createHash('md5').update(entryCode).digest('hex')}.js`);
    const page = readFileSync(html, 'utf8');
    assert.ok(!page.includes('__common'), page);
    assert.ok(page.includes(`<script src="/_expo/static/js/web/${entry}" defer></script>`), page);
    // Preloading after the join must find the app under its new address, which it can do only if
    // the entry's code and the page's script tag were both updated.
    assert.deepEqual(preloadBundles(dir), [app]);
    // Nothing shared, nothing to join.
    assert.equal(joinSharedChunk(dir), undefined);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the page fetches the bundle of the screen its address opens, and no other's", () => {
  // Every screen with a bundle of its own, each found by its address's first segment.
  assert.deepEqual(Object.keys(screenBundlePrefixes()).sort(), [
    'dictionary',
    'history',
    'lucky',
    'page',
    'saved',
    'settings',
  ]);
  const { dir } = fakeExport();
  try {
    const prefixes = { history: 'HistoryScreen-', saved: 'SavedScreen-' };
    // A screen without a bundle in this build gets no preload.
    assert.deepEqual(preloadOpeningScreen(dir, prefixes), {
      history: '/_expo/static/js/web/HistoryScreen-3.js',
    });
    // An empty result on the second run means that nothing was added, as the page already has its
    // script.
    assert.deepEqual(preloadOpeningScreen(dir, prefixes), {});
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Matches a script directly after the opening head tag. The capture stops at any "<", so the
    // inline code must not contain one.
    const script = /<head><script>([^<]+)<\/script>/.exec(html)?.[1];
    assert.ok(script, html);
    // The cases fix how an address is matched: a trailing slash makes no difference, the first
    // segment must match whole ("/historyx" opens nothing), and "/saved" gets no link because its
    // bundle is absent.
    for (const [pathname, expected] of [
      ['/history', ['/_expo/static/js/web/HistoryScreen-3.js']],
      ['/history/', ['/_expo/static/js/web/HistoryScreen-3.js']],
      ['/', []],
      ['/results/2024-05-15/M', []],
      ['/saved', []],
      ['/historyx', []],
    ]) {
      const links = [];
      // Elements are plain objects, so whatever the script assigns to a link can be compared key
      // by key, and an unexpected extra attribute fails too.
      const document = { createElement: () => ({}), head: { appendChild: (l) => links.push(l) } };
      // Passing location and document as parameters hides any globals of those names, so the
      // page's script runs in Node against the fakes.
      new Function('location', 'document', script)({ pathname }, document);
      assert.deepEqual(
        links,
        expected.map((href) => ({ rel: 'preload', as: 'script', href })),
        pathname,
      );
    }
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
    // Splitting on the address gives two parts when it occurs exactly once; a repeated preload
    // would give three.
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
      // The request's kind and cross-origin mode are part of the expectation because a browser
      // reuses a preloaded answer only for a matching request; otherwise the results would be
      // fetched twice.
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
    // The parts minus one give the number of occurrences, so the name may stand in the page just
    // once after two runs.
    const guards = html.split('startGuard').length - 1;
    assert.equal(guards, 1);
    const entryAt = html.indexOf('index-1.js" defer></script>');
    // indexOf gives -1 for a missing text, hence the check above 0: without it, a page that lost
    // its entry script would pass the order comparison.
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
    // Replaces the whole page with one that has the tags the manifest reads. The escaped quotes
    // and ampersand in the description show whether HTML entities are decoded before the text goes
    // into JSON.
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
    // Name and description come from the page, with &quot; and &amp; turned back into plain
    // characters. The single theme colour fills both colour fields, so changing the page's meta
    // tag changes both.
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
