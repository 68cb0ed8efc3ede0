import type { LanguageCode } from './types';

/**
 * Texts the app says of itself, in the three languages: a screen that failed to draw, a
 * dictionary search that found nothing, and names for screen readers. Kept apart from the string table, whose keys and texts
 * mirror the service's app. `{number}` stands for the text searched.
 */
export interface AppTexts {
  screenFailed: string;
  back: string;
  tryAgain: string;
  nothingFound: string;
  /** What a screen reader calls the results screen's row of operator logos. */
  operatorTabs: string;
}

export const appTexts: Readonly<Record<LanguageCode, AppTexts>> = {
  ENGLISH: {
    screenFailed: 'This screen could not be shown.',
    back: 'Back',
    tryAgain: 'Try again',
    nothingFound: 'Nothing found for "{number}".',
    operatorTabs: 'Operators',
  },
  MALAY: {
    screenFailed: 'Skrin ini tidak dapat dipaparkan.',
    back: 'Kembali',
    tryAgain: 'Cuba lagi',
    nothingFound: 'Tiada hasil untuk "{number}".',
    operatorTabs: 'Syarikat loteri',
  },
  CHINESE: {
    screenFailed: '此页面无法显示。',
    back: '返回',
    tryAgain: '重试',
    nothingFound: '找不到“{number}”的结果。',
    operatorTabs: '彩票公司',
  },
};

/** The column of a language; an unknown one reads English, so a text is never empty. */
export function appTextsOf(language: LanguageCode): AppTexts {
  return Object.prototype.hasOwnProperty.call(appTexts, language)
    ? appTexts[language]
    : appTexts.ENGLISH;
}
