import { Delays } from '../core/delays';
import { ads1 } from './ads1';
import type { FullScreenAd } from './adService.types';
import {
  expectOwnReturn,
  interstitialClosed,
  interstitialShown,
  takeOwnReturn,
} from './ownReturns';

/**
 * When ads load and show. Plain TypeScript over the ad-service contract, so every platform
 * follows the same rules and tests drive them with a fake service and fake timers.
 */

/** The wait after an app-open ad is shown before the next one is asked for. */
export const APP_OPEN_RELOAD_MS = 3000;
/** The wait between the busy overlay of a counted page change and the interstitial. */
export const INTERSTITIAL_DELAY_MS = 2000;
/** Page changes by swiping after which the next page-view report asks for the interstitial. */
export const INTERSTITIAL_AFTER_CHANGES = 3;

/** The root's app-open ad: loaded at once, shown on a return to the front. */
export class AppOpenAdPacing {
  private readonly delays = new Delays();

  constructor(private readonly resumeAd: FullScreenAd) {}

  start(): void {
    this.resumeAd.load();
  }

  /**
   * A change of the app's state. On a return to the front a loaded ad is shown unless an
   * interstitial has just closed or the app itself sent the player away (its share sheet, an
   * ad's click, its interstitial); otherwise the next return may show one, and a load is asked.
   */
  readonly handleAppStateChange = (state: string): void => {
    if (state !== 'active') return;
    const ad = this.resumeAd;
    const own = takeOwnReturn();
    if (ad.loaded && ads1.status && !own) {
      ad.show();
      this.delays.later(APP_OPEN_RELOAD_MS, () => ad.load());
    } else {
      ads1.status = true;
      ad.load();
    }
  };

  stop(): void {
    this.delays.clear();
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

  constructor(private readonly interstitial: FullScreenAd) {}

  /** The screen's opening steps: listen for the ad's load and close, and ask for a load. */
  prepare(): void {
    for (const remove of this.removeListeners) remove();
    this.removeListeners = [
      this.interstitial.addListener('loaded', () => {
        this.interstitialLoaded = true;
      }),
      this.interstitial.addListener('closed', () => {
        // The return to the front that follows shows no app-open ad. The SDK may report that
        // return before this event; then it has been spent already, and the next return may.
        if (interstitialClosed()) ads1.status = false;
      }),
      // The page the click opens is left by a return of our own.
      this.interstitial.addListener('clicked', () => void expectOwnReturn()),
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
        interstitialShown();
        this.interstitial.show();
      }
      this.interstitialLoaded = false;
    });
  }

  /** The screen is gone: no show is pending and its listeners are removed. */
  dispose(): void {
    this.delays.clear();
    for (const remove of this.removeListeners) remove();
    this.removeListeners = [];
  }
}
