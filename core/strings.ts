import { languageLibrary, type StringKey } from './languageLibrary';
import type { LanguageCode } from './types';

export type { StringKey };

/** Prefixes of the keys that are completed at run time by a value from data. */
export type ComposedPrefix =
  'VQ_RESULTS_' | 'VQ_RESULTS_DRAWLIST_' | 'VQ_DETAILS_' | 'VQ_DICTIONARY_';

// Own properties only, so "constructor" or "__proto__" never reach Object.prototype.
function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** True when the table holds the key (every column holds the same keys). */
export function isStringKey(key: string): key is StringKey {
  return hasOwn(languageLibrary.ENGLISH, key);
}

/** The key's text in that language; "" for a key the table lacks, so the place stays blank. */
export function text(language: LanguageCode, key: string): string {
  if (!hasOwn(languageLibrary, language)) return '';
  const column = languageLibrary[language];
  return hasOwn(column, key) ? column[key as StringKey] : '';
}

/**
 * The text of prefix + suffix, where the suffix comes from data (a weekday, a prize code or class,
 * a dictionary type). Anything but a non-empty string gives "".
 */
export function composedText(
  language: LanguageCode,
  prefix: ComposedPrefix,
  suffix: unknown,
): string {
  if (typeof suffix !== 'string' || suffix === '') return '';
  return text(language, prefix + suffix);
}
