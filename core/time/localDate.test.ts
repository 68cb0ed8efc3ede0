/*
 * Checks that days are written and read as local calendar days: fixed dates against the key
 * writer, good and bad texts against the two readers, then writer and reader together. Expected
 * months count from 0 as in Date, so "2024-05-10" pairs with month 4.
 */
import { localDateKey, readIsoDay, readSlashDay } from './localDate';

describe('date keys', () => {
  it.each([
    [new Date(2024, 4, 10), '2024-05-10'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01'],
    // Late evening in New York is already the next day in UTC; the key keeps the local day.
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
    [new Date(1985, 3, 25), '1985-04-25'],
  ])('%s is written as %s', (date, key) => {
    expect(localDateKey(date)).toBe(key);
  });

  it.each([
    ['2024-05-10', [2024, 4, 10]],
    ['2024-5-3', [2024, 4, 3]],
    ['2024-02-29', [2024, 1, 29]],
  ])('%s names a local day', (text, [year, month, day]) => {
    const date = readIsoDay(text);
    // The hour is compared too, so a day built at anything but local midnight fails.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  // Some of these match the pattern and fail only when read back: 2023-02-29 rolls over to 1
  // March. The number 20240510 stops at the type check.
  it.each([
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-05-32',
    '10/05/2024',
    '2024-05-10T00:00:00Z',
    'today',
    '',
    20240510,
    null,
    undefined,
  ])('%p names no day', (text) => {
    expect(readIsoDay(text)).toBeUndefined();
  });

  it.each([
    ['10/05/2024', [2024, 4, 10]],
    ['3/5/2024', [2024, 4, 3]],
  ])('%s, in the draw list form, names a local day', (text, [year, month, day]) => {
    const date = readSlashDay(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  it.each(['29/02/2023', '10/13/2024', '2024-05-10', '10/05/24', '', null])(
    '%p names no day in the draw list form',
    (text) => {
      expect(readSlashDay(text)).toBeUndefined();
    },
  );

  it('reads back what it writes', () => {
    // Steps of 17 give 24 dates, from 1 January 2024 to 26 January 2025, so the year's end is
    // crossed.
    for (let day = 0; day < 400; day += 17) {
      const date = new Date(2024, 0, 1 + day);
      expect(localDateKey(readIsoDay(localDateKey(date))!)).toBe(localDateKey(date));
    }
  });
});
