/*
 * Checks how a line is cut into dates and the plain text between them, comparing the runs both
 * with an expected list and, joined together, with the line they came from.
 */
import { dateRuns } from './reflow';

describe('dateRuns', () => {
  it.each([
    [
      ' Draw Date: 2024-05-15, Wednesday',
      [
        { text: ' Draw Date: ', date: false },
        { text: '2024-05-15', date: true },
        { text: ', Wednesday', date: false },
      ],
    ],
    ['2024-05-15', [{ text: '2024-05-15', date: true }]],
    [
      '2024-05-15 / 2024-05-16',
      [
        { text: '2024-05-15', date: true },
        { text: ' / ', date: false },
        { text: '2024-05-16', date: true },
      ],
    ],
    // Not a date: a hyphenated word or a short number stays as it is.
    ['mana-mana 24-05-15', [{ text: 'mana-mana 24-05-15', date: false }]],
    ['', []],
  ])('cuts %j into its dates', (line, runs) => {
    expect(dateRuns(line)).toEqual(runs);
    // Nothing may be lost but empty pieces: splitting "2024-05-15" alone gives an empty string on
    // each side of the date, and those are dropped.
    expect(runs.map((run) => run.text).join('')).toBe(line);
  });
});
