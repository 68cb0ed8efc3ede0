import type { LoadedRoute, ScreenModule } from './screenCode.types';

/**
 * The web build's screens: each a script of its own, fetched the first time the screen opens (or
 * before the page is taken over, for the screen its address opens): the page's own scripts carry
 * none of them.
 */
export const screenBundles: Readonly<Record<LoadedRoute, () => Promise<ScreenModule>>> = {
  DictionaryNavigator: () => import('../dictionary/DictionaryScreen'),
  SettingsNavigator: () => import('../settings/SettingsScreen'),
  ForecastNavigator: () => import('../settings/WebPageScreen'),
  SavedNavigator: () => import('../saved/SavedScreen'),
  NumberNavigator: () => import('../lucky/LuckyScreen'),
  DetailsNavigator: () => import('../history/HistoryScreen'),
};
