/*
 * Checks the strip alone under fixed insets, for its height and icon style, then inside the whole
 * app, for its colour and its place among its siblings. The app test compares two rendered colours
 * through one helper, so no colour value is written here.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderApp } from '../test/appTesting';
import { StatusBarStrip } from './StatusBarStrip';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

afterEach(() => jest.restoreAllMocks());

const colourOf = (element: { props: { style?: unknown } }): string | undefined =>
  (StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle | undefined)
    ?.backgroundColor as string | undefined;

describe('the status bar', () => {
  it("takes the window's top inset, with light icons", () => {
    // Top and bottom differ, so a height of 32 cannot have come from the bottom inset of 16.
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 640 },
      insets: { top: 32, bottom: 16, left: 0, right: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarStrip />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style).height).toBe(32);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('stands above the results header in its red', async () => {
    await renderApp({ storedLanguage: 'ENGLISH' });
    const strip = screen.getByTestId('status-bar-strip');
    // The nearest box around the results screen's title that has a colour: its header bar.
    let bar = screen.getByRole('heading', { name: '4D Live Results' }).parent;
    // With no coloured ancestor the climb ends at null, and the comparison below fails because the
    // strip's own colour must be defined.
    while (bar && colourOf(bar) === undefined) bar = bar.parent;
    expect(colourOf(strip)).toBeDefined();
    expect(colourOf(strip)).toBe(bar && colourOf(bar));
    // Drawn before the screens, so it is the top of the app.
    expect(strip.parent?.children[0]).toBe(strip);
  });
});
