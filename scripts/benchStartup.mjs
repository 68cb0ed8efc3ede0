// Benchmark of the app's cold start against the floor of its stack, in Chromium at a phone
// viewport: a bare Expo + react-native-web app that draws one text, built here from the project's
// own packages. Cold loads of the two alternate in one run, without and with 4x CPU throttling
// (Chrome DevTools Protocol), so a noisy machine taxes both alike; it prints min, median and max
// of BENCH_RUNS loads each, the app's median as a ratio to the floor's, when the app's results
// request leaves, and the bytes of JavaScript and fonts each first load fetches, as sent and
// gzipped. The page signals its first board itself (a console message from a script that runs
// before the page's own), so nothing is injected while it loads. SKIP_WEB_BUILD=1 reuses the
// last builds; BENCH_COMPILE_HINT=0 builds the app without the compile hint;
// BENCH_FLOOR_PORT moves the floor's server off BENCH_PORT + 1. BENCH_COMPARE_DIR adds another
// web build of the app (an earlier version, exported with its service address at
// BENCH_COMPARE_PORT, default BENCH_PORT + 2) to the same alternation, to compare before and after;
// several builds go comma-separated in both, in the same order. BENCH_LIGHTHOUSE=1 runs Lighthouse
// instead (scripts/benchLighthouse.mjs): every address of each build and the floor, median of
// BENCH_LIGHTHOUSE_RUNS (3) runs.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildBareApp, buildForBench, median } from './benchBuild.mjs';
import { LIGHTHOUSE_ADDRESSES, lighthouseStage } from './benchLighthouse.mjs';

const PORT = BENCH_PORT;
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? PORT + 1);
const FLOOR_BUILD_DIR = path.resolve('dist-bench-floor');
const COMPARE_DIRS = (process.env.BENCH_COMPARE_DIR ?? '').split(',').filter(Boolean);
const COMPARE_PORTS = (process.env.BENCH_COMPARE_PORT ?? '').split(',').filter(Boolean).map(Number);
if (COMPARE_DIRS.length > 1 && COMPARE_PORTS.length !== COMPARE_DIRS.length) {
  throw new Error('BENCH_COMPARE_PORT needs one port for each build in BENCH_COMPARE_DIR');
}
const compareName = (index) => (index === 0 ? 'compare' : `compare${index + 1}`);
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE === '1';
const VIEWPORT = { width: 412, height: 915 };

buildForBench(PORT, { compileHint: process.env.BENCH_COMPILE_HINT !== '0' });
buildBareApp(FLOOR_BUILD_DIR, [
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  'registerRootComponent(() => <Text testID="floor-text">1234</Text>);',
]);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { listenWithHost } = await tsImport('../server/withHost.ts', import.meta.url);
const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);

// Runs in the page before its own code. On the first frame on which a cell matching `selector`
// stands visible with four digits, it logs the page-clock time (ms after navigation began) and
// when the results request left, if there was one, and the page's first contentful paint; on
// the app's builds it then taps until a tap is handled (see below).
function watchFirstBoard([selector, tapSelector]) {
  const visible = () => {
    for (const cell of document.querySelectorAll(selector)) {
      if (!/\d{4}/.test(cell.textContent ?? '')) continue;
      const box = cell.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const poll = () => {
    if (!visible()) {
      requestAnimationFrame(poll);
      return;
    }
    const at = performance.now();
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/api/tmain-by-date/'));
    console.log(`first-board ${JSON.stringify({ at, request: request?.startTime })}`);
    if (tapSelector) tapUntilHandled();
  };
  // The first tap handled: from the first board on, a tap on the second operator's tab each
  // frame, until that tab is the selected one.
  const tapUntilHandled = () => {
    const tab = document.querySelectorAll(tapSelector)[1];
    if (tab?.getAttribute('aria-selected') === 'true') {
      console.log(`first-tap ${JSON.stringify({ at: performance.now() })}`);
      return;
    }
    tab?.click();
    requestAnimationFrame(tapUntilHandled);
  };
  requestAnimationFrame(poll);
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) console.log(`first-paint ${JSON.stringify({ at: paint.startTime })}`);
  }).observe({ type: 'paint', buffered: true });
}

