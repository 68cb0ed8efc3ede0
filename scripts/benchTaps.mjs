// Benchmark of the app's answers to taps, in Chromium at a phone viewport, against a floor: a bare
// Expo + react-native-web app whose one button changes its one text. The app is served by its web
// host (the first page arrives drawn) with the reference service behind it. Each load waits for
// its first board and a quiet main thread, then taps as a player would: three operator tabs, a
// day of the date strip, the strip's title (the date picker), its Cancel, a board number (the
// history screen; back again), the settings tab and the results tab. For each tap it prints the
// median, over BENCH_RUNS loads (three taps each for the operator tabs and the floor's button),
// of the time from the pointer's press to the frame that shows the change ("visible") and of the
// interaction's Event Timing duration, as INP takes it ("INP-like"; under 16 ms the browser
// reports none), without and with 4x CPU throttling (Chrome DevTools Protocol), and each median
// as a ratio to the floor's tap in the same run. A strip day's own request is given apart, and
// its visible change also from the answer's arrival. Then the longest main-thread task before
// the first board's page fell quiet (the drawn page's takeover). The page signals its readiness
// and each measurement itself; nothing polls it from outside. SKIP_WEB_BUILD=1 reuses the last
// builds; BENCH_COMPARE_DIR adds earlier builds to the same run, comma-separated, each exported
// with its service at the port in the same place of BENCH_COMPARE_PORT (default BENCH_PORT + 2).
// BENCH_CPU_THROTTLES picks the rates (default 1,4); BENCH_DEBUG=1 names each tap as it goes and
// keeps a screenshot of a failed load in /tmp/taps-fail.png.
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { BENCH_BUILD_DIR, BENCH_PORT, buildBareApp, buildForBench, median } from './benchBuild.mjs';

const PORT = BENCH_PORT;
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? PORT + 1);
const FLOOR_BUILD_DIR = path.resolve('dist-bench-floor-button');
const COMPARE_DIRS = (process.env.BENCH_COMPARE_DIR ?? '').split(',').filter(Boolean);
const COMPARE_PORTS = (process.env.BENCH_COMPARE_PORT ?? '').split(',').filter(Boolean).map(Number);
if (COMPARE_DIRS.length > 1 && COMPARE_PORTS.length !== COMPARE_DIRS.length) {
  throw new Error('BENCH_COMPARE_PORT needs one port for each build in BENCH_COMPARE_DIR');
}
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLES = (process.env.BENCH_CPU_THROTTLES ?? '1,4').split(',').map(Number);
const VIEWPORT = { width: 412, height: 915 };
const QUIET_MS = 800;

buildForBench(PORT);
buildBareApp(FLOOR_BUILD_DIR, [
  "import { registerRootComponent } from 'expo';",
  "import { useState } from 'react';",
  "import { Pressable, Text, View } from 'react-native';",
  'function Floor() {',
  '  const [taps, setTaps] = useState(0);',
  '  return (',
  '    <View>',
  '      <Text testID="floor-text">{taps ? `tapped ${taps}` : "1234"}</Text>',
  '      <Pressable testID="floor-button" role="button" onPress={() => setTaps(taps + 1)}',
  '        style={{ padding: 24, backgroundColor: "#ddd" }}>',
  '        <Text>Tap</Text>',
  '      </Pressable>',
  '    </View>',
  '  );',
  '}',
  'registerRootComponent(Floor);',
]);

const { createResultsService } = await tsImport('../server/app.ts', import.meta.url);
const { listenWithHost } = await tsImport('../server/withHost.ts', import.meta.url);
const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);

