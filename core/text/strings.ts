import { languageLibrary, type StringKey } from '../language/languageLibrary';
import type { LanguageCode } from '../types';

export type { StringKey };

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The suffixes each family of composed keys is made with. A value from data outside its family
 * ("DAYS" after "VQ_DETAILS_", "RETRY" after "VQ_DICTIONARY_") would otherwise pick up an
 * unrelated text of the table.
 */
const FAMILY_SUFFIXES = {
  VQ_RESULTS_: new Set([...WEEKDAYS, 'ST', 'ND', 'RD']),
  VQ_RESULTS_DRAWLIST_: new Set(WEEKDAYS),
  VQ_DETAILS_: new Set(['First', 'Second', 'Third', 'Sp', 'Cp']),
  VQ_DICTIONARY_: new Set(['qzt', 'wzt', 'gym', 'tpk']),
} satisfies Record<string, ReadonlySet<string>>;

/** Prefixes of the keys that are completed at run time by a value from data. */
export type ComposedPrefix = keyof typeof FAMILY_SUFFIXES;

// Own properties only, so "constructor" or "__proto__" never reach Object.prototype.
function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** True when the table holds the key (every column holds the same keys). */
export function isStringKey(key: string): key is StringKey {
  return hasOwn(languageLibrary.ENGLISH, key);
}

/** The key's text in that language. Typed, so a misspelt key fails to compile. */
export function text(language: LanguageCode, key: StringKey): string {
  return lookupText(language, key);
}

/**
 * The text of a key put together at run time; "" for a key the table lacks, so the place stays
 * blank.
 */
export function lookupText(language: LanguageCode, key: string): string {
  if (!hasOwn(languageLibrary, language)) return '';
  const column = languageLibrary[language];
  return hasOwn(column, key) ? column[key as StringKey] : '';
}

/**
 * The text of prefix + suffix, where the suffix comes from data (a weekday, a prize code or class,
 * a dictionary type). Anything but one of the family's suffixes gives "".
 */
export function composedText(
  language: LanguageCode,
  prefix: ComposedPrefix,
  suffix: unknown,
): string {
  if (typeof suffix !== 'string' || !FAMILY_SUFFIXES[prefix].has(suffix)) return '';
  return lookupText(language, prefix + suffix);
}
