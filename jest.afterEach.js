/* global afterEach */
// Alerts wait in one queue per test file; one left unanswered must not hold back the next test's.
afterEach(() => {
  require('./core/alert').alertQueue.clear();
});
