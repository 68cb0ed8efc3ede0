import { render, screen } from '@testing-library/react-native';

import { AdBanner, adService } from './adService';
import { ownReturns, resetOwnReturns } from './ownReturns';
import { AdEventType, fakeSdk, type FakeSdkAd } from '../test/googleMobileAds.fake';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** Lets rejected promises surface, so one left unhandled fails the test. */
const settle = () => new Promise<void>((done) => setImmediate(done));

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  fakeSdk.reset();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(async () => {
  await settle();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

function created(kind: FakeSdkAd['kind']): FakeSdkAd {
  const ad = fakeSdk.last(kind);
  if (!ad) throw new Error(`no ${kind} ad was created`);
  return ad;
}

describe.each([
  ['app-open', 'appopen', () => adService.createAppOpenAd(UNIT)],
  ['interstitial', 'interstitial', () => adService.createInterstitial(UNIT)],
] as const)('the SDK %s ad seen through the ad service', (_name, kind, create) => {
  it('is loaded from its LOADED event until it is shown, and again after the next load', () => {
    const ad = create();
    const sdk = created(kind);
    expect(sdk.adUnitId).toBe(UNIT);
    const events: string[] = [];
    ad.addListener('loaded', () => events.push('loaded'));
    ad.addListener('closed', () => events.push('closed'));

    ad.load();
    ad.load();
    expect(sdk.loads).toBe(1);
    expect(ad.loaded).toBe(false);
    sdk.emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);

    ad.show();
    // The SDK still calls it loaded until it closes; a second show must not reach it.
    expect(sdk.loaded).toBe(true);
    expect(ad.loaded).toBe(false);
    ad.show();
    expect(sdk.shows).toBe(1);

    sdk.emit(AdEventType.CLOSED);
    expect(events).toEqual(['loaded', 'closed']);
    ad.load();
    expect(sdk.loads).toBe(2);
    sdk.emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);
  });

  it('stays unloaded after a failed load, and shows nothing', () => {
    const ad = create();
    const sdk = created(kind);
    ad.load();
    sdk.emit(AdEventType.ERROR);
    ad.show();
    expect(sdk.shows).toBe(0);
    ad.load();
    expect(sdk.loads).toBe(2);
  });

  it('swallows a show the SDK rejects; the ad loads again after the error the SDK reports', async () => {
    const ad = create();
    const sdk = created(kind);
    ad.load();
    sdk.emit(AdEventType.LOADED);
    sdk.rejectNextShow = true;
    ad.show();
    await settle();
    // The SDK reports the failed show as an error, which unloads the ad.
    sdk.emit(AdEventType.ERROR);
    expect(ad.loaded).toBe(false);
    ad.load();
    sdk.emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);
  });
});

describe('the ad service', () => {
  it('ignores a failed start of the SDK', async () => {
    fakeSdk.failInitialize = true;
    expect(() => adService.initialize()).not.toThrow();
    await settle();
    expect(fakeSdk.initializeCalls).toBe(1);
  });
});

describe('the banner', () => {
  it("takes the return from the page its click opens as the app's own", () => {
    resetOwnReturns();
    render(<AdBanner unitId={UNIT} />);
    screen.getByTestId('sdk-banner-ad').props.onAdOpened();
    expect(ownReturns.expected).toBe(true);
    resetOwnReturns();
  });
});

describe('a full-screen ad', () => {
  it("passes on the SDK's click", () => {
    const ad = adService.createInterstitial(UNIT);
    const clicked = jest.fn();
    ad.addListener('clicked', clicked);
    created('interstitial').emit(AdEventType.CLICKED);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
