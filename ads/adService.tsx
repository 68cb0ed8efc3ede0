import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  AdBannerProps,
  AdPlatform,
  AdService,
  FullScreenAd,
  FullScreenAdEvent,
} from './adService.types';
import { anchoredBannerWidth } from './bannerWidth';
import { AdStateContext } from './adContext';

type SdkAd = AppOpenAd | InterstitialAd;

/**
 * One of the SDK's full-screen ads behind our contract. The SDK keeps reporting an ad loaded
 * from its show until its CLOSED event and throws on a second show; here an ad no longer counts
 * as loaded once it has been shown, and nothing it throws or rejects reaches the app.
 *
 * A show that fails comes back as an ERROR event (the SDK could not put it up) or as a refused
 * promise, after which the SDK's object still calls itself loaded and shown and would take no
 * new load; that object is dropped then, and the next load asks a new one. So is an ad
 * discarded for its age.
 */
function fromSdk(create: () => SdkAd): FullScreenAd {
  const listeners = new Set<{ event: FullScreenAdEvent; listener: () => void }>();
  const emit = (event: FullScreenAdEvent) => {
    for (const entry of [...listeners]) if (entry.event === event) entry.listener();
  };
  let ad: SdkAd | undefined;
  let showing = false;

  const attach = () => {
    let created: SdkAd;
    try {
      created = create();
    } catch {
      // No SDK here: the ad stays unloaded.
      return;
    }
    ad = created;
    const own = (event: FullScreenAdEvent) => () => {
      if (ad === created) emit(event);
    };
    created.addAdEventListener(AdEventType.LOADED, own('loaded'));
    created.addAdEventListener(AdEventType.CLICKED, own('clicked'));
    created.addAdEventListener(AdEventType.CLOSED, () => {
      if (ad !== created) return;
      showing = false;
      emit('closed');
    });
    // A failed load, or a show that did not make it to the screen; the SDK marks it unloaded.
    created.addAdEventListener(AdEventType.ERROR, () => {
      if (ad !== created || !showing) return;
      showing = false;
      emit('failed');
    });
  };

  const discard = () => {
    const dropped = ad;
    ad = undefined;
    showing = false;
    try {
      dropped?.destroy();
    } catch {
      // Gone either way.
    }
  };

  const showFailed = (shown: SdkAd) => {
    if (ad !== shown || !showing) return;
    discard();
    emit('failed');
  };

  attach();
  return {
    get loaded() {
      return ad !== undefined && ad.loaded && !showing;
    },
    load() {
      if (!ad) attach();
      try {
        ad?.load();
      } catch {
        // The ad stays unloaded.
      }
    },
    show() {
      const shown = ad;
      if (!shown || !this.loaded) return;
      showing = true;
      try {
        shown.show().catch(() => showFailed(shown));
      } catch {
        showFailed(shown);
      }
    },
    discard,
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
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
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Drawn on its own (in a test), a banner has no app to come back to.
  const ownReturns = useContext(AdStateContext)?.ownReturns;
  // A new width (a rotation, a resized window) asks the SDK for a banner of that width.
  const width = anchoredBannerWidth(windowWidth, insets);
  // Until an ad arrives the SDK's view is zero high, so a banner that never loads takes no room.
  return (
    <View style={styles.banner}>
      {width > 0 ? (
        <BannerAd
          unitId={unitId}
          size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
          width={width}
          // A click opens the ad's page; coming back from it brings no app-open ad.
          onAdOpened={ownReturns?.expectOwnReturn}
        />
      ) : null}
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
