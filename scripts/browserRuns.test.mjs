// What the browser runner reads from a file's TAP report, and how many files it runs at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clockSettings, jobCount, tapCounts, testTimes } from './browserRuns.mjs';

/**
 * The outer "not ok 1" is the suite's own result, marked type 'suite', and its 3413.1 ms spans
 * both nested tests, so it must not appear among the leaf times.
 */
const TAP = `TAP version 13
# Subtest: the suite
    # Subtest: a quick test
    ok 1 - a quick test
      ---
      duration_ms: 12.5
      ...
    # Subtest: a slow test
    not ok 2 - a slow test
      ---
      duration_ms: 3400.25
      failureType: 'testCodeFailure'
      ...
    1..2
not ok 1 - the suite
  ---
  duration_ms: 3413.1
  type: 'suite'
  ...
# pass 1
# fail 1
# cancelled 2
`;

test('a report gives its leaf tests with their times, and its failures with the cancelled', () => {
  assert.deepEqual(testTimes(TAP), [
    { name: 'a quick test', ms: 12.5 },
    { name: 'a slow test', ms: 3400.25 },
  ]);
  // One failure plus two cancelled tests gives 3.
  assert.deepEqual(tapCounts(TAP), { passed: 1, failed: 3 });
  assert.deepEqual(tapCounts(''), { passed: 0, failed: 0 });
});

test('files at once: E2E_JOBS when it is a count, else half the cores, at least one', () => {
  // Each case is [environment, cores, expected]. Half of 15 cores rounds down to 7, and one core
  // still gives 1 rather than 0. '0', 'many' and '2.5' are not counts, so 8 cores give 4.
  const cases = [
    [{}, 15, 7],
    [{}, 8, 4],
    [{}, 1, 1],
    [{ E2E_JOBS: '3' }, 15, 3],
    [{ E2E_JOBS: '0' }, 8, 4],
    [{ E2E_JOBS: 'many' }, 8, 4],
    [{ E2E_JOBS: '2.5' }, 8, 4],
  ];
  for (const [env, cores, expected] of cases) {
    assert.equal(jobCount(env, cores), expected, `${JSON.stringify(env)} on ${cores} cores`);
  }
});

test("another day's clock keeps what was preloaded already", () => {
  assert.deepEqual(clockSettings(0), {});
  const { LD_PRELOAD, FAKETIME } = clockSettings(3, { LD_PRELOAD: '/opt/other.so' });
  assert.equal(FAKETIME, '+3d');
  // The library already preloaded stays in the list, after a space, behind the clock's own.
  assert.match(LD_PRELOAD, /libfaketime\.so\.1 \/opt\/other\.so$/);
});
