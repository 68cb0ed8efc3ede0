/*
 * Gathers the string tables under their language codes; the type requires every code and every key
 * to be present.
 */
import { chinese } from './languages/chinese';
import { english, type StringKey } from './languages/english';
import { malay } from './languages/malay';
import type { LanguageCode } from '../types';

export type { StringKey };

export const languageLibrary: Readonly<Record<LanguageCode, Readonly<Record<StringKey, string>>>> =
  {
    ENGLISH: english,
    MALAY: malay,
    CHINESE: chinese,
  };
