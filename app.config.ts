import type { ExpoConfig } from 'expo/config';

import type { AppSettingsShape } from './core/settings';

// Expo's config loader does not compile imported TypeScript, so the settings module is loaded
// through tsx. Loading it also runs its address check: a build pointed at an unsafe results
// service fails here instead of shipping.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { AppSettings, checkReleaseApiBase, isReleaseBuild } = tsx.require(
  './core/settings.ts',
  __filename,
) as {
  AppSettings: AppSettingsShape;
  checkReleaseApiBase: (value: string) => string;
  isReleaseBuild: (env: NodeJS.ProcessEnv) => boolean;
};
const { colors } = tsx.require('./core/theme.ts', __filename) as {
  colors: { brand: string };
};
// Debug builds and the browser tests' web build talk to a service on loopback; a release cannot.
if (isReleaseBuild(process.env)) checkReleaseApiBase(AppSettings.resultsApiBase);

const config: ExpoConfig = {
  name: AppSettings.appTitle,
  slug: 'lucky4d-live',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: AppSettings.appPackageId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#8B0000' },
    // The template asks for these; the app uses none of them (only the network).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    // The page's metadata; the web export's manifest takes its name, colour and description.
    description:
      'Live 4D results of twelve Malaysian and Singapore operators, refreshed while a draw runs, ' +
      'with number history, a dream dictionary, saved numbers and lucky numbers.',
    themeColor: colors.brand,
  },
  plugins: [
    'expo-localization',
    // The app is built for Android only, so the plugin's warning about a missing iosAppId does
    // not apply.
    ['react-native-google-mobile-ads', { androidAppId: AppSettings.androidAdAppId }],
  ],
};

export default config;
