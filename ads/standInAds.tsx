import { useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/text/Text';
import { subscribeWindow } from '../core/window/useShortWideWindow';
import { colors, fontSize, space } from '../core/theme';
import { useAdState } from './adContext';
import type { AdPlatform, AdService, FullScreenAd, FullScreenAdEvent } from './adService.types';
import type { AdOverlay } from './adState';

/**
 * Test ads drawn inside the page, for builds that have no ad service (the browser tests turn
 * them on). They behave as the app sees Google's: a load finishes a moment later and reports
 * loaded, a show covers the whole app until its close button reports closed, and a shown ad
 * must be loaded again.
 */
export const STAND_IN_LOAD_MS = 500;

export type StandInKind = 'appopen' | 'interstitial';

const KIND_TITLES: Record<StandInKind, string> = {
  appopen: 'App-open ad',
  interstitial: 'Interstitial ad',
};

/** A stand-in ad, drawn on `overlay` (the app's one) while it shows. */
export function createStandInAd(kind: StandInKind, overlay: AdOverlay): FullScreenAd {
  let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  const listeners = new Set<{ event: FullScreenAdEvent; listener: () => void }>();
  const emit = (event: FullScreenAdEvent) => {
    for (const entry of [...listeners]) if (entry.event === event) entry.listener();
  };
  return {
    get loaded() {
      return state === 'loaded';
    },
    load() {
      if (state !== 'idle') return;
      state = 'loading';
      setTimeout(() => {
        state = 'loaded';
        emit('loaded');
      }, STAND_IN_LOAD_MS);
    },
    show() {
      if (state !== 'loaded') return;
      // One full-screen ad at a time; a show that cannot happen spends the ad, as the SDK's does.
      if (overlay.current()) {
        state = 'idle';
        emit('failed');
        return;
      }
      state = 'showing';
      overlay.set({
        kind,
        close: () => {
          overlay.set(undefined);
          state = 'idle';
          emit('closed');
        },
      });
    },
    discard() {
      if (state === 'loaded') state = 'idle';
    },
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export const standInAdService: AdService = {
  initialize() {},
  createAppOpenAd: (_unitId, overlay) => createStandInAd('appopen', overlay),
  createInterstitial: (_unitId, overlay) => createStandInAd('interstitial', overlay),
};

/** The height Google gives an anchored adaptive banner of this width on a phone. */
export function anchoredBannerHeight(width: number, screenHeight: number): number {
  const height = Math.round((width * 50) / 320);
  return Math.max(50, Math.min(height, 90, Math.floor(screenHeight * 0.15)));
}

const windowBannerHeight = () => {
  const { width, height } = Dimensions.get('window');
  return anchoredBannerHeight(width, height);
};
// A page drawn ahead knows no window: its banner has the height of none, until the page is live.
const pageBannerHeight = () => anchoredBannerHeight(0, 0);

export function StandInBanner() {
  const bannerHeight = useSyncExternalStore(subscribeWindow, windowBannerHeight, pageBannerHeight);
  return (
    <View testID="ad-banner" aria-label="Test ad" style={[styles.banner, { height: bannerHeight }]}>
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.bannerText}>Banner ad</Text>
    </View>
  );
}

export function StandInOverlayHost() {
  const { overlay } = useAdState();
  const ad = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  if (!ad) return null;
  return (
    <View
      testID={`ad-${ad.kind}`}
      role="dialog"
      aria-modal
      aria-label="Test ad"
      style={styles.overlay}
    >
      <Pressable
        role="button"
        aria-label="Close ad"
        testID="ad-close"
        onPress={ad.close}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.overlayText}>{KIND_TITLES[ad.kind]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    backgroundColor: colors.adStandIn,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  badge: {
    color: colors.white,
    backgroundColor: colors.adBadge,
    paddingHorizontal: space.xs,
    fontSize: fontSize.small,
    fontWeight: 'bold',
  },
  bannerText: { color: colors.secondaryText, fontSize: fontSize.body },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    backgroundColor: colors.adStandIn,
  },
  overlayText: { color: colors.secondaryText, fontSize: fontSize.title },
  close: { position: 'absolute', top: 12, right: 12, padding: space.xl },
  closeText: { color: colors.black, fontSize: fontSize.display },
});

export const standInPlatform: AdPlatform = {
  adService: standInAdService,
  AdBanner: StandInBanner,
  AdOverlayHost: StandInOverlayHost,
};
