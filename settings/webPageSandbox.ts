const SANDBOX = 'allow-scripts allow-presentation allow-forms';

/**
 * The iframe sandbox for a page. Scripts together with same-origin let a page of the app's own
 * origin lift its own sandbox and reach the app's window and storage, so such a page runs in an
 * opaque origin; an outside page keeps its own origin, which its players and logins need.
 */
export function webPageSandbox(uri: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    return SANDBOX;
  }
  return origin === appOrigin || origin === 'null' ? SANDBOX : `${SANDBOX} allow-same-origin`;
}
