import type { AppStart } from './start';
import { STARTED_ATTRIBUTE } from './startedMark';

/** Evaluates the app and registers its root, for this start; the page learns it has started. */
export function startApp(start: AppStart): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./main') as typeof import('./main')).main(start);
  document.documentElement.setAttribute(STARTED_ATTRIBUTE, '');
}
