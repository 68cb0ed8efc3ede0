// Benchmark of the results screen's refresh in Chromium, on a web build made with the test hook
// (EXPO_PUBLIC_TEST_HOOKS=1) against the reference service. Twelve records (a Wednesday), one
// run where every answer equals the one on show and one where each answer reveals two more
// prizes on every board; for each, the median time from a tick's decoded answer to the committed
// redraw (or to the end of its handling, when nothing is redrawn), and the JS heap after a
// garbage collection before and after the ticks. SKIP_WEB_BUILD=1 reuses the last bench build;
// BENCH_CPU_THROTTLE=4 runs it on a CPU slowed fourfold.
import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildForBench, median, quantile } from './benchBuild.mjs';

const PORT = BENCH_PORT;
const BUILD_DIR = BENCH_BUILD_DIR;
const TICKS = Number(process.env.BENCH_TICKS ?? 1000);
// BENCH_CPU_THROTTLE=4 slows the page's CPU fourfold, as a modest phone would run it.
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const WARMUP = 50;
const TODAY = '2024-05-15';

// The service's clock, in ms after its draw began: 24 steps over 240 s, one prize per 10 s.
const LIVE_DRAW_SECONDS = 240;
const STEP_12 = 125_000;
const STEP_14 = 145_000;
const DRAWN = 10_000_000;

buildForBench(PORT);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);

let clock = STEP_12;
const service = await createResultsService({
  staticDir: BUILD_DIR,
  today: TODAY,
  liveDrawSeconds: LIVE_DRAW_SECONDS,
  drawStartsAt: 0,
  now: () => clock,
}).listen(PORT);
const browser = await launchBrowser();

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`http://127.0.0.1:${PORT}`);
  await page.getByTestId('board').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__resultsBench !== undefined);
  const records = await page.evaluate(
    async (url) => (await (await fetch(url)).json()).length,
    `http://127.0.0.1:${PORT}/api/tmain-by-date/today`,
  );

  const cdp = await context.newCDPSession(page);
  if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };

  const tick = () =>
    page.evaluate(async () => {
      const bench = globalThis.__resultsBench;
      const started = performance.now();
      const outcome = await bench.tick();
      if (!outcome) return undefined;
      const end = outcome.changed ? await bench.commitAfter(outcome.answeredAt) : performance.now();
      return { changed: outcome.changed, toRedraw: end - outcome.answeredAt, total: end - started };
    });

  async function run(name, setClock) {
    for (let i = 0; i < WARMUP; i += 1) {
      setClock(i);
      await tick();
    }
    const heapBefore = await heap();
    const commitsBefore = await page.evaluate(() => globalThis.__resultsBench.commits());
    const samples = [];
    for (let i = 0; i < TICKS; i += 1) {
      setClock(i);
      const sample = await tick();
      if (sample) samples.push(sample);
    }
    const commits =
      (await page.evaluate(() => globalThis.__resultsBench.commits())) - commitsBefore;
    const heapAfter = await heap();
    const toRedraw = samples.map((sample) => sample.toRedraw);
    return {
      run: name,
      ticks: samples.length,
      redrawn: samples.filter((sample) => sample.changed).length,
      commits,
      'median answer→redraw ms': median(toRedraw).toFixed(2),
      'p95 answer→redraw ms': quantile(toRedraw, 0.95).toFixed(2),
      'median whole tick ms': median(samples.map((sample) => sample.total)).toFixed(2),
      'heap before MB': (heapBefore / 1e6).toFixed(2),
      'heap after MB': (heapAfter / 1e6).toFixed(2),
    };
  }

  const results = [
    await run('unchanged answer', () => {
      clock = DRAWN;
    }),
    await run('changed answer (2 prizes per board)', (i) => {
      clock = i % 2 === 0 ? STEP_14 : STEP_12;
    }),
  ];
  console.log(
    `Results refresh benchmark: ${records} records, ${TICKS} ticks per run, Chromium${
      CPU_THROTTLE > 1 ? `, CPU throttled ${CPU_THROTTLE}x` : ''
    }`,
  );
  console.table(results);
  if (pageErrors.length > 0) {
    console.error('Page errors:', pageErrors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await service.close();
}
