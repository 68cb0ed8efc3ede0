/*
 * Checks the ad service against a fake of the Google Mobile Ads SDK. The tests act from both ends:
 * they call the service as the app does, and they emit events or refuse promises on the SDK object
 * behind it, then compare what each side saw. Each test also fails on a promise rejection that
 * nobody handled, because the service has to keep the SDK's failures to itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { AdBanner, adService } from './adService';
import { AdStateContext } from './adContext';
import { createAdState } from './adState';
import { AdEventType, fakeSdk, type FakeSdkAd } from '../test/googleMobileAds.fake';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** Lets rejected promises surface, so one left unhandled fails the test. */
const settle = () => new Promise<void>((done) => setImmediate(done));

let unhandled: unknown[];
/**
 * One fixed function, so that `process.off` can remove it; it pushes to whichever array the
 * running test has set.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  fakeSdk.reset();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(async () => {
  // The wait comes while the listener is still attached, or a late rejection would be missed. The
  // expectation comes last, so a failing one does not leave the listener behind.
  await settle();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

/**
 * Gives the newest object of that kind, so calling it again after a load tells whether the service
 * replaced its object. It works right after `create`, since the service builds the SDK's object at
 * once and not on the first load.
 */
function created(kind: FakeSdkAd['kind']): FakeSdkAd {
  const ad = fakeSdk.last(kind);
  if (!ad) throw new Error(`no ${kind} ad was created`);
  return ad;
}

// Both kinds run through the same wrapper and have to keep the same contract. `as const` keeps
// `kind` a literal type, which `created` needs.
describe.each([
  ['app-open', 'appopen', () => adService.createAppOpenAd(UNIT, createAdState().overlay)],
  [
    'interstitial',
    'interstitial',
    () => adService.createInterstitial(UNIT, createAdState().overlay),
  ],
] as const)('the SDK %s ad seen through the ad service', (_name, kind, create) => {
  it('is loaded from its LOADED event until it is shown, and again after the next load', () => {
    const ad = create();
    const sdk = created(kind);
    expect(sdk.adUnitId).toBe(UNIT);
    const events: string[] = [];
    ad.addListener('loaded', () => events.push('loaded'));
    ad.addListener('closed', () => events.push('closed'));

    ad.load();
    // The service passes this call on as well; it is the SDK object that counts one load while the
    // first is under way.
    ad.load();
    expect(sdk.loads).toBe(1);
    expect(ad.loaded).toBe(false);
    sdk.emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);

    ad.show();
    // The SDK still calls it loaded until it closes; a second show must not reach it.
    expect(sdk.loaded).toBe(true);
    // The wrapper's own mark of a running show makes this false, and the same mark stops the
    // second `show` below.
    expect(ad.loaded).toBe(false);
    ad.show();
    expect(sdk.shows).toBe(1);

    sdk.emit(AdEventType.CLOSED);
    expect(events).toEqual(['loaded', 'closed']);
    // The close cleared that mark and kept the object, so the second load is counted on the same
    // `sdk`.
    ad.load();
    expect(sdk.loads).toBe(2);
    sdk.emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);
  });

  it('stays unloaded after a failed load, and shows nothing', () => {
    const ad = create();
    const sdk = created(kind);
    ad.load();
    // No show is running, so this reaches nobody as `failed`; the ad just stays unloaded.
    sdk.emit(AdEventType.ERROR);
    ad.show();
    expect(sdk.shows).toBe(0);
    ad.load();
    expect(sdk.loads).toBe(2);
  });

  // The flag says whether the SDK's promise is refused. A close or an error event keeps the SDK
  // object, while a refusal drops it.
  it.each<[string, boolean, (sdk: FakeSdkAd) => Promise<void> | void, string]>([
    ['that the player closes', false, (sdk) => sdk.emit(AdEventType.CLOSED), 'closed'],
    [
      'that the SDK reports an error for while putting it up',
      false,
      (sdk) => sdk.emit(AdEventType.ERROR),
      'failed',
    ],
    [
      'that the SDK refuses (its object then takes no new load, so a new one is asked)',
      true,
      async (sdk) => {
        // The refusal arrives through a promise, so the service has dropped the object only after
        // this wait.
        await settle();
        // A late error from the dropped object changes nothing.
        sdk.emit(AdEventType.ERROR);
      },
      'failed',
    ],
  ])(
    'a show %s ends once, unthrown; the ad loads again after it',
    async (_case, refused, end, reported) => {
      const ad = create();
      const sdk = created(kind);
      const events: string[] = [];
      // Listens for both ends, so a second report or one of the wrong kind would show up in the
      // list.
      for (const event of ['closed', 'failed'] as const) {
        ad.addListener(event, () => events.push(event));
      }
      ad.load();
      sdk.emit(AdEventType.LOADED);
      sdk.rejectNextShow = refused;
      ad.show();
      await end(sdk);
      expect(events).toEqual([reported]);
      expect(ad.loaded).toBe(false);

      ad.load();
      // The old object after a close or an error, a new one after a refusal.
      const next = created(kind);
      next.emit(AdEventType.LOADED);
      expect(ad.loaded).toBe(true);
      ad.show();
      // The old object has its first show behind it and comes to 2; a new one starts from 0 and
      // comes to 1.
      expect(next.shows).toBe(next === sdk ? 2 : 1);
    },
  );

  it('drops an ad discarded for its age, and loads a new one', () => {
    const ad = create();
    const sdk = created(kind);
    ad.load();
    sdk.emit(AdEventType.LOADED);
    ad.discard();
    // The SDK object is destroyed as well, not just forgotten.
    expect([ad.loaded, sdk.destroyed]).toEqual([false, true]);
    // With no object left, this call first creates one and then loads it.
    ad.load();
    expect(created(kind)).not.toBe(sdk);
    expect(created(kind).loads).toBe(1);
  });
});

