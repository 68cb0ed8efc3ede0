import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { renderApp } from './testing';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

afterEach(() => jest.restoreAllMocks());

describe('the app at start', () => {
  it('opens on the results tab with its three tabs in the stored language', async () => {
    await renderApp({ storedLanguage: 'ENGLISH' });
    expect(screen.getAllByText('4D Results').length).toBeGreaterThan(0);
    expect(screen.getByText('Dictionary 4D')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('4D Live Results')).toBeTruthy();
  });

  it('speaks the device language when nothing is stored', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'zh-CN' } as never]);
    await renderApp();
    expect(screen.getByLabelText('设置')).toBeTruthy();
    expect(screen.getByText('4D字典')).toBeTruthy();
  });
});

describe('choosing a language in settings', () => {
  it('confirms, then pushes a new tab group in the new language above the first', async () => {
    const app = await renderApp({ storedLanguage: 'ENGLISH' });
    fireEvent.press(screen.getByText('Settings'));
    fireEvent.press(await screen.findByLabelText('中文'));

    // The settings screen follows the choice before the confirmation is answered.
    expect(await screen.findByText('语言')).toBeTruthy();
    const [, message, buttons] = app.alerts.mock.calls.at(-1)!;
    expect(message).toBe('设置: 语言更改成功！');
    expect(buttons?.map((button) => button.text)).toEqual(['返回']);

    await act(async () => app.answerAlert('返回'));
    // The new group opens on its results tab in Chinese; the first group's results screen keeps
    // the language it was opened with, while both groups' tab labels follow the context.
    expect(await screen.findByLabelText('设置')).toBeTruthy();
    const beneath = { includeHiddenElements: true };
    expect(screen.getByLabelText('Settings', beneath)).toBeTruthy();
    expect(screen.queryByText('Dictionary 4D', beneath)).toBeNull();
    expect(screen.queryByText('4D Results', beneath)).toBeNull();
  });
});
