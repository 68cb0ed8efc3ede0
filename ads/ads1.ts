/**
 * Process-wide ad flag: `status` true lets the next return to the app show an app-open ad. The
 * closing of an interstitial sets it false, so the return that follows shows none.
 */
export const ads1: { status: boolean } = { status: true };
