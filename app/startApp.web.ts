import { loadFreshCopies } from './freshCopy';
import type { AppScope } from './start';
import { START_FAILED_EVENT, STARTED_ATTRIBUTE } from './startGuard';
import type { StartAppModule } from './startApp.types';

/**
 * Evaluates the app and registers its root, for this start. The app is a bundle of its own
 * (Metro splits it off at the `import()`), which the export step preloads: it compiles beside
 * the entry, and the opening requests leave before it runs. A bundle that loads but does not run
 * is fetched once more; when no copy runs, the page's start guard offers a reload. The code of
 * the screen the address opens, when it has a bundle of its own, comes before the first render;
 * the other screens' follows once the page has loaded.
 */
export function startApp(start: AppScope): void {
  // Expo's runtime, which loads the app's bundle; after the opening requests, which need none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo');
  // From here on a bundle that does not run is this entry's to mend.
  document.documentElement.setAttribute(STARTED_ATTRIBUTE, '');
  const run = () =>
    import('./main').then((main) =>
      main.loadOpeningScreen(window.location).then(() => {
        main.main(start);
        void main.loadScreensWhenIdle();
      }),
    );
  run()
    .catch(() => loadFreshCopies().then(run))
    .catch(() => document.dispatchEvent(new Event(START_FAILED_EVENT)));
}

({ startApp }) satisfies StartAppModule;
