/*
 * Checks the web page viewer from the address it is given to the way it closes. The native web
 * view is a mock, so the cases read the props the page hands it and call its event handlers by
 * hand to play the part of the web view. Timers are fake throughout, which lets the spinner's
 * second be stepped exactly. The back cases feed history and full-screen reports first, then press
 * back and see which of the mocked commands or the app's exit was called.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { renderScreen } from '../test/appTesting';
import WebPageScreen, { SPINNER_MS } from './WebPageScreen';

function open(link: unknown) {
  // A link comes from a record as sent, which need not be text.
  return renderScreen(WebPageScreen, 'ForecastNavigator', {
    link: link as string,
    checkLanguage: 'ENGLISH',
  });
}

describe('web page viewer', () => {
  // Must run before the viewer is rendered, because the spinner's timer starts on mount and would
  // otherwise run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['https://www.example.com/watch?v=abc', 'https://www.example.com/watch?v=abc'],
    ['http://localhost:8080/page', 'http://localhost:8080/page'],
  ])('loads %p', (link, uri) => {
    open(link);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri });
  });

  // The library's own navigation filter, fed the props the page gives it: what it refuses must
  // be dropped, not handed to the system opener (which would open it in another app).
  it.each([
    ['https://elsewhere.example/next', true],
    ['http://127.0.0.1:8080/page', true],
    ['http://evil.example/', false],
    ['intent://x#Intent;end', false],
    ['market://details?id=x', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
  ])(
    'a navigation inside the page to %p loads: %p, and nothing goes to the system',
    (url, loads) => {
      // The package is mocked for the screen itself, so its real filter has to be asked for
      // explicitly.
      const { createOnShouldStartLoadWithRequest } = jest.requireActual(
        'react-native-webview/lib/WebViewShared',
      );
      // Answers that the address can be opened, so a filter that tried to hand it over would go on
      // to `openURL` instead of stopping early.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open('https://www.example.com/');
      const { props } = screen.getByTestId('native-web-view');
      const loadRequest = jest.fn();
      const filter = createOnShouldStartLoadWithRequest(
        loadRequest,
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      filter({ nativeEvent: { url, lockIdentifier: 7 } });
      // The filter passes on its verdict, the address and the identifier of the request it
      // answers; 7 is only a number to recognise again.
      expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['javascript:alert(1)'],
    ['file:///data/data/app/secret'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<b>x</b>'],
    ['http://example.com/'],
    [undefined],
    [{ href: 'https://x' }],
  ])('refuses %p with an empty page', (link) => {
    open(link);
    // The web view is missing while the screen itself is still there: a refused link leaves a
    // blank viewer and does not crash it, even when the link is undefined or an object.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('web-page-screen')).toBeTruthy();
  });

  it('keeps the spinner for exactly one second, loaded or not', () => {
    open('https://www.example.com/');
    // At 999 ms the spinner must still be there; the one further millisecond below reaches 1000
    // and removes it.
    act(() => jest.advanceTimersByTime(SPINNER_MS - 1));
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
  });

  it('starts a new full second when opened again', () => {
    const first = open('https://www.example.com/');
    act(() => jest.advanceTimersByTime(600));
    first.unmount();
    open('https://www.example.com/');
    // The two waits add up to 1200 ms, past the limit, but the second viewer has seen only 600 of
    // them. A timer shared between the two would have ended the spinner by now.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
  });

  it('lets draw videos go full screen', () => {
    open('https://www.example.com/watch?v=abc');
    expect(screen.getByTestId('native-web-view').props.allowsFullscreenVideo).toBe(true);
  });

  describe('the system back action', () => {
    const { webViewCommands } = jest.requireMock('react-native-webview');
    // Android's back key reaches the app as this device event; what no handler takes ends in
    // the app's exit here, where the screen graph's handler would close the viewer.
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // The two events carry the same flag in different shapes: load progress wraps it in
    // `nativeEvent`, a navigation change has it at the top level.
    const report = (event: 'onNavigationStateChange' | 'onLoadProgress', canGoBack: boolean) => {
      const { props } = screen.getByTestId('native-web-view');
      act(() =>
        event === 'onLoadProgress'
          ? props.onLoadProgress({ nativeEvent: { canGoBack } })
          : props.onNavigationStateChange({ canGoBack }),
      );
    };
    const message = (data: unknown) =>
      act(() => screen.getByTestId('native-web-view').props.onMessage({ nativeEvent: { data } }));
    let exits: jest.SpyInstance;
    // The web view's commands are shared by the cases, so their counts are cleared before each
    // one. The exit is stubbed to do nothing and only be counted.
    beforeEach(() => {
      webViewCommands.goBack.mockClear();
      webViewCommands.injectJavaScript.mockClear();
      exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    });

    it('closes the viewer on a page with no history of its own', () => {
      open('https://www.example.com/');
      report('onNavigationStateChange', false);
      pressBack();
      expect(webViewCommands.goBack).not.toHaveBeenCalled();
      expect(exits).toHaveBeenCalledTimes(1);
    });

    it('goes back in the page while it can, then closes the viewer', () => {
      open('https://www.example.com/');
      report('onNavigationStateChange', true);
      pressBack();
      expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
      expect(exits).not.toHaveBeenCalled();
      // Back on the first page, as the web view reports once it is there.
      report('onLoadProgress', false);
      // The last report said there is no more history, so this press is not taken by the page: the
      // `goBack` count stays at 1 and the exit is reached.
      pressBack();
      expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
      expect(exits).toHaveBeenCalledTimes(1);
    });

    it('follows the latest report, from either event', () => {
      open('https://www.example.com/');
      report('onLoadProgress', true);
      report('onNavigationStateChange', false);
      // The flag goes true, false, true, and the last one decides. If load progress were ignored,
      // the state would end at false and back would close the viewer.
      report('onLoadProgress', true);
      pressBack();
      expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    });

    // What each press of back does, after the page's reports; "exit" asks the page to leave
    // its full screen, "back" goes back in the page, "close" closes the viewer.
    it.each<[string, unknown[], string[]]>([
      [
        'a video full screen: out of it first, then back in the page',
        ['{"fullscreen":true}'],
        ['exit', 'back'],
      ],
      [
        'a video that left full screen by itself',
        ['{"fullscreen":true}', '{"fullscreen":false}'],
        ['back', 'back'],
      ],
      [
        'any other message of the page changes nothing',
        ['{"fullscreen":1}', '{"fullscreen": true}', { fullscreen: true }, 'fullscreen', null],
        ['back', 'back'],
      ],
    ])('%s', (_case, reports, presses) => {
      open('https://www.youtube.com/watch?v=abc');
      expect(screen.getByTestId('native-web-view').props.injectedJavaScript).toMatch(
        /fullscreenchange/,
      );
      report('onNavigationStateChange', true);
      // The reader compares the whole string, so even `{"fullscreen": true}`, with a space after
      // the colon, is dropped like any other message.
      for (const data of reports) message(data);
      const done: string[] = [];
      for (let press = 0; press < presses.length; press += 1) {
        // Takes the three counts before each press, so the one that grew names what that press
        // did. In the first case press one raises `injectJavaScript` from 0 to 1 and gives "exit";
        // press two raises `goBack` and gives "back", though the page has sent no report of
        // leaving full screen.
        const before = [
          webViewCommands.injectJavaScript.mock.calls.length,
          webViewCommands.goBack.mock.calls.length,
          exits.mock.calls.length,
        ];
        pressBack();
        if (webViewCommands.injectJavaScript.mock.calls.length > before[0]!) done.push('exit');
        else if (webViewCommands.goBack.mock.calls.length > before[1]!) done.push('back');
        else if (exits.mock.calls.length > before[2]!) done.push('close');
      }
      expect(done).toEqual(presses);
      // Checks each script sent to the page; in the cases without an "exit" there is none and the
      // loop does nothing.
      for (const [script] of webViewCommands.injectJavaScript.mock.calls) {
        expect(script).toMatch(/exitFullscreen/);
      }
    });

    it('leaves the back action alone once the viewer is closed', () => {
      const viewer = open('https://www.example.com/');
      report('onNavigationStateChange', true);
      // Unmounting has to remove the back handler. The page had reported history, so a handler
      // left behind would take the press and the exit would not be counted.
      viewer.unmount();
      pressBack();
      expect(webViewCommands.goBack).not.toHaveBeenCalled();
      expect(exits).toHaveBeenCalledTimes(1);
    });
  });
});
