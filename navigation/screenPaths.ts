import type { AppRoute } from './navigationTypes';

/** The web address of each screen, below the site's root. */
export const SCREEN_PATHS = {
  ResultsNavigator: 'results/:date?/:operator?',
  DictionaryNavigator: 'dictionary',
  SettingsNavigator: 'settings',
  ForecastNavigator: 'page',
  SavedNavigator: 'saved',
  NumberNavigator: 'lucky',
  DetailsNavigator: 'history',
} as const satisfies Record<AppRoute, string>;
