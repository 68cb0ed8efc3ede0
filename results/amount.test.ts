/*
 * Pins how amounts are read, rounded and grouped, and which inputs are refused. Both functions
 * under test read through one shared parser, so the tables also hold the two to the same idea of a
 * number.
 */
import { convertPrizeFormat, readsAsNumber } from './amount';

describe('convertPrizeFormat', () => {
  it.each([
    [1200000, '1,200,000.00'],
    ['1200000', '1,200,000.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [-1234567.891, '-1,234,567.89'],
    ['00012.30', '12.30'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['+7', '7.00'],
    [' 12 ', '12.00'],
    ['1e3', '1,000.00'],
    ['1.5E-1', '0.15'],
  ])('%p gives %p', (amount, expected) => {
    expect(convertPrizeFormat(amount)).toBe(expected);
  });

  // Binary floats put 2.675 and 1.005 just below the half; the written digits decide.
  it.each([
    [2.675, '2.68'],
    ['2.675', '2.68'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [-0.005, '-0.01'],
    [0.005, '0.01'],
    [0.004999, '0.00'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    [0.995, '1.00'],
    [999999.995, '1,000,000.00'],
    ['0.0049', '0.00'],
    ['5e-3', '0.01'],
    ['4.9e-3', '0.00'],
    [1.5e-7, '0.00'],
    ['1e-1000', '0.00'],
  ])('rounds %p to %p, halves away from zero', (amount, expected) => {
    // For 999999.995 the digits kept are 99999999 and the next is 5, so the carry runs through to
    // 100000000, written 1,000,000.00. A minus sign survives only if a nonzero digit does: -0.005
    // keeps it, -0.004 loses it.
    expect(convertPrizeFormat(amount)).toBe(expected);
  });

  // 1e21 arrives as the text "1e+21", so its zeros must be filled in from the exponent.
  it.each([
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991.00'],
    ['12345678901234567890.125', '12,345,678,901,234,567,890.13'],
  ])('writes the large amount %p in full, without exponent', (amount, expected) => {
    expect(convertPrizeFormat(amount)).toBe(expected);
  });

  // "1e400" fits the number pattern but overflows to Infinity; "." and "e5" fit it too, but hold
  // no digits before the exponent.
  it.each([
    'abc',
    '',
    '   ',
    '----',
    '1,000',
    '12abc',
    '0x10',
    'Infinity',
    '1e400',
    '.',
    '-',
    'e5',
    '1 2',
    undefined,
    null,
    true,
    {},
    [],
    [5],
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('%p does not read as an amount: NaN', (amount) => {
    expect(convertPrizeFormat(amount)).toBe('NaN');
  });
});

describe('readsAsNumber', () => {
  // The number 1234 gives false because only texts count here, although convertPrizeFormat accepts
  // numbers.
  it.each([
    ['1234', true],
    ['0012', true],
    ['-12', true],
    ['----', false],
    ['', false],
    [' ', false],
    ['12a4', false],
    [1234, false],
    [' \t12\n ', true],
  ])('%p: %p', (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected);
  });

  // A run of blanks once took time growing with its square: 40,000 took about 1 s, these half a
  // minute, past the test's time limit.
  it.each([
    ['blanks then a letter', ' '.repeat(250_000) + 'x'],
    ['a letter between blanks', ' '.repeat(125_000) + 'x' + ' '.repeat(125_000)],
  ])('reads %s without stalling', (_case, value) => {
    expect(readsAsNumber(value)).toBe(false);
    expect(convertPrizeFormat(value)).toBe('NaN');
  });
});
