import { StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdBannerProps,
  AdPlatform,
  AdService,
  FullScreenAd,
  FullScreenAdEvent,
} from './adService.types';
import { createIdleAd } from './idleAd';
import { expectOwnReturn } from './ownReturns';

type SdkAd = AppOpenAd | InterstitialAd;

const SDK_EVENTS = {
  loaded: AdEventType.LOADED,
  clicked: AdEventType.CLICKED,
  closed: AdEventType.CLOSED,
} as const satisfies Record<FullScreenAdEvent, AdEventType>;

/**
 * One of the SDK's full-screen ads behind our contract. The SDK keeps reporting an ad loaded
 * from its show until its CLOSED event and throws on a second show; here an ad no longer counts
 * as loaded once it has been shown, and nothing it throws or rejects reaches the app.
 */
function fromSdk(create: () => SdkAd): FullScreenAd {
  let ad: SdkAd;
  try {
    ad = create();
  } catch {
    return createIdleAd();
  }
  let showing = false;
  const settle = () => {
    showing = false;
  };
  ad.addAdEventListener(AdEventType.CLOSED, settle);
  // A failed load or show: the SDK marks the ad unloaded.
  ad.addAdEventListener(AdEventType.ERROR, settle);
  return {
    get loaded() {
      return ad.loaded && !showing;
    },
    load() {
      try {
        ad.load();
      } catch {
        // The ad stays unloaded.
      }
    },
    show() {
      if (!this.loaded) return;
      showing = true;
      try {
        ad.show().catch(settle);
      } catch {
        settle();
      }
    },
    addListener(event, listener) {
      return ad.addAdEventListener(SDK_EVENTS[event], () => listener());
    },
  };
}

export const adService: AdService = {
  initialize() {
    try {
      mobileAds()
        .initialize()
        .catch(() => {});
    } catch {
      // Ads stay away; the app works the same.
    }
  },
  createAppOpenAd: (unitId) => fromSdk(() => AppOpenAd.createForAdRequest(unitId)),
  createInterstitial: (unitId) => fromSdk(() => InterstitialAd.createForAdRequest(unitId)),
};

export function AdBanner({ unitId }: AdBannerProps) {
  // Until an ad arrives the SDK's view is zero high, so a banner that never loads takes no room.
  return (
    <View style={styles.banner}>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        // A click opens the ad's page; coming back from it brings no app-open ad.
        onAdOpened={expectOwnReturn}
      />
    </View>
  );
}

/** The SDK draws its full-screen ads in their own window. */
export function AdOverlayHost() {
  return null;
}

({ adService, AdBanner, AdOverlayHost }) satisfies AdPlatform;

const styles = StyleSheet.create({
  banner: { width: '100%', alignItems: 'center' },
});
