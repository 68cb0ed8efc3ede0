/*
 * Checks how a draw-date answer turns into the strip's title, its day cells and the special-draw
 * banner. The functions are called directly with small hand-made answers, and their plain return
 * values are compared, so nothing is rendered or fetched. Broken answers get as much room as good
 * ones, because the functions take `unknown` and must fall back to an empty list or undefined.
 * Expected wording comes from the text tables, so a changed text there can fail a case here.
 */
import { text } from '../core/text/strings';
import { drawEntries, monthOf, specialBanner, stripDays, stripTitle } from './drawDates';

/**
 * The `special` key is left out altogether when no second argument is given, so a missing special
 * can be told from one of the wrong kind.
 */
const answer = (draw: unknown, special?: unknown) => ({
  main: { PastDrawDates: { Draw: draw } },
  ...(special === undefined ? {} : { special }),
});

describe('the strip of draw days', () => {
  it('writes its first cell from the year and month', () => {
    expect(stripTitle('ENGLISH', { year: '2024', month: '05' })).toBe('Draw Date: 2024/05');
    // `Date` counts months from 0, so 4 is May and must come out padded as "05".
    expect(monthOf(new Date(2023, 4, 10))).toEqual({ year: '2023', month: '05' });
    // The last evening of the year in New York is still December locally.
    expect(monthOf(new Date(2024, 11, 31, 23, 30))).toEqual({ year: '2024', month: '12' });
  });

  it('has one cell per draw in the answer order: day, weekday, the ISO day to select', () => {
    const days = stripDays(
      answer([
        { DrawDate: '15/05/2024', SpecialDraw: '0' },
        { DrawDate: '14/05/2024', SpecialDraw: '1' },
        { DrawDate: '09/05/2024', SpecialDraw: 1 },
        { DrawDate: '04/05/2024' },
      ]),
      'ENGLISH',
    );
    expect(days.map(({ label, isoDate, special }) => [label, isoDate, special])).toEqual([
      ['15/Wed', '2024-05-15', false],
      ['14/Tue', '2024-05-14', true],
      // The table's Thursday carries a blank.
      ['09/Thu ', '2024-05-09', true],
      ['04/Sat', '2024-05-04', false],
    ]);
  });

  it('names the weekday in the screen language', () => {
    // `convertDateFormat` gives the English "Wed" for any language; that name completes the text
    // key, and the lookup then yields "Rab".
    const [day] = stripDays(answer([{ DrawDate: '15/05/2024' }]), 'MALAY');
    expect(day?.label).toBe('15/Rab');
  });

  // The rows break the path main, PastDrawDates, Draw at successive levels, down to a lone entry
  // that is not wrapped in a list.
  it.each([
    ['no answer', undefined],
    ['an answer that is not an object', 'not a record'],
    ['no main', {}],
    ['main of the wrong kind', { main: [] }],
    ['no PastDrawDates', { main: {} }],
    ['no Draw', { main: { PastDrawDates: {} } }],
    ['Draw that is not a list', { main: { PastDrawDates: { Draw: { DrawDate: '15/05/2024' } } } }],
  ])('holds only its first cell with %s', (_case, data) => {
    expect(drawEntries(data)).toEqual([]);
    expect(stripDays(data, 'ENGLISH')).toEqual([]);
  });

  it('leaves out entries without a date text; one that names no day cannot be selected', () => {
    const days = stripDays(
      answer([
        null,
        7,
        {},
        { DrawDate: 15052024 },
        { DrawDate: '31/02/2024' },
        { DrawDate: '5/3/2024' },
      ]),
      'ENGLISH',
    );
    // The number 15052024 is dropped, as only text counts as a date. "31/02/2024" keeps its day
    // part but has no weekday, hence "31/". "5/3/2024" becomes "2024-3-5", is read as a day and
    // written back padded.
    expect(days.map(({ label, isoDate }) => [label, isoDate])).toEqual([
      ['31/', undefined],
      // One-digit parts are read; the day part shows as sent.
      ['5/Tue', '2024-03-05'],
    ]);
  });
});

describe('the special-draw banner', () => {
  // Only the boolean false hides the banner, so the text 'false' still shows it.
  it.each([
    ['sp true', { sp: true, dd: '2024-05-14' }],
    ['sp absent', { dd: '2024-05-14' }],
    ['sp of another kind', { sp: 'false', dd: '2024-05-14' }],
  ])('shows with %s', (_case, special) => {
    expect(specialBanner(answer([], special), 'ENGLISH')).toEqual({
      headline: 'SPECIAL DRAW AVAILABLE THIS WEEK!  ',
      dateLine: 'DATE:  2024-05-14 Tuesday',
    });
  });

  it.each([
    ['sp false', answer([], { sp: false, dd: '2024-05-14' })],
    ['no special', answer([])],
    ['special that is not an object', answer([], 'yes')],
    ['no answer', undefined],
  ])('is hidden with %s', (_case, data) => {
    expect(specialBanner(data, 'ENGLISH')).toBeUndefined();
  });

  it.each([
    // A local day, whatever the time zone: UTC midnight of the 14th is the 13th in New York.
    ['an ISO date', '2024-05-14', '2024-05-14 Tuesday'],
    ['an ISO date and time', '2024-05-14T00:00:00.000Z', '2024-05-14 Tuesday'],
    ['a draw-list date', '14/05/2024', '2024-05-14 Tuesday'],
    ['an unreadable text, as sent', 'soon', 'soon'],
    ['no date', undefined, ''],
  ])('writes %s', (_case, dd, written) => {
    // The weekday stays English on a Chinese screen. With no date the line still ends in the blank
    // that follows its label.
    const banner = specialBanner(answer([], { sp: true, dd }), 'CHINESE');
    expect(banner?.dateLine).toBe(`${text('CHINESE', 'VQ_RESULTS_SPECIALDATE')} ${written}`);
  });
});
