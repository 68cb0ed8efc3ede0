// The results service for `npm run bench:edge`, in a process of its own so that the simulated
// phones do not share its event loop. Counts the requests that reach it (in all, per path and
// coding, and the most at once) and its own CPU time; the parent asks over IPC, and switches
// faults on and off the same way. `--plain` answers as the service did before compression and
// shared caching: `no-cache` and the body as it is. `--static <dir>` serves a web build;
// `--public-base` and `--range-start` are the service's settings of those names.
import { createServer } from 'node:http';

import { createResultsService } from '../server/app';
import type { FaultMode } from '../server/faults';

const [portText = '0', startsAtText = '0', secondsText = '180', today = '2024-05-15'] =
  process.argv.slice(2);
const plain = process.argv.includes('--plain');
const option = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const service = createResultsService({
  staticDir: option('--static') ?? '/nonexistent-web-build',
  today,
  liveDrawSeconds: Number(secondsText),
  drawStartsAt: Number(startsAtText),
  publicBase: option('--public-base') ?? 'http://localhost:8080',
  rangeStart: option('--range-start'),
});

let requests = 0;
let inFlight = 0;
let mostAtOnce = 0;
let perAnswer = new Map<string, number>();
const server = createServer((req, res) => {
  requests += 1;
  inFlight += 1;
  mostAtOnce = Math.max(mostAtOnce, inFlight);
  const key = `${req.url ?? ''}|${String(req.headers['accept-encoding'] ?? '')}`;
  perAnswer.set(key, (perAnswer.get(key) ?? 0) + 1);
  res.once('close', () => {
    inFlight -= 1;
  });
  if (plain) {
    delete req.headers['accept-encoding'];
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
      if (headers && 'Cache-Control' in headers) headers['Cache-Control'] = 'no-cache';
      delete headers?.Vary;
      return writeHead(status, headers);
    }) as typeof res.writeHead;
  }
  service.handle(req, res);
});
server.keepAliveTimeout = 30_000;
server.listen(Number(portText), '127.0.0.1', () => {
  process.send?.({ ready: true });
});

export type OriginAsk =
  | { ask: 'count' }
  | { ask: 'stats' }
  | { ask: 'fault'; mode: FaultMode | 'none'; delayMs?: number }
  | { ask: 'stop' };

export interface OriginStats {
  requests: number;
  /** CPU time of this process, ms. */
  cpuMs: number;
  /** The most requests in the service at once since the last ask. */
  mostAtOnce: number;
  /** Requests per path and Accept-Encoding since the last ask. */
  perAnswer: [string, number][];
}

process.on('message', (message: OriginAsk) => {
  if (message.ask === 'count') process.send?.({ requests });
  if (message.ask === 'stats') {
    const cpu = process.cpuUsage();
    const stats: OriginStats = {
      requests,
      cpuMs: (cpu.user + cpu.system) / 1000,
      mostAtOnce,
      perAnswer: [...perAnswer],
    };
    mostAtOnce = inFlight;
    perAnswer = new Map();
    process.send?.(stats);
  }
  if (message.ask === 'fault') {
    service.faults.clear();
    if (message.mode !== 'none') {
      service.faults.add({
        mode: message.mode,
        delayMs: message.delayMs ?? 3000,
        path: '/',
        remaining: null,
      });
    }
    process.send?.({ done: true });
  }
  if (message.ask === 'stop') {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  }
});
