/*
 * Drives the in-page test ads through a fake clock and checks the banner height rule with plain
 * numbers. Each test gets a fresh ad state whose overlay joins the two halves: showing an ad sets
 * a record there, and the mounted host draws it until its close button clears it. The host
 * therefore has to be rendered before a test can look for an ad or press its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  anchoredBannerHeight,
  createStandInAd,
  STAND_IN_LOAD_MS,
  StandInOverlayHost,
} from './standInAds';
import { AdStateContext } from './adContext';
import { createAdState, type AdState } from './adState';

// The app's ad state, fresh for each test: its overlay is where the ads are drawn.
let ads: AdState;
beforeEach(() => {
  jest.useFakeTimers();
  ads = createAdState();
});
afterEach(() => jest.useRealTimers());

const renderOverlayHost = () =>
  render(
    <AdStateContext.Provider value={ads}>
      <StandInOverlayHost />
    </AdStateContext.Provider>,
  );

/**
 * Runs the clock through the whole load, so the ad comes back ready to show and `events` already
 * holds its loaded entry. Passing one array to two ads records their order across both.
 */
function loadedAd(kind: 'appopen' | 'interstitial', events: string[] = []) {
  const ad = createStandInAd(kind, ads.overlay);
  ad.addListener('loaded', () => events.push(`${kind} loaded`));
  ad.addListener('closed', () => events.push(`${kind} closed`));
  ad.load();
  act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
  return ad;
}

describe('the stand-in full-screen ads', () => {
  it('load a moment after they are asked, cover the app when shown and report closed', () => {
    renderOverlayHost();
    const events: string[] = [];
    const ad = createStandInAd('interstitial', ads.overlay);
    ad.addListener('loaded', () => events.push('loaded'));
    ad.addListener('closed', () => events.push('closed'));
    ad.load();
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS - 1));
    expect(ad.loaded).toBe(false);
    // Asked again at 499 ms, while loading, this does nothing. Had it restarted the timer, the ad
    // would still be unloaded after the last millisecond.
    ad.load();
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['loaded']);
    expect(ad.loaded).toBe(true);

    act(() => ad.show());
    expect(ad.loaded).toBe(false);
    expect(screen.getByTestId('ad-interstitial')).toBeTruthy();
    // A second show while it is on show does nothing.
    act(() => ad.show());
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByTestId('ad-interstitial')).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
    ad.load();
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    expect(events).toEqual(['loaded', 'closed', 'loaded']);
  });

  it('show one at a time: a show over another spends the ad, as the SDK does', () => {
    renderOverlayHost();
    const events: string[] = [];
    const interstitial = loadedAd('interstitial', events);
    const appOpen = loadedAd('appopen', events);
    act(() => interstitial.show());
    // The overlay is taken, so this ad goes from loaded to idle and emits 'failed'. loadedAd does
    // not listen for that event, which is why the final list has no entry for it.
    act(() => appOpen.show());
    expect(appOpen.loaded).toBe(false);
    expect(screen.queryByTestId('ad-appopen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['interstitial loaded', 'appopen loaded', 'interstitial closed']);
  });
});

describe('anchoredBannerHeight', () => {
  // Width 390 gives 390 × 50 / 320 = 60.9, rounded to 61; width 800 gives 125, capped at 90. At
  // height 360 the 15% limit is 54, which beats 61. At 200 by 200 both figures, 31 and 30, are
  // raised to 50.
  it.each([
    ['a narrow phone', 320, 640, 50],
    ['a common phone', 390, 844, 61],
    ['a tablet is capped', 800, 1280, 90],
    ['a short window keeps 15% of its height', 390, 360, 54],
    ['never below 50', 200, 200, 50],
  ])('%s', (_case, width, height, expected) => {
    expect(anchoredBannerHeight(width, height)).toBe(expected);
  });
});
