import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import { opensForeignPage, withoutAppParams } from '../core/service/pageAddress';
import { SCREEN_PATHS } from '../navigation/screenPaths';
import type { RootStackParamList } from '../navigation/navigationTypes';
import type { LinkingModule } from './linking.types';

/**
 * Every screen has an address, so the browser's back and forward move between screens, a reload
 * keeps the screen and a shared address opens it. The stack always holds the tab group below a
 * screen opened from an address, so back from it stays in the app.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'MenuTabs',
    screens: {
      MenuTabs: {
        path: '',
        screens: {
          ResultsNavigator: SCREEN_PATHS.ResultsNavigator,
          DictionaryNavigator: SCREEN_PATHS.DictionaryNavigator,
          SettingsNavigator: SCREEN_PATHS.SettingsNavigator,
        },
      },
      ForecastNavigator: SCREEN_PATHS.ForecastNavigator,
      SavedNavigator: SCREEN_PATHS.SavedNavigator,
      NumberNavigator: SCREEN_PATHS.NumberNavigator,
      DetailsNavigator: SCREEN_PATHS.DetailsNavigator,
    },
  },
  getStateFromPath: (path, options) => {
    let state: ReturnType<typeof getStateFromPath>;
    try {
      state = getStateFromPath(path, options);
    } catch {
      // A broken escape ("%E0%A4%A") opens the app as from its root.
      return undefined;
    }
    // The web page viewer opens from an address only on the app's own kinds of page.
    if (!state || opensForeignPage(state)) return undefined;
    return withoutAppParams(state);
  },
  getPathFromState: (state, options) => getPathFromState(withoutAppParams(state), options),
};

({ linking }) satisfies LinkingModule;
