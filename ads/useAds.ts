import { useEffect } from 'react';
import { AppState } from 'react-native';

import { AppSettings } from '../core/service/settings';
import { AppOpenAdPacing } from './adPacing';
import { adService } from './adService';
import type { FullScreenAd } from './adService.types';
import type { AdState } from './adState';

/** The app's one interstitial, shared by every results screen: created when first asked for. */
export function resultsInterstitial(ads: AdState): FullScreenAd {
  ads.interstitial ??= adService.createInterstitial(
    AppSettings.adUnitIds.interstitial,
    ads.overlay,
  );
  return ads.interstitial;
}

/**
 * The root's ad work: the service is started and the app-open ad loaded once the root is on
 * screen (in an effect, so none of it holds up the first frame or the first results request),
 * and each return to the front may show that ad. On the web the app's state follows the page's
 * visibility, so hiding and showing the page is a return.
 */
export function useAds(ads: AdState): void {
  useEffect(() => {
    adService.initialize();
    // The app-open ad, created once per app when the root is first shown.
    ads.resumeAd ??= adService.createAppOpenAd(AppSettings.adUnitIds.appopen, ads.overlay);
    const pacing = new AppOpenAdPacing(ads.resumeAd, ads);
    pacing.start();
    const subscription = AppState.addEventListener('change', pacing.handleAppStateChange);
    return () => {
      subscription.remove();
      pacing.stop();
    };
  }, [ads]);
}
