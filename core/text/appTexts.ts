import type { LanguageCode } from '../types';

/**
 * Texts the app says of itself, in the three languages: a screen that failed to draw, a
 * dictionary search that found nothing, and names for screen readers and keyboards. Kept apart from the string table, whose keys and texts
 * mirror the service's app. `{number}` stands for the text searched.
 */
export interface AppTexts {
  screenFailed: string;
  back: string;
  tryAgain: string;
  nothingFound: string;
  /** What a screen reader calls the results screen's row of operator logos. */
  operatorTabs: string;
  /** The app's own tabs, at the foot of the main screens. */
  appTabs: string;
  /** The spinner's name while a screen waits for the service. */
  busy: string;
  /** The link past a screen's bars to what it shows. */
  skipToContent: string;
  /** A search's outcome, announced: `{count}` stands for the number of entries found. */
  found: string;
  /** The date picker's three wheels. */
  day: string;
  month: string;
  year: string;
}

export const appTexts: Readonly<Record<LanguageCode, AppTexts>> = {
  ENGLISH: {
    screenFailed: 'This screen could not be shown.',
    back: 'Back',
    tryAgain: 'Try again',
    nothingFound: 'Nothing found for "{number}".',
    operatorTabs: 'Operators',
    appTabs: 'Menu',
    busy: 'Loading',
    skipToContent: 'Skip to content',
    found: '{count} found',
    day: 'Day',
    month: 'Month',
    year: 'Year',
  },
  MALAY: {
    screenFailed: 'Skrin ini tidak dapat dipaparkan.',
    back: 'Kembali',
    tryAgain: 'Cuba lagi',
    nothingFound: 'Tiada hasil untuk "{number}".',
    operatorTabs: 'Syarikat loteri',
    appTabs: 'Menu',
    busy: 'Memuatkan',
    skipToContent: 'Langkau ke kandungan',
    found: '{count} dijumpai',
    day: 'Hari',
    month: 'Bulan',
    year: 'Tahun',
  },
  CHINESE: {
    screenFailed: '此页面无法显示。',
    back: '返回',
    tryAgain: '重试',
    nothingFound: '找不到“{number}”的结果。',
    operatorTabs: '彩票公司',
    appTabs: '菜单',
    busy: '正在加载',
    skipToContent: '跳到内容',
    found: '找到 {count} 项',
    day: '日',
    month: '月',
    year: '年',
  },
};

/** The column of a language; an unknown one reads English, so a text is never empty. */
export function appTextsOf(language: LanguageCode): AppTexts {
  return Object.prototype.hasOwnProperty.call(appTexts, language)
    ? appTexts[language]
    : appTexts.ENGLISH;
}
