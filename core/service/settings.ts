import { isLoopbackHost, parseAllowedUrl } from './safeUrl';

/**
 * Build configuration. Everything here is fixed when the app is built; the player's only settings
 * are the language and the saved numbers. `resultsApiBase` can be set at build time through
 * EXPO_PUBLIC_RESULTS_API_BASE (the browser tests point the build at their own service that way).
 */
export interface AppSettingsShape {
  resultsApiBase: string;
  infoSiteBase: string;
  storeSiteBase: string;
  appPackageId: string;
  supportEmail: string;
  videoWatchBase: string;
  sweepResultsUrl: string;
  perdanaJackpotUrl: string;
  luckyHariHariJackpotUrl: string;
  boomsBonusUrl: string;
  adUnitIds: { banner: string; interstitial: string; appopen: string };
  /** The least time between two app-open ads: a player who steps out often sees few. */
  appOpenMinGapMs: number;
  /** The Google Mobile Ads app id that the Android build carries in its manifest. */
  androidAdAppId: string;
  appTitle: string;
}

export const DEFAULT_RESULTS_API_BASE = 'http://localhost:8080';

/**
 * Throws for a service address that is neither https nor http on loopback, or that is more than
 * the service's origin: the app writes every path itself, so a path, a query or a trailing slash
 * would only end up doubled or lost in each request.
 */
export function checkResultsApiBase(value: string): string {
  const base = value.trim();
  const url = parseAllowedUrl(base);
  if (!url) {
    throw new Error(
      `Refusing results service address "${value}": use https, or http to localhost/127.0.0.0/8/[::1].`,
    );
  }
  if (base !== url.origin) {
    throw new Error(
      `Refusing results service address "${value}": give the service's origin alone, with no path, query or trailing slash: ${url.origin}`,
    );
  }
  return base;
}

/** Release builds of the app are made with APP_VARIANT=release (see the README). */
export function isReleaseBuild(env: Readonly<Record<string, string | undefined>>): boolean {
  return env.APP_VARIANT === 'release';
}

/**
 * Throws for an address a release build cannot use: Android blocks plain http in release builds,
 * and a loopback address is the phone itself, so the app would only ever show the failure prompt.
 */
export function checkReleaseApiBase(value: string): string {
  const base = value.trim();
  const url = parseAllowedUrl(base);
  if (!url || url.protocol !== 'https:' || isLoopbackHost(url.hostname)) {
    throw new Error(
      `A release build needs EXPO_PUBLIC_RESULTS_API_BASE set to the https address of the results service, not "${value}".`,
    );
  }
  return checkResultsApiBase(base);
}

export const AppSettings: AppSettingsShape = {
  // Metro inlines EXPO_PUBLIC_* variables at build time; the literal member access is required.
  resultsApiBase: checkResultsApiBase(
    process.env.EXPO_PUBLIC_RESULTS_API_BASE || DEFAULT_RESULTS_API_BASE,
  ),
  infoSiteBase: 'https://lucky4dlive.app',
  storeSiteBase: 'https://play.google.com',
  appPackageId: 'app.lucky4dlive.results',
  supportEmail: 'support@lucky4dlive.app',
  videoWatchBase: 'https://www.youtube.com',
  sweepResultsUrl: 'https://www.singaporepools.com.sg/en/product/Pages/sweep_results.aspx',
  perdanaJackpotUrl: 'https://www.perdana4d.com/jackpot/',
  luckyHariHariJackpotUrl: 'https://www.luckyharihari.com/luckyjp/',
  boomsBonusUrl: 'https://www.boomstown4d.com/booms-bonus.html',
  // Google's published sample units: they serve test ads until the release build sets real ones.
  adUnitIds: {
    banner: 'ca-app-pub-3940256099942544/9214589741',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    appopen: 'ca-app-pub-3940256099942544/9257395921',
  },
  appOpenMinGapMs: 4 * 60 * 1000,
  // Google's published sample app id, which goes with the sample units.
  androidAdAppId: 'ca-app-pub-3940256099942544~3347511713',
  appTitle: '4D Live Results',
};
