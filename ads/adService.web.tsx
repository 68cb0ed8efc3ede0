import type { AdPlatform } from './adService.types';
import { idleAdService } from './idleAd';

// The web has no ad service. A build made with EXPO_PUBLIC_AD_STAND_IN=1 (the browser tests')
// draws test ads in the page instead; any other build shows none, gives the banner no room and
// leaves the stand-in out of its bundle.
const platform: AdPlatform =
  process.env.EXPO_PUBLIC_AD_STAND_IN === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./standInAds') as typeof import('./standInAds')).standInPlatform
    : { adService: idleAdService, AdBanner: () => null, AdOverlayHost: () => null };

export const { adService, AdBanner, AdOverlayHost } = platform;
