/*
 * Registers a root component that renders the app with the given start scope, and passes on the
 * opening screen's loaders unchanged.
 */
import { registerRootComponent } from 'expo';

import App from './App';
import type { MainModule } from './main.types';
import { loadOpeningScreen, loadScreensWhenIdle } from './openingScreen';
import type { AppScope } from './start';

export { loadOpeningScreen, loadScreensWhenIdle };

export function main(start: AppScope): void {
  registerRootComponent(() => <App start={start} />);
}

({ main, loadOpeningScreen, loadScreensWhenIdle }) satisfies MainModule;
