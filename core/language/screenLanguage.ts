import { isLanguageCode } from '../types';
import type { LanguageCode } from '../types';

/** A screen opened without a usable checkLanguage speaks English. */
export function screenLanguage(params: { checkLanguage?: unknown } | undefined): LanguageCode {
  const code = params?.checkLanguage;
  return isLanguageCode(code) ? code : 'ENGLISH';
}
