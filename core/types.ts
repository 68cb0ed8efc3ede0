/** Interface languages; also the column names of the string table. */
export const LANGUAGE_CODES = ['ENGLISH', 'MALAY', 'CHINESE'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The twelve operators, in catalogue order. */
export const OPERATOR_CODES = [
  'ST',
  'M',
  'PMP',
  'SG',
  'CS',
  'STC',
  'EE',
  'GD',
  'NL',
  'PD',
  'LH',
  'BN',
] as const;
export type OperatorCode = (typeof OPERATOR_CODES)[number];

export function isOperatorCode(value: unknown): value is OperatorCode {
  return typeof value === 'string' && (OPERATOR_CODES as readonly string[]).includes(value);
}

/** Prize class of a win in the number history. */
export type PrizeClass = 'First' | 'Second' | 'Third' | 'Sp' | 'Cp';

/** One favourite number as stored under "VQ_SAVEDNUMBER". */
export interface SavedNumber {
  input: string;
  checked: boolean;
}
