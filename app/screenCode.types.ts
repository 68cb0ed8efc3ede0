import type { ComponentType } from 'react';

import type { AppRoute } from '../navigation/navigationTypes';

/** The routes whose screen is loaded the first time it opens (the results screen comes at once). */
export type LoadedRoute = Exclude<AppRoute, 'ResultsNavigator'>;

/** A screen's module, as its file exports it. */
export interface ScreenModule {
  // The navigators hand each screen the props its route gives.
  default: ComponentType<any>;
}

/** What each platform's screen code file exports. */
export interface ScreenCodeModule {
  /** Each screen's code: in hand at once (one bundle), or fetched when first asked for. */
  screenCode: Readonly<Record<LoadedRoute, () => ScreenModule | Promise<ScreenModule>>>;
}
