// Benchmark of the history screen in Chromium, on a web build made with the test hook
// (EXPO_PUBLIC_TEST_HOOKS=1) served by the reference service: the time from a history answer
// being decoded to the frame with its first rows painted, for answers of 20 and of 2,000 wins,
// and their ratio, on the machine's CPU and with the CPU slowed down four times. The answers are
// made up here and handed to the page in place of the service's (the service never lists that
// many wins for one number). SKIP_WEB_BUILD=1 reuses the last bench build.
import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildForBench, median, quantile } from './benchBuild.mjs';

const PORT = BENCH_PORT;
const BUILD_DIR = BENCH_BUILD_DIR;
const RUNS = Number(process.env.BENCH_RUNS ?? 40);
const WARMUP = 6;
const SIZES = [20, 2000];
const CPU_RATES = [1, 4];
const TODAY = '2024-05-15';

buildForBench(PORT);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { launchBrowser, openPhone } = await tsImport('../e2e/browser.ts', import.meta.url);

const TYPES = ['M', 'PMP', 'ST', 'SG', 'GD', 'NL'];
const PRIZES = ['First', 'Second', 'Third', 'Sp', 'Sp', 'Cp', 'Cp'];

/** A history answer of `size` wins, newest first, one to three days apart. */
function historyAnswer(size, seed) {
  const day = new Date(2024, 4, 15);
  const history = [];
  for (let i = 0; i < size; i += 1) {
    const pad = (value) => String(value).padStart(2, '0');
    history.push({
      type: TYPES[(i + seed) % TYPES.length],
      prize: PRIZES[(i * 3 + seed) % PRIZES.length],
      num: String(1000 + ((i * 37 + seed) % 9000)),
      dd: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    });
    day.setDate(day.getDate() - 1 - (i % 3));
  }
  const prize = { st: 0, nd: 0, rd: 0, sp: 0, cp: 0 };
  const count = {};
  const key = { First: 'st', Second: 'nd', Third: 'rd', Sp: 'sp', Cp: 'cp' };
  for (const entry of history) {
    prize[key[entry.prize]] += 1;
    count[entry.type] = (count[entry.type] ?? 0) + 1;
  }
  return JSON.stringify({ prize, count, history });
}

const service = await createResultsService({
  staticDir: BUILD_DIR,
  today: TODAY,
  liveDrawSeconds: 0,
}).listen(PORT);
const browser = await launchBrowser();

try {
  const { context, page, pageErrors } = await openPhone(browser);

  // Bodies are made before the runs, so the page's wait for its answer does not include them.
  const bodies = new Map(
    SIZES.map((size) => [size, [0, 1, 2, 3].map((s) => historyAnswer(size, s))]),
  );
  let answerSize = SIZES[0];
  let served = 0;
  await page.route('**/api/data-by-history**', (route) => {
    const variants = bodies.get(answerSize);
    served += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: variants[served % variants.length],
    });
  });

  await page.goto(`http://127.0.0.1:${PORT}`);
  await page.getByTestId('board').waitFor();
  await page.getByRole('button', { name: '4D History' }).click();
  await page.getByTestId('history-row-0').waitFor();
  await page.waitForFunction(() => globalThis.__historyBench !== undefined);
  const cdp = await context.newCDPSession(page);

  const search = (size) => {
    answerSize = size;
    return page.evaluate(async () => {
      const { answeredAt, paintedAt } = await globalThis.__historyBench.search();
      return {
        toPaint: paintedAt - answeredAt,
        rows: document.querySelectorAll('[data-testid^="history-row-"]').length,
      };
    });
  };

  const table = [];
  for (const rate of CPU_RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const samples = new Map(SIZES.map((size) => [size, []]));
    const rowsDrawn = new Map();
    for (let i = 0; i < WARMUP; i += 1) await search(SIZES[i % SIZES.length]);
    // Sizes take turns, so each answer replaces one of the other size, as a new search does.
    for (let i = 0; i < RUNS * SIZES.length; i += 1) {
      const size = SIZES[i % SIZES.length];
      const { toPaint, rows } = await search(size);
      samples.get(size).push(toPaint);
      rowsDrawn.set(size, rows);
    }
    const medians = SIZES.map((size) => median(samples.get(size)));
    for (const [index, size] of SIZES.entries()) {
      table.push({
        CPU: rate === 1 ? 'as is' : `${rate}x slower`,
        wins: size,
        'rows in the page': rowsDrawn.get(size),
        'median answer→painted ms': medians[index].toFixed(1),
        'p95 ms': quantile(samples.get(size), 0.95).toFixed(1),
        'ratio to 20': (medians[index] / medians[0]).toFixed(2),
      });
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`History benchmark: ${RUNS} searches per size and CPU rate, Chromium, 390x844`);
  console.table(table);
  if (pageErrors.length > 0) {
    console.error('Page errors:', pageErrors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await service.close();
}
