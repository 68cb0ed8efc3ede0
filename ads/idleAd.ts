import type { AdService, FullScreenAd } from './adService.types';

/** An ad with no service behind it: loads are asked for and never finish, so it never shows. */
export function createIdleAd(): FullScreenAd {
  return {
    loaded: false,
    load() {},
    show() {},
    discard() {},
    addListener: () => () => {},
  };
}

export const idleAdService: AdService = {
  initialize() {},
  createAppOpenAd: createIdleAd,
  createInterstitial: createIdleAd,
};
