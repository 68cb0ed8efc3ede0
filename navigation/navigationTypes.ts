import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { LanguageCode } from '../core/types';

/** Parameters that travel between screens; every screen takes its language from checkLanguage. */
export interface LanguageParams {
  checkLanguage?: LanguageCode;
}

// Route names do not say what they open: each route's comment names the feature it opens.
export type TabParamList = {
  /** results/: the boards of every operator for a draw date (tab) */
  ResultsNavigator: LanguageParams & {
    type?: number;
    /** From the web address: the date key and operator code of the board on show. */
    date?: string;
    operator?: string;
  };
  /** dictionary/: the dream dictionary (tab) */
  DictionaryNavigator: LanguageParams & { input?: string };
  /** settings/: the settings and the list of features (tab) */
  SettingsNavigator: LanguageParams;
};

export type RootStackParamList = {
  /** app/: the tab group of the three routes above */
  MenuTabs: NavigatorScreenParams<TabParamList> | undefined;
  /** settings/: the web page viewer, an outside page opened in the app */
  ForecastNavigator: LanguageParams & { link?: string };
  /** saved/: the player's saved numbers */
  SavedNavigator: LanguageParams;
  /** lucky/: lucky number draws */
  NumberNavigator: LanguageParams;
  /** history/: a number's past wins */
  DetailsNavigator: LanguageParams & { input?: string };
};

export type TabRoute = keyof TabParamList;
export type StackRoute = Exclude<keyof RootStackParamList, 'MenuTabs'>;
export type AppRoute = TabRoute | StackRoute;
export type RouteParams = TabParamList & Omit<RootStackParamList, 'MenuTabs'>;

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export const TAB_ROUTES: readonly TabRoute[] = [
  'ResultsNavigator',
  'DictionaryNavigator',
  'SettingsNavigator',
];

export function isTabRoute(route: AppRoute): route is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(route);
}
