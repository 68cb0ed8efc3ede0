import type { LanguageCode } from '../types';

/**
 * Texts of what a hit pays, on the "my numbers" bar, in the three languages. Kept apart from the
 * string table, whose keys and texts mirror the service's app. `{amount}` stands for the
 * amount with its currency.
 */
export interface WinningsTexts {
  big: string;
  small: string;
  iBox: string;
}

export const winningsTexts: Readonly<Record<LanguageCode, WinningsTexts>> = {
  ENGLISH: { big: 'Big {amount}', small: 'Small {amount}', iBox: 'i-Box' },
  MALAY: { big: 'Besar {amount}', small: 'Kecil {amount}', iBox: 'i-Box' },
  CHINESE: { big: '大 {amount}', small: '小 {amount}', iBox: 'i-Box' },
};

/** The column of a language; an unknown one reads English, so a text is never empty. */
export function winningsTextsOf(language: LanguageCode): WinningsTexts {
  return Object.prototype.hasOwnProperty.call(winningsTexts, language)
    ? winningsTexts[language]
    : winningsTexts.ENGLISH;
}
