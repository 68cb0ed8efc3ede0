import { AppSettings } from '../core/service/settings';
import { Delays } from '../core/time/delays';
import type { FullScreenAd } from './adService.types';
import type { AdState } from './adState';

/**
 * When ads load and show. Plain TypeScript over the ad-service contract, so every platform
 * follows the same rules and tests drive them with a fake service and fake timers.
 */

/** The wait after an app-open ad is shown before the next one is asked for. */
export const APP_OPEN_RELOAD_MS = 3000;
/** Google's app-open ads expire this long after they load; an older one is loaded anew. */
export const APP_OPEN_EXPIRY_MS = 4 * 60 * 60 * 1000;
/** The wait between the busy overlay of a counted page change and the interstitial. */
export const INTERSTITIAL_DELAY_MS = 2000;
/** Page changes by swiping after which the next page-view report asks for the interstitial. */
export const INTERSTITIAL_AFTER_CHANGES = 3;

// The wall clock, not the performance clock: the hours a phone sleeps count towards an ad's age.
const now = () => Date.now();

/** The root's app-open ad: loaded at once, shown on a return to the front. */
export class AppOpenAdPacing {
  private readonly delays = new Delays();
  private loadedAt: number | undefined;
  private shownAt: number | undefined;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly resumeAd: FullScreenAd,
    private readonly ads: AdState,
    private readonly minGapMs: number = AppSettings.appOpenMinGapMs,
  ) {}

  start(): void {
    this.removeListener = this.resumeAd.addListener('loaded', () => {
      this.loadedAt = now();
    });
    if (this.resumeAd.loaded) this.loadedAt = now();
    this.resumeAd.load();
  }

  /**
   * A change of the app's state. On a return to the front a loaded ad is shown unless an
   * interstitial has just closed, the app itself sent the player away (its share sheet, its
   * links, an ad's click, its interstitial) or the last one showed less than the least gap ago;
   * otherwise the next return may show one, and a load is asked. An ad past its expiry is
   * dropped first, so that load asks a fresh one.
   */
  readonly handleAppStateChange = (state: string): void => {
    const { ads1, ownReturns } = this.ads;
    if (state === 'background') ownReturns.appLeft();
    if (state !== 'active') return;
    const ad = this.resumeAd;
    const own = ownReturns.takeOwnReturn();
    const at = now();
    if (ad.loaded && this.loadedAt !== undefined && at - this.loadedAt >= APP_OPEN_EXPIRY_MS) {
      ad.discard();
    }
    const gapPassed = this.shownAt === undefined || at - this.shownAt >= this.minGapMs;
    if (ad.loaded && ads1.status && !own && gapPassed) {
      this.shownAt = at;
      ad.show();
      this.delays.later(APP_OPEN_RELOAD_MS, () => ad.load());
    } else {
      ads1.status = true;
      ad.load();
    }
  };

  stop(): void {
    this.delays.clear();
    this.removeListener?.();
    this.removeListener = undefined;
  }
}

/**
 * The interstitial of one results screen: loaded by each opening of the screen, asked for by
 * the first page-view report after three page changes by swiping, shown 2 s after that if it
 * has loaded. One load gives at most one interstitial.
 */
export class InterstitialPacing {
  private pageChangeCount = 0;
  private interstitialLoaded = false;
  private removeListeners: (() => void)[] = [];
  private readonly delays = new Delays();

  constructor(
    private readonly interstitial: FullScreenAd,
    private readonly ads: AdState,
  ) {}

  /** The screen's opening steps: listen for the ad's load, and ask for a load. */
  prepare(): void {
    for (const remove of this.removeListeners) remove();
    const { ownReturns } = this.ads;
    this.removeListeners = [
      this.interstitial.addListener('loaded', () => {
        this.interstitialLoaded = true;
      }),
      // The page the click opens is left by a return of our own.
      this.interstitial.addListener('clicked', () => void ownReturns.expectOwnReturn()),
      // An interstitial still waiting when the player leaves would land on top of the app-open
      // ad of the return: two full-screen ads in a row. It is dropped.
      ownReturns.onAppLeave(() => this.delays.clear()),
    ];
    this.interstitial.load();
  }

  /**
   * A report of the page view; `changed` when it changes the page (tab-bar taps are not
   * reports). True when this report asks for the interstitial; the count seen is the one from
   * before the report.
   */
  pageReported(changed: boolean): boolean {
    const asks = this.pageChangeCount === INTERSTITIAL_AFTER_CHANGES;
    if (changed) this.pageChangeCount += 1;
    return asks;
  }

  /** Shows the interstitial 2 s from now if it has loaded and still reports itself loaded then. */
  showInterstitial(): void {
    if (!this.interstitialLoaded) return;
    this.delays.later(INTERSTITIAL_DELAY_MS, () => {
      if (this.interstitial.loaded) {
        this.ads.ownReturns.interstitialShown();
        this.watchEnd();
        this.interstitial.show();
      }
      this.interstitialLoaded = false;
    });
  }

  /**
   * Hears how the interstitial on show ends, once, whether or not its screen is still there:
   * every end takes the app's "interstitial up" mark away, or no app-open ad would show again.
   */
  private watchEnd(): void {
    const ad = this.interstitial;
    const stop = () => {
      offClosed();
      offFailed();
    };
    const offClosed = ad.addListener('closed', () => {
      stop();
      // The return to the front that follows shows no app-open ad. The SDK may report that
      // return before this event; then it has been spent already, and the next return may.
      if (this.ads.ownReturns.interstitialClosed()) this.ads.ads1.status = false;
    });
    const offFailed = ad.addListener('failed', () => {
      stop();
      this.ads.ownReturns.interstitialFailed();
    });
  }

  /** The screen is gone: no show is pending and its listeners are removed. */
  dispose(): void {
    this.delays.clear();
    for (const remove of this.removeListeners) remove();
    this.removeListeners = [];
  }
}
