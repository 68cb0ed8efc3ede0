import { DEVICE_STORE_KEYS } from '../store/deviceStore';
import { languageFromLocale } from '../language/startLanguage';
import { isLanguageCode, type LanguageCode } from '../types';

/**
 * What a page the service drew carries for the app that takes it over: the results it drew the
 * board from, for which date key, and the language it drew in. The app's first render draws
 * from exactly this, so it matches the page's markup.
 */
export interface PageAnswer {
  dateKey: string;
  language: LanguageCode;
  records: readonly unknown[];
  /** The local day the page was drawn on, "YYYY-MM-DD": what "today" was on the service. */
  day: string;
  /** The address the page was drawn for (a cache may hand it out for another). */
  path: string;
  /** The draw dates of the month the page's strip shows, when the service gave them. */
  drawDates?: PageDrawDates;
}

/** A month's draw dates as the service answered them, for the month they are of. */
export interface PageDrawDates {
  year: string;
  month: string;
  value: unknown;
}

/**
 * What a page drawn for one of the other screens carries: the route it drew, the address and
 * query it was drawn for, its language and day, and the service's answer to the screen's
 * opening search when it had one (none: the screen searches for itself, as when not drawn).
 * `screen` also tells the start which screen's code the page needs before it is taken over.
 */
export interface ScreenAnswer {
  screen: string;
  language: LanguageCode;
  day: string;
  path: string;
  /** The address's query as the page was drawn for it: "" or "?input=1234". */
  search: string;
  answer?: unknown;
}

/** The id of the page's script element holding the answer as JSON. */
export const PAGE_ANSWER_ID = 'page-answer';

const DATE_KEY = /^(today|\d{4}-\d{2}-\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The JSON object of a page's answer element, or none. */
function readObject(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The answer a page carries, checked; anything else is no answer (the app starts as usual). */
export function readPageAnswer(text: string | null | undefined): PageAnswer | undefined {
  const value = readObject(text);
  if (!value) return undefined;
  const { dateKey, language, records, day, path, drawDates } = value;
  if (typeof path !== 'string') return undefined;
  if (typeof dateKey !== 'string' || !DATE_KEY.test(dateKey)) return undefined;
  if (typeof day !== 'string' || !DAY.test(day)) return undefined;
  if (!isLanguageCode(language) || !Array.isArray(records)) return undefined;
  const month = readDrawDates(drawDates);
  return { dateKey, language, records, day, path, ...(month ? { drawDates: month } : {}) };
}

/** The answer a page drawn for another screen carries, checked; anything else is none. */
export function readScreenAnswer(text: string | null | undefined): ScreenAnswer | undefined {
  const value = readObject(text);
  if (!value) return undefined;
  const { screen, language, day, path, search, answer } = value;
  if (typeof screen !== 'string' || typeof path !== 'string' || typeof search !== 'string') {
    return undefined;
  }
  if (typeof day !== 'string' || !DAY.test(day) || !isLanguageCode(language)) return undefined;
  return { screen, language, day, path, search, ...(answer === undefined ? {} : { answer }) };
}

function readDrawDates(value: unknown): PageDrawDates | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { year, month, value: answer } = value as Record<string, unknown>;
  if (typeof year !== 'string' || !/^\d{4}$/.test(year)) return undefined;
  if (typeof month !== 'string' || !/^\d{2}$/.test(month)) return undefined;
  return { year, month, value: answer };
}

/**
 * The answer as the page's script element holds it: JSON that cannot end the element or open
 * markup, whatever the records' texts are.
 */
export function pageAnswerJson(answer: PageAnswer | ScreenAnswer): string {
  return JSON.stringify(answer)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The date and operator a results address names, as the screen's route carries them. */
export function resultsPathParams(pathname: string): { date?: string; operator?: string } {
  const [first, date, operator, ...rest] = pathname.replace(/^\/+/, '').split('/');
  if (first !== 'results' || rest.length > 0) return {};
  const params: { date?: string; operator?: string } = {};
  if (date) params.date = safeDecode(date);
  if (operator) params.operator = safeDecode(operator);
  return params;
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The cookie mirroring the stored language choice: the store's own key and value. */
export const LANGUAGE_COOKIE = DEVICE_STORE_KEYS.language;

/** The page's `<html lang>` of each language. */
export const HTML_LANG: Readonly<Record<LanguageCode, 'en' | 'ms' | 'zh'>> = {
  ENGLISH: 'en',
  MALAY: 'ms',
  CHINESE: 'zh',
};

// One entry of an Accept-Language header: a tag, and at most a weight from 0 to 1.
const ACCEPTED =
  /^\s*([A-Za-z]{1,8}(?:-[A-Za-z0-9]{1,8})*)\s*(?:;\s*q\s*=\s*(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)\s*)?$/;

/**
 * The locale of an Accept-Language header the page is drawn for: the first of the highest
 * weight, weights read to the tenth (as browsers write them), q=0 refused. The edge reads the
 * header by the same rule.
 */
export function firstAcceptedLocale(header: string | undefined): string | undefined {
  let best: { tag: string; tenths: number } | undefined;
  for (const part of (header ?? '').split(',')) {
    const match = ACCEPTED.exec(part);
    if (!match) continue;
    const [, tag = '', q] = match;
    const weight = q === undefined ? 1 : Number(q);
    if (!(weight > 0)) continue;
    const tenths = Math.floor(weight * 10 + 1e-9);
    if (!best || tenths > best.tenths) best = { tag, tenths };
  }
  return best?.tag;
}

/** The page's language of a cookie value, in any case. */
function cookieLanguage(value: string | undefined): LanguageCode | undefined {
  const code = value?.toUpperCase();
  return isLanguageCode(code) ? code : undefined;
}

/**
 * The language a page is drawn in: the stored choice as its cookie mirrors it (the first such
 * cookie), else the browser's language, read as the app reads the device's locale.
 */
export function pageLanguage(
  cookieHeader: string | undefined,
  acceptLanguage: string | undefined,
): LanguageCode {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at).trim().toUpperCase() !== LANGUAGE_COOKIE.toUpperCase())
      continue;
    const chosen = cookieLanguage(pair.slice(at + 1));
    if (chosen) return chosen;
    break;
  }
  return languageFromLocale(firstAcceptedLocale(acceptLanguage));
}
