/*
 * Renders the dictionary screen against a fake service and checks what it asks for, the rows it
 * draws, and where a pressed row leads. A test steers the service through `answers`, which may be
 * replaced before the screen opens or between two searches, and reads the requests back with
 * `searches()`. Alerts and navigation are mocks, so a test presses RETRY by calling the button's
 * handler itself. These mocks and `answers` are shared by the tests and set up again before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, StyleSheet } from 'react-native';

import {
  deferred,
  dropped,
  fakeService,
  inTurn,
  notJson,
  requestedUrls,
} from '../test/fakeService';
import { renderScreen, settle } from '../test/appTesting';
import DictionaryScreen from './DictionaryScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The inner function reads `mockOpen` when the screen renders, by
 * which time it is set.
 */
const mockOpen = jest.fn();
jest.mock('../navigation/openRoute', () => ({ useOpenRoute: () => mockOpen }));

/**
 * The default answer cuts this prefix off the requested URL by its length, so it must match the
 * start of the address exactly.
 */
const SERVICE = 'http://localhost:8080/api/data-by-dictionary?search=';
/**
 * KEY_NO gives way to the row's number: for 1809 the first template becomes q/1809.png, which the
 * first search test expects even though that row's type is "wzt".
 */
const PIC = { qzt: 'https://p.example/q/KEY_NO.png', m: 'http://evil.example/KEY_NO.png' };
/**
 * The first row carries the given number, so its label tells which search the list is showing. The
 * second row is the same each time, and its Number is numeric, as opposed to the text in `no`.
 */
const answerFor = (no: string) => ({
  main: { result: [{ _source: { type: 'wzt', no, en: 'Tiger', ch: '老虎' } }] },
  m4d: [{ Number: 6947, Description: { English: 'Snake', Chinese: '蛇' } }],
  pic: PIC,
});

let answers: (url: string) => unknown;
/**
 * The arrow looks `answers` up at each request, so a replacement made in the middle of a test
 * counts from the next search on.
 */
const service = fakeService((url) => answers(url));
const searches = () => requestedUrls(service, '/api/data-by-dictionary');
let alerts: jest.SpyInstance;

/**
 * Without `input` this opens the screen as the tab bar does.
 */
async function openDictionary(
  params: { input?: string; checkLanguage?: 'ENGLISH' | 'CHINESE' } = {},
) {
  const rendered = renderScreen(DictionaryScreen, 'DictionaryNavigator', {
    checkLanguage: 'ENGLISH',
    ...params,
  });
  await settle();
  return rendered;
}

const busy = () => screen.queryByTestId('busy-overlay') !== null;
// A row has no label of its own: a reader reads its texts, in order.
const rowLabels = () =>
  screen.queryAllByTestId(/^dictionary-row-/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .join(', '),
  );

beforeEach(() => {
  // By default the searched word comes back as the first row's number: a search for 5678 lists
  // 5678 first.
  answers = (url) => answerFor(decodeURIComponent(url.slice(SERVICE.length)));
  // `mockClear` forgets the recorded calls but keeps the implementation, so the service still
  // answers.
  service.mockClear();
  global.fetch = service as unknown as typeof fetch;
  mockOpen.mockClear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alerts.mockRestore();
});

describe('an open keyboard', () => {
  // Drawn edge to edge, the window keeps its size under the keyboard: the list makes the room.
  it('leaves room below the last row for as long as it is open', async () => {
    await openDictionary();
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('dictionary-list').props.contentContainerStyle)
        .paddingBottom;
    // The keyboard hook listens for these native events. A hide carries no height here, as the
    // hook sets 0 without reading one.
    const keyboard = (event: string, height?: number) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 0 } });
      });
    const closed = padding();
    keyboard('keyboardDidShow', 300);
    expect(padding()).toBe(300);
    keyboard('keyboardDidHide');
    expect(padding()).toBe(closed);
  });
});

