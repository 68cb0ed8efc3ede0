/*
 * Exercises a lazily loaded screen by holding its code fetch open and settling it by hand. Calling
 * a mocked bundle's function queues a resolve/reject pair in `fetches`, so a test can look at the
 * screen before, between and after the answers. Loaded code outlives a test while the queue does
 * not, so each test opens a route of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../core/text/Text';

import { guardScreen } from '../core/frame/ScreenBoundary';
import { loadedScreen } from './LoadedScreen';
import { loadScreen } from './screenLoad';

// The web's screen bundles, each fetch answered by the test.
const fetches: { resolve: (module: object) => void; reject: (error: Error) => void }[] = [];
jest.mock('./screenBundles', () => {
  const fetch = () =>
    new Promise((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  return {
    screenBundles: { SavedNavigator: fetch, NumberNavigator: fetch, DetailsNavigator: fetch },
  };
});

const Saved = (props: { route?: { params?: { input?: string } } }) => (
  <Text>saved {props.route?.params?.input}</Text>
);

beforeEach(() => {
  // Emptied in place, because the mock's closure pushes to this same array; index 0 is then each
  // test's first fetch.
  fetches.length = 0;
  // React reports the caught failure on the console; the test expects it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code comes on its first open', () => {
  it('stands as the bare page until its code arrives, then draws with its props, fetched once', async () => {
    const Screen = loadedScreen('SavedNavigator');
    // A new component type on a later call would make React unmount the screen and lose its state.
    expect(loadedScreen('SavedNavigator')).toBe(Screen);
    render(<Screen route={{ params: { input: '1234' } }} />);
    expect(screen.getByTestId('screen-waiting')).toBeTruthy();
    // The async `act` lets the promise's callbacks and the state update they cause finish before
    // the next check.
    await act(async () => fetches[0]?.resolve({ default: Saved }));
    expect(screen.getByText('saved 1234')).toBeTruthy();
    expect(screen.queryByTestId('screen-waiting')).toBeNull();
    expect(fetches).toHaveLength(1);

    // Drawn again (another tab group), the code is in hand: no waiting frame, no fetch.
    screen.unmount();
    render(<Screen route={{ params: { input: '5678' } }} />);
    expect(screen.getByText('saved 5678')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('says so when its code does not come, and a fresh try fetches it again', async () => {
    const Screen = guardScreen(loadedScreen('NumberNavigator'));
    render(
      <Screen
        route={{ params: { checkLanguage: 'ENGLISH' } }}
        navigation={{ canGoBack: () => false, goBack: jest.fn() }}
      />,
    );
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // A second entry shows that the rejected promise was not kept as the route's answer.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve({ default: Saved }));
    // These params have no `input`, and the query trims the trailing space, so "saved " matches.
    expect(screen.getByText('saved')).toBeTruthy();
  });

  it("is drawn at once where its code was had ahead (the address's screen)", async () => {
    const ahead = loadScreen('DetailsNavigator');
    await act(async () => fetches[0]?.resolve({ default: Saved }));
    // With the code in hand before the first render, the state initializer gets the component
    // itself, not a promise.
    await ahead;
    const Screen = loadedScreen('DetailsNavigator');
    render(<Screen />);
    expect(screen.getByText('saved')).toBeTruthy();
    expect(screen.queryByTestId('screen-waiting')).toBeNull();
  });
});
