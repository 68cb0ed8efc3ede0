/*
 * Renders the whole app over a fake ads SDK and follows the app-open ad from its load to its show.
 * The test plays the SDK by emitting the loaded event, and plays the system by calling the app's
 * own state listener, so loaded has to come before the return.
 */
import { screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppSettings } from '../core/service/settings';
import { renderApp } from '../test/appTesting';
import { AdEventType, fakeSdk } from '../test/googleMobileAds.fake';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

describe('the ads of the root on Android', () => {
  it('starts the SDK, loads the app-open ad and shows it on a return; the banner carries its unit', async () => {
    await renderApp({ storedLanguage: 'ENGLISH' });
    expect(fakeSdk.initializeCalls).toBe(1);
    const appOpen = fakeSdk.last('appopen');
    expect(appOpen?.adUnitId).toBe(AppSettings.adUnitIds.appopen);
    expect(appOpen?.loads).toBe(1);
    // The results screen asked for the process's one interstitial when it opened.
    expect(fakeSdk.last('interstitial')?.adUnitId).toBe(AppSettings.adUnitIds.interstitial);
    expect(fakeSdk.last('interstitial')?.loads).toBe(1);

    // Takes the listener registered last. If the app came to add another one after the ads' own,
    // this would call the wrong function.
    const [event, handleAppStateChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    expect(event).toBe('change');
    appOpen!.emit(AdEventType.LOADED);
    handleAppStateChange('background');
    // Leaving must not show the loaded ad; the show belongs to the return.
    expect(appOpen!.shows).toBe(0);
    handleAppStateChange('active');
    expect(appOpen!.shows).toBe(1);

    const banner = screen.getByTestId('sdk-banner-ad');
    expect(banner.props).toMatchObject({
      unitId: AppSettings.adUnitIds.banner,
      size: 'ANCHORED_ADAPTIVE_BANNER',
    });
  });
});
