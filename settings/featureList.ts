/*
 * Ties feature routes to an icon, a colour and a title key, as plain data. The settings screen
 * draws one row per entry, in array order, and opens the entry's route when it is pressed.
 */
import type { AppRoute } from '../navigation/navigationTypes';
import type { StringKey } from '../core/language/languageLibrary';
import { colors } from '../core/theme';

/**
 * A name that `AppRoute` no longer has drops out of this union, and the entry using it then fails
 * to type-check.
 */
export type FeatureRoute = Extract<
  AppRoute,
  | 'ResultsNavigator'
  | 'DetailsNavigator'
  | 'SavedNavigator'
  | 'DictionaryNavigator'
  | 'NumberNavigator'
>;

export interface FeatureRow {
  /**
   * Also the row's list key, so no two entries may share it.
   */
  screen: FeatureRoute;
  color: string;
  icon: 'password' | 'insights' | 'local-attraction' | 'ballot' | 'insert-emoticon';
  lang: StringKey;
}

/** The settings screen's feature list; `lang` names the string key of the title. */
export const functionList: readonly FeatureRow[] = [
  {
    screen: 'ResultsNavigator',
    color: colors.darkGreen,
    icon: 'password',
    lang: 'VQ_NAVIGATOR_RESULTS',
  },
  { screen: 'DetailsNavigator', color: colors.darkRed, icon: 'insights', lang: 'VQ_HISTORY' },
  { screen: 'SavedNavigator', color: colors.orange, icon: 'local-attraction', lang: 'VQ_SAVED' },
  { screen: 'DictionaryNavigator', color: colors.darkBlue, icon: 'ballot', lang: 'VQ_DICTIONARY' },
  {
    screen: 'NumberNavigator',
    color: colors.purple,
    icon: 'insert-emoticon',
    lang: 'VQ_LUCKY_NUMBER',
  },
];
