import { asList, asObject, field, showText } from '../core/read';
import { isAllowedUrl } from '../core/safeUrl';
import { composedText, text } from '../core/strings';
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
 * picture to show.
 */
export function pictureAddress(template: string | undefined, number: string): string | undefined {
  if (template === undefined || number === '') return undefined;
  const address = template.split(PLACEHOLDER).join(number);
  return isAllowedUrl(address) ? address : undefined;
}

export function readDictionary(value: unknown, language: LanguageCode): DictionaryRow[] {
  const answer = asObject(value);
  const pic = answer?.pic;
  const rows: DictionaryRow[] = [];
  for (const entry of asList(asObject(answer?.main)?.result) ?? []) {
    const source = asObject(asObject(entry)?._source);
    const type = source?.type;
    const number = field(source, 'no');
    rows.push({
      number,
      english: field(source, 'en'),
      chinese: field(source, 'ch'),
      label: composedText(language, 'VQ_DICTIONARY_', type),
      picture: pictureAddress(chooseTemplate(pic, type), number),
    });
  }
  const magnumTemplate = templateOf(pic, MAGNUM_TYPE);
  for (const entry of asList(answer?.m4d) ?? []) {
    const magnum = asObject(entry);
    const number = showText(magnum?.Number);
    const description = magnum?.Description;
    rows.push({
      number,
      english: field(description, 'English'),
      chinese: field(description, 'Chinese'),
      label: text(language, 'VQ_DICTIONARY_M'),
      picture: pictureAddress(magnumTemplate, number),
    });
  }
  return rows;
}
