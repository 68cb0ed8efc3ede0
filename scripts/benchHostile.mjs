// Benchmark of hostile and large inputs in Chromium (CPU as is), on the bench web build against
// the reference service, with the answers made up here and handed to the page in place of the
// service's. First fuzzed results and dictionary answers (BENCH_FUZZ_RUNS each, texts up to
// 200 kB): screens left blank or failed, page errors, the longest task. For a results answer of today's twelve records as served, with one prize text of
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

/** The shape of a results answer with anything at all in its places, strings up to 200 kB. */
function fuzzedResults(fc) {
  const text = fc.oneof(
    fc.string({ maxLength: 8 }),
    fc.nat({ max: 200_000 }).map((size) => '7'.repeat(size)),
    fc.constantFrom('----', '', '1234', 'javascript:alert(1)', 'https://p.example/v'),
  );
  const value = fc.oneof(text, fc.anything({ maxDepth: 2 }));
  const part = fc.dictionary(
    fc.constantFrom('dd', 'dn', 'n1', 'n2', 'n3', 'n11', 's1', 'c1', 'jp1', 'gold', 'others'),
    fc.oneof(value, fc.dictionary(fc.constantFrom('n1', 'n2', 'jp1'), value), fc.array(value)),
  );
  const record = fc.record(
    {
      type: fc.oneof(fc.constantFrom('M', 'PMP', 'ST', 'SG', 'GD', 'NL', 'PD', 'BN', 'EE'), value),
      fdData: fc.oneof(part, value),
      jpData: fc.oneof(part, value),
    },
    { requiredKeys: [] },
  );
  return fc.oneof(fc.array(record, { maxLength: 14 }), fc.anything({ maxDepth: 3 }));
}

function fuzzedDictionary(fc) {
  const text = fc.oneof(
    fc.string({ maxLength: 8 }),
    fc.nat({ max: 100_000 }).map((size) => '1'.repeat(size)),
  );
  const template = fc
    .tuple(
      fc.constantFrom('https://p.example/', 'http://127.0.0.1/', 'javascript:'),
      fc.nat(20_000),
    )
    .map(([start, count]) => `${start}${'KEY_NO'.repeat(count)}.png`);
  const source = fc.record(
    {
      type: fc.oneof(fc.constantFrom('qzt', 'wzt', 'gym'), fc.anything()),
      no: text,
      en: text,
      ch: text,
    },
    { requiredKeys: [] },
  );
  return fc.record(
    {
      main: fc.oneof(
        fc.record({ result: fc.array(fc.record({ _source: source }), { maxLength: 30 }) }),
        fc.anything(),
      ),
      m4d: fc.oneof(
        fc.array(fc.record({ Number: text, Description: fc.anything() }), { maxLength: 5 }),
        fc.anything(),
      ),
      pic: fc.oneof(
        fc.dictionary(fc.constantFrom('qzt', 'wzt', 'gym', 'm'), template),
        fc.anything(),
      ),
    },
    { requiredKeys: [] },
  );
}

/** Whether the page shows the app: its tab bar and no screen that failed to draw. */
const appShown = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="tab"]')].some((tab) =>
        tab.textContent.includes('Settings'),
      ) &&
      !document.querySelector('[data-testid="screen-failed"]') &&
      document.body.innerText.trim().length > 0,
  );

const results = [];
const savedTable = [];
const fuzzTable = [];
try {
  const { default: fc } = await import('fast-check');
  const FUZZ_RUNS = Number(process.env.BENCH_FUZZ_RUNS ?? 25);
  {
    const samples = fc.sample(fuzzedResults(fc), { numRuns: FUZZ_RUNS, seed: 19 });
    let next = 0;
    const { context, page, pageErrors } = await openResults(() => samples[next % samples.length]);
    let blank = 0;
    let largest = 0;
    let longest = 0;
    for (next = 0; next < samples.length; next += 1) {
      largest = Math.max(largest, JSON.stringify(samples[next] ?? null).length);
      if (next > 0) await page.reload();
      await page
        .getByRole('tab')
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
      if (!(await appShown(page))) blank += 1;
      // Each load starts its own list of long tasks.
      longest = Math.max(longest, await longestSince(page, 0));
    }
    fuzzTable.push({
      answers: `${samples.length} fuzzed results answers`,
      'largest kB': (largest / 1024).toFixed(0),
      'blank screens': blank,
      'page errors': pageErrors.length,
      'longest task ms': longest.toFixed(0),
    });
    await context.close();
  }
  {
    const samples = fc.sample(fuzzedDictionary(fc), { numRuns: FUZZ_RUNS, seed: 19 });
    const { context, page, pageErrors } = await openResults(undefined);
    let next = 0;
    await page.route('**/api/data-by-dictionary*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(samples[next++ % samples.length] ?? null),
      }),
    );
    await page.getByRole('tab', { name: /Dictionary 4D/ }).click();
    let blank = 0;
    let largest = 0;
    for (const sample of samples) {
      largest = Math.max(largest, JSON.stringify(sample ?? null).length);
      await page
        .getByTestId('dictionary-list')
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      if (!(await appShown(page))) blank += 1;
      await page.getByTestId('dictionary-search').fill('1234');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.waitForTimeout(200);
    }
    fuzzTable.push({
      answers: `${samples.length} fuzzed dictionary answers`,
      'largest kB': (largest / 1024).toFixed(0),
      'blank screens': blank,
      'page errors': pageErrors.length,
      'longest task ms': (await longestSince(page, 0)).toFixed(0),
    });
    await context.close();
  }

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
      MB: (bytes() / MB).toFixed(2),
      'first board ms': painted === undefined ? 'none in 60 s' : painted.toFixed(0),
      'longest task ms': (await longestSince(page, 0)).toFixed(0),
      'JS heap MB': await heapMb(cdp),
      'page errors': pageErrors.length,
    });
    await context.close();
  }

  // Dictionary answers: a picture template filling past any address length, and 200,000 rows.
  for (const [name, answer] of [
    [
      '10,000 placeholders, 60,000-digit number',
      {
        main: { result: [{ _source: { type: 'qzt', no: '7'.repeat(60_000), en: 'Tiger' } }] },
        pic: { qzt: `https://p.example/${'KEY_NO'.repeat(10_000)}.png` },
      },
    ],
    [
      '200,000 rows',
      {
        main: {
          result: Array.from({ length: 200_000 }, (_, i) => ({
            _source: { type: 'qzt', no: String(i % 10_000).padStart(4, '0'), en: 'Tiger' },
          })),
        },
        pic: { qzt: 'http://127.0.0.1:1/KEY_NO.png' },
      },
    ],
  ]) {
    const { context, page, pageErrors, cdp } = await openResults(undefined);
    const body = JSON.stringify(answer);
    await page.route('**/api/data-by-dictionary*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.waitForFunction(() => globalThis.__boardPainted, undefined, { polling: 100 });
    const since = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: /Dictionary 4D/ }).click();
    await page.getByTestId('dictionary-row-0').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    results.push({
      answer: `dictionary, ${name}`,
      MB: (body.length / MB).toFixed(2),
      'first board ms': '-',
      'longest task ms': (await longestSince(page, since)).toFixed(0),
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
  console.table(fuzzTable);
  console.table(results);
  console.table(savedTable);
  const reference = Number(savedTable[0]['open ms']);
  const big = Number(savedTable[1]['open ms']);
  console.log(`Saved screen open, 30,000 to 20 numbers: ${(big / reference).toFixed(2)}x`);
} finally {
  await browser.close();
  await service.close();
}
