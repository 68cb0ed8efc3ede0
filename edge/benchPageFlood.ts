// The page flood: made-up results addresses (`/results/today/<8 random letters>`) from one
// client address or many, through nginx, while simulated phones poll today's answer and a
// player opens real dated boards. What the drawing costs the origin (renders per second, the
// event loop of its main thread, its CPU) and what it costs the phones (polls refused, how stale
// the board gets), and whether each dated address is drawn with its own date.
// `npx tsx edge/benchPageFlood.ts <build dir>` (an exported web build, with its page render);
// BENCH_FLOOD_SECONDS (20), BENCH_FLOOD_CONNECTIONS (64), BENCH_FLOOD_ADDRESSES ("1,64"),
// BENCH_PORT (the origin; nginx on the next port). `npm run bench:edge` runs it as its
// "pages" case when BENCH_PAGE_BUILD names a build.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { dayNumberToIso, isoToDayNumber } from '../server/data/dates';
import type { PageOriginAsk, PageOriginStats } from './benchPageOrigin';
import {
  load,
  quantile,
  sleep,
  startPhones,
  statuses,
  tagsOfSteps,
  TICK_MS,
  LIVE_DRAW_S,
} from './benchTools';
import { startEdge } from './nginx';
import { send } from '../server/testHttp';

const TODAY = '2026-12-30';
const PHONES = 200;
const FLOOD_MS = Number(process.env.BENCH_FLOOD_SECONDS ?? 20) * 1000;
const CONNECTIONS = Number(process.env.BENCH_FLOOD_CONNECTIONS ?? 64);
const LANGUAGES = ['ENGLISH', 'MALAY', 'CHINESE'];

export interface PagePorts {
  originPort: number;
  edgePort: number;
  accept: string;
}

