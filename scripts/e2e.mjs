// Browser tests: export the web build pointed at the reference service on a fixed loopback port,
// then drive it in Chromium. Each test file starts its own service on that port, so files run
// one at a time. SKIP_WEB_BUILD=1 reuses earlier builds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

import { RESULTS_DIR } from './testTotals.mjs';
import { exportWeb } from './webExport.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '18080';
export const E2E_BUILD_DIR = 'dist-e2e';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

// The tests' build draws stand-in ads; the plain one is the default build, which has none.
export const E2E_PLAIN_BUILD_DIR = 'dist-e2e-plain';
const builds = [
  [E2E_BUILD_DIR, { EXPO_PUBLIC_AD_STAND_IN: '1' }],
  [E2E_PLAIN_BUILD_DIR, {}],
];
for (const [dir, settings] of builds) {
  if (process.env.SKIP_WEB_BUILD && existsSync(dir)) continue;
  const status = exportWeb(dir, {
    env: { EXPO_PUBLIC_RESULTS_API_BASE: `http://127.0.0.1:${E2E_PORT}`, ...settings },
  });
  if (status !== 0) process.exit(status);
}

mkdirSync(RESULTS_DIR, { recursive: true });
rmSync(`${RESULTS_DIR}/e2e.tap`, { force: true });
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => `e2e/${name}`);
const status = run(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${RESULTS_DIR}/e2e.tap`,
    ...files,
  ],
  // West of UTC, like the unit tests: the service's "today" and the browser's calendar both
  // follow it, so a date read as UTC midnight shows the wrong day.
  { E2E_PORT, E2E_BUILD_DIR, E2E_PLAIN_BUILD_DIR, TZ: 'America/New_York' },
);
const tap = existsSync(`${RESULTS_DIR}/e2e.tap`)
  ? readFileSync(`${RESULTS_DIR}/e2e.tap`, 'utf8')
  : '';
const count = (name) => new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? '0';
// A test that ran out of time is counted as cancelled: it failed all the same.
const failed = Number(count('fail')) + Number(count('cancelled'));
console.log(`\nbrowser tests: ${count('pass')} passed, ${failed} failed`);
process.exit(status);
