// Browser tests: export the web build pointed at the reference service on a fixed loopback port,
// then drive it in Chromium, files side by side where the machine allows (scripts/browserRuns.mjs).
// SKIP_WEB_BUILD=1 reuses earlier builds. Named files run alone:
// `node scripts/e2e.mjs e2e/saved.test.ts`. `--day=N` runs them N days after the machine's day.
import { existsSync, readdirSync, rmSync } from 'node:fs';

import { runBrowserFiles } from './browserRuns.mjs';
import { RESULTS_DIR } from './testTotals.mjs';
import { exportWeb } from './webExport.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '18080';
export const E2E_BUILD_DIR = 'dist-e2e';
// The tests' build draws stand-in ads; the plain one is the default build, which has none.
export const E2E_PLAIN_BUILD_DIR = 'dist-e2e-plain';

/** The browser test files, in name order. */
export function browserTestFiles() {
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => `e2e/${name}`);
}

/** Both builds, pointed at the tests' service; 0 when they are ready. */
export function buildForBrowserTests() {
  const builds = [
    [E2E_BUILD_DIR, { EXPO_PUBLIC_AD_STAND_IN: '1' }],
    [E2E_PLAIN_BUILD_DIR, {}],
  ];
  for (const [dir, settings] of builds) {
    if (process.env.SKIP_WEB_BUILD && existsSync(dir)) continue;
    const status = exportWeb(dir, {
      env: { EXPO_PUBLIC_RESULTS_API_BASE: `http://127.0.0.1:${E2E_PORT}`, ...settings },
    });
    if (status !== 0) return status;
  }
  return 0;
}

// West of UTC, like the unit tests: the service's "today" and the browser's calendar both
// follow it, so a date read as UTC midnight shows the wrong day.
export const BROWSER_TEST_ENV = {
  E2E_PORT,
  E2E_BUILD_DIR,
  E2E_PLAIN_BUILD_DIR,
  TZ: 'America/New_York',
};

async function main() {
  const args = process.argv.slice(2);
  const day = Number(
    /^--day=(\d+)$/.exec(args.find((arg) => arg.startsWith('--day=')) ?? '')?.[1] ?? 0,
  );
  const named = args.filter((arg) => !arg.startsWith('--'));
  const status = buildForBrowserTests();
  if (status !== 0) process.exit(status);
  for (const name of existsSync(RESULTS_DIR) ? readdirSync(RESULTS_DIR) : []) {
    if (/^e2e.*\.tap$/.test(name)) rmSync(`${RESULTS_DIR}/${name}`);
  }
  const files = named.length ? named : browserTestFiles();
  const failed = await runBrowserFiles(
    files.map((file) => ({ file, day })),
    { env: BROWSER_TEST_ENV, resultsDir: RESULTS_DIR, tapPrefix: 'e2e' },
  );
  process.exit(failed ? 1 : 0);
}

if (process.argv[1]?.endsWith('e2e.mjs')) await main();
