// What the edge benchmark's cases share: the service in a child process, phones polling today,
// and plain load from many connections.
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request, type OutgoingHttpHeaders } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createResultsService } from '../server/app';
import { OPERATOR_CODES } from '../server/data/operators';
import { DRAW_STEPS } from '../server/data/records';
import { send } from '../server/testHttp';
import type { OriginAsk, OriginStats } from './benchOrigin';

/**
 * Each phone polls once in this many milliseconds. `figures()` also uses it to decide which prizes
 * every phone has had time to fetch.
 */
export const TICK_MS = 7000;
// The service's own default draw: a prize about every 6.7 s, near one per tick.
export const LIVE_DRAW_S = 180;

/**
 * Steps are spread evenly over LIVE_DRAW_S and rounded up to a whole millisecond, so step 0 falls
 * on `startsAt` itself. An origin started with another `liveDrawSeconds` draws at other times than
 * these.
 */
export const stepAt = (startsAt: number, step: number) =>
  startsAt + Math.ceil((step * LIVE_DRAW_S * 1000) / DRAW_STEPS);
/**
 * Drops the encoding suffix inside the closing quote, so "abc-gz" and "abc-br" both become "abc"
 * and match the same entry whichever encoding a phone accepts.
 */
const bareTag = (etag: string) => etag.replace(/-(gz|br)"$/, '"');

/** Which step of the draw each answer's tag stands for, from a service on a clock of our own. */
export async function tagsOfSteps(today: string): Promise<Map<string, number>> {
  // The service reads this object through `now`, so changing `clock.now` moves its draw on without
  // waiting.
  const clock = { now: 0 };
  const service = createResultsService({
    staticDir: '/nonexistent-web-build',
    today,
    liveDrawSeconds: LIVE_DRAW_S,
    drawStartsAt: 0,
    now: () => clock.now,
    publicBase: 'http://localhost:8080',
  });
  const running = await service.listen(0, '127.0.0.1');
  const tags = new Map<string, number>();
  for (let step = 0; step <= DRAW_STEPS; step += 1) {
    // One millisecond past the boundary, so the step has surely been reached. With the draw
    // starting at 0, the clock is simply the time into the draw.
    clock.now = stepAt(0, step) + 1;
    const answer = await send(running.port, '/api/tmain-by-date/today');
    // If two steps answered with the same tag, the later step would replace the earlier one.
    tags.set(bareTag(String(answer.headers.etag)), step);
  }
  await running.close();
  return tags;
}

export interface OriginOptions {
  port: number;
  startsAt: number;
  today: string;
  plain?: boolean;
  staticDir?: string;
  publicBase?: string;
  rangeStart?: string;
  /** Length of the live draw, in seconds. */
  liveDrawSeconds?: number;
}

export function startOrigin(options: OriginOptions): Promise<ChildProcess> {
  // The first four arguments go by position and the optional ones by flag. The child is a
  // TypeScript file, hence the tsx import, and the ipc channel carries the ready message, the asks
  // and their answers.
  const child = fork(
    path.join(__dirname, 'benchOrigin.ts'),
    [
      String(options.port),
      String(options.startsAt),
      String(options.liveDrawSeconds ?? LIVE_DRAW_S),
      options.today,
      ...(options.plain ? ['--plain'] : []),
      ...(options.staticDir ? ['--static', options.staticDir] : []),
      ...(options.publicBase ? ['--public-base', options.publicBase] : []),
      ...(options.rangeStart ? ['--range-start', options.rangeStart] : []),
    ],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  return new Promise((resolve, reject) => {
    // The first message of any kind means ready. An exit before it rejects; an exit after it
    // changes nothing, as the promise is already settled.
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the service exited (${code})`)));
  });
}

/** Asks the service's process and waits for its answer. */
export function ask<T>(child: ChildProcess, message: OriginAsk): Promise<T> {
  // Answers carry no id, so ask one thing at a time: two asks under way together would both
  // resolve with the first answer.
  return new Promise((resolve) => {
    child.once('message', (answer: T) => resolve(answer));
    child.send(message);
  });
}

export const originStats = (child: ChildProcess) => ask<OriginStats>(child, { ask: 'stats' });

export async function stopOrigin(child: ChildProcess): Promise<void> {
  // A process that has already gone emits no further exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Listens before sending the stop, so that a quick exit is not missed.
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.send({ ask: 'stop' });
  await gone;
}

/**
 * Expects `sorted` in ascending order. Of 10 values, q = 0.99 gives index 9; q = 1 would give
 * index 10 and is held to the last. An empty list gives NaN.
 */
export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Phone {
  etag?: string;
  /** When this phone first held each step (ms since the epoch), by step. */
  seen: number[];
}

export interface PhoneFigures {
  answers: number;
  bytes: number;
  latencies: number[];
  /** Answers other than 200 and 304, and failed requests. */
  errors: number;
  /** The latest a prize drawn in the window reached its first phone, and its last (ms). */
  firstPhoneDelay: number;
  worstPhoneDelay: number;
}

/**
 * Phones polling today every tick, each with its own ETag, their ticks spread over the tick.
 * Counts what they get between `measure()` and `figures()`.
 */
export function startPhones(options: {
  port: number;
  size: number;
  tags: Map<string, number>;
  startsAt: number;
  accept: string;
}) {
  const { port, size, tags, startsAt, accept } = options;
  // Above 512 phones, requests queue for a socket, and that wait is part of the measured latency.
  const agent = new Agent({ keepAlive: true, maxSockets: Math.min(size, 512) });
  const phones: Phone[] = Array.from({ length: size }, () => ({ seen: [] }));
  const latencies: number[] = [];
  let measuring = false;
  let stopped = false;
  let answers = 0;
  let bytes = 0;
  let errors = 0;
  let inFlight = 0;
  let windowStart = 0;

  const poll = (phone: Phone): void => {
    const started = performance.now();
    // Fixed when the request starts, so one sent before `measure()` stays out of the figures even
    // if its answer comes later.
    const counted = measuring;
    inFlight += 1;
    const headers: Record<string, string> = { 'Accept-Encoding': accept };
    if (phone.etag) headers['If-None-Match'] = phone.etag;
    const req = request(
      { host: '127.0.0.1', port, path: '/api/tmain-by-date/today', agent, headers },
      (res) => {
        let size = 19;
        // rawHeaders holds names and values in turn, hence the step of two. Node leaves the body
        // compressed, so the chunks added below count bytes as transferred.
        for (let i = 0; i < res.rawHeaders.length; i += 2) {
          size +=
            (res.rawHeaders[i] as string).length + (res.rawHeaders[i + 1] as string).length + 4;
        }
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
        });
        res.on('end', () => {
          inFlight -= 1;
          const at = Date.now();
          // A 304 keeps the tag the phone holds. A 200 without an ETag falls through and counts as
          // an error.
          if (res.statusCode === 200 && res.headers.etag) phone.etag = res.headers.etag;
          else if (res.statusCode !== 304) errors += counted ? 1 : 0;
          const step = phone.etag ? tags.get(bareTag(phone.etag)) : undefined;
          // Holding step 5 means holding all earlier prizes too, so a phone that goes from step 3
          // to 5 gets the same time for 4 and 5. `??=` keeps the first time when later polls bring
          // the same step.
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
    // With 700 phones, phone 350 starts at 3500 ms plus up to 10 ms of chance, so the load is even
    // instead of arriving in bursts.
    const first = (index / size) * TICK_MS + Math.random() * (TICK_MS / size);
    let next = performance.now() + first;
    const tick = (): void => {
      if (stopped) return;
      poll(phone);
      // Counted from the planned time and not from now, so late timers do not add up to a drift. A
      // tick already overdue runs at once.
      next += TICK_MS;
      timer = setTimeout(tick, Math.max(0, next - performance.now()));
    };
    let timer = setTimeout(tick, first);
    // Reads `timer` when called, so it clears the latest timeout and not just the first.
    return () => clearTimeout(timer);
  });

  return {
    /** Starts counting afresh. */
    measure(): void {
      measuring = true;
      windowStart = Date.now();
      answers = 0;
      bytes = 0;
      errors = 0;
      // Emptied in place because the pollers push to this same array, which `figures()` also
      // returns: use its result before measuring again.
      latencies.length = 0;
    },
    /** Stops counting; the prizes drawn early enough in the window that every phone has polled since. */
    figures(): PhoneFigures {
      measuring = false;
      const windowEnd = Date.now();
      let firstPhoneDelay = 0;
      let worstPhoneDelay = 0;
      for (let step = 1; step <= DRAW_STEPS; step += 1) {
        const drawnAt = stepAt(startsAt, step);
        // Leaves out prizes from the last 10 s (one tick and 3 s to spare): in a 60 s window,
        // those drawn in the first 50 s count.
        if (drawnAt < windowStart || drawnAt > windowEnd - TICK_MS - 3000) continue;
        let first = Infinity;
        for (const phone of phones) {
          // A phone that never got the step counts as Infinity, which makes the worst delay
          // Infinity instead of hiding the miss.
          const seen = phone.seen[step] ?? Infinity;
          first = Math.min(first, seen);
          worstPhoneDelay = Math.max(worstPhoneDelay, seen - drawnAt);
        }
        firstPhoneDelay = Math.max(firstPhoneDelay, first - drawnAt);
      }
      latencies.sort((a, b) => a - b);
      return { answers, bytes, latencies, errors, firstPhoneDelay, worstPhoneDelay };
    },
    async stop(): Promise<void> {
      stopped = true;
      for (const clear of timers) clear();
      const drained = Date.now();
      // Lets open requests finish, for 5 s at most, before the agent's sockets are destroyed.
      while (inFlight > 0 && Date.now() - drained < 5000) await sleep(20);
      agent.destroy();
    },
  };
}

export interface LoadRequest {
  path: string;
  headers?: OutgoingHttpHeaders;
}

export interface LoadFigures {
  sent: number;
  byStatus: Map<number, number>;
  latencies: number[];
}

/**
 * `connections` loops, each sending the next request as soon as the last is answered, for
 * `ms`. With `addresses`, the connections come from that many loopback addresses
 * (127.0.1.1 on), as many clients would.
 */
export async function load(options: {
  port: number;
  connections: number;
  ms: number;
  next: (index: number) => LoadRequest;
  addresses?: number;
  /** Stop after this many requests. */
  total?: number;
}): Promise<LoadFigures> {
  const { port, connections, ms, next, addresses = 1, total = Infinity } = options;
  // One agent per address, with room for its share of the loops: 100 connections over 30 addresses
  // allow 4 sockets each.
  const agents = Array.from(
    { length: addresses },
    () => new Agent({ keepAlive: true, maxSockets: Math.ceil(connections / addresses) }),
  );
  const byStatus = new Map<number, number>();
  const latencies: number[] = [];
  const until = performance.now() + ms;
  let sent = 0;
  const one = (loop: number): Promise<void> =>
    new Promise((resolve) => {
      const { path, headers } = next(sent);
      // Nothing is awaited between the loop's check of `total` and this line, so the loops
      // together never send more than `total`, and each request gets its own index.
      sent += 1;
      const started = performance.now();
      const address = loop % addresses;
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          headers,
          agent: agents[address],
          localAddress:
            addresses > 1
              ? `127.0.${1 + Math.floor(address / 250)}.${1 + (address % 250)}`
              : undefined,
        },
        (res) => {
          // The body is thrown away, but it must be read or `end` would never come.
          res.resume();
          res.on('end', () => {
            latencies.push(performance.now() - started);
            byStatus.set(res.statusCode ?? 0, (byStatus.get(res.statusCode ?? 0) ?? 0) + 1);
            resolve();
          });
        },
      );
      req.setTimeout(30_000, () => req.destroy());
      req.on('error', () => {
        // Failures are counted under status 0 and add no latency. The loop then goes on to its
        // next request.
        byStatus.set(0, (byStatus.get(0) ?? 0) + 1);
        resolve();
      });
      req.end();
    });
  await Promise.all(
    Array.from({ length: connections }, async (_, loop) => {
      // The time is checked only before sending, so the last answers may arrive after `ms` has
      // passed.
      while (performance.now() < until && sent < total) await one(loop);
    }),
  );
  for (const agent of agents) agent.destroy();
  latencies.sort((a, b) => a - b);
  return { sent, byStatus, latencies };
}

export const pick = <T>(list: readonly T[]): T =>
  list[Math.floor(Math.random() * list.length)] as T;

export function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  // A Fisher-Yates shuffle from the end down, on a copy, so the caller's list keeps its order.
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** A history answer no one asked for before: a random number, all operators in a random order. */
export function distinctHistory(): LoadRequest {
  // Padded to four digits, so 42 is asked for as 0042.
  const no = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  return {
    path: `/api/data-by-history?no=${no}&service=${shuffled(OPERATOR_CODES).join(',')}&multi=true`,
    headers: { 'Accept-Encoding': 'gzip, deflate, br' },
  };
}

/** "200: 1234, 429: 56" */
export function statuses(byStatus: Map<number, number>): string {
  // Sorted by number, so failures, kept under 0, come first: "failed: 1, 200: 5".
  return [...byStatus]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status || 'failed'}: ${count}`)
    .join(', ');
}
