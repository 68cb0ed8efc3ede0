// What the browser benchmarks share: the web build with the test hooks, pointed at the port of
// the reference service they start, and the statistics they print.
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

/**
 * A bare Expo app (the floor the benchmarks measure against), exported into `outputDir` from a
 * temporary project that uses our packages; `entryLines` are its index.js. SKIP_WEB_BUILD=1
 * reuses an earlier export.
 */
export function buildBareApp(outputDir, entryLines) {
  if (process.env.SKIP_WEB_BUILD && existsSync(outputDir)) return;
  const root = mkdtempSync(path.join(tmpdir(), 'lucky4d-floor-'));
  try {
    const modules = path.resolve('node_modules');
    symlinkSync(modules, path.join(root, 'node_modules'), 'dir');
    mkdirSync(path.join(root, 'cache'));
    const files = {
      'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
      'app.json': JSON.stringify({
        expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
      }),
      'index.js': entryLines.join('\n'),
      // Metro reads the packages through the link, from outside this folder.
      'metro.config.js': [
        "const { getDefaultConfig } = require('expo/metro-config');",
        "const { FileStore } = require('@expo/metro-config/build/binary-file-store');",
        'const config = getDefaultConfig(__dirname);',
        `config.watchFolders = [${JSON.stringify(modules)}];`,
        `config.cacheStores = [new FileStore({ root: ${JSON.stringify(path.join(root, 'cache'))} })];`,
        `config.fileMapCacheDirectory = ${JSON.stringify(path.join(root, 'cache'))};`,
        'module.exports = config;',
      ].join('\n'),
    };
    for (const [name, content] of Object.entries(files)) {
      writeFileSync(path.join(root, name), `${content}\n`);
    }
    rmSync(outputDir, { recursive: true, force: true });
    const status = exportWeb(path.resolve(outputDir), {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      compileHint: false,
      app: false,
    });
    if (status !== 0) process.exit(status);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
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
