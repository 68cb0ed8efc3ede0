/*
 * Starts the results service in this process on a loopback port, loads one address with
 * autocannon, prints the request rate, latency and throughput, and closes the service even when
 * the run fails.
 */
import autocannon from 'autocannon';

import { createResultsService } from './app';

/** Load on today's results, the answer the app re-fetches every 7 seconds. */
async function main(): Promise<void> {
  const seconds = Number(process.env.BENCH_SECONDS ?? 10);
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
  const workers = Number(process.env.BENCH_WORKERS ?? 2);
  const service = createResultsService({ staticDir: 'dist' });
  // Port 0 picks a free port, so the address has to be built from running.port.
  const running = await service.listen(0, '127.0.0.1');
  const url = `http://127.0.0.1:${running.port}/api/tmain-by-date/today`;
  try {
    console.log(`autocannon: ${connections} connections, ${seconds} s, GET ${url}`);
    const result = await autocannon({ url, connections, duration: seconds, workers });
    console.log(
      `requests/s: ${result.requests.average.toFixed(0)} (total ${result.requests.total})`,
    );
    console.log(`latency p50: ${result.latency.p50} ms, p99: ${result.latency.p99} ms`);
    // Throughput is in bytes per second: 25,000,000 prints as 25.0 MB/s.
    console.log(
      `throughput: ${(result.throughput.average / 1e6).toFixed(1)} MB/s, errors: ${result.errors}, non-2xx: ${result.non2xx}`,
    );
  } finally {
    await running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
