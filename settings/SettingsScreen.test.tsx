/*
 * Drives the settings screen inside the whole rendered app, so a press passes through the app's
 * navigation, ad state and language handling. The cases that need the screen start from one
 * helper, which opens the tab and waits for the switch to settle. They then press rows by their
 * visible text and check what follows: an address handed to the stubbed system opener, a language
 * stored, a tab selected or a feature opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, tabSwitchSettled } from '../test/appTesting';
import { deviceStore } from '../core/store/deviceStore';
import { mailUrl, privacyUrl, storeUrl } from './settingsLinks';

// Puts back the spies on the opener and the store, so an opener made to fail in one case does not
// fail in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the section title first, then for the tab switch to end, so a case never presses a row
 * in mid-transition.
 */
async function openSettings() {
  const app = await renderApp({ storedLanguage: 'ENGLISH' });
  fireEvent.press(screen.getByText('Settings'));
  await screen.findByText('FEATURES 4D');
  await tabSwitchSettled();
  return app;
}

describe('settings screen', () => {
  // The return from the app's own link is no return for an app-open ad; a link that could not
  // open takes that mark back.
  it.each([
    ['Privacy Policy', privacyUrl, true],
    ['Rate Us 5 Star', storeUrl, true],
    ['Email Us', mailUrl, true],
    ['Privacy Policy', privacyUrl, false],
    ['Rate Us 5 Star', storeUrl, false],
    ['Email Us', mailUrl, false],
  ])('%s goes to the system opener (opens: %p)', async (title, url, opens) => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() =>
        opens ? Promise.resolve(true) : Promise.reject(new Error('no app')),
      );
    const { start } = await openSettings();
    // The app's own returns, in the scope of the app on show.
    const { ownReturns } = start.ads;
    fireEvent.press(screen.getByText(title));
    expect(openURL).toHaveBeenCalledWith(url);
    // Read before the opener's promise has settled: the mark must stand as soon as the row is
    // pressed, even in the cases where the opening then fails.
    expect(ownReturns.expected).toBe(true);
    // The empty act lets the promise settle. With `opens` false the mark goes from true back to
    // false; with `opens` true it stays.
    await act(async () => {});
    expect(ownReturns.expected).toBe(opens);
  });

  it('builds the outside addresses from the build settings', () => {
    expect(privacyUrl).toMatch(/^https:\/\/[^/]+\/\?page=privacy$/);
    expect(storeUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect(mailUrl).toMatch(/^mailto:[^@]+@[^@]+$/);
  });

  it('ticks the current language; choosing it again stores it, confirms and pushes a new group', async () => {
    const app = await openSettings();
    expect(screen.getByLabelText('English').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Set up only after the app has opened, so writes made during the start are not counted.
    const setItem = jest.spyOn(deviceStore, 'write');
    fireEvent.press(screen.getByLabelText('English'));
    await screen.findByText('FEATURES 4D');
    expect(app.alerts).toHaveBeenCalledTimes(1);
    expect(app.alerts.mock.calls[0]![1]).toBe('Settings: Language changed successfully!');
    expect(setItem).toHaveBeenCalledWith('VQ_LANGUAGE', 'ENGLISH');

    await act(async () => app.answerAlert('GO BACK'));
    // The new group opens on its results tab; the first group's settings screen lies beneath.
    expect(await screen.findByText('4D Live Results')).toBeTruthy();
    await tabSwitchSettled();
    // The pair of queries shows the old screen is covered, not gone: the default query skips
    // hidden elements and finds nothing, while the one that includes them still finds the title.
    expect(screen.queryByText('FEATURES 4D')).toBeNull();
    expect(screen.getByText('FEATURES 4D', { includeHiddenElements: true })).toBeTruthy();
  });

  it('selects the results tab from its row without opening the results again', async () => {
    await openSettings();
    // Counts the calls so far, since opening the app may already have fetched; the case compares
    // the count before and after the press.
    const fetches = () => jest.mocked(global.fetch).mock.calls.length;
    const before = fetches();
    // Settings rows set no selected state, so the filter keeps the row and passes over a button of
    // the same name that reports one.
    const [row] = screen
      .getAllByRole('button', { name: '4D Results' })
      .filter((button) => button.props.accessibilityState?.selected === undefined);
    fireEvent.press(row!);
    expect(await screen.findByRole('tab', { name: /4D Results/, selected: true })).toBeTruthy();
    await tabSwitchSettled();
    expect(screen.getByText('4D Live Results')).toBeTruthy();
    expect(fetches()).toBe(before);
  });

  it('opens a feature from its row and the tab group comes back for a tab route', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Lucky Number'));
    expect(await screen.findByText('LUCKY TOTO')).toBeTruthy();

    // From a stack screen, a tab route closes the stack screen and selects the tab.
    fireEvent.press(screen.getByText('GET LUCKY 4D', { exact: false }));
    fireEvent.press(screen.getByText('Dictionary 4D'));
    expect(await screen.findByRole('tab', { name: /Dictionary 4D/, selected: true })).toBeTruthy();
    await tabSwitchSettled();
    expect(screen.queryByText('LUCKY TOTO')).toBeNull();
  });
});
