import { languageTag } from './languageTag';
import type { LanguagePropsOf } from './languageProps.types';

/** Web: the element's own `lang`. */
export const languageProps: LanguagePropsOf = (language) =>
  language === undefined ? {} : { lang: languageTag(language) };
