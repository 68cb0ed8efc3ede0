/** Interface languages; also the column names of the string table. */
export const LANGUAGE_CODES = ['ENGLISH', 'MALAY', 'CHINESE'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

// An operator's code comes from the catalogue, the one list of operators (core/operators/operators.ts),
// which also holds the code list and its guard. Only the type is here, so a module that needs
// the language codes alone (the start's) does not bring in the catalogue.
export type { OperatorCode } from './operators/operators';

/** Prize class of a win in the number history. */
export type PrizeClass = 'First' | 'Second' | 'Third' | 'Sp' | 'Cp';

/** One favourite number as stored under "VQ_SAVEDNUMBER". */
export interface SavedNumber {
  input: string;
  checked: boolean;
}
