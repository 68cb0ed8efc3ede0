// Benchmark of the app's cold start in Chromium at a phone viewport, on the bench web build
// against the reference service: the time from navigation to the first four-digit prize on
// screen, without and with 4x CPU throttling (Chrome DevTools Protocol), min, median and max of
// BENCH_RUNS cold loads each, and the bytes of JavaScript and fonts the first load fetches, as
// sent and gzipped. SKIP_WEB_BUILD=1 reuses the last bench build.
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildForBench, median } from './benchBuild.mjs';

const PORT = BENCH_PORT;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TODAY = '2024-05-15';

buildForBench(PORT);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);

// Runs in the page before its own code: notes the page-clock time (ms after navigation began)
// of the first frame on which a four-digit prize stands visible.
function watchFirstBoard() {
  const visiblePrize = () => {
    for (const cell of document.querySelectorAll('[data-testid^="prize-"]')) {
      if (!/\d{4}/.test(cell.textContent ?? '')) continue;
      const box = cell.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const poll = () => {
    if (visiblePrize()) globalThis.__firstBoardAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const service = await createResultsService({
  staticDir: BENCH_BUILD_DIR,
  today: TODAY,
  liveDrawSeconds: 1,
  drawStartsAt: 0,
  now: () => 10_000_000,
}).listen(PORT);
const browser = await launchBrowser();

async function coldLoad(throttle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const bodies = [];
    page.on('response', (response) => {
      const kind = response.request().resourceType();
      const url = response.url();
      const isFont = kind === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url);
      if (kind === 'script' || isFont) {
        bodies.push(
          response.body().then((body) => ({
            kind: isFont ? 'font' : 'script',
            raw: body.length,
            gzip: gzipSync(body, { level: 9 }).length,
          })),
        );
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(watchFirstBoard);
    await page.goto(`http://127.0.0.1:${PORT}`);
    await page.waitForFunction(() => globalThis.__firstBoardAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const firstBoard = await page.evaluate(() => globalThis.__firstBoardAt);
    // Fonts may still be arriving after the board: let the first load settle before counting.
    await page.waitForLoadState('networkidle');
    const files = await Promise.all(bodies);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return { firstBoard, files };
  } finally {
    await context.close();
  }
}

try {
  const rows = [];
  let bytes;
  for (const throttle of [1, 4]) {
    await coldLoad(throttle); // warm the service's caches and the browser process
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { firstBoard, files } = await coldLoad(throttle);
      times.push(firstBoard);
      bytes ??= files;
    }
    rows.push({
      'CPU throttling': `${throttle}x`,
      runs: RUNS,
      'min ms': Math.min(...times).toFixed(0),
      'median ms': median(times).toFixed(0),
      'max ms': Math.max(...times).toFixed(0),
    });
  }
  const sum = (kind, field) =>
    bytes
      .filter((file) => !kind || file.kind === kind)
      .reduce((total, file) => total + file[field], 0);
  const kb = (value) => (value / 1024).toFixed(1);
  console.log('Start-up benchmark: navigation to the first four-digit prize visible, 390x844');
  console.table(rows);
  console.log('First-load transfer (KB):');
  console.table(
    ['script', 'font', undefined].map((kind) => ({
      files: kind ?? 'JS and fonts',
      count: bytes.filter((file) => !kind || file.kind === kind).length,
      'raw KB': kb(sum(kind, 'raw')),
      'gzip KB': kb(sum(kind, 'gzip')),
    })),
  );
} finally {
  await browser.close();
  await service.close();
}
