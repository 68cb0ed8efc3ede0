/*
 * Types what each route accepts: one map for the tabs, one for the stack that holds them; the
 * route names, parameter lookup and screen props derive from these two, so a route added to a map
 * reaches them by itself.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { LanguageCode } from '../core/types';

/** Parameters that travel between screens; every screen takes its language from checkLanguage. */
export interface LanguageParams {
  checkLanguage?: LanguageCode;
}

export type TabParamList = {
  ResultsNavigator: LanguageParams & {
    type?: number;
    /** From the web address: the date key and operator code of the board on show. */
    date?: string;
    operator?: string;
  };
  DictionaryNavigator: LanguageParams & { input?: string };
  SettingsNavigator: LanguageParams;
};

export type RootStackParamList = {
  /**
   * `undefined` lets the group open without naming a tab.
   */
  MenuTabs: NavigatorScreenParams<TabParamList> | undefined;
  ForecastNavigator: LanguageParams & { link?: string };
  SavedNavigator: LanguageParams;
  NumberNavigator: LanguageParams;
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

/**
 * Adds the stack's navigation to the tab's own, so a tab screen can also open stack routes.
 */
export type TabScreenProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * The compiler doesn't notice a tab missing here; `isTabRoute` would then take it for a stack
 * route.
 */
export const TAB_ROUTES: readonly TabRoute[] = [
  'ResultsNavigator',
  'DictionaryNavigator',
  'SettingsNavigator',
];

export function isTabRoute(route: AppRoute): route is TabRoute {
  // Widened to strings because `includes` on `TabRoute[]` refuses a wider `AppRoute`.
  return (TAB_ROUTES as readonly string[]).includes(route);
}
