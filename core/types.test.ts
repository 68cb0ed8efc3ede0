/*
 * Checks both code guards: the language guard minds case, and the operator guard takes each listed
 * code but no near miss, such as a trailing space or an array around it.
 */
import { isOperatorCode, OPERATOR_CODES } from './operators/operators';
import { isLanguageCode } from './types';

describe('code guards', () => {
  it.each([
    ['ENGLISH', true],
    ['CHINESE', true],
    ['english', false],
    ['', false],
    [null, false],
  ])('isLanguageCode(%p) is %p', (value, expected) => {
    expect(isLanguageCode(value)).toBe(expected);
  });

  it("knows the catalogue's codes and nothing else", () => {
    expect(OPERATOR_CODES.filter((code) => !isOperatorCode(code))).toEqual([]);
    expect(['XX', 'bn', 'BN ', '', null, 7, ['BN']].filter(isOperatorCode)).toEqual([]);
  });
});