// Runs in the page before its own code: records long tasks and Event Timing entries, signals
// (console) the first board once the main thread has fallen quiet, and offers the measurement
// of one tap: armed before the press, it watches each frame for the change the tap should make.
function tapProbe([kind, quietMs]) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) events.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // Not covered: a screen left behind by the tabs stays drawn under the one on show.
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const shown = (selector, test = () => true) =>
    Array.from(document.querySelectorAll(selector)).some((el) => isShown(el) && test(el));
  const boardShown = () =>
    shown('[data-testid^="prize-"]', (el) => /\d{4}/.test(el.textContent ?? ''));
  const settingsShown = () =>
    shown('[role="button"]', (el) => (el.textContent ?? '').includes('History 4D'));
  const changes = {
    operator: (name) => shown('[data-testid="result-page"]', (el) => el.textContent.includes(name)),
    day: (iso) => shown('[data-testid="board-date-row"]', (el) => el.textContent.includes(iso)),
    pickerOpen: () => shown('[data-testid="date-picker"]'),
    pickerClosed: () => !shown('[data-testid="date-picker"]'),
    history: () => shown('[data-testid="history-number"]'),
    settings: () => settingsShown(),
    results: () => boardShown() && !settingsShown(),
    floor: (text) => shown('[data-testid="floor-text"]', (el) => el.textContent === text),
  };
  const ready = {
    // The app's own tab bar, which the screen graph brings after the start's first board.
    app: () => boardShown() && document.querySelectorAll('[role="tablist"]').length > 1,
    floor: () => shown('[data-testid="floor-button"]'),
  };

  const afterFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      requestAnimationFrame(() => channel.port2.postMessage(null));
    });
  /** Resolves once no long task has run for `ms` (and at least `ms` from now). */
  const quiet = (ms) =>
    new Promise((resolve) => {
      const since = performance.now();
      const check = () => {
        const last = longTasks.at(-1)?.end ?? 0;
        const now = performance.now();
        if (now - since >= ms && now - last >= ms) resolve();
        else setTimeout(check, 50);
      };
      check();
    });
  /** Resolves on the first frame after which `test()` holds, with that frame's time. */
  const until = (test) =>
    new Promise((resolve) => {
      const poll = () => {
        if (test()) afterFrame().then(resolve);
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });

  let armed;
  addEventListener(
    'pointerdown',
    (event) => {
      if (!armed || armed.pressed !== undefined) return;
      armed.pressed = event.timeStamp;
      armed.visible = until(() => changes[armed.kind](armed.arg)).then(
        (at) => at - event.timeStamp,
      );
    },
    true,
  );
  globalThis.__tapBench = {
    quiet,
    until: (change, arg) => until(() => changes[change](arg)),
    arm(change, arg) {
      armed = { kind: change, arg };
    },
    async result(requestPart) {
      const tap = armed;
      const visible = await Promise.race([
        tap.visible,
        new Promise((_, reject) => setTimeout(() => reject(new Error(`no ${tap.kind}`)), 20_000)),
      ]);
      // Event Timing entries come after the interaction's next paint.
      const deadline = performance.now() + 1000;
      const ofTap = () => events.filter((entry) => entry.start >= tap.pressed - 1);
      while (ofTap().length === 0 && performance.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const durations = ofTap().map((entry) => entry.duration);
      const result = { visible, inp: durations.length ? Math.max(...durations) : 0 };
      if (requestPart) {
        const request = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(requestPart) && entry.startTime >= tap.pressed)
          .at(-1);
        if (request) {
          result.request = request.responseEnd - request.startTime;
          result.afterAnswer = tap.pressed + visible - request.responseEnd;
        }
      }
      armed = undefined;
      return result;
    },
  };

  const loadStart = () => {
    const waitFor = () => {
      if (!ready[kind]()) {
        requestAnimationFrame(waitFor);
        return;
      }
      const boardAt = performance.now();
      quiet(quietMs).then(() => {
        const before = longTasks.filter((task) => task.start < boardAt + quietMs);
        const longest = Math.max(0, ...before.map((task) => task.end - task.start));
        console.log(`tap-bench-ready ${JSON.stringify({ boardAt, longest })}`);
      });
    };
    requestAnimationFrame(waitFor);
  };
  loadStart();
}

const floorName = 'floor';
const apps = { app: { port: PORT, dir: BENCH_BUILD_DIR, kind: 'app' } };
COMPARE_DIRS.forEach((dir, index) => {
  const name = index === 0 ? 'compare' : `compare${index + 1}`;
  apps[name] = { port: COMPARE_PORTS[index] ?? PORT + 2, dir, kind: 'app' };
});
apps[floorName] = { port: FLOOR_PORT, dir: FLOOR_BUILD_DIR, kind: 'floor' };
const names = Object.keys(apps);

