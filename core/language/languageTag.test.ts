/*
 * Checks the fallback and the script test: 'KLINGON', cast past the type check, gives 'en', and a
 * single Han character among Latin ones is enough for CHINESE.
 */
import { chineseText, languageTag } from './languageTag';

describe('languageTag', () => {
  it.each([
    ['ENGLISH', 'en'],
    ['MALAY', 'ms'],
    ['CHINESE', 'zh'],
    ['KLINGON', 'en'],
  ] as const)('%s is %s', (language, tag) => {
    expect(languageTag(language as never)).toBe(tag);
  });
});

describe('chineseText', () => {
  it.each([
    ['多多博彩', 'CHINESE'],
    ['老虎', 'CHINESE'],
    ['9 Lotto', undefined],
    ['', undefined],
    ['Sabah 88 沙巴', 'CHINESE'],
  ] as const)('%s', (text, language) => {
    expect(chineseText(text)).toBe(language);
  });
});
