// The app's tests run in America/New_York (set in package.json) so that a date text read as UTC
// midnight lands on the wrong local day and fails.
module.exports = {
  // Whole-app renders take seconds on a busy machine; a hung test still fails. Jest reads this
  // only at the top level, not per project.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '/dist'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
