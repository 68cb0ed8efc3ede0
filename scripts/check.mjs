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
  // The builds are the browser tests' own.
  ['every day of the week', 'node', ['scripts/everyDay.mjs']],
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
      'scripts/browserRuns.test.mjs',
      'scripts/browserDeps.test.mjs',
      'scripts/builds.test.mjs',
      'scripts/expoExport.test.mjs',
      'scripts/layers.test.mjs',
      'scripts/makeAssets.test.mjs',
      'scripts/webExport.test.mjs',
    ],
  ],
];

// CHECK_STAGES=lint,format runs only the stages whose names start so (a quick subset).
const only = process.env.CHECK_STAGES?.split(',').map((stage) => stage.trim());
const chosen = only
  ? steps.filter(([name]) => only.some((start) => name.startsWith(start)))
  : steps;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const failed = [];
const times = [];
const started = performance.now();
for (const [name, command, args] of chosen) {
  console.log(`\n=== ${name} ===`);
  const stageStarted = performance.now();
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York' },
  });
  times.push([name, performance.now() - stageStarted]);
  if (status !== 0) failed.push(name);
}

console.log('\n=== times ===');
const width = Math.max(...times.map(([name]) => name.length));
for (const [name, ms] of times) console.log(`${name.padEnd(width)}  ${seconds(ms).padStart(8)}`);
console.log(`${'total'.padEnd(width)}  ${seconds(performance.now() - started).padStart(8)}`);
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
printTotals();
process.exit(failed.length ? 1 : 0);
