import type { AppStart } from './start';
import { START_FAILED_EVENT, STARTED_ATTRIBUTE } from './startGuard';

/**
 * Evaluates the app and registers its root, for this start. The app is a bundle of its own
 * (Metro splits it off at the `import()`), so the page's first script is small and the opening
 * requests leave before the rest is even parsed; the export step preloads it.
 */
export function startApp(start: AppStart): void {
  document.documentElement.setAttribute(STARTED_ATTRIBUTE, '');
  // Expo's runtime, which loads the app's bundle; after the opening requests, which need none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo');
  const run = () => import('./main').then((main) => main.main(start));
  run()
    .catch(() => loadFreshCopy().then(run))
    .catch(() => document.dispatchEvent(new Event(START_FAILED_EVENT)));
}

/**
 * A bundle that loaded but did not run (served empty, truncated, with a syntax error, or
 * throwing) defined none or only some of its modules: a copy fetched past every cache (its name
 * says it never changes, so a broken copy may sit in one) defines the rest.
 */
function loadFreshCopy(): Promise<void> {
  const preloaded = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]');
  return Promise.all(Array.from(preloaded, (link) => runScript(freshAddress(link.href)))).then(
    () => undefined,
  );
}

function freshAddress(href: string): string {
  const address = new URL(href);
  address.searchParams.set('fresh', String(Date.now()));
  return address.href;
}

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}
