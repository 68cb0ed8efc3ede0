/*
 * Runs the whole history screen against a fake fetch and checks what it draws, which addresses it
 * requests and which route it opens. The fake service passes each request to `answers`, which a
 * test may replace at any moment to hold back, fail or change the next answer. A test then opens
 * the screen, acts on it and settles, so that finished answers are drawn before it looks. The
 * clock stands still at one day, since the day gaps count from today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, StyleSheet } from 'react-native';

import { badStatus, deferred, fakeService, inTurn, requestedUrls } from '../test/fakeService';
import { renderScreen, settle } from '../test/appTesting';
import { findOperator, operatorCatalogue } from '../core/operators/operators';
import { colors } from '../core/theme';
import type { LanguageCode } from '../core/types';
import HistoryScreen from './HistoryScreen';
import { initialOperatorFilter } from './historyTables';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock". The inner arrow reads this one when the hook is called, by which
 * time it is set.
 */
const mockOpen = jest.fn();
jest.mock('../navigation/openRoute', () => ({ useOpenRoute: () => mockOpen }));

const SERVICE = 'http://localhost:8080/api/data-by-history?';
const win = (type: string, prize: string, num: string, dd: string) => ({ type, prize, num, dd });
/**
 * The totals mix numbers with the string '2' to show that both are displayed alike. The wins run
 * from newest to oldest, the order in which the day gaps are counted.
 */
const ANSWER = {
  prize: { st: 1, nd: 0, rd: '2', sp: 1, cp: 0 },
  count: { ST: 1, M: 3, PMP: 0, SG: 0 },
  history: [
    win('M', 'Second', '7777', '2024-05-12'),
    win('ST', 'Sp', '7777', '2024-05-01'),
    win('M', 'First', '7777', '2024-05-01'),
  ],
};
const OTHER = { prize: {}, count: {}, history: [win('GD', 'Cp', '1111', '2024-05-14')] };

/**
 * The service looks this up at each call, not once at creation, so a new function set in the
 * middle of a test applies to the next request.
 */
let answers: (url: string) => unknown;
const service = fakeService((url) => answers(url));
const historyUrls = () => requestedUrls(service, '/api/data-by-history');
let alerts: jest.SpyInstance;

/**
 * The given params are spread last, so a test's own language replaces ENGLISH. On return the
 * opening search has been answered, unless the test holds its answer back.
 */
async function openHistory(params: { input?: string; checkLanguage?: LanguageCode } = {}) {
  const rendered = renderScreen(HistoryScreen, 'DetailsNavigator', {
    checkLanguage: 'ENGLISH',
    ...params,
  });
  await settle();
  return rendered;
}

