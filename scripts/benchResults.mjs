// Benchmark of the results screen's refresh in Chromium, on the bench web build (made with the
// test hook) against the reference service. Twelve records (a Wednesday). For an unchanged
// answer, a one-prize change and a two-prize change per board: the median time from a tick's
// decoded answer to the committed redraw (or to the end of its handling, when nothing is
// redrawn) and to the next frame, the components drawn and the DOM nodes touched per tick, and
// the JS heap after a garbage collection before and after the ticks. Then the unchanged tick with
// 0, 100, 1,000 and 3,000 flagged saved numbers in the store: the main-thread time of a whole
// tick and its ratio to the 100-number list; and a changed answer with none and with 1,000 of
// them, for the cost of the bar that lists the saved numbers among the prizes.
// BENCH_CPU_THROTTLE=4 slows the CPU down 4x (Chrome DevTools Protocol). SKIP_WEB_BUILD=1 reuses
// the last bench build.
import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildForBench, median, quantile } from './benchBuild.mjs';

const PORT = BENCH_PORT;
const TICKS = Number(process.env.BENCH_TICKS ?? 1000);
const SAVED_TICKS = Number(process.env.BENCH_SAVED_TICKS ?? 200);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const WARMUP = 50;
const TODAY = '2024-05-15';
const SAVED_SIZES = [0, 100, 1000, 3000];

// The service's clock, in ms after its draw began: 27 steps over 240 s.
const LIVE_DRAW_SECONDS = 240;
const DRAW_STEPS = 27;
const atStep = (step) => Math.ceil((step * LIVE_DRAW_SECONDS * 1000) / DRAW_STEPS) + 100;
const DRAWN = 10_000_000;

buildForBench(PORT);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { launchBrowser, openPhone } = await tsImport('../e2e/browser.ts', import.meta.url);

