// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const plainText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use core/text/Text, whose components ignore the system font size.',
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
const deviceStoreOnly = {
  name: '@react-native-async-storage/async-storage',
  message: 'Only core/store/deviceStore.ts reads and writes the device store; use its typed face.',
};
const testingLibraries = {
  group: ['@testing-library/*'],
  message: 'Testing libraries are for tests.',
};

// ESLint keeps only the last matching block's options for a rule, so every block below gives its
// files the whole set: the plain text components, the device store, the testing libraries.
function importRules({ files, ignores = [], product, plain = true, store = true }) {
  const paths = [...(plain ? [plainText] : []), ...(store ? [deviceStoreOnly] : [])];
  const patterns = product ? [testingLibraries] : [];
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { paths, patterns }] } };
}

// Layers point one way: app/ (the shell) on top, then the features, then navigation/ and ads/,
// then core/ at the bottom. The rule resolves each import, require() and import() to the file it
// loads, so no spelling of a path gets past it.
const features = ['results', 'history', 'dictionary', 'saved', 'lucky', 'settings'];
const dir = (folder) => `./${folder}`;
// A feature uses another only through that feature's one public module, named here; the other
// files of a feature are its own.
const publicModules = { saved: 'savedNumbers.ts' };
const publicModuleList = Object.entries(publicModules)
  .map(([feature, file]) => `${feature}/${file}`)
  .join(', ');
const layerZones = [
  {
    target: ['core', 'navigation', 'ads', ...features].map(dir),
    from: dir('app'),
    message: 'Only the shell imports app/; routes and their opener are in navigation/.',
  },
  {
    target: dir('core'),
    from: ['navigation', 'ads', ...features].map(dir),
    message: 'core/ is the floor: it imports no feature, no ads, no navigation and not the shell.',
  },
  {
    target: dir('navigation'),
    from: ['ads', ...features].map(dir),
    message: 'navigation/ lies below the features: it imports core/ only.',
  },
  {
    target: dir('ads'),
    from: ['navigation', ...features].map(dir),
    message: 'ads/ lies below the results screen: it imports core/ only.',
  },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: dir(feature),
        from: dir(other),
        except: publicModules[other] ? [`./${publicModules[other]}`] : [],
        message: `Another feature is used only through its public module (${publicModuleList}); the rest of a feature is its own.`,
      })),
  ),
];
// The results screens hear nothing of ads: the shell hands them a listener for their page
// changes and the share sheet's way out (a test still builds the ads of the scope it draws in).
const resultsApartZones = [
  {
    target: dir('results'),
    from: dir('ads'),
    message:
      'results/ knows nothing of ads: the shell gives it what it needs (results/resultsFeed.ts, `ResultsShell`).',
  },
];
// host/ is the app's web host: it ships, and loads the app only as the build's page render.
const productFolders = ['app', 'core', 'navigation', 'ads', 'host', ...features];
// Product code ships: it carries no test support and none of the reference service.
const shipsApartZones = [
  {
    target: productFolders.map(dir),
    from: dir('test'),
    message: 'Test support (test/) stays out of the app; only tests import it.',
  },
  {
    target: productFolders.map(dir),
    from: dir('server'),
    message: 'The reference service (server/) is not part of the app.',
  },
  { target: productFolders.map(dir), from: '**/*.fake.*', message: 'Fakes are for tests.' },
  {
    target: ['app', 'core', 'navigation', 'ads', ...features].map(dir),
    from: dir('host'),
    message: 'The web host (host/) serves the app; the app never imports it.',
  },
];
const layerRules = ({ files, ignores = [], zones }) => ({
  files,
  ignores,
  rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
});
const tests = ['**/*.test.*'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    // Node programs: the reference service, the browser tests and the build scripts.
    files: ['server/**', 'host/**', 'e2e/**', 'scripts/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Every text goes through core/text/Text so that system font scaling stays off everywhere.
  importRules({
    files: ['**/*.tsx', '**/*.ts'],
    ignores: ['server/**', 'host/**', 'e2e/**', 'scripts/**'],
    product: false,
  }),
  importRules({ files: ['**/*.tsx', '**/*.ts', '**/*.js'], ignores: notProduct, product: true }),
  importRules({ files: ['core/text/Text.tsx'], product: true, plain: false }),
  importRules({ files: ['core/store/deviceStore.ts'], product: true, store: false }),
  layerRules({
    files: ['**/*.tsx', '**/*.ts', '**/*.js'],
    ignores: notProduct,
    zones: [...layerZones, ...resultsApartZones, ...shipsApartZones],
  }),
  // A feature's tests keep to its layer too; only they may use test support.
  layerRules({ files: tests, zones: layerZones }),
  // Modules that import each other make the order they run in depend on which one is loaded
  // first, and the layers above cannot see a circle inside one folder.
  {
    files: productFolders.map((folder) => `${folder}/**/*.{ts,tsx,js}`),
    ignores: notProduct,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
