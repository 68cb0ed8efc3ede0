// The one way the scripts export the web build: `expo export --platform web`, then the steps
// that follow every web export (start, browser tests, benchmarks).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Script } from 'node:vm';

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

// A script is compiled on a background thread of its own, so a bundle cut into this many scripts
// compiles side by side on a phone's cores instead of on one, while the entry runs.
export const BUNDLE_PARTS = 4;

const BUNDLE_DIR = ['_expo', 'static', 'js', 'web'];

/** The page's entry script: its folder address and file name, or undefined. */
function entryScript(html) {
  const entry = /<script src="([^"]+\/)([^"/]+\.js)"/.exec(html);
  return entry ? { prefix: entry[1], name: entry[2] } : undefined;
}

/**
 * Cuts each bundle the entry loads later into `parts` scripts of about equal size, at module
 * boundaries, written beside it as `<name>.1.js`, `<name>.2.js`, ...; the entry's loader runs all
 * the parts the page preloads (app/startApp.web.ts), in any order, since a bundle of this kind
 * only defines modules (Metro's `__d(...)`) and none runs before they are all in. The whole
 * bundle stays, for a page without the parts. A bundle holding anything else, or with a source
 * map (which the cut would not follow), is left whole. Returns the parts written.
 */
export function splitBundles(outputDir, parts = BUNDLE_PARTS) {
  const htmlFile = path.join(outputDir, 'index.html');
  const dir = path.join(outputDir, ...BUNDLE_DIR);
  if (!existsSync(htmlFile) || !existsSync(dir)) return [];
  const entry = entryScript(readFileSync(htmlFile, 'utf8'));
  if (!entry) return [];
  const written = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (!/\.js$/.test(name) || name === entry.name || isBundlePart(name)) continue;
    if (existsSync(`${file}.map`) || existsSync(partName(file, 1))) continue;
    const modules = moduleDefinitions(readFileSync(file, 'utf8'));
    if (!modules || modules.length < parts) continue;
    const groups = inGroups(modules, parts);
    if (!groups.every((group) => definesOnly(group.join(''), group.length))) continue;
    groups.forEach((group, index) => {
      writeFileSync(partName(file, index + 1), group.join(''));
      written.push(path.basename(partName(file, index + 1)));
    });
  }
  return written;
}

// Parts in their order: main.2.js before main.10.js.
const byPart = (a, b) => a.localeCompare(b, 'en', { numeric: true });

const partName = (file, number) => file.replace(/\.js$/, `.${number}.js`);
const isBundlePart = (name) => /\.\d+\.js$/.test(name);

/** The bundle's module definitions, one text each, or undefined when it holds anything else. */
function moduleDefinitions(code) {
  const lines = code.split('\n');
  // The closing comments name the whole bundle's source map, which no part follows.
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1).startsWith('//# '))) {
    lines.pop();
  }
  const modules = [];
  for (const line of lines) {
    if (line.startsWith('__d(')) modules.push(`${line}\n`);
    // A definition spread over lines (a kept licence comment, a string with line breaks, blank
    // lines included) goes on with its module, every line as it was.
    else if (modules.length > 0) modules[modules.length - 1] += `${line}\n`;
    else if (line !== '') return undefined;
  }
  return modules;
}

/** The modules in `parts` runs of about equal length, in their order. */
function inGroups(modules, parts) {
  const total = modules.reduce((sum, text) => sum + text.length, 0);
  const groups = Array.from({ length: parts }, () => []);
  let done = 0;
  for (const text of modules) {
    groups[Math.min(parts - 1, Math.floor((done / total) * parts))].push(text);
    done += text.length;
  }
  return groups;
}

/**
 * Whether the code does nothing but define `count` modules: run where `__d` only counts and
 * nothing else exists, anything more throws (the factories themselves are not called).
 */
function definesOnly(code, count) {
  let defined = 0;
  try {
    new Script(code).runInNewContext({ __d: () => (defined += 1) }, { timeout: 10_000 });
  } catch {
    return false;
  }
  return count > 0 && defined === count;
}

/**
 * Has the page fetch the app's other bundles from the start, beside its entry script, instead of
 * after the entry has run and asked for them; a bundle cut into parts is fetched as its parts.
 */
export function preloadBundles(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const html = readFileSync(htmlFile, 'utf8');
  const entry = entryScript(html);
  if (!entry) return [];
  const names = readdirSync(path.join(outputDir, ...BUNDLE_DIR));
  const others = names
    .filter((name) => name.endsWith('.js') && name !== entry.name)
    .filter((name) => !names.includes(name.replace(/\.js$/, '.1.js')))
    .sort(byPart)
    .map((name) => `${entry.prefix}${name}`)
    .filter((href) => !html.includes(`href="${href}"`));
  const links = others.map((href) => `<link rel="preload" as="script" href="${href}" />`).join('');
  if (links) writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return others;
}

/** The address of the results the app asks for first, from the app's own service client. */
export function openingResultsUrl(base) {
  const tsx = require('tsx/cjs/api');
  const { resultsUrl, TODAY_KEY } = tsx.require('../core/resultsApi.ts', import.meta.url);
  return base ? resultsUrl(TODAY_KEY, base) : resultsUrl(TODAY_KEY);
}

/**
 * Has the page ask for today's results as soon as its head is read, before any script runs; the
 * app's own request for them takes that answer instead of sending another.
 */
export function preloadOpeningResults(outputDir, url) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return;
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(`href="${url}"`)) return;
  const link = `<link rel="preload" as="fetch" crossorigin="anonymous" href="${url}" />`;
  writeFileSync(htmlFile, html.replace(/<head>/, `<head>${link}`));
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
  if (!html.includes(link)) writeFileSync(htmlFile, html.replace('</head>', `${link}</head>`));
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
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio,
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    },
  );
  if (status !== 0) return status ?? 1;
  const dir = cwd ? path.resolve(cwd, outputDir) : outputDir;
  if (app) splitBundles(dir);
  preloadBundles(dir);
  if (app) addWebManifest(dir);
  if (app) {
    const base = env.EXPO_PUBLIC_RESULTS_API_BASE ?? process.env.EXPO_PUBLIC_RESULTS_API_BASE;
    preloadOpeningResults(dir, openingResultsUrl(base));
  }
  if (compileHint) addCompileHint(dir);
  return 0;
}

// `node scripts/webExport.mjs [output dir]`: the web build as a deployment takes it.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  process.exit(exportWeb(process.argv[2] ?? 'dist'));
}
