import { languageTag } from './languageTag';
import type { InLanguageOf } from './languageProps.types';

/**
 * Web: the content in an element of its own with the text's `lang`. Given to the text itself, the
 * mark would have react-native-web look the language's writing direction up in the browser's
 * locale data, and a page's first lookup loads that data: tens of milliseconds on a slow phone,
 * in the render that takes a drawn page over.
 */
export const inLanguage: InLanguageOf = (language, children) =>
  language === undefined ? children : <span lang={languageTag(language)}>{children}</span>;
