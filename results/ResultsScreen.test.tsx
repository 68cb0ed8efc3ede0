import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createAdState, type AdState } from '../ads/adState';
import { createFakeAd } from '../test/fullScreenAd.fake';
import { deferred, fakeService, inTurn } from '../test/fakeService';
import type { RouteParams } from '../navigation/navigationTypes';
import { createTestScope, renderScreen, resultsScreenFrame, settle } from '../test/appTesting';
import { clearDevice, removeStored } from '../test/deviceTesting';
import { deviceStore } from '../core/store/deviceStore';
import type { ResultPageProps } from './ResultPage';
import { Pager } from './pager/Pager';
import { referenceRecord } from '../test/referenceRecords';
import { NOT_A_LIST_ERROR } from './resultsFeed';
import ResultsScreen from './ResultsScreen';
import {
  createResultsStart,
  OpeningRequests,
  STAGE_AT_MOST_MS,
  type ResultsStart,
} from './resultsStart';

// The page itself is drawn elsewhere; here it records what the screen hands it, and draws the
// real page inside when a test asks for it.
const mockPages: ResultPageProps[] = [];
const mockRealPages = { on: false };
jest.mock('./ResultPage', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('./ResultPage')>('./ResultPage');
  return {
    ResultPage: memo(function ResultPage(props: ResultPageProps) {
      mockPages.push(props);
      return (
        <View testID="page" aria-label={JSON.stringify(props.record)}>
          {mockRealPages.on ? <actual.ResultPage {...props} /> : null}
        </View>
      );
    }),
  };
});

// The page view's hidden neighbours have tests of their own (the pager's); here every page drawn
// is the one on show.
jest.mock('./pager/keptPages', () => ({
  keptPages: (count: number, index: number) => (index >= 0 && index < count ? [index] : []),
}));

// Counts the draws of the Magnum panel.
const mockPanelDraws = { count: 0 };
jest.mock('./panels/MagnumPanel', () => {
  const actual = jest.requireActual<typeof import('./panels/MagnumPanel')>('./panels/MagnumPanel');
  return {
    MagnumPanel: (props: Parameters<typeof actual.MagnumPanel>[0]) => {
      mockPanelDraws.count += 1;
      return actual.MagnumPanel(props);
    },
  };
});

// Each draw date answer the strip is drawn with, in turn.
const mockStripData: unknown[] = [];
jest.mock('./DrawDateStrip', () => {
  const actual = jest.requireActual<typeof import('./DrawDateStrip')>('./DrawDateStrip');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    DrawDateStrip: memo(function DrawDateStrip(
      props: import('react').ComponentProps<typeof actual.DrawDateStrip>,
    ) {
      mockStripData.push(props.drawDateData);
      return <actual.DrawDateStrip {...props} />;
    }),
  };
});

const mockOpen = jest.fn();
jest.mock('../navigation/openRoute', () => ({ useOpenRoute: () => mockOpen }));

// An interstitial that loads at once (unless a test says otherwise), to see when the screen
// shows it: the app's one, in the ad state of the test's scope.
const mockAd = createFakeAd();
let ads: AdState;
let ads1: AdState['ads1'];

const SERVICE = 'http://localhost:8080';
let resultsAnswers: Record<string, unknown>;
let drawDateAnswer: unknown;
const fetchMock = fakeService((url) => {
  if (url.includes('/api/data-draw-date')) return drawDateAnswer;
  return resultsAnswers[url.slice(`${SERVICE}/api/tmain-by-date/`.length)];
});

const resultsUrls = () =>
  fetchMock.mock.calls.map(([url]) => url).filter((url) => url.includes('/tmain-by-date/'));

const board = (type: string, n1: string, dd = '2024-05-15') => ({
  type,
  fdData: { dd, n1 },
  jpData: {},
});
const TODAY = [board('M', '1111'), board('ST', '2222'), board('GD', '3333')];

const draws = (...days: string[]) => ({
  main: { PastDrawDates: { Draw: days.map((DrawDate) => ({ DrawDate, SpecialDraw: '0' })) } },
  special: { sp: false },
});