describe('the dictionary tab', () => {
  it('searches "sports" when opened from the tab bar, under a busy layer without the list', async () => {
    // The answer is held back so that the busy state can be looked at before it is resolved.
    const pending = deferred();
    answers = () => pending.promise;
    await openDictionary();
    expect(screen.getByTestId('dictionary-search').props.value).toBe('sports');
    expect(searches()).toEqual([`${SERVICE}sports`]);
    expect(busy()).toBe(true);
    expect(screen.queryByText('Press Picture to View Number History')).toBeNull();

    pending.resolve(answerFor('1809'));
    await settle();
    expect(busy()).toBe(false);
    expect(rowLabels()).toEqual(['1809, Tiger, 老虎, Zhou gong 4D', '6947, Snake, 蛇, MAGNUM 4D']);
    // The Magnum template is plain http to another host: that row shows no picture.
    expect(screen.getByTestId('dictionary-picture-0').props.source).toEqual({
      uri: 'https://p.example/q/1809.png',
    });
    expect(screen.queryByTestId('dictionary-picture-1')).toBeNull();
  });

  it('opens the history of a row, a Magnum row with its Number as text', async () => {
    await openDictionary({ input: '4469', checkLanguage: 'CHINESE' });
    // The second row is pressed first, so the recorded order shows that each row opens its own
    // number. 6947 arrives as a number and must leave as text.
    fireEvent.press(screen.getByTestId('dictionary-row-1'));
    fireEvent.press(screen.getByTestId('dictionary-row-0'));
    expect(mockOpen.mock.calls).toEqual([
      ['DetailsNavigator', { input: '6947', checkLanguage: 'CHINESE' }],
      ['DetailsNavigator', { input: '4469', checkLanguage: 'CHINESE' }],
    ]);
  });

  it('searches again for each number another screen brings, and not for an empty one', async () => {
    const dictionary = await openDictionary({ input: '1234' });
    // This text is typed but not submitted, so it must cause no request, and the number that
    // arrives next must replace it.
    fireEvent.changeText(screen.getByTestId('dictionary-search'), 'tiger');
    await act(async () => dictionary.arrive({ input: '5678' }));
    await settle();
    expect(screen.getByTestId('dictionary-search').props.value).toBe('5678');
    expect(rowLabels()[0]).toMatch(/^5678,/);

    // The same number once more still searches: the player asked for its pictures again.
    fireEvent.changeText(screen.getByTestId('dictionary-search'), 'tiger');
    await act(async () => dictionary.arrive({ input: '5678' }));
    await settle();
    await act(async () => dictionary.arrive({ input: '' }));
    await settle();
    // Four values came in but only three requests went out: the repeated 5678 counts, the empty
    // one does not.
    expect(searches()).toEqual([`${SERVICE}1234`, `${SERVICE}5678`, `${SERVICE}5678`]);
    expect(screen.getByTestId('dictionary-search').props.value).toBe('5678');
  });

  it('takes a brought number once: opening the tab again without one keeps the text typed since', async () => {
    const dictionary = await openDictionary({ input: '1234' });
    // The number is taken out of the route's parameters once used. Left there, it would still be
    // present when the tab is next opened with a language alone.
    expect(dictionary.params()).not.toHaveProperty('input', '1234');
    fireEvent.changeText(screen.getByTestId('dictionary-search'), 'tiger');
    // The settings list names only the language; the tab keeps what the call does not name.
    await act(async () => dictionary.arrive({ checkLanguage: 'ENGLISH' }));
    await settle();
    expect(screen.getByTestId('dictionary-search').props.value).toBe('tiger');
    expect(searches()).toEqual([`${SERVICE}1234`]);
  });

  it('shows only the tip for an answer without main or m4d, and empty places for broken rows', async () => {
    answers = () => ({ pic: PIC });
    const dictionary = await openDictionary();
    expect(screen.getByText('Press Picture to View Number History')).toBeTruthy();
    expect(rowLabels()).toEqual([]);

    // Both broken main entries and the Magnum entry without a number still take up a row each.
    // That makes three rows, so the line for an empty result must stay away.
    answers = () => ({
      main: { result: [{ _source: 'x' }, 7] },
      m4d: [{ Number: null }],
      pic: 'x',
    });
    await act(async () => dictionary.arrive({ input: '9' }));
    await settle();
    expect(rowLabels()).toEqual(['', '', 'MAGNUM 4D']);
    expect(screen.queryByTestId('dictionary-empty')).toBeNull();
  });

  it.each([
    ['ENGLISH', 'Nothing found for "0000".'],
    ['CHINESE', '找不到“0000”的结果。'],
  ] as const)(
    'says in %s that nothing was found for the number searched',
    async (language, line) => {
      answers = () => ({ main: { result: [] }, m4d: [], pic: PIC });
      await openDictionary({ input: '0000', checkLanguage: language });
      expect(screen.getByTestId('dictionary-empty').props.children).toBe(line);
    },
  );

  it('keeps the busy layer after a failure until RETRY, which repeats the failed search, succeeds', async () => {
    // The first search gets a body that is not JSON, the first retry a dropped connection, and the
    // second retry a good answer.
    const failing = inTurn(notJson(), dropped(), answerFor('8066'));
    answers = () => failing;
    await openDictionary({ input: 'dragon' });
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][1]).toMatch(
      /^Getting error with try to get latest data\.\.\.\. ERROR: SyntaxError: /,
    );
    expect(busy()).toBe(true);

    // The field now says "cat", yet all three requests must ask for "dragon": RETRY repeats the
    // search that failed, not the text in the field.
    fireEvent.changeText(screen.getByTestId('dictionary-search'), 'cat');
    // The alert's third argument is its list of buttons, and the first of them is RETRY.
    await act(async () => alerts.mock.calls[0][2][0].onPress());
    await settle();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(alerts.mock.calls[1][1]).toBe(
      'Getting error with try to get latest data.... ERROR: TypeError: Network request failed',
    );
    expect(busy()).toBe(true);
    await act(async () => alerts.mock.calls[1][2][0].onPress());
    await settle();
    expect(searches()).toEqual(Array(3).fill(`${SERVICE}dragon`));
    expect(busy()).toBe(false);
    expect(rowLabels()[0]).toMatch(/^8066,/);
  });
});
