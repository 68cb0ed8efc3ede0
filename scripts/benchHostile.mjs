// Benchmark of hostile and large inputs in Chromium (CPU as is), on the bench web build against
// the reference service, with the answers made up here and handed to the page in place of the
// service's. For a results answer of today's twelve records as served, with one prize text of
// 1 MB, with twenty of 1 MB (20 MB) and with 27,000 records (20 MB): the time from navigation to
// the first board painted, the longest main-thread task, and the JS heap after it settled. Then
// 100,000 flagged saved numbers: the longest task while the results screen reads them and on the
// tick after another tab writes them. Then 30,000 saved numbers: the time from the tap to the
// saved screen's first rows painted and from Submit to the added row painted, with the longest
// task of each; and 20 saved numbers as the reference of the same run. SKIP_WEB_BUILD=1 reuses
// the last bench build; BENCH_PORT moves the service.
import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildForBench } from './benchBuild.mjs';

const PORT = BENCH_PORT;
const TODAY = '2024-05-15';
const MB = 1024 * 1024;

buildForBench(PORT);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { launchBrowser, openPhone } = await tsImport('../e2e/browser.ts', import.meta.url);

// Runs in the page before its own code: every long task, and the moment the first board is
// painted (the frame after it enters the page).
function installProbes() {
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => document.querySelector('[data-testid="board"]');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (globalThis.__boardPainted = performance.now())));
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

const service = await createResultsService({
  staticDir: BENCH_BUILD_DIR,
  today: TODAY,
  liveDrawSeconds: 0,
}).listen(PORT);
const browser = await launchBrowser();

const longestSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...globalThis.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    since,
  );

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return (used / MB).toFixed(0);
}

/** Opens the app with the results answer changed by `change`, and the saved list given. */
async function openResults(change, saved) {
  const phone = await openPhone(browser);
  const { context, page } = phone;
  await context.addInitScript(installProbes);
  if (saved !== undefined) {
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('benchSeeded')) {
        localStorage.setItem('VQ_SAVEDNUMBER', text);
        sessionStorage.setItem('benchSeeded', '1');
      }
    }, saved);
  }
  let bytes = 0;
  await page.route('**/api/tmain-by-date/**', async (route) => {
    const response = await route.fetch();
    const body = change ? JSON.stringify(change(await response.json())) : await response.text();
    bytes = body.length;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${PORT}`);
  return { ...phone, cdp, bytes: () => bytes };
}

const LONG = (size) => '8'.repeat(size);

const answers = [
  ['today as served', undefined],
  [
    'one prize text of 1 MB',
    (records) => {
      records[0].fdData.n1 = LONG(MB);
      return records;
    },
  ],
  [
    'twenty prize texts of 1 MB',
    (records) => {
      for (let i = 0; i < 20; i += 1)
        records[i % records.length].fdData[`c${(i % 10) + 1}`] = LONG(MB);
      return records;
    },
  ],
  [
    '27,000 records',
    (records) => Array.from({ length: 27_000 }, (_, i) => records[i % records.length]),
  ],
];

const results = [];
const savedTable = [];
try {
  for (const [name, change] of answers) {
    const { context, page, pageErrors, cdp, bytes } = await openResults(change);
    const painted = await page
      .waitForFunction(() => globalThis.__boardPainted, undefined, {
        timeout: 60_000,
        polling: 100,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    await page.waitForTimeout(2000);
    results.push({
      answer: name,
      MB: (bytes() / MB).toFixed(1),
      'first board ms': painted === undefined ? 'none in 60 s' : painted.toFixed(0),
      'longest task ms': (await longestSince(page, 0)).toFixed(0),
      'JS heap MB': await heapMb(cdp),
      'page errors': pageErrors.length,
    });
    await context.close();
  }

  // 100,000 flagged saved numbers on the results screen.
  const flagged = JSON.stringify(
    Array.from({ length: 100_000 }, (_, i) => ({
      input: String(i % 10_000).padStart(4, '0'),
      checked: true,
    })),
  );
  {
    const { context, page, pageErrors, cdp } = await openResults(undefined, flagged);
    await page.waitForFunction(() => globalThis.__boardPainted, undefined, { polling: 100 });
    await page.waitForTimeout(1500);
    const onRead = await longestSince(page, 0);
    // Another tab writes the list; the next 7-second tick reads it.
    const since = await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('VQ_SAVEDNUMBER'));
      list.reverse();
      localStorage.setItem('VQ_SAVEDNUMBER', JSON.stringify(list));
      return performance.now();
    });
    await page.waitForTimeout(8000);
    results.push({
      answer: 'today, 100,000 flagged saved numbers',
      MB: '-',
      'first board ms': '-',
      'longest task ms': `${onRead.toFixed(0)} read, ${(await longestSince(page, since)).toFixed(0)} next tick`,
      'JS heap MB': await heapMb(cdp),
      'page errors': pageErrors.length,
    });
    await context.close();
  }

  // The saved screen with 20 (the reference) and 30,000 numbers.
  for (const size of [20, 30_000]) {
    const list = JSON.stringify(
      Array.from({ length: size }, (_, i) => ({
        input: String(i % 10_000).padStart(4, '0'),
        checked: i % 3 === 0,
      })),
    );
    const { context, page, pageErrors, cdp } = await openResults(undefined, list);
    await page.waitForFunction(() => globalThis.__boardPainted, undefined, { polling: 100 });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Saved 4D' }).waitFor();
    await page.waitForTimeout(500);

    // From the pointer going down to the frame after the row shows; timed in the page.
    const arm = (selector, text) =>
      page.evaluate(
        ([selector, text]) => {
          globalThis.__timed = new Promise((resolve) => {
            let start;
            const done = () => {
              const row = document.querySelector(selector);
              return row && (!text || row.textContent.includes(text));
            };
            addEventListener('pointerdown', (event) => (start = event.timeStamp), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (start === undefined || !done()) return;
              observer.disconnect();
              requestAnimationFrame(() =>
                setTimeout(() => resolve({ start, ms: performance.now() - start })),
              );
            });
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
          });
        },
        [selector, text],
      );
    const timed = async () => {
      const { start, ms } = await page.evaluate(() => globalThis.__timed);
      return { ms, longest: await longestSince(page, start) };
    };

    await arm('[data-testid="saved-row-0"]');
    await page.getByRole('button', { name: 'Saved 4D' }).click();
    const open = await timed();
    await page.waitForTimeout(500);

    await page.getByRole('button', { name: 'Input Your Number' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('8888').fill('9876');
    await arm('[data-testid="saved-row-0"]', '9876');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const add = await timed();
    savedTable.push({
      'saved numbers': size,
      'open ms': open.ms.toFixed(0),
      'open longest task ms': open.longest.toFixed(0),
      'add ms': add.ms.toFixed(0),
      'add longest task ms': add.longest.toFixed(0),
      'rows in the page': await page.locator('[data-testid^="saved-row-"]').count(),
      'JS heap MB': await heapMb(cdp),
      'page errors': pageErrors.length,
    });
    await context.close();
  }

  console.log('Hostile inputs: Chromium at 1x, 390x844, CPU as is');
  console.table(results);
  console.table(savedTable);
  const reference = Number(savedTable[0]['open ms']);
  const big = Number(savedTable[1]['open ms']);
  console.log(`Saved screen open, 30,000 to 20 numbers: ${(big / reference).toFixed(2)}x`);
} finally {
  await browser.close();
  await service.close();
}
