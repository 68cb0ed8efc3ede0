// `npm run bench:edge`: simulated phones polling today's results every 7 s during a live draw,
// against the service alone and through nginx, and once against the service as it answered
// before (no-cache, no compression). Each phone keeps its own ETag, asks with
// `Accept-Encoding: gzip` and starts at its own point of the tick. Loopback only; the service
// runs in a child process. BENCH_PHONES (default 10,100,1000,10000), BENCH_SECONDS (measured
// window per run, default 35, after a tick of warm-up), BENCH_ACCEPT (default gzip), BENCH_PORT
// (the service; nginx on the next port unless BENCH_EDGE_PORT).
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createResultsService } from '../server/app';
import { DRAW_STEPS } from '../server/data/records';
import { send } from '../server/testHttp';
import { startEdge } from './nginx';

const TICK_MS = 7000;
const TODAY = '2024-05-15';
// The service's own default draw: a prize about every 6.7 s, near one per tick.
const LIVE_DRAW_S = 180;
/**
 * With neither port set, the service takes 18090 and nginx 18091; moving BENCH_PORT moves both.
 */
const ORIGIN_PORT = Number(process.env.BENCH_PORT ?? 18090);
const EDGE_PORT = Number(process.env.BENCH_EDGE_PORT ?? ORIGIN_PORT + 1);
const SIZES = (process.env.BENCH_PHONES ?? '10,100,1000,10000').split(',').map(Number);
/**
 * The 'before' run has a size of its own and does not follow BENCH_PHONES.
 */
const BEFORE_SIZE = Number(process.env.BENCH_BEFORE_PHONES ?? 100);
const WINDOW_MS = Number(process.env.BENCH_SECONDS ?? 35) * 1000;
// What the phones take: Android's OkHttp asks for gzip; browsers ask for brotli too.
const ACCEPT = process.env.BENCH_ACCEPT ?? 'gzip';

/**
 * 'before' and 'origin' poll the service directly, the former with `--plain`; 'nginx' puts the
 * edge in between.
 */
type Mode = 'before' | 'origin' | 'nginx';

/**
 * Rounds up to a whole millisecond, so the returned time is never earlier than the step's exact
 * share of the draw. Step 0 is the start itself and the last step falls 180,000 ms later.
 */
const stepAt = (startsAt: number, step: number) =>
  startsAt + Math.ceil((step * LIVE_DRAW_S * 1000) / DRAW_STEPS);
/**
 * Drops the encoding suffix, so '"abc-gz"' and '"abc-br"' both become '"abc"' and one map entry
 * serves every encoding.
 */
