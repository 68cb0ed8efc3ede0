/*
 * Runs the whole app against a fake results service and checks what joins its screens: the
 * language at start and after a change, stack headers, the back action, and the handover from the
 * first board to the full screen graph. Each test renders the app anew, acts through labels or
 * device events, and waits for tab switches and requests to settle before it goes on. The last
 * group renders in stages, with animation frames stubbed, so that the state before the graph can
 * be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { renderApp, settle, tabSwitchSettled } from '../test/appTesting';
import { requestedUrls, type FakeService } from '../test/fakeService';
import { referenceRecord } from '../test/referenceRecords';
import { tabBarLook } from './tabBarLook';

// A mock function rather than a plain one, so that a single test can answer with another device
// language.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

// Puts back the spies on exitApp and requestAnimationFrame. The frame stub never runs its
// callback, so code waiting for a frame in a later test would hang if it stayed.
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
    await tabSwitchSettled();

    // The settings screen follows the choice before the confirmation is answered.
    expect(await screen.findByText('语言')).toBeTruthy();
    // The alert's arguments are title, message and buttons; the title is passed over. Both texts
    // checked are already in the language just chosen.
    const [, message, buttons] = app.alerts.mock.calls.at(-1)!;
    expect(message).toBe('设置: 语言更改成功！');
    expect(buttons?.map((button) => button.text)).toEqual(['返回']);

    await act(async () => app.answerAlert('返回'));
    // The new group opens on its results tab in Chinese; the first group's results screen keeps
    // the language it was opened with, while both groups' tab labels follow the context.
    expect(await screen.findByLabelText('设置')).toBeTruthy();
    await tabSwitchSettled();
    // The first group now lies covered, and queries may pass over hidden elements. With them
    // included, a missing English tab label means the label really changed, not just that it is
    // out of sight.
    const beneath = { includeHiddenElements: true };
    expect(screen.getByLabelText('Settings', beneath)).toBeTruthy();
    expect(screen.queryByText('Dictionary 4D', beneath)).toBeNull();
    expect(screen.queryByText('4D Results', beneath)).toBeNull();
  });
});

describe('the header of a stack screen', () => {
  it('adds no insets of its own: the app stands inside the safe area already', async () => {
    await renderApp({ storedLanguage: 'ENGLISH' });
    fireEvent.press(screen.getByText('Settings'));
    fireEvent.press(await screen.findByText('Lucky Number'));
    expect(await screen.findByText('LUCKY TOTO')).toBeTruthy();
    // The tab group's stack screen and the lucky numbers' above it.
    const headers = screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never);
    // At least two, so the loop below checks the covered screen's header as well as the top one.
    expect(headers.length).toBeGreaterThanOrEqual(2);
    for (const header of headers) {
      expect(header.props).toMatchObject({
        disableTopInsetApplication: true,
        disableLeftInsetApplication: true,
        disableRightInsetApplication: true,
        disableBottomInsetApplication: true,
      });
    }
  });
});

describe('the system back action', () => {
  // Android's back key reaches the app as this device event.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Gives null when the tab exists but is not the selected one, so a truthy result proves the
  // selection and not just the tab's presence.
  const selected = (name: RegExp) => screen.queryByRole('tab', { name, selected: true });

  it('closes the top stack screen and leaves the tab group beneath as it was', async () => {
    await renderApp({ storedLanguage: 'ENGLISH' });
    fireEvent.press(screen.getByText('Settings'));
    fireEvent.press(await screen.findByText('Lucky Number'));
    expect(await screen.findByText('LUCKY TOTO')).toBeTruthy();
    await tabSwitchSettled();

    pressBack();
    expect(screen.queryByText('LUCKY TOTO')).toBeNull();
    expect(selected(/Settings/)).toBeTruthy();
  });

  it('does not switch tabs on a tab other than the first', async () => {
    // React Native calls exitApp when no back handler claims the press. The spy stands in for
    // leaving the app, and its single call shows that the tabs let the press through instead of
    // going back to the first tab.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp({ storedLanguage: 'ENGLISH' });
    fireEvent.press(screen.getByText('Dictionary 4D'));
    // The tab's opening search answers before the test goes on.
    await settle();
    await tabSwitchSettled();
    expect(selected(/Dictionary 4D/)).toBeTruthy();

    pressBack();
    expect(selected(/Dictionary 4D/)).toBeTruthy();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the start, before the screen graph is built', () => {
  // Only addresses containing 'tmain-by-date' get a record; other requests are answered with an
  // empty list.
  const todaysBoard = (url: string) =>
    url.includes('tmain-by-date') ? [referenceRecord('M')] : [];
  const resultsRequests = () =>
    requestedUrls(global.fetch as unknown as FakeService, 'tmain-by-date');

  // The stub drops the callback it is given, so no frame ends the start's stage. Tests end it with
  // stage.end(), which leaves them time to look at the board standing alone.
  beforeEach(() => {
    // The start's screen gives way on the frame after its board; here the test says when.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  });

  it('draws the board alone, then the graph around the same board without asking again', async () => {
    const { start } = await renderApp({
      storedLanguage: 'ENGLISH',
      answer: todaysBoard,
      staged: true,
    });
    await settle();
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(screen.queryByText('Dictionary 4D')).toBeNull();
    expect(resultsRequests()).toHaveLength(1);

    act(() => start.results.stage.end());
    expect(screen.getByText('Dictionary 4D')).toBeTruthy();
    expect(screen.getByTestId('board')).toBeTruthy();
    // The first board's feed goes on in the graph: the panel follows and the ticks run on it.
    expect(await screen.findByTestId('operator-panel')).toBeTruthy();
    // Lets any request the graph might start go out before the count below. Still one request in
    // all means that the graph took over the first board's feed instead of opening its own.
    await settle();
    await tabSwitchSettled();
    expect(resultsRequests()).toHaveLength(1);
  });

  // A phone held sideways: the graph's tabs stand in a rail at the side, so the stand-in does.
  it.each([
    ['a phone held upright', { width: 411, height: 891 }, false],
    ['a phone held sideways', { width: 860, height: 400 }, true],
  ])('takes the place of the tabs it hands over to, on %s', async (_case, size, rail) => {
    // Dimensions is shared by the whole test file, so the original window is kept here and put
    // back in the finally block even when an expectation fails. The new size is set before the app
    // renders, so the first layout already uses it.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, ...size }, screen: { ...window, ...size } }));
    try {
      const { start } = await renderApp({
        storedLanguage: 'ENGLISH',
        answer: todaysBoard,
        staged: true,
      });
      await settle();
      const standIn = screen.getByTestId('tabs-to-come');
      const standInStyle = StyleSheet.flatten(standIn.props.style);
      const around = StyleSheet.flatten(screen.getByTestId('start-screen').props.style);
      expect(around.flexDirection === 'row').toBe(rail);
      expect(standInStyle.width).toBe(rail ? tabBarLook.rail.width : undefined);

      act(() => start.results.stage.end());
      await screen.findByTestId('operator-panel');
      await tabSwitchSettled();
      // The graph's rail has the stand-in's width (a bar below takes the window's).
      const widths = new Set<unknown>();
      // Climbs from the first tab through its parents and collects their numeric widths. It stops
      // at the navigation box before reading that box's width, so the tab bar's surroundings
      // cannot supply a match.
      for (let box = screen.getAllByRole('tab')[0]!.parent; box; box = box.parent) {
        if (box.props.role === 'navigation') break;
        const width = StyleSheet.flatten(box.props.style)?.width;
        if (typeof width === 'number') widths.add(width);
      }
      expect(widths.has(tabBarLook.rail.width)).toBe(rail);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  // This test never calls stage.end(), and the stubbed frame cannot end the stage either, so the
  // graph has to appear without them after the press. 'Lucky Number' is on the settings screen,
  // and finding it with the Settings tab selected shows that the early press was kept and not lost
  // in the handover.
  it('opens a screen asked for before the graph stands, once it does', async () => {
    await renderApp({ storedLanguage: 'ENGLISH', answer: todaysBoard, staged: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(await screen.findByText('Lucky Number')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Settings/, selected: true })).toBeTruthy();
    await tabSwitchSettled();
  });
});
