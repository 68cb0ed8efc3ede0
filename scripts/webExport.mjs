// The one way the scripts export the web build: `expo export --platform web`, then the steps
// that follow every web export (start, browser tests, benchmarks).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expoExport } from './expoExport.mjs';
import { buildPageRender, PAGE_POLICY_FILE, renderDirOf } from './pageRenderBuild.mjs';

const require = createRequire(import.meta.url);

// V8 compiles every function of a script that opens with this line eagerly, on a background
// thread while it downloads, instead of lazily on first call on the main thread. Nearly all of
// the bundle runs at start, so this takes compile work off the first board's path.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the first line of each web bundle in `outputDir`; returns them. */
export function addCompileHint(outputDir) {
  const dir = path.join(outputDir, ...BUNDLE_DIR);
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // A source map, when exported, skips the added line.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return files;
}

const BUNDLE_DIR = ['_expo', 'static', 'js', 'web'];

/** The scripts the page itself loads, in their order (the entry last): their addresses. */
function pageScripts(html) {
  return Array.from(html.matchAll(/<script src="([^"]+\.js)"/g), (match) => match[1]);
}

/** The web bundles of the export in `outputDir`, by file name. */
function bundleNames(outputDir) {
  const dir = path.join(outputDir, ...BUNDLE_DIR);
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
}

const withContentHash = (name, code) =>
  name.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(code).digest('hex')}.js`);

/**
 * Metro puts the modules that the app's bundle shares with a screen's bundle in a chunk of their
 * own, which the page loads as a script before its entry: the entry (which sends the opening
 * requests) would wait for it, though only the app's bundle and the screens need it, and they
 * come after the app's bundle. That chunk goes into the app's bundle instead. Each changed file
 * takes a name from its new content, as every bundle's name comes from its own; returns the new
 * name of the app's bundle, or undefined where there was nothing to join.
 */
export function joinSharedChunk(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return undefined;
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = pageScripts(html);
  const shared = scripts.find((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  const entry = scripts.at(-1);
  if (!shared || !entry || entry === shared) return undefined;
  const dir = path.join(outputDir, ...BUNDLE_DIR);
  const fileOf = (src) => path.join(dir, src.slice(src.lastIndexOf('/') + 1));
  const entryCode = readFileSync(fileOf(entry), 'utf8');
  const prefix = entry.slice(0, entry.lastIndexOf('/') + 1);
  const loaded = bundleNames(outputDir)
    .map((name) => `${prefix}${name}`)
    .filter((src) => !scripts.includes(src) && entryCode.includes(`"${src}"`));
  // Only the one bundle the entry loads needs the shared modules before the screens.
  if (loaded.length !== 1) return undefined;
  const [app] = loaded;
  const appCode = `${readFileSync(fileOf(shared), 'utf8')}\n${readFileSync(fileOf(app), 'utf8')}`;
  const appName = withContentHash(path.posix.basename(app), appCode);
  const newEntryCode = entryCode.replaceAll(`"${app}"`, `"${prefix}${appName}"`);
  const entryName = withContentHash(path.posix.basename(entry), newEntryCode);
  for (const src of [shared, app, entry]) rmSync(fileOf(src));
  writeFileSync(path.join(dir, appName), appCode);
  writeFileSync(path.join(dir, entryName), newEntryCode);
  const tag = new RegExp(
    `<script src="${shared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>\\s*`,
  );
  writeFileSync(
    htmlFile,
    html.replace(tag, '').replace(`src="${entry}"`, () => `src="${prefix}${entryName}"`),
  );
  return `${prefix}${appName}`;
}

/**
 * Has the page fetch the bundles its entry loads from the start, beside its own scripts, instead
 * of after the entry has run and asked for them. The screens' bundles, which the app's bundle
 * loads when a screen first opens, wait for that.
 */
export function preloadBundles(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = pageScripts(html);
  const entry = scripts.at(-1);
  if (!entry) return [];
  const prefix = entry.slice(0, entry.lastIndexOf('/') + 1);
  const entryCode = readFileSync(
    path.join(outputDir, ...BUNDLE_DIR, path.posix.basename(entry)),
    'utf8',
  );
  const others = bundleNames(outputDir)
    .sort()
    .map((name) => `${prefix}${name}`)
    .filter((href) => !scripts.includes(href) && !html.includes(`href="${href}"`))
    .filter((href) => entryCode.includes(`"${href}"`));
  const links = others.map((href) => `<link rel="preload" as="script" href="${href}" />`).join('');
  if (links)
    writeFileSync(
      htmlFile,
      html.replace('</head>', () => `${links}</head>`),
    );
  return others;
}

/**
 * Runs in the page, after its deferred scripts have run: when the page's scripts loaded but the
 * entry did not start (one served empty, truncated, with a syntax error, or throwing), they are
 * run once more, in their order, from copies fetched past every cache (a broken copy may sit in
 * one, and their names say they never change); should that fail too, or the entry find that the
 * app's bundles will not run, the page says so and offers a reload, in the page's language,
 * instead of staying blank. A drawn board stays readable: the notice goes above it.
 */
