import type { AdPlatform } from './adService.types';
import { idleAdService } from './idleAd';
import { StandInBanner, StandInOverlayHost, standInAdService } from './standInAds';

// The web has no ad service. A build made with EXPO_PUBLIC_AD_STAND_IN=1 (the browser tests')
// draws test ads in the page instead; any other build shows none and gives the banner no room.
const standIn = process.env.EXPO_PUBLIC_AD_STAND_IN === '1';

export const adService = standIn ? standInAdService : idleAdService;

export const AdBanner: AdPlatform['AdBanner'] = standIn ? StandInBanner : () => null;

export const AdOverlayHost: AdPlatform['AdOverlayHost'] = standIn ? StandInOverlayHost : () => null;

({ adService, AdBanner, AdOverlayHost }) satisfies AdPlatform;
