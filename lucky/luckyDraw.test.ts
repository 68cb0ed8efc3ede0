/*
 * Checks both draws against chosen random values, including the ends of the range, and getDigits
 * against generated ones too.
 */
import * as fc from 'fast-check';

import { getDigits, luckyToto } from './luckyDraw';

/**
 * Hands out the given values in turn and starts over after the last, so each luckyToto pick can
 * have its own.
 */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('getDigits', () => {
  it.each([
    [0, '0000'],
    [0.0007, '0007'],
    [0.0999, '0999'],
    [0.5, '5000'],
    [0.99999999, '9999'],
  ])('r = %p draws %p', (r, expected) => {
    expect(getDigits(() => r)).toBe(expected);
  });

  it('always gives four decimal digits', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (r) =>
        /^\d{4}$/.test(getDigits(() => r)),
      ),
    );
  });
});

describe('luckyToto', () => {
  it('draws six values from 0 to 99 in draw order, repeats allowed', () => {
    expect(luckyToto(fixed(0, 0.07, 0.5, 0.5, 0.999, 0.123))).toEqual([0, 7, 50, 50, 99, 12]);
  });
});
