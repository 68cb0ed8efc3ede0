import { isOperatorCode, OPERATOR_CODES } from './operators';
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

  it('knows the twelve operators and nothing else', () => {
    expect(OPERATOR_CODES).toHaveLength(12);
    expect(isOperatorCode('BN')).toBe(true);
    expect(isOperatorCode('XX')).toBe(false);
  });
});