// Today fully drawn, on the machine's own day: the browser's, so the drawn page is taken over as
// it stands.
const serviceOptions = { liveDrawSeconds: 1, drawStartsAt: 0 };
const services = [];
for (const { port, dir, kind } of Object.values(apps)) {
  services.push(
    kind === 'floor'
      ? await createResultsService({ ...serviceOptions, staticDir: dir }).listen(port)
      : await listenWithHost(
          { ...serviceOptions, staticDir: dir, web: { deadlineMs: 30_000, drawThreads: 1 } },
          port,
        ),
  );
}
const browser = await launchBrowser();

/** The centre of the `index`th element matching `selector` that `filter` (page source) keeps. */
async function centreOf(page, selector, filter = 'true') {
  const box = await page.evaluate(
    ([css, keep]) => {
      const test = new Function('el', `return ${keep};`);
      for (const el of document.querySelectorAll(css)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.left < innerWidth && test(el)) {
          return { x: r.left + r.width / 2, y: r.top + r.height / 2, label: el.ariaLabel };
        }
      }
      return undefined;
    },
    [selector, filter],
  );
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  return box;
}

async function tap(page, target, change, arg, requestPart) {
  if (process.env.BENCH_DEBUG) console.error(JSON.stringify(target));
  if (process.env.BENCH_DEBUG) console.error(`tap ${change} ${arg ?? ''}`);
  await page.evaluate(([c, a]) => globalThis.__tapBench.arm(c, a), [change, arg]);
  await page.mouse.click(target.x, target.y);
  const result = await page.evaluate((part) => globalThis.__tapBench.result(part), requestPart);
  await page.evaluate((ms) => globalThis.__tapBench.quiet(ms), QUIET_MS);
  return result;
}

