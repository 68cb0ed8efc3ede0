import type { LanguageCode } from './types';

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
