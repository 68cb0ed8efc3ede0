/*
 * Checks the date arithmetic behind the picker's wheels against a fixed today and the first draw
 * date, so the results do not depend on the day the tests run. One group covers changing a part of
 * a date and clamping it; the other covers which rows each wheel offers and which of them are
 * disabled.
 */
import { FIRST_DRAW_DATE } from './DatePicker.types';
import { clampDay, daysInMonth, wheelOptions, withPart } from './dateWheel';

/**
 * 15 May 2024, as Date counts months from 0. The evening time is there to show that clamping drops
 * it.
 */
const today = new Date(2024, 4, 15, 18, 30);
/**
 * Takes the month as 1 to 12, and parts gives it back the same way, so the tables read as calendar
 * dates.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const parts = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('a picked part', () => {
  // Each row gives a start date, the part changed, its new value and the expected date. 20 April
  // 2024 with month 6 becomes 20 June, which is past today and so falls back to 15 May. 10 January
  // 1990 with year 1985 lies before the first draw and moves up to 25 April.
  it.each([
    ['a day', day(2023, 3, 10), 'day', 31, [2023, 3, 31]],
    ['a month that is shorter', day(2023, 3, 31), 'month', 2, [2023, 2, 28]],
    ['February of a leap year', day(2024, 3, 31), 'month', 2, [2024, 2, 29]],
    ['a year that is not leap on 29 February', day(2024, 2, 29), 'year', 2023, [2023, 2, 28]],
    ['a month after today', day(2024, 4, 20), 'month', 6, [2024, 5, 15]],
    ['a day after today', day(2024, 5, 1), 'day', 20, [2024, 5, 15]],
    [
      'the current year from a later day of the year',
      day(2020, 11, 3),
      'year',
      2024,
      [2024, 5, 15],
    ],
    ['the first year before the first draw', day(1990, 1, 10), 'year', 1985, [1985, 4, 25]],
    ['the first draw day', day(1985, 4, 30), 'day', 25, [1985, 4, 25]],
  ] as const)('%s', (_case, from, part, value, expected) => {
    expect(parts(withPart(from, part, value, FIRST_DRAW_DATE, today))).toEqual(expected);
  });

  it('keeps the start inside the range and drops the time', () => {
    expect(parts(clampDay(day(2030, 1, 1), FIRST_DRAW_DATE, today))).toEqual([2024, 5, 15]);
    expect(parts(clampDay(day(1970, 1, 1), FIRST_DRAW_DATE, today))).toEqual([1985, 4, 25]);
    expect(clampDay(today, FIRST_DRAW_DATE, today).getHours()).toBe(0);
  });
});

describe('the choices of each wheel', () => {
  const enabled = (options: { value: number; disabled: boolean }[]) =>
    options.filter((option) => !option.disabled).map((option) => option.value);

  it('offers the years from the first draw to this year', () => {
    const years = wheelOptions('year', day(2000, 1, 1), FIRST_DRAW_DATE, today);
    expect(years[0]?.value).toBe(1985);
    expect(years.at(-1)?.value).toBe(2024);
    // Both end years count: 2024 - 1985 + 1 = 40.
    expect(years).toHaveLength(40);
  });

  it('offers no month after this one in this year, and none before April in 1985', () => {
    // Only the year of the given date matters for the month wheel, so January 2024 still leaves
    // February to May enabled.
    expect(enabled(wheelOptions('month', day(2024, 1, 1), FIRST_DRAW_DATE, today))).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(enabled(wheelOptions('month', day(1985, 6, 1), FIRST_DRAW_DATE, today))).toEqual([
      4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(enabled(wheelOptions('month', day(2000, 6, 1), FIRST_DRAW_DATE, today))).toHaveLength(
      12,
    );
  });

  it('offers the days of the month up to today, and from the 25th in April 1985', () => {
    const may = wheelOptions('day', day(2024, 5, 3), FIRST_DRAW_DATE, today);
    // Days after today stay in the list as disabled rows: May keeps all 31, with 15 the last
    // enabled.
    expect(may).toHaveLength(31);
    expect(enabled(may).at(-1)).toBe(15);
    expect(enabled(wheelOptions('day', day(1985, 4, 28), FIRST_DRAW_DATE, today))).toEqual([
      25, 26, 27, 28, 29, 30,
    ]);
    expect(wheelOptions('day', day(2023, 2, 1), FIRST_DRAW_DATE, today)).toHaveLength(28);
    expect(daysInMonth(2024, 2)).toBe(29);
  });
});
