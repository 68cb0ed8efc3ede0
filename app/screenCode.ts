import type { ScreenCodeModule } from './screenCode.types';

/**
 * Android runs one bundle: a screen's code is in hand, evaluated the first time the screen opens
 * (so the first board waits for neither it nor what it imports), and drawn in that same frame.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenCode: ScreenCodeModule['screenCode'] = {
  DictionaryNavigator: () => require('../dictionary/DictionaryScreen'),
  SettingsNavigator: () => require('../settings/SettingsScreen'),
  ForecastNavigator: () => require('../settings/WebPageScreen'),
  SavedNavigator: () => require('../saved/SavedScreen'),
  NumberNavigator: () => require('../lucky/LuckyScreen'),
  DetailsNavigator: () => require('../history/HistoryScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

({ screenCode }) satisfies ScreenCodeModule;