let alerts: jest.SpyInstance;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

// The app's start the screens of a test belong to; each screen opens with a feed of its own, as
// in a tab group of its own.
let start: ResultsStart;

/** The start as the app's entry makes it: the opening requests sent, staged or not. */
function startWithRequests(staged = false) {
  start = createResultsStart({ opening: new OpeningRequests(), staged });
}

function openResults(params: RouteParams['ResultsNavigator'] = {}) {
  return renderScreen(
    ResultsScreen,
    'ResultsNavigator',
    { checkLanguage: 'ENGLISH', type: 0, ...params },
    { wrapper: resultsScreenFrame({ ...createTestScope({ results: start }), ads }) },
  );
}

const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
const pageOnShow = () => mockPages.at(-1)?.record;
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);
const report = (index: number) =>
  act(() => {
    screen.UNSAFE_getByType(Pager).props.onPageReport(index);
  });

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2024, 4, 15, 12, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  start = createResultsStart();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  mockPages.length = 0;
  mockRealPages.on = false;
  mockPanelDraws.count = 0;
  mockStripData.length = 0;
  mockOpen.mockClear();
  mockAd.reset();
  mockAd.loadsAtOnce = true;
  ads = createAdState();
  ads.interstitial = mockAd;
  ads1 = ads.ads1;
  ads1.status = true;
  resultsAnswers = { today: TODAY };
  drawDateAnswer = draws('15/05/2024', '12/05/2024', '11/05/2024', '30/04/2024');
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await clearDevice();
});

afterEach(() => {
  jest.useRealTimers();
  alerts.mockRestore();
});

describe('opening the results screen', () => {
  it('shows the overlay until the first results arrive, then the first page and its tabs', async () => {
    const first = deferred();
    resultsAnswers = { today: first.promise };
    openResults();
    await settle();
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('page')).toBeNull();

    first.resolve(TODAY);
    await settle();
    expect(overlayShown()).toBe(false);
    expect(pageOnShow()).toEqual(TODAY[0]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Magnum 4D',
      'Sports Toto',
      'Grand Dragon',
    ]);
    expect(screen.getByText('Draw Date: 2024/05')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(
      `${SERVICE}/api/data-draw-date?year=2024&month=05`,
      expect.anything(),
    );
  });

  it('takes the answers of the requests sent at start, each sent once, and sends its own later', async () => {
    const first = deferred();
    resultsAnswers = { today: first.promise };
    startWithRequests();
    expect(resultsUrls()).toEqual([`${SERVICE}/api/tmain-by-date/today`]);
    openResults();
    await settle();
    expect(overlayShown()).toBe(true);
    first.resolve(TODAY);
    await settle();
    expect(pageOnShow()).toEqual(TODAY[0]);
    expect(resultsUrls()).toHaveLength(1);
    expect(fetchMock.mock.calls.filter(([url]) => url.includes('data-draw-date'))).toHaveLength(1);
    expect(screen.getByText('Draw Date: 2024/05')).toBeTruthy();

    // A later screen, the ticks and RETRY ask the service themselves.
    openResults({ checkLanguage: 'MALAY' });
    await settle();
    expect(resultsUrls()).toHaveLength(2);
    await advance(7000);
    expect(resultsUrls()).toHaveLength(3);
  });

  it('raises the prompt for a failed request sent at start, and RETRY asks again', async () => {
    resultsAnswers = { today: new Response('', { status: 500 }) };
    startWithRequests();
    openResults();
    await settle();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(true);
    resultsAnswers = { today: TODAY };
    const retry = (alerts.mock.calls[0] as [string, string, { onPress: () => void }[]])[2][0];
    await act(async () => retry?.onPress());
    await settle();
    expect(resultsUrls()).toHaveLength(2);
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay, under a prompt, while the service cannot be reached', async () => {
    resultsAnswers = { today: new Response('', { status: 500 }) };
    openResults();
    await settle();
    expect(overlayShown()).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(1);
    // The next tick's prompt waits behind the one on screen and shows once that is answered.
    await advance(7000);
    expect(alerts).toHaveBeenCalledTimes(1);
    await act(async () => alerts.mock.calls[0][2][0].onPress());
    expect(alerts.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(overlayShown()).toBe(true);
  });
});

