import type { ComponentType } from 'react';

import type { AdOverlay } from './adState';

/**
 * The ad service as the app sees it. Android puts Google Mobile Ads behind it; the web build has
 * no ads unless it was built with the stand-in, which draws test ads inside the page.
 */
export type FullScreenAdEvent = 'loaded' | 'clicked' | 'closed' | 'failed';

/** An app-open ad or an interstitial: loaded once, shown once, then loaded again. */
export interface FullScreenAd {
  /** True once a load has finished and until the ad is shown (or its load expires). */
  readonly loaded: boolean;
  /** Asks for an ad; does nothing while one is loading or loaded. A failed load stays unloaded. */
  load(): void;
  /**
   * Shows the ad if it is loaded; does nothing otherwise. A show that never reaches the screen
   * (refused, or an error while putting it up) reports 'failed', and no 'closed' follows it.
   */
  show(): void;
  /** Drops a loaded ad that is too old to show; the next load asks for a new one. */
  discard(): void;
  /** Returns the function that removes the listener. */
  addListener(event: FullScreenAdEvent, listener: () => void): () => void;
}

export interface AdService {
  /** Starts the service; its outcome is ignored. */
  initialize(): void;
  /** `overlay`: where an ad drawn inside the app shows (the stand-in's; the SDK draws its own). */
  createAppOpenAd(unitId: string, overlay: AdOverlay): FullScreenAd;
  createInterstitial(unitId: string, overlay: AdOverlay): FullScreenAd;
}

export interface AdBannerProps {
  unitId: string;
}

/** What each platform's ad file exports. */
export interface AdPlatform {
  adService: AdService;
  /** The anchored banner across the full width; nothing, taking no room, where there are no ads. */
  AdBanner: ComponentType<AdBannerProps>;
  /** Drawn once at the root, above everything: where full-screen ads are drawn inside the app. */
  AdOverlayHost: ComponentType;
}
