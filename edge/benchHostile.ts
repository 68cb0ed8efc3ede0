// The hostile cases of `npm run bench:edge`: what one client, a buggy script or a failing service
// does to the phones on a draw night. Each figure is printed beside its target. The service's
// today is late in its range, so that history answers are as long as they get.
// BENCH_FLOOD_SECONDS (default 20; the case as first found ran 60) sets the floods' length,
// BENCH_HOSTILE (e.g. "cpu,flood") picks cases; "pages" (the page flood, `benchPageFlood.ts`)
// needs an exported web build in BENCH_PAGE_BUILD (default dist).
import autocannon from 'autocannon';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ask,
  distinctHistory,
  pick,
  shuffled,
  load,
  originStats,
  quantile,
  sleep,
  startOrigin,
  startPhones,
  statuses,
  stopOrigin,
  tagsOfSteps,
  TICK_MS,
  type LoadRequest,
} from './benchTools';
import { startEdge } from './nginx';
import { pageFlood } from './benchPageFlood';

const TODAY = '2026-12-30';
const FLOOD_MS = Number(process.env.BENCH_FLOOD_SECONDS ?? 20) * 1000;
/**
 * Split into whole names, so `page` and `pages` stay separate cases: the `includes` checks in
 * `runHostile` compare entire entries, not substrings. The order of the names has no effect on the
 * order of the runs.
 */
const CASES = (process.env.BENCH_HOSTILE ?? 'cpu,flood,keys,failures,page,pages').split(',');
const PAGE_BUILD = process.env.BENCH_PAGE_BUILD ?? 'dist';
const PHONES = 200;

/**
 * `accept` is the Accept-Encoding of the simulated phones alone. The other load sets its own
 * coding, so the flood can ask for brotli while the phones poll with gzip.
 */
interface Ports {
  originPort: number;
  edgePort: number;
  accept: string;
}

const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'];
// Every one- and two-letter keyword once: each a new answer of the dictionary.
const KEYWORDS = [...LETTERS, ...LETTERS.flatMap((a) => LETTERS.map((b) => a + b))];

/**
 * There are 26 + 26 × 26 = 702 keywords, and the index wraps after them: 702 asks for `a` again. A
 * run that needs every answer to be new must stop at `KEYWORDS.length` requests, as `cpuPerAnswer`
 * does through `total`.
 */
function distinctSearch(index: number): LoadRequest {
  return {
    path: `/api/data-by-dictionary?search=${KEYWORDS[index % KEYWORDS.length] as string}`,
    headers: { 'Accept-Encoding': 'gzip, deflate, br' },
  };
}

/**
 * Two decimals below 10 and none from there on: 3.14159 prints as `3.14 ms`, 250.4 as `250 ms`.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
/**
 * The target is only text beside the figure. Nothing compares the two, so a missed target neither
 * stops the run nor changes the exit code.
 */
const line = (name: string, value: string, target: string) =>
  console.log(`  ${name.padEnd(58)} ${value.padStart(14)}   (target ${target})`);

