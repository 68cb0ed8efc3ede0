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
  'plugins/**',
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

const deviceStoreOnly = {
  name: '@react-native-async-storage/async-storage',
  message: 'Only core/deviceStore.ts reads and writes the device store; use its typed face.',
};

// Layers point one way: app/ (the shell) on top, then the features, then navigation/ and ads/,
// then core/ at the bottom. A folder is named by the import's path from any depth.
const features = ['results', 'history', 'dictionary', 'saved', 'lucky', 'settings'];
const into = (folders, message) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message,
});
const noShell = into(
  ['app'],
  'Only the shell imports app/; routes and their opener are in navigation/.',
);
// A feature uses another only through that feature's one public module, named here; the other
// files of a feature are its own.
const publicModules = { saved: 'savedNumbers' };
const intoOtherFeature = (others) => ({
  regex: `^(\\.\\./)+(${others
    .map((f) => (publicModules[f] ? `${f}(/(?!${publicModules[f]}$)|$)` : `${f}(/|$)`))
    .join('|')})`,
  message: `Another feature is used only through its public module (${Object.entries(publicModules)
    .map(([f, m]) => `${f}/${m}`)
    .join(', ')}); the rest of a feature is its own.`,
});
const layers = {
  app: [],
  core: [
    into(
      ['app', 'navigation', 'ads', ...features],
      'core/ is the floor: it imports no feature, no ads, no navigation and not the shell.',
    ),
  ],
  navigation: [
    noShell,
    into(['ads', ...features], 'navigation/ lies below the features: it imports core/ only.'),
  ],
  ads: [
    noShell,
    into(['navigation', ...features], 'ads/ lies below the results screen: it imports core/ only.'),
  ],
  ...Object.fromEntries(
    features.map((feature) => [
      feature,
      [noShell, intoOtherFeature(features.filter((other) => other !== feature))],
    ]),
  ),
};

// ESLint keeps only the last matching block's options for a rule, so every block below gives its
// files the whole set: the plain text components, the device store, test support, the layer.
function importRules({ files, ignores = [], product, layer = [], plain = true, store = true }) {
  const paths = [...(plain ? [plainText] : []), ...(store ? [deviceStoreOnly] : [])];
  const patterns = [...(product ? shipsApart : []), ...layer];
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { paths, patterns }] } };
}
const code = (folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`, `${folder}/**/*.js`];
const tests = ['**/*.test.*'];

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
  // Every text goes through core/Text so that system font scaling stays off everywhere.
  importRules({
    files: ['**/*.tsx', '**/*.ts'],
    ignores: ['server/**', 'e2e/**', 'scripts/**'],
    product: false,
  }),
  // Product code ships: it carries no test support and none of the reference service.
  importRules({ files: ['**/*.tsx', '**/*.ts', '**/*.js'], ignores: notProduct, product: true }),
  ...Object.entries(layers).flatMap(([folder, layer]) => [
    importRules({ files: code(folder), ignores: tests, product: true, layer }),
    importRules({ files: tests.map((t) => `${folder}/${t}`), product: false, layer }),
  ]),
  importRules({ files: ['core/Text.tsx'], product: true, layer: layers.core, plain: false }),
  importRules({ files: ['core/deviceStore.ts'], product: true, layer: layers.core, store: false }),
]);
