import { AppSettings } from '../core/settings';
import { adService } from './adService';

/** The one interstitial of the process, shared by every results screen. */
export const resultsInterstitial = adService.createInterstitial(AppSettings.adUnitIds.interstitial);
