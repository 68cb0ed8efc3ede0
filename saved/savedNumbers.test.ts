/*
 * Tests how a saved list decides the colour of board numbers. The numbers and their arrangements
 * are joined into one text, and a board value is orange when that text contains it. checkList
 * answers by that rule and highlightLookup prepares a function that must give the same colours,
 * which generated lists and values put to the test. Reading in slices must end in the same text
 * and bets as the direct functions, so their results serve as the expected values.
 */
import * as fc from 'fast-check';

import { decodeStoredJson } from '../core/store/deviceStore';
import {
  arrayToStrings,
  checkList,
  HIGHLIGHT_SLICE,
  createHighlightLookups,
  highlightLookup,
  permutationGenerator,
  savedBetsOf,
  savedMatchInSlices,
} from './savedNumbers';

const digitsOf = (text: string) => text.split('');
// The highlight text of one read of the stored list, as the results screen takes it.
const arrayToStringsInSlices = async (list: unknown, giveWay?: () => Promise<void>) =>
  (await savedMatchInSlices(list, giveWay))?.text;
/**
 * Decodes the stored text first, as the list functions take a decoded value. When there is no
 * match result, the optional chaining gives undefined instead of failing.
 */
const readSavedListTextInSlices = async (stored: string | null) =>
  (await savedMatchInSlices(decodeStoredJson(stored)))?.text;

describe('permutationGenerator', () => {
  // Each later digit is exchanged into the first position and the rest arranged after it.
  // Exchanging 1 and 3 in 123 leaves 321, which is why 321 comes before 312. Equal digits add no
  // second copy, so 112 gives three results.
  it.each([
    ['123', ['123', '132', '213', '231', '321', '312']],
    ['112', ['112', '121', '211']],
    ['1122', ['1122', '1212', '1221', '2112', '2121', '2211']],
    ['7777', ['7777']],
    ['12', ['12', '21']],
    ['5', ['5']],
  ])('%p gives the arrangements in exchange order', (number, expected) => {
    expect(permutationGenerator(digitsOf(number))).toEqual(expected);
  });

  // The counts are 24 divided by the orders of equal digits: 24 / 2 = 12 for 1123, 24 / (2 × 2) =
  // 6 for 1122 and 24 / 6 = 4 for 1112.
  it.each([
    ['1234', 24],
    ['1123', 12],
    ['1122', 6],
    ['1112', 4],
    ['0000', 1],
  ])('%p gives %p distinct arrangements, itself first', (number, count) => {
    const arrangements = permutationGenerator(digitsOf(number));
    expect(arrangements).toHaveLength(count);
    // The length alone would also hold with one arrangement doubled and another missing.
    expect(new Set(arrangements).size).toBe(count);
    expect(arrangements[0]).toBe(number);
    for (const arrangement of arrangements) {
      // Sorting both sides shows that each digit occurs as often as in the number itself.
      expect(digitsOf(arrangement).sort()).toEqual(digitsOf(number).sort());
    }
  });

  it('leaves its input as it was', () => {
    const digits = ['1', '2', '3'];
    permutationGenerator(digits);
    expect(digits).toEqual(['1', '2', '3']);
  });

  it('gives the empty arrangement for no digits', () => {
    // No digits can be arranged in one way, so the result holds one empty text and is not an empty
    // array.
    expect(permutationGenerator([])).toEqual(['']);
  });
});

describe('arrayToStrings', () => {
  it('lists an unflagged number as itself and a flagged one in every arrangement', () => {
    const list = [
      { input: '1234', checked: false },
      { input: '567', checked: true },
    ];
    // Each piece ends with a comma, the last one included. Without the separators 1234 and 567
    // would run together, and 4567 would be found although nobody saved it.
    expect(arrayToStrings(list)).toBe('1234,567,576,657,675,765,756,');
  });

  it.each([
    [true, '12,21,'],
    [1, '12,21,'],
    ['1', '12,21,'],
    [false, '12,'],
    [0, '12,'],
    ['true', '12,'],
    [undefined, '12,'],
    [null, '12,'],
  ])('takes checked %p as the flag it is', (checked, expected) => {
    // The number 1 and the text "1" count as set, as in isFlagged, but the text "true" does not.
    expect(arrayToStrings([{ input: '12', checked }])).toBe(expected);
  });

  it.each([
    [[], ''],
    [undefined, ''],
    [null, ''],
    ['1234', ''],
    [{ input: '1234', checked: false }, ''],
  ])('%p gives %p', (list, expected) => {
    expect(arrayToStrings(list)).toBe(expected);
  });

  it('skips entries whose input is not a text of digits', () => {
    const list = [
      null,
      7,
      '1234',
      ['1234'],
      { checked: true },
      { input: 1234, checked: false },
      { input: '', checked: false },
      { input: '12a4', checked: true },
      { input: ' 123', checked: false },
      { input: '-12', checked: false },
      { input: '0123', checked: false },
    ];
    // Only the last entry has a text made purely of digits. The number 1234 is skipped because its
    // input is not a text, even though its digits would do.
    expect(arrayToStrings(list)).toBe('0123,');
  });

  it('lists a flagged number longer than four digits as itself only', () => {
    // Nine different digits have 362,880 arrangements, so the limit keeps one entry from flooding
    // the text.
    expect(arrayToStrings([{ input: '123456789', checked: true }])).toBe('123456789,');
  });
});

