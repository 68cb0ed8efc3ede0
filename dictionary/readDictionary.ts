import { asList, asObject, field, showText, type JsonObject } from '../core/service/read';
import { isAllowedUrl, MAX_ADDRESS_LENGTH } from '../core/service/safeUrl';
import { composedText, text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';

/** One row of the dictionary as the screen shows it. */
export interface DictionaryRow {
  /** The row's number: its title, the number in its picture and the history it opens. */
  number: string;
  english: string;
  chinese: string;
  /** The name of the dictionary the row comes from. */
  label: string;
  /** The filled-in picture address; none without a template or when the address is unsafe. */
  picture: string | undefined;
}

const PLACEHOLDER = 'KEY_NO';
const FALLBACK_TYPE = 'qzt';
const MAGNUM_TYPE = 'm';

/** A template of `pic`, when it is a non-empty text of the object itself. */
function templateOf(pic: unknown, type: string): string | undefined {
  const templates = asObject(pic);
  if (!templates || !Object.prototype.hasOwnProperty.call(templates, type)) return undefined;
  const template = templates[type];
  return typeof template === 'string' && template !== '' ? template : undefined;
}

/** The entry's own template when it has one, else the fallback dictionary's. */
export function chooseTemplate(pic: unknown, type: unknown): string | undefined {
  return (typeof type === 'string' && templateOf(pic, type)) || templateOf(pic, FALLBACK_TYPE);
}

/**
 * The template with every placeholder replaced by the number, when the result is an address the
 * app may load (the addresses come from the service's data). A row without a number has no
 * picture to show, nor has one whose address would be longer than any address the app loads:
 * its length is worked out first, so a hostile template never builds a text of megabytes.
 */
export function pictureAddress(template: string | undefined, number: string): string | undefined {
  if (template === undefined || number === '') return undefined;
  let length = template.length;
  for (let at = template.indexOf(PLACEHOLDER); at >= 0;) {
    length += number.length - PLACEHOLDER.length;
    at = template.indexOf(PLACEHOLDER, at + PLACEHOLDER.length);
  }
  if (length > MAX_ADDRESS_LENGTH) return undefined;
  const address = template.split(PLACEHOLDER).join(number);
  return isAllowedUrl(address) ? address : undefined;
}

/**
 * A dictionary answer as the screen reads it: its lists stay as sent, and each row is read when
 * it is drawn, so a long answer costs no more to show than the rows on screen.
 */
export interface DictionaryAnswer {
  pic: unknown;
  main: readonly unknown[];
  m4d: readonly unknown[];
  /** Rows in all: those of `main`, then those of `m4d`. */
  length: number;
}

export function readDictionaryAnswer(value: unknown): DictionaryAnswer {
  const answer = asObject(value);
  const main = asList(asObject(answer?.main)?.result) ?? [];
  const m4d = asList(answer?.m4d) ?? [];
  return { pic: answer?.pic, main, m4d, length: main.length + m4d.length };
}

function mainRow(pic: unknown, entry: unknown, language: LanguageCode): DictionaryRow {
  const source: JsonObject | undefined = asObject(asObject(entry)?._source);
  const type = source?.type;
  const number = field(source, 'no');
  return {
    number,
    english: field(source, 'en'),
    chinese: field(source, 'ch'),
    label: composedText(language, 'VQ_DICTIONARY_', type),
    picture: pictureAddress(chooseTemplate(pic, type), number),
  };
}

function magnumRow(pic: unknown, entry: unknown, language: LanguageCode): DictionaryRow {
  const magnum = asObject(entry);
  const number = showText(magnum?.Number);
  const description = magnum?.Description;
  return {
    number,
    english: field(description, 'English'),
    chinese: field(description, 'Chinese'),
    label: text(language, 'VQ_DICTIONARY_M'),
    picture: pictureAddress(templateOf(pic, MAGNUM_TYPE), number),
  };
}

/** The row at a place of the answer, read as it is drawn. */
export function dictionaryRowAt(
  answer: DictionaryAnswer,
  index: number,
  language: LanguageCode,
): DictionaryRow {
  const { pic, main, m4d } = answer;
  return index < main.length
    ? mainRow(pic, main[index], language)
    : magnumRow(pic, m4d[index - main.length], language);
}

/** Every row of an answer, in order. */
export function readDictionary(value: unknown, language: LanguageCode): DictionaryRow[] {
  const answer = readDictionaryAnswer(value);
  return Array.from({ length: answer.length }, (_, index) =>
    dictionaryRowAt(answer, index, language),
  );
}
