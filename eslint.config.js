// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const plainText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use core/Text, whose components ignore the system font size.',
};
// Tests, their support, the browser tests, the scripts, the reference service with its edge, and
// the configs.
const notProduct = [
  '**/*.test.*',
  'test/**',
  'e2e/**',
  'scripts/**',
  'server/**',
  'edge/**',
  '*.config.js',
  '*.config.ts',
  'jest.*.js',
];
const shipsApart = [
  {
    regex: '^\\.{1,2}/(.*/)?test(/|$)',
    message: 'Test support (test/) stays out of the app; only tests import it.',
  },
  {
    regex: '^\\.{1,2}/(.*/)?server(/|$)',
    message: 'The reference service (server/) is not part of the app.',
  },
  { regex: '\\.fake$', message: 'Fakes are for tests.' },
  { group: ['@testing-library/*'], message: 'Testing libraries are for tests.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    // Node programs: the reference service, the browser tests and the build scripts.
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Every text goes through core/Text so that system font scaling stays off everywhere.
    files: ['**/*.tsx', '**/*.ts'],
    ignores: ['core/Text.tsx', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [plainText] }] },
  },
  {
    // Product code ships: it carries no test support and none of the reference service.
    files: ['**/*.tsx', '**/*.ts', '**/*.js'],
    ignores: [...notProduct, 'core/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [plainText], patterns: shipsApart }] },
  },
  {
    files: ['core/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: shipsApart }] },
  },
]);
