// What the browser benchmarks share: the web build with the test hooks, pointed at the port of
// the reference service they start, and the statistics they print.
import { existsSync } from 'node:fs';

import { exportWeb } from './webExport.mjs';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 18090);
export const BENCH_BUILD_DIR = process.env.BENCH_BUILD_DIR ?? 'dist-bench';

/** Exports the bench build unless SKIP_WEB_BUILD=1 asks to reuse the last one; exits on failure. */
export function buildForBench(port = BENCH_PORT, { compileHint = true } = {}) {
  if (process.env.SKIP_WEB_BUILD && existsSync(BENCH_BUILD_DIR)) return;
  const status = exportWeb(BENCH_BUILD_DIR, {
    stdio: ['ignore', 'ignore', 'inherit'],
    compileHint,
    env: { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_RESULTS_API_BASE: `http://127.0.0.1:${port}` },
  });
  if (status !== 0) process.exit(status);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