/** One load of a build at a CPU rate: its taps' measurements, by tap. */
async function session(name, throttle) {
  if (process.env.BENCH_DEBUG) console.error(`session ${name} ${throttle}x`);
  const { port, kind } = apps[name];
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'en-US' });
  const taps = {};
  const note = (key, value) => (taps[key] ??= []).push(value);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const readySignal = new Promise((resolve) => {
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith('tap-bench-ready ')) {
          resolve(JSON.parse(text.slice('tap-bench-ready '.length)));
        }
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(tapProbe, [kind, QUIET_MS]);
    await page.goto(`http://127.0.0.1:${port}/`);
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name}: not ready in 90 s`)), 90_000);
    });
    const ready = await Promise.race([readySignal, timeout]);
    clearTimeout(timer);
    const started = { longest: ready.longest };

    if (kind === 'floor') {
      for (let count = 1; count <= 3; count += 1) {
        const button = await centreOf(page, '[data-testid="floor-button"]');
        note('floor button', await tap(page, button, 'floor', `tapped ${count}`));
      }
    } else {
      for (const index of [1, 2, 3]) {
        const tab = await centreOf(page, `[data-testid="operator-tab-${index}"]`);
        note('operator tab → its board', await tap(page, tab, 'operator', tab.label));
      }
      const chosen = await page.evaluate(() => {
        const row = Array.from(document.querySelectorAll('[data-testid="board-date-row"]')).find(
          (el) => el.getBoundingClientRect().width > 0,
        );
        return /\d{4}-\d\d-\d\d/.exec(row?.textContent ?? '')?.[0];
      });
      const day = await centreOf(
        page,
        '[data-testid^="strip-day-"]',
        `!el.dataset.testid.endsWith(${JSON.stringify(chosen ?? 'none')})`,
      );
      const iso = await page.evaluate(
        ({ x, y }) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[data-testid^="strip-day-"]')
            ?.dataset.testid.slice('strip-day-'.length),
        day,
      );
      note(
        'date strip day → new board',
        await tap(page, day, 'day', iso, `/api/tmain-by-date/${iso}`),
      );
      const title = await centreOf(page, '[data-testid="strip-title"]');
      note('open the date picker', await tap(page, title, 'pickerOpen'));
      const cancel = await centreOf(page, '[data-testid="date-picker-cancel"]');
      note('date picker Cancel', await tap(page, cancel, 'pickerClosed'));
      const number = await centreOf(
        page,
        '[data-testid^="prize-"]',
        '/\\d{4}/.test(el.textContent) && el.closest(\'[data-testid="result-page"]\')',
      );
      note('board number → history screen', await tap(page, number, 'history'));
      await page.goBack();
      await page.evaluate(() => globalThis.__tapBench.until('results'));
      await page.evaluate((ms) => globalThis.__tapBench.quiet(ms), QUIET_MS);
      const tabs = '[role="tab"]';
      const appTab = (index) =>
        `el === Array.from(document.querySelectorAll('[role="tablist"]')).at(-1)` +
        `.querySelectorAll('[role="tab"]')[${index}]`;
      const settings = await centreOf(page, tabs, appTab(2));
      note('bottom tab → settings', await tap(page, settings, 'settings'));
      const results = await centreOf(page, tabs, appTab(0));
      note('bottom tab → results', await tap(page, results, 'results'));
    }
    if (errors.length > 0) throw new Error(`${name}: page errors: ${errors.join('; ')}`);
    return { taps, started };
  } catch (error) {
    if (process.env.BENCH_DEBUG)
      await context.pages()[0]?.screenshot({ path: '/tmp/taps-fail.png' });
    throw error;
  } finally {
    await context.close();
  }
}

const fixed = (value) => (value === undefined || Number.isNaN(value) ? '' : value.toFixed(0));
const ratio = (value, floor) =>
  floor > 0 && value !== undefined ? (value / floor).toFixed(2) : '';

try {
  const tapRows = [];
  const startRows = [];
  for (const throttle of THROTTLES) {
    for (const name of names) await session(name, throttle); // warm the host and the browser
    const samples = Object.fromEntries(names.map((name) => [name, {}]));
    const longest = Object.fromEntries(names.map((name) => [name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 ? [...names].reverse() : names;
      for (const name of order) {
        const { taps, started } = await session(name, throttle);
        longest[name].push(started.longest);
        for (const [key, values] of Object.entries(taps)) {
          (samples[name][key] ??= []).push(...values);
        }
      }
    }
    const floorTaps = samples[floorName]['floor button'];
    const floorVisible = median(floorTaps.map((t) => t.visible));
    const floorInp = median(floorTaps.map((t) => t.inp));
    const keys = [...new Set(names.flatMap((name) => Object.keys(samples[name])))];
    for (const key of keys) {
      for (const name of names.filter((n) => samples[n][key])) {
        const taps = samples[name][key];
        const visible = median(taps.map((t) => t.visible));
        const inp = median(taps.map((t) => t.inp));
        const requests = taps.filter((t) => t.request !== undefined);
        tapRows.push({
          CPU: `${throttle}x`,
          tap: key,
          build: name,
          n: taps.length,
          'visible ms': fixed(visible),
          'INP-like ms': inp ? fixed(inp) : '<16',
          'visible / floor': ratio(visible, floorVisible),
          'INP / floor': inp ? ratio(inp, floorInp) : '',
          'request ms': requests.length ? fixed(median(requests.map((t) => t.request))) : '',
          'after answer ms': requests.length
            ? fixed(median(requests.map((t) => t.afterAnswer)))
            : '',
        });
      }
    }
    for (const name of names) {
      startRows.push({
        CPU: `${throttle}x`,
        build: name,
        'longest task median ms': fixed(median(longest[name])),
        'max ms': fixed(Math.max(...longest[name])),
        'longest / floor': ratio(median(longest[name]), median(longest[floorName])),
      });
    }
  }
  console.log(
    `Tap benchmark: press to the frame showing the change, and Event Timing duration; medians ` +
      `of ${RUNS} loads (three taps each for the operator tabs and the floor), ` +
      `${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.table(tapRows);
  console.log('Longest main-thread task from navigation to the first board falling quiet:');
  console.table(startRows);
} finally {
  await browser.close();
  for (const service of services) await service.close();
}