// Runs in the page before its own code: a minimal React DevTools hook that counts, per commit,
// the components that ran (the same test the DevTools profiler uses: a fiber that performed
// work; a subtree whose child list was kept was not entered), and a count of DOM nodes touched.
function installCounters() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const counts = { components: 0, mutations: 0 };
  const visit = (fiber, previous) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const before = child.alternate;
      if (!before) {
        countMounted(child);
        continue;
      }
      if (COMPONENT_TAGS.has(child.tag) && (child.flags & PERFORMED_WORK) !== 0) {
        counts.components += 1;
      }
      if (child.child !== before.child) visit(child, before);
    }
    void previous;
  };
  const countMounted = (fiber) => {
    if (COMPONENT_TAGS.has(fiber.tag)) counts.components += 1;
    for (let child = fiber.child; child; child = child.sibling) countMounted(child);
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const current = root.current;
      if (current.alternate && current.child !== current.alternate.child) {
        visit(current, current.alternate);
      } else if (!current.alternate) countMounted(current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new MutationObserver((records) => {
    counts.mutations += records.length;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  globalThis.__benchCounts = counts;
}

let clock = DRAWN;
const service = await createResultsService({
  staticDir: BENCH_BUILD_DIR,
  today: TODAY,
  liveDrawSeconds: LIVE_DRAW_SECONDS,
  drawStartsAt: 0,
  now: () => clock,
}).listen(PORT);
const browser = await launchBrowser();

try {
  const { context, page, pageErrors } = await openPhone(browser);
  await page.addInitScript(installCounters);
  await page.goto(`http://127.0.0.1:${PORT}`);
  await page.getByTestId('board').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__resultsBench !== undefined);
  const records = await page.evaluate(
    async (url) => (await (await fetch(url)).json()).length,
    `http://127.0.0.1:${PORT}/api/tmain-by-date/today`,
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  // Main-thread time so far (seconds of tasks run), from the DevTools performance metrics.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };

  const tick = () =>
    page.evaluate(async () => {
      const bench = globalThis.__resultsBench;
      const counts = globalThis.__benchCounts;
      const components = counts.components;
      const started = performance.now();
      const outcome = await bench.tick();
      if (!outcome) return undefined;
      const end = outcome.changed ? await bench.commitAfter(outcome.answeredAt) : performance.now();
      // The next frame: its animation callback runs before the paint and a task queued there
      // runs after it. (Mutation records arrive as a microtask after the commit, before both.)
      const frame = await new Promise((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      );
      return {
        changed: outcome.changed,
        toRedraw: end - outcome.answeredAt,
        toFrame: frame - outcome.answeredAt,
        total: end - started,
        components: counts.components - components,
      };
    });

  const mutations = () => page.evaluate(() => globalThis.__benchCounts.mutations);

  async function run(name, setClock, ticks = TICKS) {
    for (let i = 0; i < WARMUP; i += 1) {
      setClock(i);
      await tick();
    }
    const heapBefore = await heap();
    const commitsBefore = await page.evaluate(() => globalThis.__resultsBench.commits());
    const mutationsBefore = await mutations();
    const tasksBefore = await taskSeconds();
    const samples = [];
    for (let i = 0; i < ticks; i += 1) {
      setClock(i);
      const sample = await tick();
      if (sample) samples.push(sample);
    }
    const commits =
      (await page.evaluate(() => globalThis.__resultsBench.commits())) - commitsBefore;
    const mainThread = ((await taskSeconds()) - tasksBefore) * 1000;
    const touched = (await mutations()) - mutationsBefore;
    const heapAfter = await heap();
    const toRedraw = samples.map((sample) => sample.toRedraw);
    const perTick = (value) => (value / Math.max(samples.length, 1)).toFixed(2);
    return {
      run: name,
      ticks: samples.length,
      redrawn: samples.filter((sample) => sample.changed).length,
      commits,
      'components/tick': perTick(samples.reduce((total, s) => total + s.components, 0)),
      'DOM changes/tick': perTick(touched),
      'answer→commit ms': median(toRedraw).toFixed(2),
      'p95 ms': quantile(toRedraw, 0.95).toFixed(2),
      'answer→frame ms': median(samples.map((sample) => sample.toFrame)).toFixed(2),
      'whole tick ms': median(samples.map((sample) => sample.total)).toFixed(2),
      'main thread ms/tick': perTick(mainThread),
      'heap MB before→after': `${(heapBefore / 1e6).toFixed(2)}→${(heapAfter / 1e6).toFixed(2)}`,
    };
  }

  const results = [
    await run('unchanged answer', () => {
      clock = DRAWN;
    }),
    await run('one prize changes', (i) => {
      clock = i % 2 === 0 ? atStep(15) : atStep(14);
    }),
    await run('two prizes per board change', (i) => {
      clock = i % 2 === 0 ? atStep(16) : atStep(14);
    }),
  ];
  console.log(
    `Results refresh benchmark: ${records} records, ${TICKS} ticks per run, CPU throttling ${THROTTLE}x`,
  );
  console.table(results);

  // A saved list of flagged numbers (24 arrangements each, all distinct).
  const storeSaved = (size) =>
    page.evaluate((count) => {
      const list = [];
      for (let n = 0; n < 10_000 && list.length < count; n += 1) {
        const input = String(n).padStart(4, '0');
        if (new Set(input).size === 4) list.push({ input, checked: true });
      }
      localStorage.setItem('VQ_SAVEDNUMBER', JSON.stringify(list));
    }, size);

  // The unchanged tick by size of the saved list.
  clock = DRAWN;
  const saved = [];
  for (const size of SAVED_SIZES) {
    await storeSaved(size);
    const row = await run(`${size} flagged saved numbers`, () => {}, SAVED_TICKS);
    saved.push({
      size,
      ms: Number(row['main thread ms/tick']),
      whole: row['whole tick ms'],
      commits: row.commits,
    });
  }
  const base = saved.find((row) => row.size === 100)?.ms ?? NaN;
  console.log('Unchanged tick by size of the saved list (every number flagged):');
  console.table(
    saved.map((row) => ({
      'saved numbers': row.size,
      'main thread ms/tick': row.ms.toFixed(1),
      'whole tick ms': row.whole,
      'ratio to 100': row.size === 0 ? '' : (row.ms / base).toFixed(1),
      commits: row.commits,
    })),
  );

  // The bar of saved numbers among the prizes: worked out again for each changed answer, its
  // buttons drawn for the hits that came. One prize per board changes at every tick.
  const bar = [];
  for (const size of [0, 1000]) {
    await storeSaved(size);
    const row = await run(
      `one prize changes, ${size} flagged saved numbers`,
      (i) => {
        clock = i % 2 === 0 ? atStep(15) : atStep(14);
      },
      SAVED_TICKS,
    );
    bar.push({
      'saved numbers': size,
      'hits on the bar': await page.getByTestId('my-numbers-bar').getByRole('button').count(),
      'main thread ms/tick': row['main thread ms/tick'],
      'answer→commit ms': row['answer→commit ms'],
      'components/tick': row['components/tick'],
      'DOM changes/tick': row['DOM changes/tick'],
    });
  }
  console.log('Changed answer with the bar of my numbers:');
  console.table(bar);

  if (pageErrors.length > 0) {
    console.error('Page errors:', pageErrors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await service.close();
}