describe("the app's start", () => {
  const stripShown = () => screen.queryByText('Draw Date: 2024/05') !== null;
  const panelShown = () => screen.queryByTestId('operator-panel') !== null;

  it('draws the header, the board, the tabs and the overlay first, and the rest on the next frame', async () => {
    mockRealPages.on = true;
    resultsAnswers = { today: [referenceRecord('M')] };
    start = createResultsStart({ staged: true });
    openResults();
    await settle();
    expect(screen.getByRole('heading', { name: '4D Live Results' })).toBeTruthy();
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(stripShown()).toBe(false);
    expect(panelShown()).toBe(false);

    await advance(50);
    expect(start.stage.isOn()).toBe(false);
    expect(stripShown()).toBe(true);
    expect(panelShown()).toBe(true);
    expect(screen.getByTestId('board')).toBeTruthy();
  });

  it.each<[string, RouteParams['ResultsNavigator'], number | undefined]>([
    ["today's board", {}, 0],
    ['on the page of the operator an address names', { date: 'today', operator: 'ST' }, 1],
    ['never for another date an address names', { date: '2024-05-12' }, undefined],
  ])('draws the answer already in hand in its first frame: %s', async (_, params, page) => {
    resultsAnswers = { today: TODAY, '2024-05-12': [board('M', '1111', '2024-05-12')] };
    startWithRequests();
    await settle();
    openResults(params);
    expect(overlayShown()).toBe(page === undefined);
    if (page !== undefined) {
      expect(pageOnShow()).toEqual(TODAY[page]);
      expect(selectedTab()).toBe(page);
    }
    await settle();
    // The opening steps took that request: no second one, and the board stays as drawn.
    expect(overlayShown()).toBe(false);
    expect(resultsUrls()).toEqual(
      page === undefined
        ? [`${SERVICE}/api/tmain-by-date/today`, `${SERVICE}/api/tmain-by-date/2024-05-12`]
        : [`${SERVICE}/api/tmain-by-date/today`],
    );
    if (page !== undefined) expect(selectedTab()).toBe(page);
  });

  it.each([
    ["the same days, keeps the page's strip", ['15/05/2024', '12/05/2024'], true],
    ['other days, draws those', ['15/05/2024', '14/05/2024'], false],
  ])(
    'for a page drawn with its strip, an opening draw dates answer of %s',
    async (_, days, kept) => {
      const drawn = draws('15/05/2024', '12/05/2024');
      drawDateAnswer = draws(...days);
      const answered = {
        dateKey: 'today',
        records: TODAY,
        day: '2024-05-15',
        drawDates: { year: '2024', month: '05', value: drawn },
      };
      start = createResultsStart({ opening: new OpeningRequests(new Date(), answered) });
      openResults();
      await settle();
      expect(fetchMock.mock.calls.filter(([url]) => url.includes('data-draw-date'))).toHaveLength(
        1,
      );
      expect(mockStripData[0]).toBe(drawn);
      // An equal answer draws nothing again: taking over a drawn page, a redraw would force what
      // is still being taken over at once.
      expect(new Set(mockStripData).size).toBe(kept ? 1 : 2);
      expect(mockStripData.at(-1)).toEqual(drawDateAnswer);
    },
  );

  it('opening after the start, asks at once and never shows the answer the start had in hand', async () => {
    resultsAnswers = { today: TODAY };
    startWithRequests(true);
    await settle();
    // The start went to another screen; the results screen opens later, on a newer draw.
    act(() => start.stage.end());
    const later = [board('M', '5555'), ...TODAY.slice(1)];
    resultsAnswers = { today: later };
    openResults();
    expect(overlayShown()).toBe(true);
    expect(pageOnShow()).toBeUndefined();
    await settle();
    expect(resultsUrls()).toHaveLength(2);
    expect(pageOnShow()).toEqual(later[0]);
    expect(fetchMock.mock.calls.filter(([url]) => url.includes('data-draw-date'))).toHaveLength(2);
  });

  it('keeps the overlay while no board comes, and draws the rest at the latest after the wait', async () => {
    resultsAnswers = { today: new Response('', { status: 500 }) };
    start = createResultsStart({ staged: true });
    openResults();
    await settle();
    expect(overlayShown()).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(stripShown()).toBe(false);
    await advance(STAGE_AT_MOST_MS);
    expect(stripShown()).toBe(true);
    expect(overlayShown()).toBe(true);
  });
});