function startGuard(scripts, started, failed, texts) {
  const offerReload = () => {
    if (document.getElementById('start-failed')) return;
    const said = texts[document.documentElement.lang] ?? texts.en;
    const notice = document.createElement('div');
    notice.id = 'start-failed';
    notice.setAttribute('role', 'alert');
    notice.style.cssText =
      'display:flex;align-items:center;gap:12px;padding:8px 12px;background:#fff;color:#000;font-family:sans-serif';
    const text = document.createElement('span');
    text.textContent = said.failed;
    const button = document.createElement('button');
    button.textContent = said.retry;
    button.style.cssText = 'padding:12px 24px;font-size:16px';
    button.onclick = () => location.reload();
    notice.append(text, button);
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) root.before(notice);
    else root?.replaceChildren(notice);
  };
  document.addEventListener(failed, offerReload);
  document.addEventListener('DOMContentLoaded', () => {
    if (document.documentElement.hasAttribute(started)) return;
    const fresh = Date.now();
    const run = (index) => {
      if (index === scripts.length) {
        if (!document.documentElement.hasAttribute(started)) offerReload();
        return;
      }
      const script = document.createElement('script');
      script.src = `${scripts[index]}${scripts[index].includes('?') ? '&' : '?'}fresh=${fresh}`;
      script.onload = () => run(index + 1);
      script.onerror = offerReload;
      document.body.appendChild(script);
    };
    run(0);
  });
}

/** What the guard says when the app cannot start, by the page's `<html lang>`. */
function guardTexts() {
  const tsx = require('tsx/cjs/api');
  const { text } = tsx.require('../core/text/strings.ts', import.meta.url);
  const languages = { en: 'ENGLISH', ms: 'MALAY', zh: 'CHINESE' };
  return Object.fromEntries(
    Object.entries(languages).map(([lang, language]) => [
      lang,
      {
        failed: text(language, 'VQ_DICTIONARY_ERRORCODE').trim(),
        retry: text(language, 'VQ_DICTIONARY_RETRY'),
      },
    ]),
  );
}

/** Puts the start guard (above) in the page, after its scripts. */
export function guardStart(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return;
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = pageScripts(html);
  if (scripts.length === 0 || html.includes(startGuard.name)) return;
  const tsx = require('tsx/cjs/api');
  const guard = tsx.require('../app/startGuard.ts', import.meta.url);
  const args = [scripts, guard.STARTED_ATTRIBUTE, guard.START_FAILED_EVENT, guardTexts()];
  const call = `(${startGuard.toString()})(${args.map((arg) => JSON.stringify(arg)).join(',')});`;
  writeFileSync(
    htmlFile,
    html.replace('</body>', () => `<script>${call}</script></body>`),
  );
}

/** The address of the results the app asks for first, from the app's own service client. */
export function openingResultsUrl(base) {
  const tsx = require('tsx/cjs/api');
  const { resultsUrl, TODAY_KEY } = tsx.require('../core/service/resultsApi.ts', import.meta.url);
  return base ? resultsUrl(TODAY_KEY, base) : resultsUrl(TODAY_KEY);
}

/** Runs in the page's head: asks for today's results when the address opens the results screen. */
function preloadOnResults(url, resultsPaths) {
  // A page the service drew carries its answer already.
  if (document.documentElement.hasAttribute('data-drawn')) return;
  if (!new RegExp(resultsPaths).test(location.pathname)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = url;
  document.head.appendChild(link);
}

/**
 * Has the page ask for today's results as soon as its head is read, before any script runs, on
 * an address that opens the results screen; the app's own request for them at start takes that
 * answer instead of sending another. Another screen's address asks for nothing: the answer would
 * wait in the browser for the results screen's first request, however old by then.
 */
export function preloadOpeningResults(outputDir, url) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return;
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(preloadOnResults.name)) return;
  const tsx = require('tsx/cjs/api');
  const { RESULTS_PATHS } = tsx.require('../core/service/pageAddress.ts', import.meta.url);
  const args = [url, RESULTS_PATHS.source].map((arg) => JSON.stringify(arg)).join(',');
  const script = `<script>(${preloadOnResults.toString()})(${args});</script>`;
  writeFileSync(
    htmlFile,
    html.replace(/<head>/, () => `<head>${script}`),
  );
}

/**
 * The screens whose code is a bundle of their own (`app/screenBundles.ts`): the first segment
 * of each one's address, and the name its bundle's file starts with (its module's).
 */
export function screenBundlePrefixes() {
  const source = readFileSync(
    path.join(import.meta.dirname, '..', 'app', 'screenBundles.ts'),
    'utf8',
  );
  const tsx = require('tsx/cjs/api');
  const { SCREEN_PATHS } = tsx.require('../navigation/screenPaths.ts', import.meta.url);
  return Object.fromEntries(
    Array.from(source.matchAll(/(\w+): \(\) => import\('([^']+)'\)/g), ([, route, module]) => [
      SCREEN_PATHS[route].split('/')[0],
      `${path.posix.basename(module)}-`,
    ]),
  );
}