describe('checkList', () => {
  const plain1234 = arrayToStrings([{ input: '1234', checked: false }]);
  const flagged1234 = arrayToStrings([{ input: '1234', checked: true }]);
  // The text becomes "123,132,213,231,321,312,456,". Any four characters in a row include a comma,
  // so a four-digit board number cannot match.
  const threeDigits = arrayToStrings([
    { input: '123', checked: true },
    { input: '456', checked: false },
  ]);

  it.each([
    ['1234', plain1234, 'orange'],
    ['4321', plain1234, 'black'],
    ['4321', flagged1234, 'orange'],
    ['2143', flagged1234, 'orange'],
    ['3412', flagged1234, 'orange'],
    ['1235', flagged1234, 'black'],
    // A three-digit saved number is never a whole four-digit board number.
    ['1234', threeDigits, 'black'],
    ['0123', threeDigits, 'black'],
    ['4560', threeDigits, 'black'],
    ['----', flagged1234, 'black'],
    ['', flagged1234, 'black'],
    ['1234', '', 'black'],
    ['1234', undefined, 'black'],
    // A plain text search: pattern characters mean nothing.
    ['1.34', '1234,', 'black'],
  ])('%p against %p is %p', (value, saved, expected) => {
    expect(checkList(value, saved)).toBe(expected);
  });

  it('colours every arrangement of a flagged number', () => {
    for (const arrangement of permutationGenerator(digitsOf('1234'))) {
      expect(checkList(arrangement, flagged1234)).toBe('orange');
    }
  });
});

describe('highlightLookup', () => {
  // Half of the choice goes to the usual three or four digits; the other half allows up to seven,
  // so that longer numbers containing a board number occur too.
  const saved = fc.array(
    fc.record({
      input: fc.oneof(fc.stringMatching(/^[0-9]{3,4}$/), fc.stringMatching(/^[0-9]{1,7}$/)),
      checked: fc.oneof(fc.boolean(), fc.constantFrom(1, '1', 0, undefined)),
    }),
    { maxLength: 12 },
  );
  // Commas are included because a text search can match across pieces: "34,5" is found in
  // "1234,567,". The lookup has to agree on such values as well.
  const boardValue = fc.oneof(
    fc.stringMatching(/^[0-9]{4}$/),
    fc.stringMatching(/^[0-9,]{0,6}$/),
    fc.constantFrom('----', '', '1.34', '12 34'),
    fc.string({ maxLength: 6 }),
  );

  it('colours every value as the text search does', () => {
    fc.assert(
      fc.property(saved, fc.array(boardValue, { maxLength: 8 }), (list, values) => {
        const text = arrayToStrings(list);
        const colorOf = highlightLookup(text);
        for (const value of values) expect(colorOf(value)).toBe(checkList(value, text));
        // Values taken from the list itself, so that orange cells are tried too.
        for (const { input } of list) {
          // For 91234 these are the number itself, 1234 and 9123, the last two lying inside a
          // longer number. A one-digit number also gives an empty value, which has to be black.
          for (const value of [input, input.slice(1), input.slice(0, 4)]) {
            expect(colorOf(value)).toBe(checkList(value, text));
          }
        }
      }),
    );
  });

  it('is the plain text search of the highlight text, however the lookup answers it', () => {
    // States the rule without calling the code under test, so checkList and highlightLookup cannot
    // pass merely by agreeing with each other. The check for an empty value is needed because
    // includes finds the empty text everywhere.
    const searched = (value: string, text: string) =>
      text !== '' && value !== '' && text.includes(value) ? 'orange' : 'black';
    fc.assert(
      fc.property(saved, fc.array(boardValue, { maxLength: 8 }), (list, values) => {
        const text = arrayToStrings(list);
        // The slice from 1 to 5 takes four digits from the middle of a longer number: 1234567
        // gives 2345.
        const tried = [
          ...values,
          ...list.flatMap(({ input }) => [input, input.slice(0, 4), input.slice(1, 5)]),
        ];
        for (const value of tried) expect(checkList(value, text)).toBe(searched(value, text));
      }),
    );
  });

  it.each([
    ['a flagged four-digit number', [{ input: '1234', checked: true }], '3412', 'orange'],
    ['a number inside a longer saved one', [{ input: '912345', checked: false }], '2345', 'orange'],
    ['a three-digit number', [{ input: '123', checked: true }], '1234', 'black'],
    ['the placeholder', [{ input: '1234', checked: true }], '----', 'black'],
    ['an empty list', [], '1234', 'black'],
  ])('%s', (_case, list, value, expected) => {
    expect(highlightLookup(arrayToStrings(list))(value)).toBe(expected);
  });

  it('is worked out once per highlight text', () => {
    const text = arrayToStrings([{ input: '1234', checked: true }]);
    // This lookup hides the imported one within the test.
    const { highlightLookup } = createHighlightLookups();
    // toBe compares the functions by identity, so building a second lookup for an equal text would
    // fail even if its colours were right.
    expect(highlightLookup(text)).toBe(highlightLookup(`${text}`));
    expect(highlightLookup(undefined)('1234')).toBe('black');
  });
});

