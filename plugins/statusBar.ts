import { AndroidConfig, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Light status bar icons from the first frame: the app draws its brand red behind the status bar
 * (edge to edge, the bar itself is transparent), so the clock and battery stay white on every
 * Android version, before any JavaScript runs and whatever the system's dark mode.
 */
export const withLightStatusBarIcons: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
    return styles;
  });
