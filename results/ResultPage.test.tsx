/*
 * Renders whole result pages and checks what they show, what a press does, what a screen reader is
 * told and which texts are drawn again. `renderPage` fills in default props and returns them, so a
 * test can render again with a single thing changed. The mocked `Text` logs each of its renders in
 * the shared `mockTextRenders`; the redraw tests empty that log after the first render and compare
 * what the second one adds. Pictures are mocked too, so that a logo can be recognised by its
 * `uri`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Platform } from 'react-native';

import type { LanguageCode, OperatorCode } from '../core/types';
import { arrayToStrings } from '../saved/savedNumbers';
import { inLanguage } from '../test/panelTesting';
import { referenceRecord } from '../test/referenceRecords';
import { ResultPage, type ResultPageProps } from './ResultPage';

// Every text drawn goes through core/text/Text; recording its renders shows which cells redrew.
const mockTextRenders: string[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with `mock`, so the log must keep that prefix. The log is touched only when a
// text renders, by which time the array exists.
jest.mock('../core/text/Text', () => {
  const actual = jest.requireActual<typeof import('../core/text/Text')>('../core/text/Text');
  return {
    ...actual,
    Text: (props: import('react-native').TextProps) => {
      // An entry means a render, not a visible change: a cell drawn again with the same text is
      // logged as well.
      mockTextRenders.push(String(props.children));
      // Called as a function rather than rendered as an element, so the real Text adds no
      // component layer of its own to the tree.
      return actual.Text(props);
    },
  };
});

// Jest stubs every picture alike; a distinct Sports Toto picture tells the board's logo apart.
jest.mock('../core/operators/pictures', () => ({
  ...jest.requireActual<typeof import('../core/operators/pictures')>('../core/operators/pictures'),
  sportsTotoPicture: { uri: 'sports-toto' },
  // Every code gets a picture here, one outside the catalogue too: `M` gives `logo-M`.
  operatorPicture: (code: unknown) => ({ uri: `logo-${String(code)}` }),
}));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. `toISOString` would give the day in UTC, which near midnight
 * can differ from the local one.
 */
const localIso = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Each value tells its place: `s1` holds 2001 and `s13` holds 2013, as `c1` holds 3001 and `c10`
 * holds 3010. No number occurs twice, so a text found on the page points to one cell.
 */
const SPECIAL = Array.from({ length: 13 }, (_, i) => [`s${i + 1}`, String(2001 + i)]);
const CONSOLATION = Array.from({ length: 10 }, (_, i) => [`c${i + 1}`, String(3001 + i)]);

/**
 * A complete draw, with the overrides spread last so that they win. An override of `undefined`
 * leaves the key in place without a value.
 */
function drawn(overrides: Record<string, unknown> = {}) {
  return {
    dd: '2024-05-10',
    dn: '5678/24',
    n1: '1234',
    n2: '5678',
    n3: '9012',
    n1_pos: '',
    n2_pos: '',
    n3_pos: '',
    n11: '123',
    n12: '456',
    n13: '789',
    ...Object.fromEntries(SPECIAL),
    ...Object.fromEntries(CONSOLATION),
    ...overrides,
  };
}

function renderPage({
  language = 'ENGLISH',
  ...props
}: Partial<ResultPageProps> & { language?: LanguageCode } = {}) {
  // `language` is taken out beforehand because it goes to `inLanguage` and is no prop of the page.
  // The mocks are new on each call, so counts of calls start at zero.
  const all: ResultPageProps = {
    record: { type: 'M', fdData: drawn() },
    savedListText: undefined,
    onOpenHistory: jest.fn(),
    onOpenDatePicker: jest.fn(),
    onOpenLink: jest.fn(),
    ...props,
  };
  const view = render(inLanguage(language, <ResultPage {...all} />));
  return {
    ...view,
    props: all,
    // The new page goes through `inLanguage` just as the first one did, so React can match the two
    // trees and update the page. If the outer elements differed, it would be mounted afresh and
    // every text would be logged.
    rerender: (ui: ReactElement) => view.rerender(inLanguage(language, ui)),
  };
}

