import type { ExpoConfig } from 'expo/config';

import type { AppSettingsShape } from './core/service/settings';
import type { withReleaseSigning as ReleaseSigningPlugin } from './plugins/releaseSigning';
import type { withLightStatusBarIcons as StatusBarPlugin } from './plugins/statusBar';

// Expo's config loader does not compile imported TypeScript, so the settings module is loaded
// through tsx. Loading it also runs its address check: a build pointed at an unsafe results
// service fails here instead of shipping.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { AppSettings, checkReleaseApiBase, isReleaseBuild } = tsx.require(
  './core/service/settings.ts',
  __filename,
) as {
  AppSettings: AppSettingsShape;
  checkReleaseApiBase: (value: string) => string;
  isReleaseBuild: (env: NodeJS.ProcessEnv) => boolean;
};
const { withReleaseSigning } = tsx.require('./plugins/releaseSigning.ts', __filename) as {
  withReleaseSigning: typeof ReleaseSigningPlugin;
};
const { withLightStatusBarIcons } = tsx.require('./plugins/statusBar.ts', __filename) as {
  withLightStatusBarIcons: typeof StatusBarPlugin;
};
const { checkRelease, writesNativeProject } = tsx.require(
  './plugins/releaseChecks.ts',
  __filename,
) as typeof import('./plugins/releaseChecks');
const release = isReleaseBuild(process.env);
const { colors } = tsx.require('./core/theme.ts', __filename) as {
  colors: { brand: string };
};
// Debug builds and the browser tests' web build talk to a service on loopback and show Google's
// sample ads; a release can do neither, and is signed with the builder's key. Checked here, as
// the config is read, so a refused prebuild has written nothing yet.
if (release) {
  checkRelease({
    settings: AppSettings,
    checkApiBase: checkReleaseApiBase,
    env: process.env,
    withKey: writesNativeProject(process.argv),
  });
}

// Embedded in the Android build, so icons draw from the first frame; the web loads them as before.
const ICON_FONTS = ['./assets/fonts/IoniconsSubset.ttf', './assets/fonts/MaterialIconsSubset.ttf'];

const SAMPLE_IOS_AD_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: AppSettings.appTitle,
  slug: 'lucky4d-live',
  platforms: ['android', 'web'],
  version: '1.0.0',
  // Android 16 ignores an orientation lock on screens 600 dp wide and more; every screen is laid
  // out for landscape and wide windows too.
  orientation: 'default',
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
    // Applies userInterfaceStyle: the system's dialogs and bars stay light in dark mode.
    'expo-system-ui',
    ['expo-font', { android: { fonts: ICON_FONTS } }],
    // The app has no iOS build, but the plugin warns on every config load without an iOS app id;
    // Google's published sample id says plainly that none is set.
    [
      'react-native-google-mobile-ads',
      { androidAppId: AppSettings.androidAdAppId, iosAppId: SAMPLE_IOS_AD_APP_ID },
    ],
  ],
};

export default withReleaseSigning(withLightStatusBarIcons(config), { release });
