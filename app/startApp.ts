/** Evaluates the app and registers its root (one bundle on the phone: nothing to load). */
export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./main');
}