/** Runs in the page's head: fetches the bundle of the screen the address opens, if it has one. */
function preloadOnScreen(bundles) {
  const href = bundles[location.pathname.split('/')[1]];
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * Has the page fetch the code of the screen its address opens as soon as its head is read,
 * beside the app's bundle, instead of once the app's bundle has run and read the address: the
 * first render waits for it. The address's first segment names the screen; the app reads the
 * whole address, so a wrong guess costs only a small fetch.
 */
export function preloadOpeningScreen(outputDir, prefixes = screenBundlePrefixes()) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return {};
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(preloadOnScreen.name)) return {};
  const entry = pageScripts(html).at(-1);
  if (!entry) return {};
  const folder = entry.slice(0, entry.lastIndexOf('/') + 1);
  const names = bundleNames(outputDir);
  const bundles = {};
  for (const [segment, prefix] of Object.entries(prefixes)) {
    const name = names.find((file) => file.startsWith(prefix));
    if (name) bundles[segment] = `${folder}${name}`;
  }
  if (Object.keys(bundles).length === 0) return {};
  const script = `<script>(${preloadOnScreen.toString()})(${JSON.stringify(bundles)});</script>`;
  writeFileSync(
    htmlFile,
    html.replace(/<head>/, () => `<head>${script}`),
  );
  return bundles;
}

/** The manifest's icons, drawn by `npm run assets` into public/, which the export copies. */
export const WEB_ICON_SIZES = [192, 512];
export const MANIFEST_FILE = 'manifest.webmanifest';

const unescapeHtml = (text) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/**
 * Makes the page an installable web app: a manifest whose name, description and colour are the
 * page's own (its title and the metadata the app config gives it), linked from its head.
 */
export function addWebManifest(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return;
  const html = readFileSync(htmlFile, 'utf8');
  const meta = (name) =>
    new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1] ?? undefined;
  const title = unescapeHtml(/<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '');
  const description = meta('description');
  const colour = meta('theme-color');
  const manifest = {
    name: title,
    // Under a home screen icon: the app's name without its last word ("4D Live Results").
    short_name: title.split(' ').slice(0, -1).join(' ') || title,
    ...(description === undefined ? {} : { description: unescapeHtml(description) }),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    ...(colour === undefined ? {} : { theme_color: colour, background_color: colour }),
    icons: WEB_ICON_SIZES.map((size) => ({
      src: `/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
  writeFileSync(path.join(outputDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const link = `<link rel="manifest" href="/${MANIFEST_FILE}" />`;
  if (!html.includes(link))
    writeFileSync(
      htmlFile,
      html.replace('</head>', () => `${link}</head>`),
    );
}

/** The page's inline scripts that run (not its data blocks), as they stand in the page. */
export function inlineScripts(html) {
  return Array.from(html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g))
    .filter(([, attributes = '']) => !/\ssrc=/.test(attributes) && !/\stype=/.test(attributes))
    .map((match) => match[2]);
}

/**
 * Writes the hashes of the page's inline scripts beside its render, for the host's
 * Content-Security-Policy: the page runs those scripts and the build's own files, nothing else.
 */
export function writePagePolicy(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const hashes = inlineScripts(readFileSync(htmlFile, 'utf8')).map(
    (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
  const dir = renderDirOf(outputDir);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, PAGE_POLICY_FILE), `${JSON.stringify({ scriptHashes: hashes })}\n`);
  return hashes;
}

/**
 * Exports the web build into `outputDir` with `env` added to the environment and the project in
 * `cwd` (`app: false` for a project that is not this app); returns the exit status (0 when the
 * build and its steps succeeded).
 */
export function exportWeb(
  outputDir,
  { env = {}, stdio = 'inherit', cwd, compileHint = true, app = true } = {},
) {
  const status = expoExport('web', outputDir, { env, stdio, cwd, app });
  if (status !== 0) return status;
  const dir = cwd ? path.resolve(cwd, outputDir) : outputDir;
  joinSharedChunk(dir);
  preloadBundles(dir);
  if (app) guardStart(dir);
  if (app) addWebManifest(dir);
  if (app) {
    const base = env.EXPO_PUBLIC_RESULTS_API_BASE ?? process.env.EXPO_PUBLIC_RESULTS_API_BASE;
    preloadOpeningResults(dir, openingResultsUrl(base));
    preloadOpeningScreen(dir);
  }
  if (compileHint) addCompileHint(dir);
  if (app) writePagePolicy(dir);
  if (app) return buildPageRender(dir, { ...process.env, ...env });
  return 0;
}

// `node scripts/webExport.mjs [output dir] [--verbose]`: the web build as a deployment takes it.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => arg !== '--verbose');
  process.exit(exportWeb(outputDir));
}