const OPERATOR_TABS = '[data-testid="operator-tabs"] [role="tab"]';
const apps = {
  app: { port: PORT, selector: '[data-testid^="prize-"]', tap: OPERATOR_TABS },
  floor: { port: FLOOR_PORT, selector: '[data-testid="floor-text"]' },
};
COMPARE_DIRS.forEach((dir, index) => {
  const port = COMPARE_PORTS[index] ?? PORT + 2;
  apps[compareName(index)] = { port, dir, selector: '[data-testid^="prize-"]', tap: OPERATOR_TABS };
});
const names = Object.keys(apps);
// Today fully drawn, on the machine's own day: the browser's, as for a phone where the operators
// draw (a page drawn on another day would be redrawn once live, which is not what is measured).
const serviceOptions = { liveDrawSeconds: 1, drawStartsAt: 0 };
// The app as players get it: through its web host, which draws the results pages. A build from
// before the host (its render inside the build) is served plain by the host.
const services = [
  await listenWithHost({ ...serviceOptions, staticDir: BENCH_BUILD_DIR }, PORT),
  await createResultsService({ ...serviceOptions, staticDir: FLOOR_BUILD_DIR }).listen(FLOOR_PORT),
];
for (const { port, dir } of Object.values(apps).filter((app) => app.dir)) {
  services.push(await listenWithHost({ ...serviceOptions, staticDir: dir }, port));
}
if (LIGHTHOUSE) {
  const { chromiumPath } = await tsImport('../e2e/browser.ts', import.meta.url);
  const targets = [{ label: 'floor', url: `http://127.0.0.1:${FLOOR_PORT}/` }];
  for (const address of LIGHTHOUSE_ADDRESSES) {
    for (const name of names.filter((other) => other !== 'floor')) {
      const label = name === 'app' ? address : `${address} (${name})`;
      targets.push({ label, url: `http://127.0.0.1:${apps[name].port}${address}` });
    }
  }
  try {
    await lighthouseStage(targets, {
      runs: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3),
      chromePath: chromiumPath(),
    });
  } finally {
    for (const service of services) await service.close();
  }
  process.exit(0);
}
const browser = await launchBrowser();