beforeEach(() => {
  // Emptied in place, because the mock goes on writing to this same array.
  mockTextRenders.length = 0;
});

describe('the 4D board', () => {
  it('shows the date row with the weekday and draw number, and opens the picker', () => {
    const { props } = renderPage();
    expect(screen.getByText(' Draw Date: 2024-05-10, Friday')).toBeTruthy();
    expect(screen.getByText(' Draw No: 5678/24')).toBeTruthy();
    expect(screen.queryByText('LIVE 4D TODAY')).toBeNull();
    fireEvent.press(screen.getByTestId('board-date-row'));
    expect(props.onOpenDatePicker).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['today', 0, true],
    ['yesterday', -1, false],
  ])('marks a record dated %s as live: %p', (_, offset, live) => {
    const now = new Date();
    // On the first of a month the day minus one is 0, which Date turns into the last day of the
    // month before: 1 March 2024 becomes 29 February.
    const dd = localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
    renderPage({ record: { type: 'M', fdData: drawn({ dd }) } });
    expect(screen.queryByText('LIVE 4D TODAY') !== null).toBe(live);
  });

  it('stops marking the board live at local midnight, with the same record kept on show', () => {
    // Months count from 0, so 4 is May and the clock starts ten seconds before local midnight.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 23, 59, 50) });
    try {
      renderPage({ record: { type: 'M', fdData: drawn({ dd: '2024-05-10' }) } });
      expect(screen.getByText('LIVE 4D TODAY')).toBeTruthy();
      // Now 23:59:59, still the day of the draw. The next two seconds lead to 00:00:01. `act` lets
      // React apply whatever the timers change before the expectations look.
      act(() => jest.advanceTimersByTime(9_000));
      expect(screen.getByText('LIVE 4D TODAY')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2_000));
      expect(screen.queryByText('LIVE 4D TODAY')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the tests after it on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('writes the labels, names and letters of the board in its language', () => {
    renderPage({ language: 'CHINESE', record: { type: 'CS', fdData: drawn() } });
    expect(screen.getByText('Cash Sweep')).toBeTruthy();
    expect(screen.getByText('沙劳越大万')).toBeTruthy();
    expect(screen.getByText('点击图片查看号码历史')).toBeTruthy();
    // Special cells read letter then blank, consolation cells blank then letter.
    expect(within(screen.getByTestId('prize-s1')).getByText('A ')).toBeTruthy();
    // The letters run on from one group to the next: `s1` to `s13` take A to M, `c1` to `c10` take
    // N to W.
    expect(within(screen.getByTestId('prize-c1')).getByText(' N')).toBeTruthy();
  });

  it.each([
    ['CS', true],
    ['PMP', true],
    ['EE', true],
    ['M', false],
    ['SG', false],
  ])('type %p shows the 3D numbers in brackets: %p', (type, shown) => {
    // Without `n12` one place has no 3D number, so a single record covers filled and empty
    // brackets. For `M` and `SG` the empty pair must be missing as well.
    renderPage({ record: { type, fdData: drawn({ n12: undefined }) } });
    expect(screen.queryByText('(123)') !== null).toBe(shown);
    expect(screen.queryByText('(789)') !== null).toBe(shown);
    // An absent 3D number shows empty brackets.
    expect(screen.queryByText('()') !== null).toBe(shown);
  });

  it('colours saved numbers orange and the rest black, the 3D number with its 4D number', () => {
    // 2005 is saved as it is drawn, in `s5`. 4321 is saved with `checked` set and marks 1234, the
    // same digits in another order. (123) takes its colour from 1234, though 123 itself isn't
    // saved.
    const savedListText = arrayToStrings([
      { input: '2005', checked: false },
      { input: '4321', checked: true },
    ]);
    renderPage({ savedListText, record: { type: 'CS', fdData: drawn() } });
    expect(screen.getByText('2005')).toHaveStyle({ color: 'orange' });
    expect(screen.getByText('1234')).toHaveStyle({ color: 'orange' });
    expect(screen.getByText('(123)')).toHaveStyle({ color: 'orange' });
    // Marked beyond the colour, which stands out too little on white; the rest are not.
    for (const number of ['2005', '1234', '(123)']) {
      expect(screen.getByText(number)).toHaveStyle({ textDecorationLine: 'underline' });
    }
    expect(screen.getByText('5678')).toHaveStyle({ color: 'black' });
    expect(screen.getByText('(456)')).toHaveStyle({ color: 'black' });
    expect(screen.getByText('3010')).toHaveStyle({ color: 'black' });
    expect(screen.getByText('5678')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('opens the history of a pressed number, and of a pressed 3D number', () => {
    const { props } = renderPage({ record: { type: 'PMP', fdData: drawn() } });
    // The pattern is open at the start because the name begins with the cell's letter, and `$`
    // ties it to the digits read one by one.
    fireEvent.press(screen.getByRole('button', { name: /2013, Special Prize, 2 0 1 3$/ }));
    fireEvent.press(screen.getByRole('button', { name: /3001, Consolation Prize, 3 0 0 1$/ }));
    fireEvent.press(screen.getByRole('button', { name: /5678, 2ND Prize, 5 6 7 8$/ }));
    // The 3D number is a button inside its 4D number's cell.
    fireEvent.press(screen.getByLabelText(/3D 2nd, 4 5 6$/));
    // Four presses, four calls: pressing 456 must not report 5678, the cell around it, as well.
    // The number arrives without the brackets it is drawn in.
    expect(jest.mocked(props.onOpenHistory).mock.calls).toEqual([
      ['2013'],
      ['3001'],
      ['5678'],
      ['456'],
    ]);
  });

  it('counts a tap elsewhere in a top cell for the 4D number, but not one on an undrawn 3D number', () => {
    const fdData = drawn({ n12: undefined, n13: '----' });
    const { props } = renderPage({ record: { type: 'EE', fdData } });
    fireEvent.press(screen.getByTestId('prize-n1'));
    // `fireEvent.press` climbs from the text to the nearest handler. This text lies in the cell of
    // 9012 and the empty brackets in that of 5678, so without something to stop the press those
    // numbers would be opened.
    fireEvent.press(screen.getByText('(----)'));
    fireEvent.press(screen.getByText('()'));
    expect(jest.mocked(props.onOpenHistory).mock.calls).toEqual([['1234']]);
  });

  it.each([
    [
      'ENGLISH',
      [
        '1234, 1ST Prize, 1 2 3 4',
        '(123), 3D 1st, 1 2 3',
        'A, 2001, Special Prize, 2 0 0 1',
        'W, 3010, Consolation Prize, 3 0 1 0',
      ],
      ['2ND Prize, not drawn yet', '3D 2nd, not drawn yet', 'M, Special Prize, not drawn yet'],
    ],
    [
      'CHINESE',
      [
        '1234，首奖，1 2 3 4',
        '(123)，3D首奖，1 2 3',
        'A，2001，特别奖，2 0 0 1',
        'W，3010，安慰奖，3 0 1 0',
      ],
      ['二奖，尚未开奖', '3D二奖，尚未开奖', 'M，特别奖，尚未开奖'],
    ],
  ] as const)(
    'names every number by what it shows, then its prize and digits one by one, undrawn ones as not drawn yet, in %s',
    (language, buttons, values) => {
      // The second prize, its 3D number and the last special prize are undrawn, while the others
      // keep their numbers. One page thus has both kinds of name.
      const fdData = drawn({ n2: '----', n12: '----', s13: '----' });
      renderPage({ record: { type: 'CS', fdData }, language });
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
      // Undrawn places are values, not controls.
      for (const name of values) {
        const element = screen.getByLabelText(name);
        expect(element.props.role).toBeUndefined();
        expect(screen.queryByRole('button', { name })).toBeNull();
      }
    },
  );

  it('leaves undrawn, empty and label cells inert', () => {
    const placeholders = Object.fromEntries(
      [...SPECIAL, ...CONSOLATION].map(([key]) => [key as string, '----']),
    );
    // Both forms of an undrawn number are present: dashes in the first prize, an empty string in
    // the second.
    const fdData = drawn({ ...placeholders, n1: '----', n11: '----', n2: '', n12: '' });
    const { props } = renderPage({ record: { type: 'CS', fdData } });
    expect(screen.queryAllByRole('button', { name: /not drawn/ })).toHaveLength(0);
    // The string has to match the whole text, so the bracketed dashes aren't among these and get a
    // press of their own.
    for (const element of screen.getAllByText('----')) fireEvent.press(element);
    fireEvent.press(screen.getByText('(----)'));
    fireEvent.press(screen.getByText('1ST'));
    fireEvent.press(screen.getByText('()'));
    expect(props.onOpenHistory).not.toHaveBeenCalled();
    expect(screen.getAllByText('----')[0]).toHaveStyle({ color: 'black' });
    // Only the third prize and its 3D number remain to be looked up, beside the share control.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // `filter(Boolean)` drops buttons that have no label set, and the rest are compared in the
    // order they stand on the page. A new labelled button on the page has to be added here.
    expect(buttons.filter(Boolean)).toEqual([
      'Share results',
      '9012, 3RD Prize, 9 0 1 2',
      '(789), 3D 3rd, 7 8 9',
    ]);
  });

  it.each([
    ['fdData null', { type: 'M', fdData: null }],
    ['no fdData', { type: 'GD' }],
    ['fdData a list', { type: 'M', fdData: [] }],
    ['not a record', 'M'],
  ])('draws no board for %s', (_, record) => {
    renderPage({ record });
    expect(screen.getByTestId('result-page')).toBeTruthy();
    expect(screen.queryByTestId('board')).toBeNull();
    expect(screen.queryByText('Digit Position Analysis')).toBeNull();
  });

  it.each([
    ['ST', 'sports-toto'],
    ['M', 'logo-M'],
  ])('shows for %p the logo %p', (type, uri) => {
    // For `ST` the mocked `operatorPicture` would give `logo-ST`, so finding `sports-toto` proves
    // that the board uses the separate Sports Toto picture.
    renderPage({ record: { type, fdData: drawn() } });
    // The board's own logo, apart from the panel's pictures below it.
    expect(within(screen.getByTestId('board')).UNSAFE_getByType(Image).props.source).toEqual({
      uri,
    });
  });

  it('shows no operator row for a type outside the catalogue', () => {
    // The board depends on `fdData` and the operator's row on the type, so an unknown type loses
    // only the row and the 3D numbers.
    renderPage({ record: { type: 'XX', fdData: drawn() } });
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(screen.queryByText('Magnum 4D')).toBeNull();
    expect(screen.queryByText('(123)')).toBeNull();
  });
});

describe('headings for TalkBack', () => {
  // The app ships for Android, and Jest runs on its preset: the Android files of each pair.
  it('runs on the Android preset', () => {
    expect(Platform.OS).toBe('android');
  });

  // A heading made of several texts is one accessible element, or TalkBack's heading navigation
  // passes it by and stops on its texts one at a time.
  it.each<[string, OperatorCode, string[]]>([
    ["the operator's row, its two names together", 'M', ['Magnum 4D 万能4D']],
    [
      "the panel's headings, title and subtitle together",
      'ST',
      ['Sports Toto 多多博彩', '4D JACKPOT 万字积宝'],
    ],
  ])('reads %s as one heading', (_case, type, names) => {
    renderPage({ record: referenceRecord(type) });
    const headings = screen.getAllByRole('heading');
    for (const name of names) {
      const heading = screen.getByRole('heading', { name });
      // `accessible` makes the view a single stop whose texts are read together.
      expect(heading.props.accessible).toBe(true);
      // Nothing inside it is a stop of its own.
      expect(within(heading).queryAllByRole('heading')).toEqual([heading]);
    }
    // Every heading of the page is an element of its own: a text, or a view made accessible.
    for (const heading of headings) {
      // A native Text is an accessible element by default, so only headings of other types must
      // say so themselves.
      expect(heading.type === 'Text' || heading.props.accessible === true).toBe(true);
    }
  });
});

describe('the digit analysis', () => {
  // The first number in a row is the digit itself. `slice(1)` drops it and leaves the four counts,
  // in the order of the positions.
  const countsOn = (digit: number) =>
    within(screen.getByTestId(`digit-row-${digit}`))
      .getAllByText(/^\d+$/)
      .slice(1)
      .map((cell) => Number(cell.props.children));

  it('opens with the counts of the board, closes with CLOSE and counts again on the next press', () => {
    const placeholders = Object.fromEntries(
      [...SPECIAL, ...CONSOLATION].map(([key]) => [key as string, '----']),
    );
    // Among the 4D places only 1234 is left, while the 3D numbers 123, 456 and 789 stay on the
    // board. They must not count: 123 would raise digit 1 at the first position to 2, and 456
    // would put a 4 there.
    const record = { type: 'M', fdData: drawn({ ...placeholders, n2: '----', n3: '----' }) };
    const view = renderPage({ record });
    expect(screen.queryByTestId('digit-analysis')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Digit Position Analysis' }));
    const dialog = screen.getByTestId('digit-analysis');
    expect(within(dialog).getByText('Analysis By Digit Position Occurence')).toBeTruthy();
    expect(within(dialog).getByText('Position Occurence (Times)')).toBeTruthy();
    expect(countsOn(1)).toEqual([1, 0, 0, 0]);
    expect(countsOn(4)).toEqual([0, 0, 0, 1]);
    expect(countsOn(0)).toEqual([0, 0, 0, 0]);

    fireEvent.press(within(dialog).getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByTestId('digit-analysis')).toBeNull();

    // A refresh drew s12; the bar counts the board on show.
    const next = { type: 'M', fdData: { ...record.fdData, s12: '1111' } };
    // The dialog is closed during this refresh, and the press that follows must count the new
    // record, not bring back the earlier table.
    view.rerender(<ResultPage {...view.props} record={next} />);
    fireEvent.press(screen.getByTestId('digit-analysis-bar'));
    // 1111 adds one at every position, so 1, 0, 0, 0 becomes 2, 1, 1, 1.
    expect(countsOn(1)).toEqual([2, 1, 1, 1]);

    // The backdrop is kept from screen readers, which close with CLOSE or the back button.
    fireEvent.press(screen.getByTestId('digit-analysis-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('digit-analysis')).toBeNull();
  });
});

describe('redrawing on refresh', () => {
  it('skips the page when the record object is unchanged', () => {
    const view = renderPage();
    mockTextRenders.length = 0;
    view.rerender(<ResultPage {...view.props} />);
    // Passing `undefined` outright equals the default of `renderPage`, so no prop has changed here
    // either.
    view.rerender(<ResultPage {...view.props} savedListText={undefined} />);
    expect(mockTextRenders).toEqual([]);
  });

  it('redraws only the cell whose number changed', () => {
    const view = renderPage();
    const record = view.props.record as { type: string; fdData: Record<string, unknown> };
    mockTextRenders.length = 0;
    // Both the record and `fdData` are new objects, yet the other cells must stay as they are.
    // Cells therefore have to be compared by the values they show, not by the record they come
    // from.
    const next = { ...record, fdData: { ...record.fdData, s5: '9999' } };
    view.rerender(<ResultPage {...view.props} record={next} />);
    // A cell is drawn as a whole, its letter with its number: `s5` is the fifth special prize,
    // hence E.
    expect(mockTextRenders).toEqual(['E ', '9999']);
  });

  it('redraws only the cells whose colour changed', () => {
    const view = renderPage();
    mockTextRenders.length = 0;
    // 3003 is the number in `c3`, whose letter is P. The record is untouched, so only the colour
    // gives a reason to redraw.
    view.rerender(<ResultPage {...view.props} savedListText="3003," />);
    expect(mockTextRenders).toEqual([' P', '3003']);
    expect(screen.getByText('3003')).toHaveStyle({ color: 'orange' });
  });

  it('keeps the cells when only the callbacks change, and calls the newest', () => {
    const view = renderPage();
    mockTextRenders.length = 0;
    const onOpenHistory = jest.fn();
    view.rerender(<ResultPage {...view.props} onOpenHistory={onOpenHistory} />);
    expect(mockTextRenders).toEqual([]);
    // The empty log alone isn't enough: a cell that was kept could still hold the first callback.
    // The press shows that it reaches the one passed last.
    fireEvent.press(screen.getByRole('button', { name: /1ST Prize, 1 2 3 4$/ }));
    expect(onOpenHistory).toHaveBeenCalledWith('1234');
    expect(view.props.onOpenHistory).not.toHaveBeenCalled();
  });

  // For each panel, one value it shows: where it sits, a new value, and the text that shows it.
  const PANEL_VALUES: [OperatorCode, 'fdData' | 'jpData', string, string][] = [
    ['M', 'fdData', 'dn', '999/24'],
    ['PMP', 'jpData', 's1', '999'],
    ['ST', 'fdData', 'dn', '999/24'],
    ['SG', 'jpData', 'dn', '9999'],
    ['EE', 'fdData', 'dn', '999/24'],
    ['GD', 'fdData', 'JackpotNumber', '9999'],
    ['NL', 'fdData', 'jpprize', 'RM 1.00'],
    ['PD', 'fdData', 'jp1', '999999'],
    ['LH', 'fdData', 'video', ''],
    ['BN', 'fdData', 'jp6d1', '999999'],
  ];

  describe.each(PANEL_VALUES)('a %s page with its panel', (type, part, key, value) => {
    const page = () => {
      const record = referenceRecord(type);
      const view = renderPage({ record });
      // The first render logs every text on the page, so the log is emptied before the tests
      // change anything.
      mockTextRenders.length = 0;
      return { view, record };
    };

    it('redraws nothing for an equal record, even as a new object', () => {
      const { view, record } = page();
      // The round trip through JSON gives equal contents with no object in common. A panel that
      // compared its data by identity would redraw here, as it would whenever equal data arrived
      // again as new objects.
      view.rerender(<ResultPage {...view.props} record={JSON.parse(JSON.stringify(record))} />);
      expect(mockTextRenders).toEqual([]);
    });

    it('redraws only the board cell when a special prize changes', () => {
      const { view, record } = page();
      // Only the objects on the way to `s5` are copied, and `jpData` remains the same object. The
      // panel must stay quiet even where it reads from the `fdData` that was replaced.
      const next = { ...record, fdData: { ...record.fdData, s5: '9999' } };
      view.rerender(<ResultPage {...view.props} record={next} />);
      expect(mockTextRenders).toEqual(['E ', '9999']);
    });

    it('redraws the panel when one of its values changes', () => {
      const { view, record } = page();
      // `part` says which half of the record holds the value, so one test serves panels fed from
      // either.
      const next = { ...record, [part]: { ...record[part], [key]: value } };
      view.rerender(<ResultPage {...view.props} record={next} />);
      expect(mockTextRenders.length).toBeGreaterThan(0);
      // An empty value, as in the `LH` case, leaves no text to look for, so there a redraw of any
      // kind is enough.
      if (value !== '') expect(mockTextRenders).toContain(value);
    });
  });
});
