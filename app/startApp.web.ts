/**
 * Loads the app as a bundle of its own, so the page's first script is small and the opening
 * requests leave before the rest is even parsed. The export step preloads that bundle.
 */
export function startApp(): void {
  // Expo's loader of split bundles; `expo` itself, which installs it, is in the bundle to load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  void import('./main');
}
