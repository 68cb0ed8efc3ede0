import type { FullScreenAd } from './adService.types';
import { createOwnReturns, type OwnReturns } from './ownReturns';

/** A full-screen ad drawn inside the app (the stand-in's), as the overlay host draws it. */
export interface InAppAd {
  kind: 'appopen' | 'interstitial';
  close: () => void;
}

/** The one full-screen ad on show inside the app, if any, for the overlay host to draw. */
export interface AdOverlay {
  current(): InAppAd | undefined;
  set(next: InAppAd | undefined): void;
  subscribe(listener: () => void): () => void;
}

function createAdOverlay(): AdOverlay {
  let showing: InAppAd | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => showing,
    set(next) {
      showing = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The app's ad state, one per app: the flag record `ads1`, the returns the app brought about
 * itself, the ad drawn inside the app, and the app-open and interstitial ads, each created once,
 * when first asked for.
 */
export interface AdState {
  /** `status` true lets the next return to the app show an app-open ad; an interstitial's
   * closing sets it false, so the return that follows shows none. */
  readonly ads1: { status: boolean };
  readonly ownReturns: OwnReturns;
  readonly overlay: AdOverlay;
  resumeAd: FullScreenAd | undefined;
  interstitial: FullScreenAd | undefined;
}

export function createAdState(): AdState {
  return {
    ads1: { status: true },
    ownReturns: createOwnReturns(),
    overlay: createAdOverlay(),
    resumeAd: undefined,
    interstitial: undefined,
  };
}
