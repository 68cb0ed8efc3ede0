// The app's tests run in America/New_York (set in package.json) so that a date text read as UTC
// midnight lands on the wrong local day and fails.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Whole-app renders take seconds on a busy machine; a hung test still fails.
      testTimeout: 20000,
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
