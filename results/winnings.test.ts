/*
 * Checks what a hit pays against a fixed list of saved bets, and how those amounts are written
 * out. The saved list first goes through savedBetsOf, so the cases cover reading the flags as well
 * as the division in hitWinnings. Expected amounts are formatted strings, which pins the rounding
 * and the thousands separator too. The last cases feed ready-made amounts to winningsText, apart
 * from any bet.
 */
import type { HitPrize, NumberHit } from './myNumbers';
import { NO_BETS, savedBetsOf } from '../saved/savedNumbers';
import { hitWinnings, winningsText, type Winnings } from './winnings';

/**
 * The page index is fixed at 0 because hitWinnings reads just the type, prize and number.
 */
const hit = (type: string, prize: HitPrize, number: string): NumberHit => ({
  type,
  prize,
  number,
  pageIndex: 0,
});

/**
 * The flags come as true, 1 and '1' on purpose: the i-Box cases below expect each of them to count
 * as flagged. 1234 and 4321 share their digits, so a hit on 1234 could match both bets, while 2143
 * can match only through the flagged 4321.
 */
const bets = savedBetsOf([
  { input: '1234', checked: false },
  { input: '5678', checked: false },
  // Flagged, one of each count of distinct arrangements.
  { input: '9087', checked: true },
  { input: '3211', checked: 1 },
  { input: '1122', checked: '1' },
  { input: '2111', checked: true },
  { input: '7777', checked: true },
  // Straight beside a flagged number with the same digits: the straight bet pays more.
  { input: '4321', checked: true },
  { input: '567', checked: false },
]);

describe('what a hit pays per unit', () => {
  // For 7809 the first prize of 2,500 is spread over 24 arrangements: 250000 / 24 is 10416.67
  // cents, cut to 10416 and written 104.16. The small figure is undefined for special and
  // consolation prizes, where the key must still agree with the result.
  it.each<[string, NumberHit, Omit<Winnings, 'currency'> & { currency?: string }]>([
    // Straight, every prize class, Big and Small.
    ['1st', hit('M', 'ST', '1234'), { big: '2,500.00', small: '3,500.00', arrangements: 1 }],
    ['2nd', hit('PMP', 'ND', '1234'), { big: '1,000.00', small: '2,000.00', arrangements: 1 }],
    ['3rd', hit('ST', 'RD', '5678'), { big: '500.00', small: '1,000.00', arrangements: 1 }],
    ['special', hit('M', 'SP', '5678'), { big: '180.00', small: undefined, arrangements: 1 }],
    ['consolation', hit('ST', 'CP', '1234'), { big: '60.00', small: undefined, arrangements: 1 }],
    ['SG 1st', hit('SG', 'ST', '1234'), { big: '2,000.00', small: '3,000.00', arrangements: 1 }],
    ['SG 2nd', hit('SG', 'ND', '1234'), { big: '1,000.00', small: '2,000.00', arrangements: 1 }],
    ['SG 3rd', hit('SG', 'RD', '1234'), { big: '490.00', small: '800.00', arrangements: 1 }],
    ['SG special', hit('SG', 'SP', '1234'), { big: '250.00', small: undefined, arrangements: 1 }],
    [
      'SG consolation',
      hit('SG', 'CP', '1234'),
      { big: '60.00', small: undefined, arrangements: 1 },
    ],
    // i-Box: divided by the distinct arrangements, rounded down to the sen.
    ['24, 1st', hit('M', 'ST', '7809'), { big: '104.16', small: '145.83', arrangements: 24 }],
    [
      '24, as flagged',
      hit('M', 'ST', '9087'),
      { big: '104.16', small: '145.83', arrangements: 24 },
    ],
    [
      '24, SG special',
      hit('SG', 'SP', '8790'),
      { big: '10.41', small: undefined, arrangements: 24 },
    ],
    ['24, SG 3rd', hit('SG', 'RD', '0978'), { big: '20.41', small: '33.33', arrangements: 24 }],
    ['12, special', hit('PMP', 'SP', '1213'), { big: '15.00', small: undefined, arrangements: 12 }],
    ['12, 2nd', hit('ST', 'ND', '1132'), { big: '83.33', small: '166.66', arrangements: 12 }],
    ['6, SG 3rd', hit('SG', 'RD', '2211'), { big: '81.66', small: '133.33', arrangements: 6 }],
    ['4, consolation', hit('M', 'CP', '1211'), { big: '15.00', small: undefined, arrangements: 4 }],
    ['4, 1st', hit('M', 'ST', '1112'), { big: '625.00', small: '875.00', arrangements: 4 }],
    // A flagged number with one arrangement is a straight bet.
    [
      'one arrangement',
      hit('M', 'ST', '7777'),
      { big: '2,500.00', small: '3,500.00', arrangements: 1 },
    ],
    [
      'straight first',
      hit('M', 'ND', '1234'),
      { big: '1,000.00', small: '2,000.00', arrangements: 1 },
    ],
    ['the flagged one', hit('M', 'ND', '2143'), { big: '41.66', small: '83.33', arrangements: 24 }],
  ])('%s', (_, shown, expected) => {
    // The currency follows from the operator, so the table above leaves it out of each row.
    const currency = shown.type === 'SG' ? 'SGD' : 'RM';
    expect(hitWinnings(shown, bets)).toEqual({ currency, ...expected });
  });

  // Each row stops at a different check. toString exists on every plain object by inheritance, so
  // it would pass a lookup that did not ask for an own property. 8765 has the digits of 5678, but
  // that bet is not flagged and pays for its exact order only.
  it.each([
    ['an operator without a table', hit('GD', 'ST', '1234')],
    ['a type the catalogue lacks', hit('toString', 'ST', '1234')],
    ['a 3D hit', hit('PMP', '3D1', '567')],
    ['a prize no bet holds (a longer saved number)', hit('M', 'ST', '2345')],
    ['an arrangement of a straight number', hit('M', 'ST', '8765')],
  ])('none for %s', (_, shown) => {
    expect(hitWinnings(shown, bets)).toBeUndefined();
  });

  it.each([null, 'x', {}, [null, 3, { input: 1234 }, { input: '12a4', checked: true }]])(
    'reads no bets from the saved list %p',
    (list) => {
      // toBe compares identity: an unreadable list must give back the shared NO_BETS, not a fresh
      // empty value. In the mixed list, 1234 fails as a number instead of a string and 12a4 fails
      // on its letter.
      expect(savedBetsOf(list)).toBe(NO_BETS);
      expect(hitWinnings(hit('M', 'ST', '1234'), savedBetsOf(list))).toBeUndefined();
    },
  );

  // The amounts stay the same in each row, so the count alone decides the prefix: 24 puts i-Box
  // first and 1 leaves it out.
  it.each([
    ['ENGLISH', 24, 'i-Box, Big RM104.16, Small RM145.83'],
    ['CHINESE', 24, 'i-Box，大 RM104.16，小 RM145.83'],
    ['MALAY', 1, 'Besar RM104.16, Kecil RM145.83'],
  ] as const)('writes the amounts in %s', (language, arrangements, expected) => {
    const winnings = { currency: 'RM', big: '104.16', small: '145.83', arrangements };
    const separator = language === 'CHINESE' ? '，' : ', ';
    expect(winningsText(winnings, language, separator)).toBe(expected);
    // Without a small amount its label must go as well, whichever of the three languages is used.
    expect(winningsText({ ...winnings, small: undefined }, language)).not.toMatch(/Small|小|Kecil/);
  });
});
