/**
 * The interstitial ad as the results screen sees it. The advertising service plugs in behind this
 * shape; until it does, the ad never loads, so nothing is ever shown.
 */
export type InterstitialEvent = 'loaded' | 'closed';

export interface InterstitialAd {
  /** True once a load has finished and the ad has not been shown since. */
  readonly loaded: boolean;
  load(): void;
  /** Shows the ad if it is loaded; does nothing otherwise. */
  show(): void;
  /** Returns the function that removes the listener. */
  addListener(event: InterstitialEvent, listener: () => void): () => void;
}

/** An interstitial with no ad service behind it: loads are asked for and never finish. */
export function createIdleInterstitial(): InterstitialAd {
  const listeners = new Set<{ event: InterstitialEvent; listener: () => void }>();
  return {
    loaded: false,
    load() {},
    show() {},
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** The one interstitial of the process, shared by every results screen. */
export const resultsInterstitial: InterstitialAd = createIdleInterstitial();
