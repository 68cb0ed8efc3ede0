import type { LanguageCode } from '../types';

/**
 * Texts of a shared board, in the three languages. Kept apart from the string table, whose keys
 * and texts mirror the service's app. `{date}`, `{weekday}`, `{number}` and `{threeD}` stand for
 * the values put in.
 */
export interface ShareTexts {
  /** The share control's label. */
  share: string;
  /** The short confirmation after the board went to the clipboard, and its button. */
  copied: string;
  okay: string;
  drawDate: string;
  /** The draw date when its weekday cannot be read. */
  drawDateOnly: string;
  drawNumber: string;
  topPrizes: readonly [string, string, string];
  special: string;
  consolation: string;
  /** Between a label and its numbers. */
  colon: string;
  /** A prize number and its bracketed 3D number. */
  withThreeD: string;
}

export const shareTexts: Readonly<Record<LanguageCode, ShareTexts>> = {
  ENGLISH: {
    share: 'Share results',
    copied: 'Results copied. Paste them to share.',
    okay: 'OK',
    drawDate: 'Draw date: {date} ({weekday})',
    drawDateOnly: 'Draw date: {date}',
    drawNumber: 'Draw no: {number}',
    topPrizes: ['1st prize', '2nd prize', '3rd prize'],
    special: 'Special',
    consolation: 'Consolation',
    colon: ': ',
    withThreeD: '{number} (3D {threeD})',
  },
  MALAY: {
    share: 'Kongsi keputusan',
    copied: 'Keputusan disalin. Tampal untuk berkongsi.',
    okay: 'OK',
    drawDate: 'Tarikh cabutan: {date} ({weekday})',
    drawDateOnly: 'Tarikh cabutan: {date}',
    drawNumber: 'No. cabutan: {number}',
    topPrizes: ['Hadiah pertama', 'Hadiah kedua', 'Hadiah ketiga'],
    special: 'Istimewa',
    consolation: 'Saguhati',
    colon: ': ',
    withThreeD: '{number} (3D {threeD})',
  },
  CHINESE: {
    share: '分享成绩',
    copied: '成绩已复制，可粘贴分享。',
    okay: '好',
    drawDate: '开彩日期：{date}（{weekday}）',
    drawDateOnly: '开彩日期：{date}',
    drawNumber: '期号：{number}',
    topPrizes: ['首奖', '二奖', '三奖'],
    special: '特别奖',
    consolation: '安慰奖',
    colon: '：',
    withThreeD: '{number}（3D {threeD}）',
  },
};

/** The column of a language; an unknown one reads English, so a text is never empty. */
export function shareTextsOf(language: LanguageCode): ShareTexts {
  return Object.prototype.hasOwnProperty.call(shareTexts, language)
    ? shareTexts[language]
    : shareTexts.ENGLISH;
}
