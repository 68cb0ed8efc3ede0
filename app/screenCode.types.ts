import type { ComponentType } from 'react';

import type { AppRoute } from '../navigation/navigationTypes';

/** The routes whose screen is loaded the first time it opens (the results screen comes at once). */
export type LoadedRoute = Exclude<AppRoute, 'ResultsNavigator'>;

/** A screen's module, as its file exports it. */
export interface ScreenModule {
  // The navigators hand each screen the props its route gives.
  default: ComponentType<any>;
}

/** A screen as the navigators take it: drawn at once, or evaluated when first drawn. */
export type RouteScreen =
  { component: ScreenModule['default'] } | { getComponent: () => ScreenModule['default'] };

/** What each platform's screen code file exports. */
export interface ScreenCodeModule {
  /** The route's screen for the navigators, inside its boundary. */
  routeScreen: (route: LoadedRoute) => RouteScreen;
}