const bareTag = (etag: string) => etag.replace(/-(gz|br)"$/, '"');

/** Which step of the draw each answer's tag stands for, from a service on a clock of our own. */
async function tagsOfSteps(): Promise<Map<string, number>> {
  // The service reads this object through its now callback, so setting clock.now moves the draw
  // without waiting.
  const clock = { now: 0 };
  const service = createResultsService({
    staticDir: '/nonexistent-web-build',
    today: TODAY,
    liveDrawSeconds: LIVE_DRAW_S,
    drawStartsAt: 0,
    now: () => clock.now,
    publicBase: 'http://localhost:8080',
  });
  // Port 0 lets the system pick a free port, apart from the ones the runs use.
  const running = await service.listen(0, '127.0.0.1');
  const tags = new Map<string, number>();
  // Step 0, before any prize, is included so that a phone's earliest tag is also known. The lookup
  // in run works only while a tag depends on the step and not on when the draw started.
  for (let step = 0; step <= DRAW_STEPS; step += 1) {
    clock.now = stepAt(0, step) + 1;
    const answer = await send(running.port, '/api/tmain-by-date/today');
    tags.set(bareTag(String(answer.headers.etag)), step);
  }
  await running.close();
  return tags;
}

/**
 * Forks the service and resolves on its first message, which it sends once it listens. The four
 * values are read by position, so their order must match benchOrigin.ts. An exit before that
 * message rejects; a later one changes nothing, as the promise is already settled.
 */
function startOrigin(startsAt: number, plain: boolean): Promise<ChildProcess> {
  const child = fork(
    path.join(__dirname, 'benchOrigin.ts'),
    [
      String(ORIGIN_PORT),
      String(startsAt),
      String(LIVE_DRAW_S),
      TODAY,
      ...(plain ? ['--plain'] : []),
    ],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the service exited (${code})`)));
  });
}

/**
 * Takes whichever message comes next as the answer, so wait for one count before asking for
 * another.
 */
function originCount(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    child.once('message', (message: { requests: number }) => resolve(message.requests));
    child.send({ ask: 'count' });
  });
}

/**
 * One simulated phone: its last tag, sent back with the next poll, and its record of the draw's
 * steps.
 */
interface Phone {
  etag?: string;
  /** When this phone first held each step (ms since the epoch), by step. */
  seen: number[];
}

interface Row {
  mode: Mode;
  phones: number;
  originPerSecond: number;
  answersPerSecond: number;
  p50: number;
  p99: number;
  /**
   * Headers and body as sent over the wire, scaled from the measured window to an hour.
   */
  bytesPerPhoneHour: number;
  /**
   * For each judged step, the delay until the quickest phone had it; this is the largest of those.
   */
  firstPhoneDelay: number;
  worstPhoneDelay: number;
  errors: number;
}

/**
 * Needs ascending input. With 10 values, 0.5 picks index 5 and 0.99 picks index 9; the clamp keeps
 * q = 1 inside the array, and an empty list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
}

/**
 * Does one complete run: starts the servers, warms up, measures, drains, computes the delays and
 * shuts down. Runs share fixed ports, so they must not overlap. With the defaults the window ends
 * about 72 s into the 180 s draw.
 */
async function run(mode: Mode, size: number, tags: Map<string, number>): Promise<Row> {
  // Half a minute into the draw, so that it runs through the whole window.
  const startsAt = Date.now() - 30_000;
  const origin = await startOrigin(startsAt, mode === 'before');
  const edge =
    mode === 'nginx'
      ? await startEdge({ port: EDGE_PORT, originPort: ORIGIN_PORT, workers: 2 })
      : undefined;
  const port = edge ? EDGE_PORT : ORIGIN_PORT;
  // At most 512 connections are open; with more phones, requests queue for one, and that wait is
  // part of the latency.
  const agent = new Agent({ keepAlive: true, maxSockets: Math.min(size, 512) });
  const phones: Phone[] = Array.from({ length: size }, () => ({ seen: [] }));
  const latencies: number[] = [];
  let measuring = false;
  let stopped = false;
  let answers = 0;
  let bytes = 0;
  let errors = 0;
  let inFlight = 0;

  const poll = (phone: Phone): void => {
    const started = performance.now();
    // Fixed at sending time, so a request sent inside the window counts even if its answer arrives
    // after it closes.
    const counted = measuring;
    inFlight += 1;
    const headers: Record<string, string> = { 'Accept-Encoding': ACCEPT };
    if (phone.etag) headers['If-None-Match'] = phone.etag;
    const req = request(
      { host: '127.0.0.1', port, path: '/api/tmain-by-date/today', agent, headers },
      (res) => {
        let size = 19;
        for (let i = 0; i < res.rawHeaders.length; i += 2) {
          // Each name and value pair adds 4 bytes for its separators: 'ETag' with a 10-character
          // value adds 18.
          size +=
            (res.rawHeaders[i] as string).length + (res.rawHeaders[i + 1] as string).length + 4;
        }
        // Chunks arrive still compressed, so this counts transferred bytes. Reading them is also
        // what lets 'end' fire.
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
        });
        res.on('end', () => {
          inFlight -= 1;
          const at = Date.now();
          // A 304 keeps the tag already held. Other statuses, and a 200 without a tag, count as
          // errors inside the window.
          if (res.statusCode === 200 && res.headers.etag) phone.etag = res.headers.etag;
          else if (res.statusCode !== 304) errors += counted ? 1 : 0;
          const step = phone.etag ? tags.get(bareTag(phone.etag)) : undefined;
          // Holding a step means holding all earlier ones: a phone going from step 3 to 5 gets the
          // same time for 4 and 5. Times already set stay.
          if (step !== undefined) for (let k = 0; k <= step; k += 1) phone.seen[k] ??= at;
          if (counted) {
            answers += 1;
            bytes += size;
            latencies.push(performance.now() - started);
          }
        });
      },
    );
    req.on('error', () => {
      inFlight -= 1;
      if (counted) errors += 1;
    });
    req.end();
  };

  const timers = phones.map((phone, index) => {
    // Spreads the phones over the tick: of 100, number 25 starts between 1750 and 1820 ms.
    const first = (index / size) * TICK_MS + Math.random() * (TICK_MS / size);
    let next = performance.now() + first;
    const tick = (): void => {
      if (stopped) return;
      poll(phone);
      // Advancing from the planned time, not the actual one, keeps late timers from adding up to
      // drift.
      next += TICK_MS;
      timer = setTimeout(tick, Math.max(0, next - performance.now()));
    };
    let timer = setTimeout(tick, first);
    // Reads timer when called, so it cancels the latest timeout and not just the first.
    return () => clearTimeout(timer);
  });

  // One tick of warm-up gives each phone its first poll, so the window measures mostly repeat
  // requests.
  await new Promise((resolve) => setTimeout(resolve, TICK_MS));
  const windowStart = Date.now();
  const originBefore = await originCount(origin);
  measuring = true;
  await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
  measuring = false;
  const windowEnd = Date.now();
  const originAfter = await originCount(origin);
  stopped = true;
  for (const clear of timers) clear();
  const drained = Date.now();
  // Waits up to 5 s for open answers, whose latencies and bytes still belong to the window.
  while (inFlight > 0 && Date.now() - drained < 5000) await new Promise((r) => setTimeout(r, 20));

  // Steps drawn early enough in the window that every phone has polled since.
  let firstPhoneDelay = 0;
  let worstPhoneDelay = 0;
  for (let step = 1; step <= DRAW_STEPS; step += 1) {
    const drawnAt = stepAt(startsAt, step);
    // With a 35 s window, only steps drawn in about its first 25 s are judged. If none qualifies,
    // both delays stay 0.
    if (drawnAt < windowStart || drawnAt > windowEnd - TICK_MS - 3000) continue;
    let first = Infinity;
    for (const phone of phones) {
      // A phone that never got the step makes the worst delay Infinity instead of being left out.
      const seen = phone.seen[step] ?? Infinity;
      first = Math.min(first, seen);
      worstPhoneDelay = Math.max(worstPhoneDelay, seen - drawnAt);
    }
    firstPhoneDelay = Math.max(firstPhoneDelay, first - drawnAt);
  }

  agent.destroy();
  await edge?.close();
  origin.send({ ask: 'stop' });
  // Waiting for the exit frees the port before the next run binds it.
  await new Promise((resolve) => origin.once('exit', resolve));
  latencies.sort((a, b) => a - b);
  const seconds = (windowEnd - windowStart) / 1000;
  return {
    mode,
    phones: size,
    originPerSecond: (originAfter - originBefore) / seconds,
    answersPerSecond: answers / seconds,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    bytesPerPhoneHour: (bytes / size) * (3600 / seconds),
    firstPhoneDelay,
    worstPhoneDelay,
    errors,
  };
}

function print(row: Row): void {
  // Widths follow the heading printed in main; change both together.
  const cells = [
    row.mode.padEnd(7),
    String(row.phones).padStart(6),
    row.originPerSecond.toFixed(1).padStart(9),
    row.answersPerSecond.toFixed(1).padStart(9),
    row.p50.toFixed(2).padStart(7),
    row.p99.toFixed(2).padStart(7),
    (row.bytesPerPhoneHour / 1024).toFixed(0).padStart(9),
    (row.firstPhoneDelay / 1000).toFixed(2).padStart(8),
    (row.worstPhoneDelay / 1000).toFixed(2).padStart(8),
    String(row.errors).padStart(6),
  ];
  console.log(cells.join(' '));
}

async function main(): Promise<void> {
  const tags = await tagsOfSteps();
  console.log(
    `Phones poll today every ${TICK_MS / 1000} s with Accept-Encoding: ${ACCEPT} during a live ` +
      `draw (a prize every ${(LIVE_DRAW_S / DRAW_STEPS).toFixed(1)} s); ${WINDOW_MS / 1000} s ` +
      'measured per run.',
  );
  console.log(
    'mode     phones origin/s answers/s p50 ms  p99 ms KB/ph-hour first s  worst s errors',
  );
  const plan: [Mode, number][] = [['before', BEFORE_SIZE]];
  for (const size of SIZES) plan.push(['origin', size], ['nginx', size]);
  // Awaiting each run keeps the sizes from loading the machine at the same time and prints rows as
  // they finish.
  for (const [mode, size] of plan) print(await run(mode, size, tags));
  console.log(
    '"before": the service as it answered before (no-cache, uncompressed). "first": the latest ' +
      'any prize reached its first phone; "worst": its last phone, tick included.',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
