// `npx tsx edge/benchPages.ts [build dir]`: drawn results pages through nginx during a live draw,
// 100 connections for 10 s on `/` (BENCH_CONNECTIONS, BENCH_SECONDS), asking for gzip: pages per
// second at the edge, and the page requests and renders that reached the service. The build must
// have its page render (any exported web build does). EDGE_PORT and ORIGIN_PORT as `npm run edge`.
import { createServer } from 'node:http';

import autocannon from 'autocannon';

import { createResultsService } from '../server/app';
import { startEdge } from './nginx';

const BUILD_DIR = process.argv[2] ?? 'dist-edge';
const EDGE_PORT = Number(process.env.EDGE_PORT ?? 18770);
const ORIGIN_PORT = Number(process.env.ORIGIN_PORT ?? EDGE_PORT + 1);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

async function main(): Promise<void> {
  const service = createResultsService({ staticDir: BUILD_DIR, liveDrawSeconds: 600 });
  let pages = 0;
  // The service renders a page once per answer and language: each new page is a new tag.
  const rendered = new Set<string>();
  const origin = createServer((req, res) => {
    if (!(req.url ?? '').startsWith('/api/') && !(req.url ?? '').includes('.')) pages += 1;
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
      if (String(headers?.['Content-Type']).startsWith('text/html') && headers?.ETag) {
        rendered.add(String(headers.ETag));
      }
      return writeHead(status, headers);
    }) as typeof res.writeHead;
    service.handle(req, res);
  });
  await new Promise<void>((resolve) => origin.listen(ORIGIN_PORT, '127.0.0.1', resolve));
  const edge = await startEdge({ port: EDGE_PORT, originPort: ORIGIN_PORT });
  try {
    const url = `http://127.0.0.1:${EDGE_PORT}/`;
    const result = await autocannon({
      url,
      connections: CONNECTIONS,
      duration: SECONDS,
      // One client process cannot ask as fast as nginx answers.
      workers: Number(process.env.BENCH_WORKERS ?? 4),
      headers: { 'Accept-Encoding': 'gzip' },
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
  }
}

void main();