function startPageOrigin(port: number, startsAt: number, build: string): Promise<ChildProcess> {
  const child = fork(
    path.join(__dirname, 'benchPageOrigin.ts'),
    [String(port), String(startsAt), String(LIVE_DRAW_S), TODAY, path.resolve(build)],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the origin exited (${code})`)));
  });
}

function askOrigin<T>(child: ChildProcess, message: PageOriginAsk): Promise<T> {
  return new Promise((resolve) => {
    child.once('message', (answer: T) => resolve(answer));
    child.send(message);
  });
}

const originStats = (child: ChildProcess) => askOrigin<PageOriginStats>(child, { ask: 'stats' });

async function stopPageOrigin(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.send({ ask: 'stop' });
  await gone;
}

type Probe = 'own date' | 'plain' | 'another date' | 'failed';

/** A player opening a dated board: drawn with its own date, plain (the app asks), or wrong. */
async function probeDated(port: number, index: number): Promise<Probe> {
  const date = dayNumberToIso(isoToDayNumber(TODAY) - 1 - (index % 30));
  const language = LANGUAGES[Math.floor(index / 30) % LANGUAGES.length] as string;
  try {
    const answer = await send(port, `/results/${date}/M`, {
      headers: { Cookie: `VQ_LANGUAGE=${language}`, 'Accept-Encoding': 'identity' },
    });
    if (answer.status !== 200) return 'failed';
    const carried = /<script id="page-answer" type="application\/json">([^<]*)<\/script>/.exec(
      answer.text,
    )?.[1];
    if (!carried) return 'plain';
    const { dateKey } = JSON.parse(carried) as { dateKey?: string };
    return dateKey === date ? 'own date' : 'another date';
  } catch {
    return 'failed';
  }
}

const line = (name: string, value: string, target: string) =>
  console.log(`  ${name.padEnd(58)} ${value.padStart(14)}   (target ${target})`);

/** One flood of made-up addresses from `addresses` client addresses; prints its figures. */
export async function pageFlood(
  { originPort, edgePort, accept }: PagePorts,
  addresses: number,
  build: string,
): Promise<void> {
  const who = addresses === 1 ? 'one address' : `${addresses} addresses`;
  console.log(
    `${PHONES} phones poll today while ${CONNECTIONS} connections from ${who} ask made-up ` +
      `results addresses for ${FLOOD_MS / 1000} s (through nginx)`,
  );
  const startsAt = Date.now() - 30_000;
  const tags = await tagsOfSteps(TODAY);
  const origin = await startPageOrigin(originPort, startsAt, build);
  const edge = await startEdge({ port: edgePort, originPort, workers: 2 });
  const headers = { 'Accept-Encoding': 'gzip, deflate, br' };
  for (const file of ['/', '/api/tmain-by-date/today'])
    await load({ port: edgePort, connections: 1, ms: 1, next: () => ({ path: file, headers }) });
  const phones = startPhones({ port: edgePort, size: PHONES, tags, startsAt, accept });
  await sleep(TICK_MS);
  const before = await originStats(origin);
  phones.measure();
  const started = Date.now();
  // A player opening a dated board every quarter second, meanwhile.
  const probes: Probe[] = [];
  let probing = true;
  const player = (async () => {
    for (let index = 0; probing; index += 1) {
      probes.push(await probeDated(edgePort, index));
      await sleep(250);
    }
  })();
  const attack = await load({
    port: edgePort,
    connections: CONNECTIONS,
    ms: FLOOD_MS,
    next: () => ({
      path: `/results/today/${Math.random().toString(36).slice(2, 10).padEnd(8, 'x')}`,
      headers: { 'Accept-Encoding': 'gzip' },
    }),
    addresses,
  });
  const seconds = (Date.now() - started) / 1000;
  probing = false;
  await player;
  const during = await originStats(origin);
  // Prizes drawn near the end of the flood reach the phones on their next tick.
  await sleep(TICK_MS + 3000);
  const figures = phones.figures();
  await phones.stop();
  const renders = during.renders - before.renders;
  line(
    'renders at the origin during the flood',
    `${(renders / seconds).toFixed(1)}/s`,
    `the dated boards' alone: ${(probes.length / seconds).toFixed(1)}/s at most`,
  );
  line("the origin's event-loop delay, p99", `${during.loopP99Ms.toFixed(1)} ms`, 'small');
  line("the origin's event-loop delay, most", `${during.loopMaxMs.toFixed(0)} ms`, 'small');
  line(
    'origin CPU during the flood',
    `${(((during.cpuMs - before.cpuMs) / 1000 / seconds) * 100).toFixed(0)} %`,
    'room left',
  );
  line("phones' polls not answered 200 or 304", `${figures.errors} of ${figures.answers}`, '0');
  line(
    "today's p99 through nginx",
    `${quantile(figures.latencies, 0.99).toFixed(0)} ms`,
    '< 250 ms',
  );
  line(
    'latest a new prize reached its first phone',
    `${(figures.firstPhoneDelay / 1000).toFixed(2)} s`,
    '≤ 2.5 s',
  );
  line(
    'latest a new prize reached its last phone (tick included)',
    `${(figures.worstPhoneDelay / 1000).toFixed(2)} s`,
    `≤ ${2.5 + TICK_MS / 1000} s`,
  );
  const count = (probe: Probe) => probes.filter((found) => found === probe).length;
  line(
    'dated boards: own date / plain / another date / failed',
    `${count('own date')}/${count('plain')}/${count('another date')}/${count('failed')}`,
    'no other date',
  );
  console.log(
    `    flood answers (${(attack.sent / seconds).toFixed(0)}/s, p99 ` +
      `${quantile(attack.latencies, 0.99).toFixed(0)} ms): ${statuses(attack.byStatus)}; ` +
      `pages drawn by the ${during.host ? 'web host' : 'service'}`,
  );
  await edge.close();
  await stopPageOrigin(origin);
}

async function main(): Promise<void> {
  const build = process.argv[2];
  if (!build) throw new Error('Name an exported web build: npx tsx edge/benchPageFlood.ts dist');
  const originPort = Number(process.env.BENCH_PORT ?? 18090);
  const ports = {
    originPort,
    edgePort: Number(process.env.BENCH_EDGE_PORT ?? originPort + 1),
    accept: process.env.BENCH_ACCEPT ?? 'gzip',
  };
  for (const addresses of (process.env.BENCH_FLOOD_ADDRESSES ?? '1,64').split(',').map(Number)) {
    await pageFlood(ports, addresses, build);
  }
}

if (process.argv[1]?.endsWith('benchPageFlood.ts')) void main();