describe('the refresh timer', () => {
  // A later screen, as in a new tab group after a language change.
  const secondScreen = () => openResults({ checkLanguage: 'MALAY' });

  it('is started once per process and refreshes the newest screen, the one on show', async () => {
    openResults();
    await settle();
    // The first screen holds another day, so its refreshes can be told from the second's.
    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    await settle();
    // A later screen (a new tab group after a language change) starts no timer of its own, but
    // the one timer serves it from then on.
    const second = secondScreen();
    await settle();
    const opened = resultsUrls().length;
    await advance(6999);
    expect(resultsUrls()).toHaveLength(opened);
    await advance(1);
    expect(resultsUrls().slice(opened)).toEqual([`${SERVICE}/api/tmain-by-date/today`]);
    await advance(14000);
    expect(resultsUrls().slice(opened)).toEqual(
      Array(3).fill(`${SERVICE}/api/tmain-by-date/today`),
    );
    // Back on the first group, the ticks return to its screen and the date it holds.
    second.unmount();
    await advance(7000);
    expect(resultsUrls().slice(opened + 3)).toEqual([`${SERVICE}/api/tmain-by-date/2024-05-12`]);
  });

  it('passes to the next screen that opens once the first is gone', async () => {
    const first = openResults();
    await settle();
    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    await settle();
    first.unmount();
    secondScreen();
    await settle();
    const opened = resultsUrls().length;
    await advance(7000);
    expect(resultsUrls().slice(opened)).toEqual([`${SERVICE}/api/tmain-by-date/today`]);
  });

  it('re-reads the saved numbers at each tick; an unreadable stored list keeps the colours', async () => {
    openResults();
    await settle();
    expect(pageOnShow()).toBeDefined();
    expect(mockPages.at(-1)?.savedListText).toBeUndefined();

    await deviceStore.write('VQ_SAVEDNUMBER', JSON.stringify([{ input: '1111', checked: false }]));
    await advance(7000);
    expect(mockPages.at(-1)?.savedListText).toBe('1111,');

    for (const stored of ['[{"input":', '{"input":"2222"}']) {
      await deviceStore.write('VQ_SAVEDNUMBER', stored);
      await advance(7000);
      expect(mockPages.at(-1)?.savedListText).toBe('1111,');
    }
    await removeStored('VQ_SAVEDNUMBER');
    await advance(7000);
    expect(mockPages.at(-1)?.savedListText).toBe('1111,');
  });

  it('redraws nothing for an unchanged answer, and only the page for a changed one', async () => {
    openResults();
    await settle();
    const drawnBefore = mockPages.length;
    const shown = pageOnShow();

    // A fresh but equal answer.
    resultsAnswers = { today: JSON.parse(JSON.stringify(TODAY)) as unknown };
    await advance(7000);
    expect(mockPages.length).toBe(drawnBefore);

    resultsAnswers = { today: [board('M', '1112'), TODAY[1], TODAY[2]] };
    await advance(7000);
    expect(mockPages.length).toBe(drawnBefore + 1);
    expect(pageOnShow()).not.toBe(shown);
    expect(pageOnShow()).toEqual(board('M', '1112'));

    // A change on another page leaves the page on show as it was.
    resultsAnswers = { today: [board('M', '1112'), board('ST', '9999'), TODAY[2]] };
    await advance(7000);
    expect(mockPages.length).toBe(drawnBefore + 1);
  });

  it('redraws the panel of the page on show only when its own values change', async () => {
    mockRealPages.on = true;
    const magnum = referenceRecord('M');
    const others = [referenceRecord('ST'), referenceRecord('GD')];
    resultsAnswers = { today: [magnum, ...others] };
    openResults();
    await settle();
    expect(screen.getByText('01 or 97 or 08')).toBeTruthy();
    const pagesBefore = mockPages.length;
    const panelBefore = mockPanelDraws.count;

    resultsAnswers = { today: JSON.parse(JSON.stringify([magnum, ...others])) as unknown };
    await advance(7000);
    expect([mockPages.length, mockPanelDraws.count]).toEqual([pagesBefore, panelBefore]);

    // A board number alone: the page redraws, its panel does not.
    const boardChanged = { ...magnum, fdData: { ...magnum.fdData, s5: '9999' } };
    resultsAnswers = { today: [boardChanged, ...others] };
    await advance(7000);
    expect([mockPages.length, mockPanelDraws.count]).toEqual([pagesBefore + 1, panelBefore]);
    expect(screen.getByText('9999')).toBeTruthy();

    const gold = { ...(magnum.jpData.gold as object), n3: '09' };
    const panelChanged = { ...boardChanged, jpData: { ...magnum.jpData, gold } };
    resultsAnswers = { today: [panelChanged, ...others] };
    await advance(7000);
    expect([mockPages.length, mockPanelDraws.count]).toEqual([pagesBefore + 2, panelBefore + 1]);
    expect(screen.getByText('01 or 97 or 09')).toBeTruthy();
  });
});

