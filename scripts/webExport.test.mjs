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
  MANIFEST_FILE,
  openingResultsUrl,
  preloadBundles,
  preloadOpeningResults,
  splitBundles,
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

test("the page asks for today's results from its head, at the app's own address, once", () => {
  const { dir } = fakeExport();
  try {
    const url = openingResultsUrl('http://127.0.0.1:9999');
    assert.equal(url, 'http://127.0.0.1:9999/api/tmain-by-date/today');
    preloadOpeningResults(dir, url);
    preloadOpeningResults(dir, url);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const link = `<head><link rel="preload" as="fetch" crossorigin="anonymous" href="${url}" />`;
    assert.ok(html.startsWith(`<html>${link}<title>`), html);
    assert.equal(html.split(url).length, 2);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a bundle of module definitions is cut at module boundaries into parts the page preloads', () => {
  const { dir, js } = fakeExport();
  try {
    const modules = [
      '__d(function(){var a="x";},1,[]);\n',
      '__d(function(){/**\n * kept licence\n */var b=2;},2,[1]);\n',
      '__d(function(){return `a\n\n//# not a closing comment\nb`;},3,[]);\n',
      '__d(function(){return 4;},4,[3]);\n',
      '__d(function(){},5,[]);\n',
    ];
    const whole = `${modules.join('')}//# sourceMappingURL=/main-2.js.map\n`;
    writeFileSync(path.join(js, 'main-2.js'), whole);
    assert.deepEqual(splitBundles(dir, 3), ['main-2.1.js', 'main-2.2.js', 'main-2.3.js']);
    const parts = [1, 2, 3].map((n) => readFileSync(path.join(js, `main-2.${n}.js`), 'utf8'));
    // Every module once, whole, in its order; the bundle itself stays for a page without parts.
    assert.equal(parts.join(''), modules.join(''));
    assert.ok(parts.every((part) => part.startsWith('__d(')));
    assert.equal(readFileSync(path.join(js, 'main-2.js'), 'utf8'), whole);
    assert.deepEqual(splitBundles(dir, 3), []);

    preloadBundles(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
    assert.deepEqual(
      preloads.map((match) => match[1]),
      [1, 2, 3].map((n) => `/_expo/static/js/web/main-2.${n}.js`),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a bundle that does more than define modules, or has a source map, is left whole', () => {
  for (const [name, code, map] of [
    ['runs code', '__d(function(){},1,[]);\n__r(1);\n__d(function(){},2,[]);\n', false],
    ['opens with code', 'var x=1;\n__d(function(){},1,[]);\n__d(function(){},2,[]);\n', false],
    ['does not parse', '__d(function(){},1,[]);\n__d(function(){,2,[]);\n', false],
    ['has a map', '__d(function(){},1,[]);\n__d(function(){},2,[]);\n', true],
  ]) {
    const { dir, js } = fakeExport();
    try {
      writeFileSync(path.join(js, 'main-2.js'), code);
      if (map) writeFileSync(path.join(js, 'main-2.js.map'), '{}');
      assert.deepEqual(splitBundles(dir, 2), [], name);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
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
        '<meta name="description" content="Results content="Results &quot;live&quot;"quot;livecontent="Results &quot;live&quot;"quot; content="Results &quot;live&quot;"amp; more">\n</head><body></body></html>',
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
