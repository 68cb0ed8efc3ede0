/*
 * Checks the texts that panels assemble from record values, in the three languages where wording
 * differs, and the comparison that decides whether two panel views are equal. The rows share one
 * convention: an absent or unusable value leaves its place empty while the joining words, signs
 * and brackets remain. Expected texts are written out in full, so a change in spacing or in a
 * translated word fails a row.
 */
import type { LanguageCode } from '../../core/types';
import { sameView } from './panelRead';
import {
  amountText,
  drawDateText,
  goldGroupTexts,
  jackpotPairings,
  numberedLabel,
  orPair,
} from './panelTexts';

describe('Gold group texts', () => {
  // With parts 12, 34 and 5, the second group is 12 + 34 + nothing, or 2 + 34 + 5, giving "1234 or
  // 2345". Trimming applies to the shown text, which is why the numbers 12, 34 and 56 give the
  // same groups as their texts.
  it.each<[string, LanguageCode, [unknown, unknown, unknown], string[]]>([
    [
      'two digits each, English',
      'ENGLISH',
      ['12', '34', '56'],
      ['123456', '12345 or 23456', '1234 or 3456', '123 or 456', '12 or 34 or 56'],
    ],
    [
      'two digits each, Malay',
      'MALAY',
      ['12', '34', '56'],
      ['123456', '12345 atau 23456', '1234 atau 3456', '123 atau 456', '12 atau 34 atau 56'],
    ],
    [
      'two digits each, Chinese',
      'CHINESE',
      ['12', '34', '56'],
      ['123456', '12345 或 23456', '1234 或 3456', '123 或 456', '12 或 34 或 56'],
    ],
    [
      'a one-character third part: last(C) is nothing, C stays',
      'ENGLISH',
      ['12', '34', '5'],
      ['12345', '1234 or 2345', '1234 or 345', '123 or 45', '12 or 34 or 5'],
    ],
    [
      'parts sent as numbers trim like their digits',
      'ENGLISH',
      [12, 34, 56],
      ['123456', '12345 or 23456', '1234 or 3456', '123 or 456', '12 or 34 or 56'],
    ],
    [
      'absent and odd parts leave their places empty',
      'ENGLISH',
      [undefined, { x: 1 }, '56'],
      ['56', '5 or 56', ' or 56', ' or 56', ' or  or 56'],
    ],
  ])('%s', (_, language, [a, b, c], expected) => {
    expect(goldGroupTexts(a, b, c, language)).toEqual(expected);
  });
});

describe('jackpot pairings', () => {
  it.each<[string, [unknown, unknown, unknown], string[]]>([
    ['drawn', ['1234', '5678', '9012'], ['1234 + 5678', '1234 + 9012', '5678 + 9012']],
    ['a placeholder kept', ['----', '5678', 9012], ['---- + 5678', '---- + 9012', '5678 + 9012']],
    ['absent and odd values empty', [undefined, true, ['1']], [' + ', ' + ', ' + ']],
  ])('%s', (_, [n1, n2, n3], expected) => {
    expect(jackpotPairings(n1, n2, n3)).toEqual(expected);
  });
});

describe('amount texts', () => {
  // Zero is an amount and gets its decimals, whereas absent or empty values and other kinds give
  // "RM" alone. Only kind and emptiness are tested before formatting, so "abc" reaches the
  // formatter and yields NaN.
  it.each<[unknown, string]>([
    [1234.5, 'RM1,234.50'],
    ['1234.5', 'RM1,234.50'],
    ['2076480.00', 'RM2,076,480.00'],
    [0, 'RM0.00'],
    [undefined, 'RM'],
    ['', 'RM'],
    [null, 'RM'],
    [{ amount: 1 }, 'RM'],
    [true, 'RM'],
    // What the formatter makes of a text it cannot read.
    ['abc', 'RMNaN'],
  ])('amountText(%p) is %p', (amount, expected) => {
    expect(amountText(amount)).toBe(expected);
  });
});

describe('or-pairs', () => {
  it.each<[LanguageCode, unknown, unknown, string]>([
    ['ENGLISH', '12345', '23456', '12345 or 23456'],
    ['CHINESE', '12345', '23456', '12345 或 23456'],
    ['MALAY', 12345, '23456', '12345 atau 23456'],
    ['ENGLISH', '12345', undefined, '12345 or '],
    ['ENGLISH', '----', '----', '---- or ----'],
  ])('%s: %p and %p give %p', (language, a, b, expected) => {
    expect(orPair(a, b, language)).toBe(expected);
  });
});

describe('draw date texts', () => {
  // The date is repeated as received even when it has no weekday: 30 February keeps its text and
  // gets empty brackets. An object shows as an empty text, so both places are empty.
  it.each<[LanguageCode, unknown, string]>([
    ['ENGLISH', '2024-05-13', '2024-05-13 (Monday)'],
    ['ENGLISH', '2024-05-12', '2024-05-12 (Sunday)'],
    ['MALAY', '2024-05-13', '2024-05-13 (Isnin)'],
    ['CHINESE', '2024-05-13', '2024-05-13 (星期一)'],
    ['ENGLISH', undefined, ' ()'],
    ['ENGLISH', '', ' ()'],
    ['ENGLISH', '2024-02-30', '2024-02-30 ()'],
    ['ENGLISH', 'soon', 'soon ()'],
    ['ENGLISH', { dd: '2024-05-13' }, ' ()'],
  ])('%s: %p gives %p', (language, date, expected) => {
    expect(drawDateText(date, language)).toBe(expected);
  });
});

it('numbers a label the same way in every language', () => {
  expect(numberedLabel('Jackpot', 1)).toBe('Jackpot 1');
  expect(numberedLabel('头奖', 2)).toBe('头奖 2');
});

describe('comparing panel views', () => {
  // An empty list and an empty object both have no keys, so only the list check tells them apart.
  // The extra key holds `undefined` and reads the same as a missing one, so it is the key count
  // that makes those views differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested texts', { a: ['1', { b: '2' }] }, { a: ['1', { b: '2' }] }, true],
    ['a changed text', { a: ['1', '2'] }, { a: ['1', '3'] }, false],
    ['a list against an object', { a: [] }, { a: {} }, false],
    ['an extra key', { a: '1' }, { a: '1', b: undefined }, false],
    ['a shorter list', ['1', '2'], ['1'], false],
  ])('%s: %p', (_, a, b, same) => {
    expect(sameView(a, b)).toBe(same);
  });
});
