import { guardScreen } from '../core/frame/ScreenBoundary';
import type { LoadedRoute, ScreenCodeModule, ScreenModule } from './screenCode.types';

/* eslint-disable @typescript-eslint/no-require-imports */
const screens: Readonly<Record<LoadedRoute, () => ScreenModule>> = {
  DictionaryNavigator: () => require('../dictionary/DictionaryScreen'),
  SettingsNavigator: () => require('../settings/SettingsScreen'),
  ForecastNavigator: () => require('../settings/WebPageScreen'),
  SavedNavigator: () => require('../saved/SavedScreen'),
  NumberNavigator: () => require('../lucky/LuckyScreen'),
  DetailsNavigator: () => require('../history/HistoryScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Android runs one bundle: a screen's code is in hand, evaluated the first time the screen opens
 * (so the first board waits for neither it nor what it imports), and drawn in that same frame.
 */
export const routeScreen: ScreenCodeModule['routeScreen'] = (route) => ({
  getComponent: () => guardScreen(screens[route]().default),
});

({ routeScreen }) satisfies ScreenCodeModule;
