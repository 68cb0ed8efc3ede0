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

/** The web address of the page viewer showing `link`, as the app's own links give it. */
export function viewerAddress(link: string): string {
  return `/${SCREEN_PATHS.ForecastNavigator}?link=${encodeURIComponent(link)}`;
}
