import { guardScreen } from '../core/frame/ScreenBoundary';
import { loadedScreen } from './LoadedScreen';
import type { ScreenCodeModule } from './screenCode.types';

/** The web build fetches a screen's code the first time it is drawn, or ahead (`screenLoad`). */
export const routeScreen: ScreenCodeModule['routeScreen'] = (route) => ({
  component: guardScreen(loadedScreen(route)),
});

({ routeScreen }) satisfies ScreenCodeModule;
