// `npm run bench:edge`: simulated phones polling today's results every 7 s during a live draw,
// against the service alone and through nginx, and once against the service as it answered
// before (no-cache, no compression). Each phone keeps its own ETag, asks with
// `Accept-Encoding: gzip` and starts at its own point of the tick. Loopback only; the service
// runs in a child process. BENCH_PHONES (default 10,100,1000,10000), BENCH_SECONDS (measured
// window per run, default 35, after a tick of warm-up), BENCH_ACCEPT (default gzip), BENCH_PORT
// (the service; nginx on the next port unless BENCH_EDGE_PORT).
import { startEdge } from './nginx';
import {
  originStats,
  quantile,
  sleep,
  startOrigin,
  startPhones,
  stopOrigin,
  tagsOfSteps,
  LIVE_DRAW_S,
  TICK_MS,
} from './benchTools';
import { runHostile } from './benchHostile';
import { DRAW_STEPS } from '../server/data/records';

const TODAY = '2024-05-15';
const ORIGIN_PORT = Number(process.env.BENCH_PORT ?? 18090);
const EDGE_PORT = Number(process.env.BENCH_EDGE_PORT ?? ORIGIN_PORT + 1);
const SIZES = (process.env.BENCH_PHONES ?? '10,100,1000,10000').split(',').map(Number);
const BEFORE_SIZE = Number(process.env.BENCH_BEFORE_PHONES ?? 100);
const WINDOW_MS = Number(process.env.BENCH_SECONDS ?? 35) * 1000;
// What the phones take: Android's OkHttp asks for gzip; browsers ask for brotli too.
const ACCEPT = process.env.BENCH_ACCEPT ?? 'gzip';
const CASES = process.env.BENCH_CASES ?? 'phones,hostile';

/**
 * 'before' and 'origin' poll the service directly, the former with `--plain`; 'nginx' puts the
 * edge in between.
 */
type Mode = 'before' | 'origin' | 'nginx';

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

async function run(mode: Mode, size: number, tags: Map<string, number>): Promise<Row> {
  // Half a minute into the draw, so that it runs through the whole window.
  const startsAt = Date.now() - 30_000;
  const origin = await startOrigin({
    port: ORIGIN_PORT,
    startsAt,
    today: TODAY,
    plain: mode === 'before',
  });
  const edge =
    mode === 'nginx'
      ? await startEdge({ port: EDGE_PORT, originPort: ORIGIN_PORT, workers: 2 })
      : undefined;
  const port = edge ? EDGE_PORT : ORIGIN_PORT;
  const phones = startPhones({ port, size, tags, startsAt, accept: ACCEPT });

  await sleep(TICK_MS);
  const windowStart = Date.now();
  const originBefore = (await originStats(origin)).requests;
  phones.measure();
  await sleep(WINDOW_MS);
  const figures = phones.figures();
  const windowEnd = Date.now();
  const originAfter = (await originStats(origin)).requests;
  await phones.stop();
  await edge?.close();
  await stopOrigin(origin);
  const seconds = (windowEnd - windowStart) / 1000;
  return {
    mode,
    phones: size,
    originPerSecond: (originAfter - originBefore) / seconds,
    answersPerSecond: figures.answers / seconds,
    p50: quantile(figures.latencies, 0.5),
    p99: quantile(figures.latencies, 0.99),
    bytesPerPhoneHour: (figures.bytes / size) * (3600 / seconds),
    firstPhoneDelay: figures.firstPhoneDelay,
    worstPhoneDelay: figures.worstPhoneDelay,
    errors: figures.errors,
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

async function phonesTable(): Promise<void> {
  const tags = await tagsOfSteps(TODAY);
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
  for (const [mode, size] of plan) print(await run(mode, size, tags));
  console.log(
    '"before": the service as it answered before (no-cache, uncompressed). "first": the latest ' +
      'any prize reached its first phone; "worst": its last phone, tick included.',
  );
}

async function main(): Promise<void> {
  if (CASES.includes('phones')) await phonesTable();
  if (CASES.includes('hostile')) {
    await runHostile({ originPort: ORIGIN_PORT, edgePort: EDGE_PORT, accept: ACCEPT });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
