// Adds up the test counts that Jest and the browser test runner left in RESULTS_DIR.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const RESULTS_DIR = '.test-results';

export function totals() {
  let passed = 0;
  let failed = 0;
  const files = existsSync(RESULTS_DIR) ? readdirSync(RESULTS_DIR) : [];
  // One Jest report for the machine's day and one for each other day of the week.
  for (const name of files.filter((file) => /^jest(-day\d+)?\.json$/.test(file))) {
    const jest = JSON.parse(readFileSync(`${RESULTS_DIR}/${name}`, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    // A suite that cannot even load has no tests to count; count it as one failure.
    failed += jest.numRuntimeErrorTestSuites ?? 0;
  }
  // Each node:test run (browser tests, exports and scripts) leaves one TAP file.
  const tapFiles = files.filter((name) => name.endsWith('.tap'));
  for (const name of tapFiles) {
    const tap = readFileSync(`${RESULTS_DIR}/${name}`, 'utf8');
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    // node:test counts a test that ran out of time as cancelled, not failed.
    failed += Number(/^# cancelled (\d+)/m.exec(tap)?.[1] ?? 0);
  }
  return { passed, failed };
}

export function printTotals() {
  const { passed, failed } = totals();
  console.log(`tests: ${passed} passed, ${failed} failed`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) printTotals();
