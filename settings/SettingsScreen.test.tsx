import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '../app/testing';
import { mailUrl, privacyUrl, storeUrl } from './settingsLinks';

afterEach(() => jest.restoreAllMocks());

async function openSettings() {
  const app = await renderApp({ storedLanguage: 'ENGLISH' });
  fireEvent.press(screen.getByText('Settings'));
  await screen.findByText('FEATURES 4D');
  return app;
}

describe('settings screen', () => {
  it.each([
    ['Privacy Policy', privacyUrl],
    ['Rate Us 5 Star', storeUrl],
    ['Email Us', mailUrl],
  ])('%s goes to the system opener', async (title, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openSettings();
    fireEvent.press(screen.getByText(title));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('builds the outside addresses from the build settings', () => {
    expect(privacyUrl).toMatch(/^https:\/\/[^/]+\/\?page=privacy$/);
    expect(storeUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect(mailUrl).toMatch(/^mailto:[^@]+@[^@]+$/);
  });

  it('ticks the current language and stores a choice of the same one again', async () => {
    const app = await openSettings();
    expect(screen.getByLabelText('English').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByLabelText('English'));
    await screen.findByText('FEATURES 4D');
    expect(app.alerts).toHaveBeenCalledTimes(1);
    expect(app.alerts.mock.calls[0]![1]).toBe('Settings: Language changed successfully!');
  });

  it('opens a feature from its row and the tab group comes back for a tab route', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Lucky Number'));
    expect(await screen.findByText('LUCKY TOTO')).toBeTruthy();

    // From a stack screen, a tab route closes the stack screen and selects the tab.
    fireEvent.press(screen.getByText('GET LUCKY 4D', { exact: false }));
    fireEvent.press(screen.getByText('Dictionary 4D'));
    expect(
      await screen.findByRole('button', { name: /Dictionary 4D, tab/, selected: true }),
    ).toBeTruthy();
    expect(screen.queryByText('LUCKY TOTO')).toBeNull();
  });
});
