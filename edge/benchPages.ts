// `npx tsx edge/benchPages.ts [build dir]`: drawn results pages through nginx during a live draw,
// 100 connections for 10 s on `/` (BENCH_CONNECTIONS, BENCH_SECONDS), asking for gzip: pages per
// second at the edge, and the page requests and renders that reached the service. The build must
// have its page render (any exported web build does). EDGE_PORT and ORIGIN_PORT as `npm run edge`.
// BENCH_MADE_UP=1 floods made-up results addresses instead (`/results/today/<8 letters>`).
import { createServer, request } from 'node:http';

import autocannon from 'autocannon';

import { listenWithHost } from '../server/withHost';
import { startEdge } from './nginx';

const BUILD_DIR = process.argv[2] ?? 'dist-edge';
const EDGE_PORT = Number(process.env.EDGE_PORT ?? 18770);
const ORIGIN_PORT = Number(process.env.ORIGIN_PORT ?? EDGE_PORT + 1);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

async function main(): Promise<void> {
  // The web host with the service behind it, on a port of their own; the counter in front.
  const app = await listenWithHost({ staticDir: BUILD_DIR, liveDrawSeconds: 600 }, 0);
  let pages = 0;
  // The service renders a page once per answer and language: each new page is a new tag.
  const rendered = new Set<string>();
  const origin = createServer((req, res) => {
    if (!(req.url ?? '').startsWith('/api/') && !(req.url ?? '').includes('.')) pages += 1;
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
      const type = headers?.['content-type'] ?? headers?.['Content-Type'];
      const etag = headers?.etag ?? headers?.ETag;
      if (String(type).startsWith('text/html') && etag) rendered.add(String(etag));
      return writeHead(status, headers);
    }) as typeof res.writeHead;
    const upstream = request(
      {
        host: '127.0.0.1',
        port: app.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => origin.listen(ORIGIN_PORT, '127.0.0.1', resolve));
  const edge = await startEdge({ port: EDGE_PORT, originPort: ORIGIN_PORT });
  try {
    const url = `http://127.0.0.1:${EDGE_PORT}/`;
    const result = await autocannon({
      url,
      connections: CONNECTIONS,
      duration: SECONDS,
      // One client process cannot ask as fast as nginx answers (a function of the made-up flood
      // cannot go to a worker).
      workers: process.env.BENCH_MADE_UP ? undefined : Number(process.env.BENCH_WORKERS ?? 4),
      headers: { 'Accept-Encoding': 'gzip' },
      // BENCH_MADE_UP=1: a flood of made-up results addresses, each new.
      ...(process.env.BENCH_MADE_UP
        ? {
            requests: [
              {
                setupRequest: (request: { path: string }) => ({
                  ...request,
                  path: `/results/today/${Math.random().toString(36).slice(2, 10)}`,
                }),
              },
            ],
          }
        : {}),
    });
    console.log(
      `pages/s at the edge: ${result.requests.average.toFixed(0)} (total ${result.requests.total})`,
    );
    console.log(
      `latency p50: ${result.latency.p50} ms, p99: ${result.latency.p99} ms; non-2xx: ${result.non2xx}`,
    );
    console.log(
      `page requests reaching the service: ${pages} (${(pages / SECONDS).toFixed(1)}/s); renders: ${rendered.size} (${(rendered.size / SECONDS).toFixed(1)}/s)`,
    );
  } finally {
    await edge.close();
    await new Promise<void>((resolve) => origin.close(() => resolve()));
    console.log(`host: ${JSON.stringify(app.host.stats())}`);
    await app.close();
  }
}

void main();
