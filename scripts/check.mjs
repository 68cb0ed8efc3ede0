// Installs what the browser tests need when it is missing, then runs every check in turn (type
// check, lint, unit and component tests, browser tests, the exports), even after one fails, so a
// single run shows all that is wrong. Ends with the totals line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

import { RESULTS_DIR, printTotals } from './testTotals.mjs';

rmSync(RESULTS_DIR, { recursive: true, force: true });
mkdirSync(RESULTS_DIR, { recursive: true });

const steps = [
  ['browser prerequisites', 'node', ['scripts/browserDeps.mjs']],
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit and component tests', 'npx', ['jest', '--json', `--outputFile=${RESULTS_DIR}/jest.json`]],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
  // After the browser tests' build, so Metro's cache holds another address for the exports to
  // resist.
  [
    'exports and script tests',
    'node',
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${RESULTS_DIR}/scripts.tap`,
      'scripts/androidConfig.test.mjs',
      'scripts/browserDeps.test.mjs',
      'scripts/builds.test.mjs',
      'scripts/webExport.test.mjs',
    ],
  ],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York' },
  });
  if (status !== 0) failed.push(name);
}

console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
printTotals();
process.exit(failed.length ? 1 : 0);
