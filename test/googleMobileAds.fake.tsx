import { View } from 'react-native';

/**
 * Google Mobile Ads as its JavaScript API behaves, without the native SDK (Jest has none): a
 * full-screen ad ignores a load while one is under way or while it is loaded, stays loaded from
 * its show until CLOSED, throws on a show while not loaded or already shown, and its show
 * promise rejects when the SDK cannot show. Tests drive the SDK's events through `emit`.
 */
export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
}

export class FakeSdkAd {
  loaded = false;
  private loadCalled = false;
  private showRequested = false;
  loads = 0;
  shows = 0;
  /** The next show's promise rejects, as when the SDK cannot put the ad on screen. */
  rejectNextShow = false;
  destroyed = false;
  private readonly listeners = new Map<string, Set<(payload?: unknown) => void>>();

  constructor(
    readonly kind: 'appopen' | 'interstitial',
    readonly adUnitId: string,
  ) {}

  load(): void {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    this.showRequested = false;
    this.loads += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) throw new Error('The requested ad has been destroyed.');
    if (!this.loaded) throw new Error('The requested ad has not loaded and could not be shown.');
    if (this.showRequested) throw new Error('Show has already been requested for this ad.');
    this.showRequested = true;
    this.shows += 1;
    if (this.rejectNextShow) {
      this.rejectNextShow = false;
      return Promise.reject(new Error('The ad could not be shown.'));
    }
    return Promise.resolve();
  }

  addAdEventListener(type: AdEventType, listener: (payload?: unknown) => void): () => void {
    const forType = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, forType);
    forType.add(listener);
    return () => {
      forType.delete(listener);
    };
  }

  /** Releases the native ad; the object hears no more events. */
  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
    this.listeners.clear();
  }

  /** An event from the native SDK, with the state changes the library makes for it. */
  emit(type: AdEventType): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(undefined);
  }
}

export const fakeSdk = {
  ads: [] as FakeSdkAd[],
  initializeCalls: 0,
  failInitialize: false,
  reset() {
    this.ads = [];
    this.initializeCalls = 0;
    this.failInitialize = false;
  },
  last(kind: FakeSdkAd['kind']): FakeSdkAd | undefined {
    return this.ads.filter((ad) => ad.kind === kind).at(-1);
  },
};

function creator(kind: FakeSdkAd['kind']) {
  return {
    createForAdRequest(adUnitId: string) {
      const ad = new FakeSdkAd(kind, adUnitId);
      fakeSdk.ads.push(ad);
      return ad;
    },
  };
}

export const AppOpenAd = creator('appopen');
export const InterstitialAd = creator('interstitial');

export function BannerAd(props: {
  unitId: string;
  size: BannerAdSize;
  width?: number;
  onAdOpened?: () => void;
}) {
  return <View testID="sdk-banner-ad" {...props} />;
}

export default function mobileAds() {
  return {
    initialize() {
      fakeSdk.initializeCalls += 1;
      return fakeSdk.failInitialize
        ? Promise.reject(new Error('The SDK did not start.'))
        : Promise.resolve([]);
    },
  };
}
