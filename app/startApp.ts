import type { AppScope } from './start';
import type { StartAppModule } from './startApp.types';

/** Evaluates the app and registers its root, for this start. */
export function startApp(start: AppScope): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./main') as typeof import('./main')).main(start);
}

({ startApp }) satisfies StartAppModule;
