import type { AppScope } from './start';

/** What each platform's start file exports. */
export interface StartAppModule {
  /** Evaluates the app and registers its root, for this scope. */
  startApp: (scope: AppScope) => void;
}
