import { useEffect } from 'react';
import { AppState } from 'react-native';

import { AppSettings } from '../core/settings';
import { AppOpenAdPacing } from './adPacing';
import { adService } from './adService';
import type { FullScreenAd } from './adService.types';

// The app-open ad, created once per process when the root is first shown.
let resumeAd: FullScreenAd | undefined;

/**
 * The root's ad work: the service is started and the app-open ad loaded once the root is on
 * screen (in an effect, so none of it holds up the first frame or the first results request),
 * and each return to the front may show that ad. On the web the app's state follows the page's
 * visibility, so hiding and showing the page is a return.
 */
export function useAds(): void {
  useEffect(() => {
    adService.initialize();
    resumeAd ??= adService.createAppOpenAd(AppSettings.adUnitIds.appopen);
    const pacing = new AppOpenAdPacing(resumeAd);
    pacing.start();
    const subscription = AppState.addEventListener('change', pacing.handleAppStateChange);
    return () => {
      subscription.remove();
      pacing.stop();
    };
  }, []);
}
