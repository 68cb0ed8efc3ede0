/*
 * Checks that checkLanguage is used only when it is exactly a known code; missing parameters,
 * lower-case 'malay' and the number 2 give ENGLISH instead of throwing.
 */
import { screenLanguage } from './screenLanguage';

describe('screenLanguage', () => {
  it.each([
    ['no parameters', undefined, 'ENGLISH'],
    ['no checkLanguage', {}, 'ENGLISH'],
    ['an empty one', { checkLanguage: '' }, 'ENGLISH'],
    ['an unknown code', { checkLanguage: 'FRENCH' }, 'ENGLISH'],
    ['a code in the wrong case', { checkLanguage: 'malay' }, 'ENGLISH'],
    ['a number', { checkLanguage: 2 }, 'ENGLISH'],
    ['Malay', { checkLanguage: 'MALAY' }, 'MALAY'],
    ['Chinese', { checkLanguage: 'CHINESE' }, 'CHINESE'],
  ])('a screen opened with %s speaks %s', (_label, params, expected) => {
    expect(screenLanguage(params)).toBe(expected);
  });
});
