// Every test runs in America/New_York, west of UTC, so that a date text read as UTC midnight lands
// on the wrong local day and fails. Set here so that a plain `npx jest` gets it too; the workers
// inherit it.
process.env.TZ = 'America/New_York';

module.exports = {
  // Whole-app renders take seconds on a busy machine; a hung test still fails. Jest reads this
  // only at the top level, not per project.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      // The app ships for Android: platform files and platform checks resolve as they do there.
      // The web build is covered by the browser tests.
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/server/',
        '<rootDir>/host/',
        '/dist',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'host',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/host/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