describe('answers that arrive out of order', () => {
  const older = [board('M', '1001'), board('ST', '1002')];
  const newer = [board('M', '2001'), board('ST', '2002'), board('GD', '2003')];

  // Two ticks for today leave while the service is slow: the first answers with `older`, the
  // second with `newer`, in the order each case gives.
  it.each<[string, ('older' | 'newer')[], unknown]>([
    ['in order, the newer answer stays', ['older', 'newer'], newer[0]],
    ['an older answer after a newer one is dropped', ['newer', 'older'], newer[0]],
  ])('%s', async (_case, arrivals, shown) => {
    openResults();
    await settle();
    const first = deferred();
    const second = deferred();
    resultsAnswers = { today: inTurn(first.promise, second.promise) };
    const opened = resultsUrls().length;
    await advance(7000);
    // The next tick leaves on time although the first is still unanswered.
    await advance(7000);
    expect(resultsUrls()).toHaveLength(opened + 2);

    for (const arrival of arrivals) {
      if (arrival === 'older') first.resolve(older);
      else second.resolve(newer);
      await settle();
    }
    expect(pageOnShow()).toEqual(shown);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('drops the slow answer of the opening request after the first tick answered', async () => {
    const opening = deferred();
    resultsAnswers = { today: inTurn(opening.promise, newer) };
    openResults();
    await settle();
    await advance(7000);
    expect(pageOnShow()).toEqual(newer[0]);
    opening.resolve(older);
    await settle();
    expect(pageOnShow()).toEqual(newer[0]);
  });
});

describe('the bar of my numbers', () => {
  it('comes with the tick that draws a saved number, shows its page on a tap, and goes with a date without hits', async () => {
    await deviceStore.write('VQ_SAVEDNUMBER', JSON.stringify([{ input: '2223', checked: true }]));
    openResults();
    await settle();
    expect(screen.queryByTestId('my-numbers-bar')).toBeNull();

    resultsAnswers = { today: [TODAY[0], board('ST', '3222'), TODAY[2]] };
    await advance(7000);
    // A flagged number drawn in another arrangement: an i-Box win, over its 4 arrangements.
    const hit = screen.getByRole('button', {
      name: '3 2 2 2, Toto, 1ST, i-Box, Big RM625.00, Small RM875.00',
    });
    expect(within(screen.getByTestId('my-numbers-bar')).getByText('Toto 1ST')).toBeTruthy();
    fireEvent.press(hit);
    expect(selectedTab()).toBe(1);
    // Set directly, as a tab tap: three swipes after four taps still bring no ad.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.press(hit);
    for (const index of [2, 0, 1]) await report(index);
    expect(overlayShown()).toBe(false);

    resultsAnswers['2024-05-12'] = TODAY;
    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    await advance(2000);
    expect(screen.queryByTestId('my-numbers-bar')).toBeNull();
  });
});

describe('failures', () => {
  it('raises the prompt for a failed tick and keeps the pages; RETRY asks for the date held at the press', async () => {
    openResults();
    await settle();
    resultsAnswers = { today: new Response('', { status: 500 }), '2024-05-12': [TODAY[2]] };
    await advance(7000);
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alerts.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe(
      'Getting error with try to get latest data.... ERROR: Error: Network response was not ok',
    );
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['RETRY']);
    expect(options).toMatchObject({ cancelable: false });
    expect(pageOnShow()).toEqual(TODAY[0]);

    // The player picks another day while the prompt is up, then presses RETRY.
    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    await settle();
    const asked = resultsUrls().length;
    await act(async () => buttons[0].onPress());
    await settle();
    expect(resultsUrls().slice(asked)).toEqual([`${SERVICE}/api/tmain-by-date/2024-05-12`]);
    expect(pageOnShow()).toEqual(TODAY[2]);
  });

  it.each([
    ['an object', { status: 'ok', data: [] }],
    ['a text', 'not a list'],
    ['null', null],
  ])('treats a body that is %s as a failure and keeps the pages', async (_case, body) => {
    openResults();
    await settle();
    resultsAnswers = { today: new Response(JSON.stringify(body)) };
    await advance(7000);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][1]).toBe(
      `Getting error with try to get latest data.... ERROR: ${NOT_A_LIST_ERROR}`,
    );
    expect(pageOnShow()).toEqual(TODAY[0]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('prompts in the language of the screen', async () => {
    resultsAnswers = { today: new Response('<html>', { status: 200 }) };
    openResults({ checkLanguage: 'MALAY' });
    await settle();
    expect(alerts.mock.calls[0][1]).toMatch(
      /^Mendapat ralat dengan cuba mendapatkan data terkini\.\.\.\. RALAT: SyntaxError: /,
    );
    expect(alerts.mock.calls[0][2][0].text).toBe('CUBA SEMULA');
  });
});

describe('choosing a draw date', () => {
  it('shows the overlay for 2 s after a strip day, whatever the answer, and then the first page of that day', async () => {
    openResults();
    await settle();
    await report(2);
    const slow = deferred();
    const day = [board('PD', '4444', '2024-05-11')];
    resultsAnswers = { today: TODAY, '2024-05-11': inTurn(slow.promise, day) };

    fireEvent.press(screen.getByTestId('strip-day-2024-05-11'));
    await settle();
    expect(overlayShown()).toBe(true);
    expect(selectedTab()).toBe(0);
    await advance(1999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);

    slow.resolve(day);
    await settle();
    expect(pageOnShow()).toEqual(day[0]);
    // From now on the timer refreshes the chosen day.
    await advance(7000);
    expect(resultsUrls().at(-1)).toBe(`${SERVICE}/api/tmain-by-date/2024-05-11`);
  });

  it('drops an earlier choice whose answer arrives after the later one', async () => {
    openResults();
    await settle();
    const earlier = deferred();
    const later = [board('GD', '5555', '2024-05-11')];
    resultsAnswers = { '2024-05-12': earlier.promise, '2024-05-11': later };

    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    fireEvent.press(screen.getByTestId('strip-day-2024-05-11'));
    await settle();
    expect(pageOnShow()).toEqual(later[0]);

    earlier.resolve([board('M', '6666', '2024-05-12'), board('ST', '7777', '2024-05-12')]);
    await settle();
    expect(pageOnShow()).toEqual(later[0]);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('drops a tick for today that answers after a date was chosen', async () => {
    openResults();
    await settle();
    const tick = deferred();
    const chosen = [board('LH', '8888', '2024-05-12')];
    resultsAnswers = { today: tick.promise, '2024-05-12': chosen };
    await advance(7000);
    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    await settle();
    tick.resolve(TODAY);
    await settle();
    expect(pageOnShow()).toEqual(chosen[0]);
  });

  it('fetches the draw dates of another month, and none for a day of the same month', async () => {
    openResults();
    await settle();
    const drawDateUrls = () =>
      fetchMock.mock.calls.map(([url]) => url).filter((url) => url.includes('data-draw-date'));
    expect(drawDateUrls()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('strip-day-2024-05-12'));
    await settle();
    expect(drawDateUrls()).toHaveLength(1);

    drawDateAnswer = draws('30/04/2024', '28/04/2024');
    fireEvent.press(screen.getByTestId('strip-day-2024-04-30'));
    await settle();
    expect(drawDateUrls().at(-1)).toBe(`${SERVICE}/api/data-draw-date?year=2024&month=04`);
    expect(screen.getByText('Draw Date: 2024/04')).toBeTruthy();
    expect(screen.getByTestId('strip-day-2024-04-28')).toBeTruthy();
  });

  it('leaves the strip as it was when the draw dates cannot be fetched', async () => {
    openResults();
    await settle();
    fetchMock.mockImplementationOnce(async () => new Response('', { status: 500 }));
    // The next request is the draw dates of April; the results request follows it.
    fireEvent.press(screen.getByTestId('strip-day-2024-04-30'));
    await settle();
    expect(screen.getByText('Draw Date: 2024/05')).toBeTruthy();
    expect(screen.getByTestId('strip-day-2024-05-15')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('turning pages', () => {
  it('wraps at both ends of the page view', async () => {
    openResults();
    await settle();
    await report(-1);
    expect(selectedTab()).toBe(2);
    expect(pageOnShow()).toEqual(TODAY[2]);
    await report(3);
    expect(selectedTab()).toBe(0);
  });

  it('shows the overlay on the fourth swiped change and the loaded interstitial 2 s later, once', async () => {
    openResults();
    await settle();
    expect(mockAd.loadRequests).toBe(1);
    // Tab taps set the page and are never counted.
    for (const index of [1, 2, 0, 1]) fireEvent.press(screen.getByTestId(`operator-tab-${index}`));
    expect(selectedTab()).toBe(1);
    for (const index of [2, 3, 1]) await report(index);
    expect(overlayShown()).toBe(false);

    await report(2);
    expect(overlayShown()).toBe(true);
    await advance(1999);
    expect(mockAd.shows).toBe(0);
    await advance(1);
    expect(mockAd.shows).toBe(1);

    for (const index of [1, 0, -1]) await report(index);
    await advance(5000);
    expect(mockAd.shows).toBe(1);
  });

  it('shows only the overlay when no interstitial has loaded; a closed one turns the app-open ad off', async () => {
    mockAd.loadsAtOnce = false;
    openResults();
    await settle();
    // The fourth report names the page on show, so the count stays at three.
    for (const index of [1, 2, 0, 0]) await report(index);
    expect(overlayShown()).toBe(true);
    await advance(5000);
    expect(mockAd.shows).toBe(0);
    expect(ads1.status).toBe(true);

    // The ad loads late; the next report asks again, and it shows and is closed: the next
    // return shows no app-open ad.
    mockAd.finishLoad();
    await report(0);
    await advance(2000);
    expect(mockAd.shows).toBe(1);
    mockAd.close();
    expect(ads1.status).toBe(false);
  });

  it('shows no page after an answer shorter than the page index, until the page changes', async () => {
    openResults();
    await settle();
    await report(2);
    resultsAnswers = { today: [TODAY[0], TODAY[1]] };
    const drawn = mockPages.length;
    await advance(7000);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(mockPages.length).toBe(drawn);
    // Past the end of the shorter list the view wraps to the first page.
    await report(2);
    expect(pageOnShow()).toEqual(TODAY[0]);
  });
});

describe('answers of any shape', () => {
  it('gives a tab to each record and never throws', async () => {
    resultsAnswers = {
      today: [null, 7, 'x', { type: 'XX' }, { type: 'M', fdData: null }, { fdData: 'no' }, []],
    };
    openResults();
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '',
      '',
      '',
      'XX',
      'Magnum 4D',
      '',
      '',
    ]);
    for (let index = 0; index < 7; index += 1) {
      fireEvent.press(screen.getByTestId(`operator-tab-${index}`));
    }
    expect(pageOnShow()).toEqual([]);
  });

  it('shows the special-draw banner unless sp is false', async () => {
    drawDateAnswer = { ...draws('14/05/2024'), special: { sp: true, dd: '2024-05-14' } };
    openResults();
    await settle();
    expect(screen.getByText('DATE:  2024-05-14 Tuesday')).toBeTruthy();
    expect(screen.getByTestId('strip-day-2024-05-14')).toBeTruthy();
  });
});

describe('the header and the page open routes', () => {
  it('opens settings, the history of 7777, the picker, and what the page asks for', async () => {
    openResults({ checkLanguage: 'MALAY' });
    await settle();
    fireEvent.press(screen.getByLabelText('Tetapan'));
    fireEvent.press(screen.getByLabelText('Sejarah 4D'));
    expect(mockOpen.mock.calls).toEqual([
      ['SettingsNavigator', { checkLanguage: 'MALAY' }],
      ['DetailsNavigator', { input: '7777', checkLanguage: 'MALAY' }],
    ]);
    const page = mockPages.at(-1)!;
    act(() => page.onOpenHistory('1111'));
    act(() => page.onOpenLink('https://example.com/'));
    expect(mockOpen.mock.calls.slice(2)).toEqual([
      ['DetailsNavigator', { input: '1111', checkLanguage: 'MALAY' }],
      ['ForecastNavigator', { link: 'https://example.com/', checkLanguage: 'MALAY' }],
    ]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    act(() => page.onOpenDatePicker());
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });

  it('opens the picker on the date chosen last, not on today', async () => {
    openResults();
    await settle();
    fireEvent.press(screen.getByTestId('strip-day-2024-04-30'));
    await advance(2000);
    act(() => mockPages.at(-1)!.onOpenDatePicker());
    const checked = (part: string) =>
      within(screen.getByTestId(`date-picker-${part}`))
        .getAllByRole('radio', { checked: true })
        .map((radio) => radio.props.testID as string);
    expect([...checked('day'), ...checked('month'), ...checked('year')]).toEqual([
      'date-picker-day-30',
      'date-picker-month-4',
      'date-picker-year-2024',
    ]);
  });
});

describe('opening on the board an address names', () => {
  it.each<[string, RouteParams['ResultsNavigator'], string, number]>([
    ['a past date and its operator', { date: '2024-05-12', operator: 'GD' }, '2024-05-12', 2],
    ['today and an operator', { date: 'today', operator: 'ST' }, 'today', 1],
    ['an operator with no page', { date: '2024-05-12', operator: 'PD' }, '2024-05-12', 0],
    ['a future date', { date: '2024-06-01', operator: 'GD' }, 'today', 2],
    ['a day that does not exist', { date: '2024-02-30', operator: 'M' }, 'today', 0],
    ['a malformed operator', { date: '2024-05-12', operator: '<b>' }, '2024-05-12', 0],
  ])('%s', async (_, params, dateKey, page) => {
    resultsAnswers = {
      today: TODAY,
      '2024-05-12': [board('M', '1111', '2024-05-12'), board('ST', '2'), board('GD', '3')],
    };
    openResults(params);
    await settle();
    expect(resultsUrls()).toEqual([`${SERVICE}/api/tmain-by-date/${dateKey}`]);
    expect(selectedTab()).toBe(page);
    // The timer refreshes that date; a swipe from there is the player's own.
    await advance(7000);
    expect(resultsUrls().at(-1)).toBe(`${SERVICE}/api/tmain-by-date/${dateKey}`);
  });
});