async function coldLoad(name, throttle, { countBytes = false } = {}) {
  const { port, selector, tap } = apps[name];
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const bodies = [];
    if (countBytes) {
      page.on('response', (response) => {
        const kind = response.request().resourceType();
        const isFont = kind === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(response.url());
        if (kind !== 'script' && !isFont) return;
        bodies.push(
          response.body().then((body) => ({
            kind: isFont ? 'font' : 'script',
            raw: body.length,
            gzip: gzipSync(body, { level: 9 }).length,
          })),
        );
      });
    }
    let painted;
    const firstPaint = new Promise((resolve) => (painted = resolve));
    let tapped;
    const firstTap = new Promise((resolve) => (tapped = resolve));
    const signalled = new Promise((resolve) => {
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith('first-board ')) resolve(JSON.parse(text.slice('first-board '.length)));
        if (text.startsWith('first-tap ')) tapped(JSON.parse(text.slice('first-tap '.length)).at);
        if (text.startsWith('first-paint ')) {
          painted(JSON.parse(text.slice('first-paint '.length)).at);
        }
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(watchFirstBoard, [selector, tap]);
    await page.goto(`http://127.0.0.1:${port}`);
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name}: no first board in 60 s`)), 60_000);
    });
    const first = await Promise.race([signalled, timeout]);
    const tapAt = tap ? await Promise.race([firstTap, timeout]) : undefined;
    const fcp = await Promise.race([firstPaint, timeout]);
    clearTimeout(timer);
    let files = [];
    if (countBytes) {
      // Fonts may still be arriving after the board: let the first load settle before counting.
      // On a loaded machine the page may not fall quiet in time; the bodies are awaited anyway.
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
      files = await Promise.all(bodies);
    }
    if (errors.length > 0) throw new Error(`${name}: page errors: ${errors.join('; ')}`);
    return { ...first, tapAt, fcp, files };
  } finally {
    await context.close();
  }
}

const stats = (values) => ({
  'min ms': Math.min(...values).toFixed(0),
  'median ms': median(values).toFixed(0),
  'max ms': Math.max(...values).toFixed(0),
});

try {
  const rows = [];
  const requestRows = [];
  const paintRows = [];
  const tapRows = [];
  for (const throttle of [1, 4]) {
    // Warm the services' caches and the browser process.
    for (const name of names) await coldLoad(name, throttle);
    const times = Object.fromEntries(names.map((name) => [name, []]));
    const paints = Object.fromEntries(names.map((name) => [name, []]));
    const taps = Object.fromEntries(names.map((name) => [name, []]));
    const requests = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate the order, so no build always follows the same one.
      const order = run % 2 ? [...names].reverse() : names;
      for (const name of order) {
        const { at, request, fcp, tapAt } = await coldLoad(name, throttle);
        times[name].push(at);
        if (fcp !== undefined) paints[name].push(fcp);
        if (tapAt !== undefined) taps[name].push(tapAt);
        if (name === 'app' && request !== undefined) requests.push(request);
      }
    }
    for (const name of names) {
      rows.push({ CPU: `${throttle}x`, build: name, runs: RUNS, ...stats(times[name]) });
    }
    for (const name of names.filter((other) => other !== 'floor')) {
      rows.push({
        CPU: `${throttle}x`,
        build: `${name} / floor`,
        runs: RUNS,
        'median ms': (median(times[name]) / median(times.floor)).toFixed(2),
      });
    }
    for (const name of names) {
      paintRows.push({ CPU: `${throttle}x`, build: name, ...stats(paints[name]) });
      if (name !== 'floor') {
        paintRows.push({
          CPU: `${throttle}x`,
          build: `${name} / floor`,
          'median ms': (median(paints[name]) / median(paints.floor)).toFixed(2),
        });
      }
    }
    for (const name of names.filter((other) => taps[other].length > 0)) {
      tapRows.push({ CPU: `${throttle}x`, build: name, ...stats(taps[name]) });
      for (const other of names.filter((o) => o !== name && o !== 'floor' && taps[o].length > 0)) {
        tapRows.push({
          CPU: `${throttle}x`,
          build: `${name} / ${other}`,
          'median ms': (median(taps[name]) / median(taps[other])).toFixed(2),
        });
      }
    }
    requestRows.push({ CPU: `${throttle}x`, ...(requests.length ? stats(requests) : {}) });
  }
  console.log(
    `Start-up benchmark: navigation to the first four-digit prize visible (floor: its one text), ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, cache off`,
  );
  console.table(rows);
  console.log('First contentful paint (ms after navigation):');
  console.table(paintRows);
  console.log(
    'First tap handled: a tab tapped each frame from the first board (ms after navigation):',
  );
  console.table(tapRows);
  console.log('App: results request leaves (ms after navigation; none when the page carries it):');
  console.table(requestRows);

  const kb = (value) => (value / 1024).toFixed(1);
  const byteRows = [];
  for (const name of names) {
    const { files } = await coldLoad(name, 1, { countBytes: true });
    for (const kind of ['script', 'font']) {
      const some = files.filter((file) => file.kind === kind);
      byteRows.push({
        build: name,
        files: kind,
        count: some.length,
        'raw KB': kb(some.reduce((total, file) => total + file.raw, 0)),
        'gzip KB': kb(some.reduce((total, file) => total + file.gzip, 0)),
      });
    }
  }
  console.log('First-load transfer (KB, gzip computed here at level 9):');
  console.table(byteRows);
} finally {
  await browser.close();
  for (const service of services) await service.close();
}
