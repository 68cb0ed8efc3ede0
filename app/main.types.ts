import type { OpeningScreenModule } from './openingScreen.types';
import type { AppScope } from './start';

/** What each platform's app entry exports. */
export interface MainModule extends OpeningScreenModule {
  /** Registers the app's root for this scope. */
  main: (start: AppScope) => void;
}
