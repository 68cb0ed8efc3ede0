import { languageTag } from './languageTag';
import type { LanguagePropsOf } from './languageProps.types';

/**
 * Web: the element's own `lang`. A mark is not free: react-native-web looks each one up in the
 * browser's locale data, and the page's first lookup loads that data.
 */
export const languageProps: LanguagePropsOf = (language, around) =>
  language === undefined || language === around ? {} : { lang: languageTag(language) };
