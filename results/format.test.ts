/*
 * Runs the small text conversions against tables of input and exact result. Two date spellings are
 * kept apart: `convertDateFormat` reads "DD/MM/YYYY", while `weekdayOf` and `checkIsToday` read
 * "YYYY-MM-DD". Many rows pass malformed text or a wrong type, which has to give undefined, false
 * or a plain string instead of an exception.
 */
import {
  checkIsToday,
  convertDateFormat,
  getServiceName,
  removeStrings,
  weekdayOf,
} from './format';

describe('removeStrings', () => {
  // Length is counted in code points: '😀' is two UTF-16 units but one character, so nothing would
  // be left and the result is undefined. An unknown mode gives undefined too, however long the
  // text.
  it.each([
    ['12', 'first', '2'],
    ['12', 'last', '1'],
    ['123456', 'first', '23456'],
    ['123456', 'last', '12345'],
    ['a😀', 'first', '😀'],
    ['😀b', 'last', '😀'],
    ['5', 'first', undefined],
    ['', 'last', undefined],
    ['😀', 'first', undefined],
    ['1234', 'middle', undefined],
    ['1234', undefined, undefined],
    [12, 'first', undefined],
    [undefined, 'first', undefined],
    [null, 'last', undefined],
  ])('%p with %p gives %p', (text, mode, expected) => {
    expect(removeStrings(text, mode)).toBe(expected);
  });
});

describe('convertDateFormat', () => {
  // Only 'ddd' checks that the day exists; the other modes just split at the slashes. 'garbage'
  // has no slash, so it all counts as the day and the ISO form becomes '--garbage' after an empty
  // year and month.
  it.each([
    ['10/05/2024', 'dd', '10'],
    ['10/05/2024', 'ddd', 'Fri'],
    ['01/01/2024', 'ddd', 'Mon'],
    ['29/02/2024', 'ddd', 'Thu'],
    ['10/05/2024', 'iso', '2024-05-10'],
    ['10/05/2024', '', '2024-05-10'],
    ['3/5/2024', 'other', '2024-5-3'],
    ['30/02/2024', 'ddd', ''],
    ['10-05-2024', 'ddd', ''],
    ['garbage', 'dd', 'garbage'],
    ['garbage', 'iso', '--garbage'],
    ['', 'dd', ''],
  ])('%p in mode %p gives %p', (text, mode, expected) => {
    expect(convertDateFormat(text, mode)).toBe(expected);
  });

  it('takes a value that is not text as empty', () => {
    expect(convertDateFormat(undefined as unknown as string, 'dd')).toBe('');
    expect(convertDateFormat(null as unknown as string, 'ddd')).toBe('');
  });
});

describe('weekdayOf', () => {
  // The tests run in New York: read as UTC midnight, each of these would land a day early.
  it.each([
    ['2024-05-10', 'Fri'],
    ['2024-05-12', 'Sun'],
    ['2024-02-29', 'Thu'],
    ['2000-01-01', 'Sat'],
    ['0099-01-01', 'Thu'],
    ['2024-5-10', 'Fri'],
  ])('%p is a %p', (date, expected) => {
    // The year 99 row guards against the `Date` constructor, which takes years 0 to 99 as 1900
    // onwards: 1 January 1999 was a Friday, not the expected Thursday.
    expect(weekdayOf(date)).toBe(expected);
  });

  // Days that `Date` would roll over, such as 30 February into March, must be refused. So must a
  // time suffix or a leading blank, as nothing is trimmed.
  it.each([
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-05-10T00:00:00Z',
    ' 2024-05-10',
    '',
    20240510,
    null,
    undefined,
  ])('%p names no day', (date) => {
    expect(weekdayOf(date)).toBeUndefined();
  });
});

describe('checkIsToday', () => {
  // 00:30 in New York is already the next day in UTC, and 23:30 is still the previous local day.
  const justAfterMidnight = new Date(2024, 4, 10, 0, 30);
  // In New York this moment is already 11 May in UTC, so the '2024-05-11' row fails if the
  // comparison ever uses UTC parts.
  const lateEvening = new Date(2024, 4, 10, 23, 30);

  it.each([
    ['2024-05-10', justAfterMidnight, true],
    ['2024-05-10', lateEvening, true],
    ['2024-05-09', justAfterMidnight, false],
    ['2024-05-11', lateEvening, false],
    ['2023-05-10', justAfterMidnight, false],
    ['2024-06-10', justAfterMidnight, false],
    ['2024-5-10', justAfterMidnight, true],
    ['10/05/2024', justAfterMidnight, false],
    ['', justAfterMidnight, false],
    [undefined, justAfterMidnight, false],
    [{}, justAfterMidnight, false],
  ])('%p on %s: %p', (text, now, expected) => {
    expect(checkIsToday(text, now)).toBe(expected);
  });

  it('compares with the current day by default', () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    // On the first of a month the day becomes 0, which `Date` turns into the last day of the month
    // before.
    const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const yesterday = `${y.getFullYear()}-${pad(y.getMonth() + 1)}-${pad(y.getDate())}`;
    expect(checkIsToday(today)).toBe(true);
    expect(checkIsToday(yesterday)).toBe(false);
  });
});

describe('getServiceName', () => {
  it.each([
    ['ST', { en: 'Sports Toto', zh: '多多博彩' }],
    ['NL', { en: 'Nine Lotto', zh: '9 Lotto' }],
    ['BN', { en: 'Booms & Town', zh: '美国4D' }],
  ])('%p has its names', (type, expected) => {
    expect(getServiceName(type)).toEqual(expected);
  });

  // Codes are case-sensitive, so 'st' finds nothing. 'constructor' would turn up an inherited
  // member if the lookup were a bare property read on a plain object.
  it.each(['st', 'XX', '', 'constructor', null, 3, {}])('%p has none', (type) => {
    expect(getServiceName(type)).toBeUndefined();
  });
});