/** A web build of a page and a bundle, for the cases that load the app. */
function tinyBuild(): string {
  // Each call makes a new temporary directory, and the caller must remove it once the service that
  // serves it has stopped. The bundle's name appears in three places that have to agree: the
  // script tag, the file written below and `APP_FILES`. The bundle is 23 bytes repeated 2000
  // times, 46,000 bytes.
  const dir = mkdtempSync(path.join(tmpdir(), 'lucky4d-bench-build-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>4D</title></head><body>${'<div></div>'.repeat(200)}` +
      '<script src="/_expo/static/js/web/entry-0123.js"></script></body></html>',
  );
  writeFileSync(
    path.join(dir, '_expo', 'static', 'js', 'web', 'entry-0123.js'),
    'console.log("bundle");\n'.repeat(2000),
  );
  return dir;
}

/**
 * Asked once before the flood to fill nginx's cache and once after it, to see which of them nginx
 * has to fetch again. The dated entry lies three days before `TODAY`, so it is a past date whose
 * answer is kept long.
 */
const APP_FILES = [
  '/',
  '/_expo/static/js/web/entry-0123.js',
  '/pictures/qzt/12.png',
  '/api/tmain-by-date/today',
  '/api/tmain-by-date/2026-12-27',
  '/api/data-by-dictionary?search=dragon',
];

async function cpuPerAnswer({ originPort }: Ports): Promise<void> {
  console.log('CPU of the service per answer made per request (service alone, gzip, deflate, br)');
  const origin = await startOrigin({
    port: originPort,
    startsAt: Date.now() - 30_000,
    today: TODAY,
  });
  // The index of the whole range is built on the first history request.
  await load({ port: originPort, connections: 1, ms: 1, next: distinctHistory });
  // Leaves time for the index to be built before the first baseline is read, since work done by
  // then is not charged to the history answers.
  await sleep(3000);
  for (const [name, next] of [
    ['history, 12 operators, every arrangement', distinctHistory],
    ['dictionary', distinctSearch],
  ] as const) {
    const before = await originStats(origin);
    const figures = await load({
      port: originPort,
      connections: 4,
      ms: 3000,
      next,
      total: KEYWORDS.length,
    });
    const after = await originStats(origin);
    // `requests` and `cpuMs` only grow in the service, so each case is the difference of two
    // readings: 1404 ms more CPU over 702 more requests gives 2 ms per answer.
    const answers = after.requests - before.requests;
    line(`CPU per distinct ${name}`, ms((after.cpuMs - before.cpuMs) / answers), '≤ 3 ms');
    // Shown unless every answer was a 200, because refusals mixed in would make the average say
    // little about the cost of a real answer.
    if (figures.byStatus.size > 1 || !figures.byStatus.has(200)) {
      console.log(`    answers: ${statuses(figures.byStatus)}`);
    }
  }
  await stopOrigin(origin);
}

/**
 * Runs phones and flood against the same nginx and service, then looks at what the flood left in
 * the cache. The readings of the service's counters must keep their order, since asking for them
 * also resets `mostAtOnce` and `perAnswer`.
 */
async function flood({ originPort, edgePort, accept }: Ports, addresses: number): Promise<void> {
  const who = addresses === 1 ? 'one address' : `${addresses} addresses`;
  console.log(
    `${PHONES} phones poll today while 200 connections from ${who} ask distinct histories ` +
      `for ${FLOOD_MS / 1000} s (through nginx)`,
  );
  const build = tinyBuild();
  const startsAt = Date.now() - 30_000;
  const tags = await tagsOfSteps(TODAY);
  const origin = await startOrigin({ port: originPort, startsAt, today: TODAY, staticDir: build });
  const edge = await startEdge({ port: edgePort, originPort, workers: 2 });
  const headers = { 'Accept-Encoding': 'gzip, deflate, br' };
  for (const file of APP_FILES)
    await load({ port: edgePort, connections: 1, ms: 1, next: () => ({ path: file, headers }) });
  const phones = startPhones({ port: edgePort, size: PHONES, tags, startsAt, accept });
  await sleep(TICK_MS);
  // Besides giving the CPU baseline, this ask sets the peak back to the requests then in flight,
  // so that `after.mostAtOnce` leaves out the warm-up.
  const before = await originStats(origin);
  phones.measure();
  const started = Date.now();
  const attack = await load({
    port: edgePort,
    connections: 200,
    ms: FLOOD_MS,
    next: distinctHistory,
    addresses,
  });
  const seconds = (Date.now() - started) / 1000;
  // Prizes drawn near the end of the flood reach the phones on their next tick.
  await sleep(TICK_MS + 3000);
  const figures = phones.figures();
  // Also empties `perAnswer`. The reading after the second pass over `APP_FILES` therefore holds
  // that pass and at most a few last polls of today, and none of the flood's histories.
  const after = await originStats(origin);
  await phones.stop();
  for (const file of APP_FILES)
    await load({ port: edgePort, connections: 1, ms: 1, next: () => ({ path: file, headers }) });
  const cached = await originStats(origin);
  line("today's p99 through nginx", ms(quantile(figures.latencies, 0.99)), '< 250 ms');
  line(
    'latest a new prize reached its last phone (tick included)',
    `${(figures.worstPhoneDelay / 1000).toFixed(2)} s`,
    `≤ ${2 + TICK_MS / 1000} s`,
  );
  line("phones' polls not answered 200 or 304", String(figures.errors), '0');
  line('most requests in the service at once', String(after.mostAtOnce), '≤ 64');
  // The CPU difference spans the flood and the wait after it, so both are in the divisor. With a 7
  // s tick, 6000 ms of CPU over 20 s + 10 s is 20 % of one core.
  line(
    'service CPU during the flood',
    `${(((after.cpuMs - before.cpuMs) / 1000 / (seconds + (TICK_MS + 3000) / 1000)) * 100).toFixed(0)} %`,
    'room left',
  );
  // The page (10 s) and today (1 s) are refreshed as their lifetimes end; the rest, kept for
  // days, reach the service only if the flood pushed them out.
  const refetched = cached.perAnswer.map(([key]) => key.split('|')[0] as string);
  // Keys are the URL and the Accept-Encoding joined by `|`, and the coding is already cut off
  // here. `/pictures/qzt/12.png` counts as evicted; `/` and today's answer do not, as they expire
  // by themselves.
  const evicted = refetched.filter((key) => key !== '/' && !key.endsWith('/today'));
  line(
    'bundle, picture, past date, dictionary at the service after',
    String(evicted.length),
    '0 (all from the cache)',
  );
  console.log(
    `    flood answers (${(attack.sent / seconds).toFixed(0)}/s): ${statuses(attack.byStatus)}`,
  );
  await edge.close();
  await stopOrigin(origin);
  rmSync(build, { recursive: true, force: true });
}

/** One of a few answers, spelt at random: extra parameters, names, encodings, Host headers. */
function hostileKey(): LoadRequest {
  // Base 36 gives text like `0.k3f9`; the slice drops the `0.` and keeps up to six letters or
  // digits.
  const junk = () =>
    Math.random()
      .toString(36)
      .slice(2, 2 + Math.ceil(Math.random() * 6));
  const extra = Array.from({ length: Math.floor(Math.random() * 3) }, () => `${junk()}=${junk()}`);
  // Percent-encodes about three in ten of the lower-case letters and digits, so `today` may become
  // `%74oday`. The path still decodes to the same text, which is why it should share one cache
  // entry.
  const encodePath = (text: string) =>
    [...text]
      .map((char) =>
        /[a-z0-9]/.test(char) && Math.random() < 0.3 ? `%${char.charCodeAt(0).toString(16)}` : char,
      )
      .join('');
  const slashes = () => (Math.random() < 0.2 ? '//' : '/');
  // The list holds functions and only the picked one is called. Each stands for one of the five
  // answers. In the history entry `%31` is the digit 1, so `no=%31234` is 1234 spelt differently.
  const base = pick([
    () => ({ path: `/api${slashes()}tmain-by-date/${encodePath('today')}`, query: [] as string[] }),
    () => ({ path: `/api/tmain-by-date/${encodePath('2026-12-27')}`, query: [] }),
    () => ({ path: '/api/data-draw-date', query: ['year=2026', `month=${pick(['12', '12'])}`] }),
    // Another spelling of a value is refused at the edge with a 400.
    () => ({
      path: '/api/data-by-history',
      query: [Math.random() < 0.1 ? 'no=%31234' : 'no=1234', 'service=M,ST', 'multi=true'],
    }),
    () => ({ path: '/api/data-by-dictionary', query: ['search=dragon'] }),
  ])();
  const query = shuffled([...base.query, ...extra]).join('&');
  return {
    path: query ? `${base.path}?${query}` : base.path,
    headers: { Host: `${junk()}.example`, 'Accept-Encoding': 'gzip' },
  };
}

async function randomKeys({ originPort, edgePort }: Ports): Promise<void> {
  console.log(
    '10,000 requests for 5 answers with random parameters, names, encodings and Host (through nginx)',
  );
  const origin = await startOrigin({
    port: originPort,
    startsAt: Date.now() - 30_000,
    today: TODAY,
  });
  const edge = await startEdge({ port: edgePort, originPort, workers: 2 });
  // Asked only for its side effect: it empties `perAnswer`, so requests made while nginx started
  // are not counted as answers.
  await originStats(origin);
  const started = Date.now();
  // From many addresses, so that the pacing of lookups per client does not hide the keys.
  const figures = await load({
    port: edgePort,
    connections: 50,
    ms: 10_000,
    total: 10_000,
    next: hostileKey,
    addresses: 50,
  });
  const seconds = (Date.now() - started) / 1000;
  const stats = await originStats(origin);
  // The leading 0 covers an empty list, for which `Math.max` would otherwise give -Infinity.
  const most = Math.max(0, ...stats.perAnswer.map(([, count]) => count));
  line('requests at the service per distinct answer, most', String(most), '≤ 10');
  // The service counts by exact URL and coding, so every spelling that nginx passes on unchanged
  // adds an entry. Five means that all variants were folded into one form per answer.
  line('distinct requests at the service', String(stats.perAnswer.length), '5');
  console.log(
    `    ${figures.sent} requests in ${seconds.toFixed(1)} s: ${statuses(figures.byStatus)}`,
  );
  await edge.close();
  await stopOrigin(origin);
}

/**
 * The same phones and nginx live through all three faults, so each round starts with the cache the
 * previous one left. Only the service is replaced, after `killed`.
 */
async function failures({ originPort, edgePort, accept }: Ports): Promise<void> {
  const seconds = Math.min(20, FLOOD_MS / 1000);
  console.log(`50 phones poll today through nginx while the service fails for ${seconds} s`);
  const build = tinyBuild();
  const startsAt = Date.now() - 30_000;
  const tags = await tagsOfSteps(TODAY);
  let origin = await startOrigin({ port: originPort, startsAt, today: TODAY, staticDir: build });
  const edge = await startEdge({ port: edgePort, originPort, workers: 2 });
  const phones = startPhones({ port: edgePort, size: 50, tags, startsAt, accept });
  await sleep(TICK_MS);
  for (const mode of ['500', 'killed', 'slow'] as const) {
    phones.measure();
    // Already resolved, so that awaiting it below costs nothing in the rounds without
    // cache-busting.
    let busting: Promise<unknown> = Promise.resolve();
    if (mode === 'killed') await stopOrigin(origin);
    else await ask(origin, { ask: 'fault', mode, delayMs: 3000 });
    if (mode === 'slow') {
      // Resets the peak after the fault is set, so the figure printed for this round belongs to
      // the slow service alone.
      await originStats(origin);
      // Cache-busting at 500 connections from many addresses meanwhile.
      busting = load({
        port: edgePort,
        connections: 500,
        ms: seconds * 1000,
        next: distinctHistory,
        addresses: 250,
      });
    }
    const page = await autocannon({
      url: `http://127.0.0.1:${edgePort}/`,
      connections: 20,
      duration: 2,
    });
    // The page load above already took 2 s of the round; this waits out the rest, so the fault
    // lasts about `seconds` in all.
    await sleep(seconds * 1000 - 2000);
    await busting;
    const figures = phones.figures();
    line(
      `origin ${mode === 'slow' ? 'slow (3 s) + 500 busting connections' : mode}: polls not 200/304`,
      `${figures.errors} of ${figures.answers}`,
      '0',
    );
    line(
      `  p99 of the polls`,
      ms(quantile(figures.latencies, 0.99)),
      mode === 'slow' ? 'none: the poll that refreshes waits the 3 s' : '< 250 ms',
    );
    // autocannon counts connection errors and timeouts apart from answers with another status, so
    // both are added.
    line(
      `  the page meanwhile: not 2xx`,
      `${page.non2xx + page.errors} of ${page.requests.total}`,
      '0',
    );
    if (mode === 'slow') {
      line(
        '  most requests in the service at once',
        String((await originStats(origin)).mostAtOnce),
        '≤ 64',
      );
    }
    // The new process gets the old `startsAt`, so the draw goes on where the clock says. Starting
    // it afresh would put the prizes out of step with the times the phones measure against.
    if (mode === 'killed')
      origin = await startOrigin({ port: originPort, startsAt, today: TODAY, staticDir: build });
    else await ask(origin, { ask: 'fault', mode: 'none' });
    // One tick with the service healthy again, so that every phone can poll it before the next
    // fault.
    await sleep(TICK_MS);
  }
  await phones.stop();
  await edge.close();
  await stopOrigin(origin);
  rmSync(build, { recursive: true, force: true });
}

async function page({ originPort, edgePort }: Ports): Promise<void> {
  console.log('200 connections on the page through nginx for 10 s');
  const build = tinyBuild();
  const origin = await startOrigin({
    port: originPort,
    startsAt: Date.now(),
    today: TODAY,
    staticDir: build,
  });
  const edge = await startEdge({ port: edgePort, originPort, workers: 2 });
  const result = await autocannon({
    url: `http://127.0.0.1:${edgePort}/`,
    connections: 200,
    duration: 10,
    headers: { 'Accept-Encoding': 'gzip, deflate, br' },
  });
  line('p99 of /', ms(result.latency.p99), '< 50 ms');
  console.log(
    `    ${result.requests.average.toFixed(0)} answers/s, ${result.non2xx} not 2xx, ` +
      `${(await originStats(origin)).requests} at the service`,
  );
  await edge.close();
  await stopOrigin(origin);
  rmSync(build, { recursive: true, force: true });
}

/**
 * The cases run one after another because they share the two ports; each closes its nginx and
 * service before the next starts its own.
 */
export async function runHostile(ports: Ports): Promise<void> {
  console.log('\nHostile and failing traffic');
  if (CASES.includes('cpu')) await cpuPerAnswer(ports);
  if (CASES.includes('flood')) {
    await flood(ports, 1);
    await flood(ports, 200);
  }
  if (CASES.includes('keys')) await randomKeys(ports);
  if (CASES.includes('failures')) await failures(ports);
  if (CASES.includes('page')) await page(ports);
  if (CASES.includes('pages')) {
    // Without a build the case is skipped with a message and the run still ends normally.
    if (!existsSync(path.join(PAGE_BUILD, 'index.html'))) {
      console.log(`The page flood needs a web build: ${PAGE_BUILD} has none (BENCH_PAGE_BUILD)`);
    } else {
      await pageFlood(ports, 1, PAGE_BUILD);
      await pageFlood(ports, 64, PAGE_BUILD);
    }
  }
}
