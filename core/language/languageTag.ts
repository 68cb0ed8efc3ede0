import type { LanguageCode } from '../types';

/** The BCP 47 tag of each interface language, as a page's `lang` names it. */
export const LANGUAGE_TAGS: Readonly<Record<LanguageCode, string>> = {
  ENGLISH: 'en',
  MALAY: 'ms',
  CHINESE: 'zh',
};

/** An unknown code reads English, like every other lookup by language. */
export function languageTag(language: LanguageCode): string {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_TAGS, language)
    ? LANGUAGE_TAGS[language]
    : LANGUAGE_TAGS.ENGLISH;
}

const HAN = /\p{Script=Han}/u;

/**
 * The language to mark a text of the catalogue's Chinese column with: Chinese when it holds
 * Chinese characters, none for a name written in Latin letters ("9 Lotto"), which is read and
 * drawn as the screen's own text.
 */
export function chineseText(text: string): LanguageCode | undefined {
  return HAN.test(text) ? 'CHINESE' : undefined;
}
