import { AndroidConfig, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Light status bar icons from the first frame: the app draws its brand red behind the status bar
 * (edge to edge, the bar itself is transparent), so the clock and battery stay white on every
 * Android version, before any JavaScript runs and whatever the system's dark mode.
 */
/** Expo's theme of the launch screen, which the app's theme replaces once it is drawn. */
const SPLASH_THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };

export const withLightStatusBarIcons: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
    // The splash screen is white, and its theme would inherit the white icons: there they
    // are dark until the app draws its red.
    styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
      add: true,
      parent: SPLASH_THEME,
      name: 'android:windowLightStatusBar',
      value: 'true',
    });
    return styles;
  });
