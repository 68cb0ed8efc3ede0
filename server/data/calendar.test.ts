/*
 * Checks the draw calendar and the civil-date helpers under it. Dates are written as ISO text,
 * turned into day numbers for the calendar functions, and the results are compared as day numbers
 * or formatted text. Special Tuesdays come from a stream seeded with the year, so most tests check
 * rules that hold for whichever Tuesdays are picked, while the announcement cases rely on two
 * exact dates that the last test pins.
 */
import {
  drawNumber,
  isWeeklyDrawDay,
  monthDrawDays,
  operatorsDrawingOn,
  specialTuesdays,
  upcomingSpecialDraw,
} from './calendar';
import {
  dayNumberToIso,
  daysInMonth,
  fromDayNumber,
  isoToDayNumber,
  toDayNumber,
  weekdayOf,
} from './dates';
import { DRAW_SCHEDULES, OPERATOR_CODES } from './operators';

/**
 * Throws a RangeError for an impossible date, so a mistyped fixture fails instead of silently
 * meaning another day.
 */
const day = isoToDayNumber;

describe('draw calendar', () => {
  it.each([2024, 2025, 2026])('has one special Tuesday in each quarter of %i', (year) => {
    // ISO text of fixed width sorts chronologically, so the index below is the quarter: April
    // gives floor((4 - 1) / 3) = 1.
    const specials = [...specialTuesdays(year)].map(dayNumberToIso).sort();
    expect(specials).toHaveLength(4);
    specials.forEach((iso, quarter) => {
      expect(weekdayOf(day(iso))).toBe(2);
      const month = Number(iso.slice(5, 7));
      expect(Math.floor((month - 1) / 3)).toBe(quarter);
      expect(iso.startsWith(String(year))).toBe(true);
    });
  });

  // Filtering keeps catalogue order, as operatorsDrawingOn does, so the comparison below checks
  // order as well as membership.
  const daily = OPERATOR_CODES.filter((code) => DRAW_SCHEDULES[code] === 'daily');
  it.each([
    ['2024-05-15', 'Wednesday', 'every operator', OPERATOR_CODES],
    ['2024-05-18', 'Saturday', 'every operator', OPERATOR_CODES],
    ['2024-05-19', 'Sunday', 'every operator', OPERATOR_CODES],
    ['2024-05-13', 'Monday', 'the daily operators', daily],
    ['2024-05-16', 'Thursday', 'the daily operators', daily],
    ['2024-05-17', 'Friday', 'the daily operators', daily],
  ])('%s (%s): %s draw', (iso, _weekday, _who, codes) => {
    expect(operatorsDrawingOn(day(iso))).toEqual(codes);
  });

  it('keeps the schedules of the operators it has always had', () => {
    const weekly = ['ST', 'M', 'PMP', 'SG', 'CS', 'STC', 'EE'];
    const everyDay = ['GD', 'NL', 'PD', 'LH', 'BN'];
    // Extra daily operators are ignored, but these five must keep this relative order in the
    // catalogue.
    expect(daily.filter((code) => everyDay.includes(code))).toEqual(everyDay);
    expect(daily.filter((code) => weekly.includes(code))).toEqual([]);
  });

  it('has the weekly operators draw on special Tuesdays only', () => {
    const specials = specialTuesdays(2024);
    const tuesdays = [];
    // 2024-01-02 is a Tuesday, so steps of seven visit every Tuesday of the year.
    for (let d = day('2024-01-02'); d < day('2025-01-01'); d += 7) tuesdays.push(d);
    expect(tuesdays.filter(isWeeklyDrawDay)).toEqual([...specials].sort((a, b) => a - b));
  });

  it('numbers the draws of a year from 001, counting special draws', () => {
    // The first draws are searched for because a special Tuesday may precede the first regular
    // day: in 2024 they are Tuesday 2 and Wednesday 3 January.
    let first = day('2024-01-01');
    while (!isWeeklyDrawDay(first)) first += 1;
    let second = first + 1;
    while (!isWeeklyDrawDay(second)) second += 1;
    expect([drawNumber('M', first), drawNumber('M', second)]).toEqual(['001/24', '002/24']);
    expect(drawNumber('GD', day('2024-01-03'))).toBe('003/24');
    expect(drawNumber('GD', day('2024-12-31'))).toBe('366/24');
    const specials = [...specialTuesdays(2025)].sort((a, b) => a - b);
    const special = specials[1] as number;
    // The Monday before is no draw day for M, so its number is that of the last draw so far, and
    // the special draw must add exactly one.
    const before = Number(drawNumber('M', special - 1).slice(0, 3));
    expect(drawNumber('M', special)).toBe(`${String(before + 1).padStart(3, '0')}/25`);
  });

  it('lists a month newest first, clipped to the range', () => {
    const all = monthDrawDays(2024, 5, day('2024-01-01'), day('2024-12-31'));
    expect(all[0]?.DrawDate).toBe('29/05/2024');
    expect(all.at(-1)?.DrawDate).toBe('01/05/2024');
    // Both ends fall on non-draw days, a Friday and a Monday; May has no special Tuesday because
    // the quarter's one is 23 April.
    const clipped = monthDrawDays(2024, 5, day('2024-05-10'), day('2024-05-20'));
    expect(clipped.map((d) => d.DrawDate)).toEqual([
      '19/05/2024',
      '18/05/2024',
      '15/05/2024',
      '12/05/2024',
      '11/05/2024',
    ]);
  });
});

describe('civil dates', () => {
  it.each(['0090-05-02', '0001-01-01', '0099-12-31', '0000-02-29', '2024-02-29'])(
    'keeps the year of %s through day numbers',
    (iso) => {
      expect(dayNumberToIso(isoToDayNumber(iso))).toBe(iso);
    },
  );

  it('reads a two-digit year as that year, not as one of the 1900s', () => {
    const day90 = toDayNumber({ year: 90, month: 5, day: 2 });
    expect(fromDayNumber(day90)).toEqual({ year: 90, month: 5, day: 2 });
    expect(day90).not.toBe(isoToDayNumber('1990-05-02'));
    // Year 0 is a leap year (divisible by 400); 1900 is not.
    expect(daysInMonth(0, 2)).toBe(29);
    expect(daysInMonth(1900, 2)).toBe(28);
  });
});

describe('special-draw announcement', () => {
  // The window includes today and six days more: from 17 April it reaches the 23rd, from the 16th
  // only the 22nd. The last case needs the special days of the following year.
  it.each([
    ['the special day itself', '2024-04-23', '2024-04-23'],
    ['six days before it', '2024-04-17', '2024-04-23'],
    ['seven days before it', '2024-04-16', undefined],
    ['the day after it', '2024-04-24', undefined],
    ['six days before it, across the new year', '2023-12-27', '2024-01-02'],
  ])('on %s (%s) announces %s', (_name, today, announced) => {
    expect(upcomingSpecialDraw(day(today))).toBe(announced);
  });

  it('has its fixture days among the special draws, and none near them', () => {
    const specials = [...specialTuesdays(2023), ...specialTuesdays(2024)].map(dayNumberToIso);
    expect(specials).toEqual(expect.arrayContaining(['2024-01-02', '2024-04-23']));
    // Exactly two in this span means no other special draw can disturb the undefined cases above.
    expect(specials.filter((iso) => iso >= '2023-12-20' && iso <= '2024-05-01')).toHaveLength(2);
  });
});