const spinnerShown = () => screen.queryByTestId('history-busy') !== null;
/**
 * The row sets `aria-label`, which the rendered view carries as `accessibilityLabel`.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^history-row-/).map((row) => row.props.accessibilityLabel as string);
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
/**
 * A view without an opacity style counts as fully opaque.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;

beforeEach(() => {
  // Months count from zero, so this is 15 May 2024 in local time. The listed functions stay real
  // because awaited answers need them to move on without the clock being advanced by hand.
  jest.useFakeTimers({
    now: new Date(2024, 4, 15, 9, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  answers = () => ANSWER;
  // Clears only the recorded calls and keeps the implementation, so the service still answers
  // while each test counts its requests from zero.
  service.mockClear();
  global.fetch = service as unknown as typeof fetch;
  mockOpen.mockClear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  alerts.mockRestore();
});

describe('an open keyboard', () => {
  // Drawn edge to edge, the window keeps its size under the keyboard: the list makes the room.
  it('leaves room below the last row for as long as it is open', async () => {
    answers = () => ANSWER;
    await openHistory();
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('history-list').props.contentContainerStyle)
        ?.paddingBottom;
    // Sends the native keyboard event directly, inside `act` so that the new padding is drawn
    // before it is read.
    const keyboard = (event: string, height?: number) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 0 } });
      });
    // With no keyboard the screen passes no content style at all, so the padding is undefined and
    // not 0.
    expect(padding()).toBeUndefined();
    keyboard('keyboardDidShow', 300);
    expect(padding()).toBe(300);
    keyboard('keyboardDidHide');
    expect(padding()).toBeUndefined();
  });
});

describe('opening the history', () => {
  it.each([
    ['without input', undefined],
    ['with an empty input', ''],
  ])(
    'searches 7777 %s, showing the field and spinner alone until it answers',
    async (_c, input) => {
      // Holding the answer back keeps the screen in its waiting state long enough to inspect it.
      const pending = deferred();
      answers = () => pending.promise;
      await openHistory({ input });
      expect(screen.getByTestId('history-number').props.value).toBe('7777');
      // Pins the starting filter: four operators on, and no `multi` parameter while the
      // permutation search is off.
      expect(historyUrls()).toEqual([`${SERVICE}no=7777&service=M,PMP,ST,SG`]);
      expect(spinnerShown()).toBe(true);
      // The buttons are drawn only once there is a result, and the first one has not arrived yet.
      expect(screen.queryByRole('button', { name: 'VIP Search' })).toBeNull();

      pending.resolve(ANSWER);
      await settle();
      expect(spinnerShown()).toBe(false);
      expect(screen.getByRole('button', { name: 'Number Pictures' })).toBeTruthy();
    },
  );

  it('shows the totals, the counts and each win with its label, colour and day gap', async () => {
    await openHistory({ input: '7777' });
    expect(
      ['st', 'nd', 'rd', 'sp', 'cp'].map((key) =>
        within(screen.getByTestId(`total-${key}`))
          .getAllByText(/./)
          .map((node) => node.props.children)
          .join(' '),
      ),
    ).toEqual(['1ST 1', '2ND 0', '3RD 2', 'SPE 1', 'CON 0']);
    // The grid keeps the catalogue's order; an operator the answer lacks shows an empty count.
    const counts: Partial<Record<string, number>> = ANSWER.count;
    // The pattern takes capitals only after the prefix, which leaves out the logos, whose ids read
    // like won-type-logo-ST.
    expect(
      screen.getAllByTestId(/^won-type-[A-Z]+$/).map((card) => card.props.accessibilityLabel),
    ).toEqual(operatorCatalogue.map(({ type, en }) => `${en}: ${counts[type] ?? ''}`));
    // Each gap runs to the next newer win, and the first to today: 15 - 12 May is 3, 12 - 1 May is
    // 11, and two wins on one day give 0.
    expect(rowLabels()).toEqual([
      'Magnum 4D, 2ND, 7777, 2024-05-12, DAYS: 3',
      'Sports Toto, SPE, 7777, 2024-05-01, DAYS: 11',
      'Magnum 4D, 1ST, 7777, 2024-05-01, DAYS: 0',
    ]);
    const colour = (index: number, label: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`history-row-${index}`)).getByText(label).props.style,
      ).color;
    // First and second prizes share the top colour, and the special prize takes the other.
    expect([colour(0, '2ND'), colour(1, 'SPE'), colour(2, '1ST')]).toEqual([
      colors.red,
      'darkblue',
      colors.red,
    ]);
  });

  it('shows what it can read of a malformed answer', async () => {
    // The prize totals are no object, the counts are absent and two entries are no wins. The
    // sections without usable data disappear, yet each entry keeps its row.
    answers = () => ({ prize: 'many', history: [null, win('XX', 'Best', '1', 'soon'), 7] });
    await openHistory();
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByTestId('total-st')).toBeNull();
    expect(screen.queryByTestId('won-type-ST')).toBeNull();
    // The unknown operator shows its code, the unknown prize class drops out of the label, and a
    // date that cannot be read leaves the gap without a number.
    expect(rowLabels()).toEqual(['DAYS: ', 'XX, 1, soon, DAYS: ', 'DAYS: ']);
  });
});

describe('the search options', () => {
  it('lists the operators in their own order; a change stays after Cancel and dims the grid at once', async () => {
    await openHistory();
    await press('VIP Search');
    const options = screen.getByTestId('history-options');
    // Exactly one switch per option is found, the permutation row first, so the switch drawn
    // inside a card does not count as a second one.
    expect(
      within(options)
        .getAllByRole('switch')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual([
      'Permutation/IBOX',
      ...initialOperatorFilter.map(({ type }) => findOperator(type)?.en),
    ]);
    // A tap anywhere on the card or the row toggles its switch.
    fireEvent.press(screen.getByTestId('option-card-ST'));
    // ST starts on and BN starts off, so the two taps cover both directions.
    fireEvent.press(screen.getByTestId('option-card-BN'));
    fireEvent.press(screen.getByTestId('permutation-row'));
    expect(screen.getByTestId('option-card-ST')).not.toBeChecked();
    expect(screen.getByTestId('option-card-BN')).toBeChecked();
    await press('Cancel');
    expect(screen.queryByTestId('history-options')).toBeNull();

    // The grid follows the filter itself and not the last search, so ST dims although no new
    // answer has come.
    expect(opacityOf('won-type-logo-ST')).toBe(0.35);
    expect(opacityOf('won-type-logo-BN')).toBe(1);
    expect(opacityOf('won-type-logo-M')).toBe(1);
    expect(screen.getByRole('button', { name: 'Sports Toto: 1' })).toBeTruthy();
    // Still only the opening search: neither toggling nor Cancel sends a request.
    expect(historyUrls()).toHaveLength(1);

    // The next search uses the changes; the overlay's Submit searches and closes it.
    fireEvent.press(screen.getByTestId('won-type-GD'));
    // Tapping an operator in the grid opens the same options as the VIP Search button.
    await settle();
    await press('Submit');
    expect(screen.queryByTestId('history-options')).toBeNull();
    // ST has left the list, BN has joined it, and the permutation search adds `multi=true`.
    expect(historyUrls().at(-1)).toBe(`${SERVICE}no=7777&service=M,PMP,SG,BN&multi=true`);
  });

  // The catalogue has a Chinese name for these operators but no Malay one, so Malay falls back to
  // the English name.
  it.each<[LanguageCode, string, string]>([
    ['CHINESE', '多多博彩: 1', '万能4D'],
    ['MALAY', 'Sports Toto: 1', 'Magnum 4D'],
  ])(
    'names the operators to screen readers in %s where the catalogue can',
    async (language, card, option) => {
      await openHistory({ checkLanguage: language });
      expect(screen.getByRole('button', { name: card })).toBeTruthy();
      fireEvent.press(screen.getByTestId('won-type-M'));
      expect(
        within(screen.getByTestId('history-options')).getByRole('switch', { name: option }),
      ).toBeTruthy();
    },
  );

  it('searches with every operator off, sending the empty list', async () => {
    await openHistory();
    await press('VIP Search');
    // These are the four that start on, so one tap each leaves none selected.
    for (const type of ['M', 'PMP', 'ST', 'SG'])
      fireEvent.press(screen.getByTestId(`option-card-${type}`));
    await press('Submit');
    // The `service` parameter stays in the address with nothing after it.
    expect(historyUrls().at(-1)).toBe(`${SERVICE}no=7777&service=`);
  });
});

describe('searches and their answers', () => {
  it('opens the dictionary with the text in the field, from a row and from Number Pictures', async () => {
    await openHistory({ input: '7777', checkLanguage: 'MALAY' });
    // The text is changed but not submitted, so the list still shows wins for 7777 while the
    // dictionary must receive 5678.
    fireEvent.changeText(screen.getByTestId('history-number'), '5678');
    fireEvent.press(screen.getByTestId('history-row-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Gambar Nombor' }));
    expect(mockOpen.mock.calls).toEqual([
      ['DictionaryNavigator', { input: '5678', checkLanguage: 'MALAY' }],
      ['DictionaryNavigator', { input: '5678', checkLanguage: 'MALAY' }],
    ]);
  });

  it('installs only the answer of the latest search; an older answer or failure is dropped', async () => {
    const slow = deferred();
    const slower = deferred();
    // Three searches overlap: the opening one for 7777 and the one for 2 stay pending, while the
    // last, for 1111, is answered straight away.
    answers = (url) =>
      url.includes('no=7777') ? slow.promise : url.includes('no=2') ? slower.promise : OTHER;
    await openHistory();
    fireEvent.changeText(screen.getByTestId('history-number'), '2');
    fireEvent(screen.getByTestId('history-number'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('history-number'), '1111');
    fireEvent(screen.getByTestId('history-number'), 'submitEditing');
    await settle();
    expect(rowLabels()).toEqual(['Grand Dragon, CON, 1111, 2024-05-14, DAYS: 1']);

    // One overtaken search now succeeds and the other fails. Neither may change the rows, raise an
    // alert or bring the spinner back.
    slow.resolve(ANSWER);
    slower.answer(badStatus());
    await settle();
    expect(rowLabels()).toEqual(['Grand Dragon, CON, 1111, 2024-05-14, DAYS: 1']);
    expect(alerts).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });

  it('keeps the spinner and the last result after a failure; RETRY repeats the failed search', async () => {
    await openHistory();
    // Prepared after the opening search, which therefore succeeds and leaves rows to keep. The
    // next requests get a failure, a failed retry and then a good answer.
    const retried = inTurn(badStatus(), badStatus(), OTHER);
    answers = () => retried;
    await press('VIP Search');
    fireEvent.press(screen.getByTestId('permutation-row'));
    await press('Submit');
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alerts.mock.calls[0];
    expect([title, message]).toEqual([
      '',
      'Getting error with try to get latest data.... ERROR: Error: Network response was not ok',
    ]);
    // RETRY is the only button and the prompt cannot be dismissed, so the spinner stays on until a
    // retry succeeds.
    expect(options).toMatchObject({ cancelable: false });
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['RETRY']);
    expect(spinnerShown()).toBe(true);
    expect(rowLabels()).toHaveLength(3);

    // The player changes the search meanwhile; RETRY still repeats the one that failed.
    fireEvent.changeText(screen.getByTestId('history-number'), '9999');
    await press('VIP Search');
    fireEvent.press(screen.getByTestId('permutation-row'));
    await press('Cancel');
    // The mocked alert draws nothing, so the test calls the handler of its RETRY button itself.
    await act(async () => alerts.mock.calls[0][2][0].onPress());
    await settle();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(spinnerShown()).toBe(true);
    await act(async () => alerts.mock.calls[1][2][0].onPress());
    await settle();
    // Leaving out the opening search, three equal requests remain: the failed one and two retries.
    // They keep 7777 and `multi=true`, although the field now says 9999 and the permutation search
    // is off again.
    expect(historyUrls().slice(1)).toEqual(
      Array(3).fill(`${SERVICE}no=7777&service=M,PMP,ST,SG&multi=true`),
    );
    expect(spinnerShown()).toBe(false);
    expect(rowLabels()).toEqual(['Grand Dragon, CON, 1111, 2024-05-14, DAYS: 1']);
  });

  it('speaks the language of the route at each redraw, prompts included', async () => {
    const history = await openHistory();
    // Hands new params to the screen already open, which must switch language without being opened
    // again.
    history.arrive({ checkLanguage: 'MALAY' });
    expect(screen.getByText('Jumlah Menang')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carian VIP' })).toBeTruthy();
    answers = () => badStatus(404);
    await press('Cari');
    // The prompt is worded in the new language too, although the screen was opened in English.
    expect(alerts.mock.calls[0][1]).toMatch(/^Mendapat ralat/);
    expect(alerts.mock.calls[0][2][0].text).toBe('CUBA SEMULA');
  });
});
