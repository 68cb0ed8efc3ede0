import type { OpeningScreenModule } from './openingScreen.types';

// Android has no addresses and runs one bundle: every screen's code is in hand already.
export const loadOpeningScreen: OpeningScreenModule['loadOpeningScreen'] = () => Promise.resolve();
export const loadScreensWhenIdle: OpeningScreenModule['loadScreensWhenIdle'] = () =>
  Promise.resolve();

({ loadOpeningScreen, loadScreensWhenIdle }) satisfies OpeningScreenModule;
