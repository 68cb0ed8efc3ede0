// The suite on every day of one week: the unit tests, and the browser files whose service keeps
// the machine's own today, each run with the clock of the whole run set 1 to 6 days on (Debian's
// faketime; the machine's own day is the main run's). `--all` takes every browser file and the
// machine's day too, for a full week by hand (`npm run test:week -- --all`).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';

import { clockSettings, fakeTimeLibrary, runBrowserFiles } from './browserRuns.mjs';
import { BROWSER_TEST_ENV, browserTestFiles, buildForBrowserTests } from './e2e.mjs';
import { RESULTS_DIR } from './testTotals.mjs';

// The files whose service takes the machine's date for today (no fixed `today`): the others
// fix the service's today and only the browser's clock follows the machine.
const FOLLOW_THE_CLOCK = [
  'e2e/drawnPage.test.ts',
  'e2e/hostile.test.ts',
  'e2e/saved.test.ts',
  'e2e/savedTabs.test.ts',
  'e2e/shell.test.ts',
];

const all = process.argv.includes('--all');
const days = all ? [0, 1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6];
const weekday = (day) =>
  new Date(Date.now() + day * 86_400_000).toLocaleDateString('en-US', {
    weekday: 'long',
    timeZone: BROWSER_TEST_ENV.TZ,
  });

for (const name of existsSync(RESULTS_DIR) ? readdirSync(RESULTS_DIR) : []) {
  if (/^(jest-day\d+\.json|week-.*\.tap)$/.test(name)) rmSync(`${RESULTS_DIR}/${name}`);
}
if (!fakeTimeLibrary()) {
  console.error('The week needs faketime: apt-get install faketime');
  process.exit(1);
}

let failed = 0;
for (const day of days) {
  console.log(`\nunit tests, ${weekday(day)} (day +${day})`);
  const { status, stderr } = spawnSync(
    'npx',
    ['jest', '--silent', '--json', `--outputFile=${RESULTS_DIR}/jest-day${day}.json`],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, ...BROWSER_TEST_ENV, ...clockSettings(day) },
    },
  );
  // A passing day is its line; a failing one prints what Jest said.
  if (status !== 0) {
    failed += 1;
    console.log(stderr);
  }
}

if (buildForBrowserTests() !== 0) process.exit(1);
const files = all ? browserTestFiles() : FOLLOW_THE_CLOCK;
console.log(`\nbrowser tests on ${days.map(weekday).join(', ')}`);
failed += await runBrowserFiles(
  days.flatMap((day) => files.map((file) => ({ file, day }))),
  { env: BROWSER_TEST_ENV, resultsDir: RESULTS_DIR, tapPrefix: 'week' },
);
process.exit(failed ? 1 : 0);
