/*
 * Checks the digit counts on small boards whose results can be worked out by hand, and that
 * unusable input gives a table of zeros instead of an error. The helpers strip the table down to
 * its counts, or add up each position over the ten digits, so a test can compare whole tables or
 * just totals.
 */
import { COUNTED_KEYS, digitPosition, type DigitTable } from './digitPosition';

/**
 * Fills every counted key with an undrawn mark, so a test can spread this and override just the
 * prizes it needs.
 */
const placeholders = () => Object.fromEntries(COUNTED_KEYS.map((key) => [key, '----']));

/** The table as ten rows of four counts, digit 0 first. */
const countsOf = (table: DigitTable) => table.map((row) => [...row.counts]);

/**
 * Builds new rows on each call, because a test may write its expected counts into them.
 */
const zeros = () => Array.from({ length: 10 }, () => [0, 0, 0, 0]);

const columnSums = (table: DigitTable) =>
  [0, 1, 2, 3].map((p) => table.reduce((sum, row) => sum + (row.counts[p] ?? 0), 0));

describe('digitPosition', () => {
  it('counts twenty-six prizes: n1-n3, s1-s13 and c1-c10', () => {
    expect(COUNTED_KEYS).toHaveLength(26);
    expect(COUNTED_KEYS).toContain('s12');
    expect(COUNTED_KEYS).toContain('c10');
  });

  it('sums to 26 at every position when every prize is drawn', () => {
    // Makes 26 different four-digit texts, from "0017" for index 0 to "9342" for index 25. Each
    // prize therefore adds exactly one count at every position, which gives the 26 per column.
    const board = Object.fromEntries(
      COUNTED_KEYS.map((key, i) => [
        key,
        String(i * 373 + 17)
          .padStart(4, '0')
          .slice(-4),
      ]),
    );
    const table = digitPosition(board);
    expect(table.map((row) => row.digit)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(columnSums(table)).toEqual([26, 26, 26, 26]);
  });

  it('counts the first prize alone when the rest are not drawn', () => {
    const expected = zeros();
    // The first index is the digit and the second its position from 0, so "1234" puts digit 1 at
    // position 0 and digit 4 at position 3.
    expected[1]![0] = 1;
    expected[2]![1] = 1;
    expected[3]![2] = 1;
    expected[4]![3] = 1;
    expect(countsOf(digitPosition({ ...placeholders(), n1: '1234' }))).toEqual(expected);
  });

  it('counts the special prize s12 and repeats once per prize', () => {
    const table = digitPosition({ ...placeholders(), s12: '9999', c10: '9999', n2: '9999' });
    expect(table[9]!.counts).toEqual([3, 3, 3, 3]);
    expect(columnSums(table)).toEqual([3, 3, 3, 3]);
  });

  it('leaves out the 3D numbers, the prefixes and keys that are not prizes', () => {
    // These keys resemble prizes or fall just outside the numbering, such as s14 and c0. Their
    // values are countable texts, so only the fixed key list keeps them out.
    const board = {
      ...placeholders(),
      n11: '111',
      n1_pos: '1',
      jp1: '1111',
      dn: '1234',
      s14: '1111',
      c0: '1111',
    };
    expect(countsOf(digitPosition(board))).toEqual(zeros());
  });

  // A text with a letter is skipped whole: "12a4" adds nothing, not even for its digits 1, 2 and
  // 4.
  it.each([
    ['placeholders', '----'],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a number, not text', 1234],
    ['letters', '12a4'],
    ['null', null],
    ['an object', { length: 4 }],
  ])('skips %s', (_, value) => {
    expect(countsOf(digitPosition({ n1: value }))).toEqual(zeros());
  });

  it('counts only the first four characters, and nothing for non-digits among them', () => {
    // The 5 and 6 of the first text fall beyond position 4, and "-12" has no fourth character, so
    // it adds only two counts.
    const table = digitPosition({ n1: '123456', n2: '-12', n3: '1.5' });
    // 123456: 1 2 3 4 | "-12": -, 1, 2 | "1.5": 1, ., 5
    const expected = [
      [0, 0, 0, 0],
      [2, 1, 0, 0],
      [0, 1, 1, 0],
      [0, 0, 1, 0],
      [0, 0, 0, 1],
      [0, 0, 1, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ];
    expect(countsOf(table)).toEqual(expected);
  });

  it.each([undefined, null, 'text', 5, [], [['n1', '1234']]])('gives zeros for %p', (fdData) => {
    expect(countsOf(digitPosition(fdData))).toEqual(zeros());
  });

  it('reads own prizes only', () => {
    // Here n1 sits on the prototype, where a plain property read would find it; the own-property
    // check is what leaves it out.
    const inherited = Object.create({ n1: '1234' }) as object;
    expect(countsOf(digitPosition(inherited))).toEqual(zeros());
  });
});