describe('a very long saved list', () => {
  // 100,000 flagged numbers, every four-digit number ten times over.
  const list = Array.from({ length: 100_000 }, (_, i) => ({
    input: String(i % 10_000).padStart(4, '0'),
    checked: true,
  }));

  it('lists each piece once, so the text is bounded by the numbers it can match', () => {
    const text = arrayToStrings(list);
    // Any arrangement of a four-digit number is again one of the 10,000, so with duplicates left
    // out exactly that many pieces remain.
    expect(text.split(',').filter(Boolean)).toHaveLength(10_000);
    // 0000, 0001 and 0002 given twice must produce the text they give once, in the same order.
    expect(arrayToStrings([...list.slice(0, 3), ...list.slice(0, 3)])).toBe(
      arrayToStrings(list.slice(0, 3)),
    );
    const colorOf = highlightLookup(text);
    expect(['0000', '4321', '9999'].map(colorOf)).toEqual(['orange', 'orange', 'orange']);
  });

  it('is worked out in slices that give way to the screen, to the same text', async () => {
    const giveWay = jest.fn(() => Promise.resolve());
    await expect(arrayToStringsInSlices(list, giveWay)).resolves.toBe(arrayToStrings(list));
    // The work gives way between slices and not after the last one, so three slices would mean two
    // calls.
    expect(giveWay).toHaveBeenCalledTimes(Math.ceil(list.length / HIGHLIGHT_SLICE) - 1);
  });

  it('gathers the bets in the same slices, as savedBetsOf reads them', async () => {
    // The first 7,000 entries are 0000 to 6999, all flagged. So 5678 is present both flagged and
    // unflagged, and 123 has three digits and no flag.
    const mixed = [...list.slice(0, 7_000), { input: '5678', checked: false }, { input: '123' }];
    const giveWay = () => Promise.resolve();
    const saved = await savedMatchInSlices(mixed, giveWay);
    expect(saved?.bets).toEqual(savedBetsOf(mixed));
    // The unflagged 5678 is the only straight bet: the flagged numbers do not count here, and
    // neither does 123.
    expect(saved?.bets.straight).toEqual(new Set(['5678']));
    // The numbers below 7000 only: none of them has the digits 7, 8, 9, 9.
    const boxed = ['1234', '0699', '7899'].map((key) => saved?.bets.boxed.has(key));
    // 1234 and 0699 are in the list themselves. 7899 is the lowest arrangement of its digits and
    // already above 6999, so no entry can supply it.
    expect(boxed).toEqual([true, true, false]);
  });

  it('finds a board number inside a longer stored number with one lookup per cell', () => {
    const text = arrayToStrings([{ input: '9912345', checked: false }]);
    // 9912, 1234 and 2345 lie inside 9912345, but 1235 does not. 345 is shorter than a board
    // number, yet the text search finds it, so the lookup must too.
    const colorOf = highlightLookup(text);
    expect(['9912', '1234', '2345', '1235', '345'].map(colorOf)).toEqual(
      ['9912', '1234', '2345', '1235', '345'].map((value) => checkList(value, text)),
    );
  });
});

describe('readSavedListTextInSlices', () => {
  // An empty list gives an empty text, while an absent value or one that is not a list gives
  // undefined, so the two outcomes can be told apart.
  it.each([
    [
      'a list',
      '[{"input":"1234","checked":false},{"input":"123","checked":true}]',
      '1234,123,132,213,231,321,312,',
    ],
    ['an empty list', '[]', ''],
    ['nothing stored', null, undefined],
    ['text that is not JSON', '[{"input":', undefined],
    ['JSON that is not a list', '{"input":"1234"}', undefined],
    ['a JSON text', '"1234"', undefined],
  ])('%s', async (_case, stored, text) => {
    await expect(readSavedListTextInSlices(stored)).resolves.toBe(text);
  });
});