describe('the ad service', () => {
  it('ignores a failed start of the SDK', async () => {
    fakeSdk.failInitialize = true;
    expect(() => adService.initialize()).not.toThrow();
    // The start fails through a promise, after `initialize` has returned; the wait gives a missed
    // rejection time to reach the check after the test.
    await settle();
    expect(fakeSdk.initializeCalls).toBe(1);
  });
});

describe('the banner', () => {
  // The window turns and the insets move with it; each width asks the SDK for a new banner.
  it('is asked for at the width of the window less its side insets, again after each rotation', () => {
    const window = Dimensions.get('window');
    // The last number is the width expected: sideways 891 - 0 - 48 = 843, and for the fractional
    // window 360.5 - 0.2 = 360.3, which has to come out as the whole number 360.
    const turns: [string, { width: number; height: number }, EdgeInsets, number][] = [
      ['upright', { width: 411, height: 891 }, { top: 24, bottom: 48, left: 0, right: 0 }, 411],
      ['sideways', { width: 891, height: 411 }, { top: 24, bottom: 0, left: 0, right: 48 }, 843],
      [
        'upright again',
        { width: 411, height: 891 },
        { top: 24, bottom: 48, left: 0, right: 0 },
        411,
      ],
      [
        'a fractional width',
        { width: 360.5, height: 700 },
        { top: 0, bottom: 0, left: 0.2, right: 0 },
        360,
      ],
    ];
    const seen: [string, number][] = [];
    const banner = (insets: EdgeInsets) => (
      <SafeAreaInsetsContext.Provider value={insets}>
        <AdBanner unitId={UNIT} />
      </SafeAreaInsetsContext.Provider>
    );
    try {
      const view = render(banner(turns[0]![2]));
      for (const [name, size, insets] of turns) {
        // The window and the insets change in two steps, as they come from different sources; the
        // width is read after both.
        act(() =>
          Dimensions.set({ window: { ...window, ...size }, screen: { ...window, ...size } }),
        );
        view.rerender(banner(insets));
        seen.push([name, screen.getByTestId('sdk-banner-ad').props.width]);
      }
    } finally {
      // `Dimensions` is shared by the whole test file, so the old size is put back even when a
      // step throws.
      act(() => Dimensions.set({ window, screen: window }));
    }
    expect(seen).toEqual(turns.map(([name, , , width]) => [name, width]));
  });

  it("takes the return from the page its click opens as the app's own", () => {
    // Kept apart so that the test can look at the very object the banner gets from the context.
    const { ownReturns } = createAdState();
    render(
      <AdStateContext.Provider value={{ ...createAdState(), ownReturns }}>
        <AdBanner unitId={UNIT} />
      </AdStateContext.Provider>,
    );
    // Called as the SDK would, without `ownReturns` in front, so `expectOwnReturn` has to work as
    // a bare function.
    screen.getByTestId('sdk-banner-ad').props.onAdOpened();
    expect(ownReturns.expected).toBe(true);
  });
});

describe('a full-screen ad', () => {
  it("passes on the SDK's click", () => {
    const ad = adService.createInterstitial(UNIT, createAdState().overlay);
    const clicked = jest.fn();
    ad.addListener('clicked', clicked);
    // Sent without a load or a show: a click is passed on as long as it comes from the current SDK
    // object.
    created('interstitial').emit(AdEventType.CLICKED);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
