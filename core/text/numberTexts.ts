import type { LanguageCode } from '../types';

/**
 * Texts of the "my numbers" bar and of what a screen reader says for a number, in the three
 * languages. Kept apart from the string table, whose keys and texts mirror the service's app.
 * `{prize}` in `topPrize` stands for the 1ST/2ND/3RD label of the string table.
 */
export interface NumberTexts {
  /** Heading of the bar listing the saved numbers among the date's prizes. */
  myNumbers: string;
  special: string;
  consolation: string;
  /** The bracketed 3D numbers of the first, second and third prize. */
  threeD: readonly [string, string, string];
  /** A top-three prize, as announced before its number. */
  topPrize: string;
  /** An undrawn place ("----"). */
  notDrawn: string;
  /** Joins the parts of one hit as it is read out. */
  separator: string;
  /** Joins the prizes one refresh of a live draw brought, as they are announced. */
  between: string;
}

export const numberTexts: Readonly<Record<LanguageCode, NumberTexts>> = {
  ENGLISH: {
    myNumbers: 'My numbers',
    special: 'Special',
    consolation: 'Consolation',
    threeD: ['3D 1st', '3D 2nd', '3D 3rd'],
    topPrize: '{prize} Prize',
    notDrawn: 'not drawn yet',
    separator: ', ',
    between: '. ',
  },
  MALAY: {
    myNumbers: 'Nombor saya',
    special: 'Istimewa',
    consolation: 'Saguhati',
    threeD: ['3D Pertama', '3D Kedua', '3D Ketiga'],
    topPrize: 'Hadiah {prize}',
    notDrawn: 'belum dicabut',
    separator: ', ',
    between: '. ',
  },
  CHINESE: {
    myNumbers: '我的号码',
    special: '特别奖',
    consolation: '安慰奖',
    threeD: ['3D首奖', '3D二奖', '3D三奖'],
    topPrize: '{prize}',
    notDrawn: '尚未开奖',
    separator: '，',
    between: '。',
  },
};

/** The column of a language; an unknown one reads English, so a label is never empty. */
export function numberTextsOf(language: LanguageCode): NumberTexts {
  return Object.prototype.hasOwnProperty.call(numberTexts, language)
    ? numberTexts[language]
    : numberTexts.ENGLISH;
}
