import {
  DICTIONARY,
  DICTIONARY_TYPES,
  MAGNUM_DICTIONARY,
  type DictionaryRow,
} from './dictionaryTable';

export interface DictionaryRecord {
  main: { result: { _source: DictionaryRow }[] };
  m4d: { Number: string | number; Description: { English: string; Chinese: string } }[];
  pic: Record<string, string>;
}

/** Picture kinds this service draws: one per dictionary type, and "m" for Magnum's list. */
export const PICTURE_KINDS = [...DICTIONARY_TYPES, 'm'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

export function isPictureKind(value: unknown): value is PictureKind {
  return typeof value === 'string' && (PICTURE_KINDS as readonly string[]).includes(value);
}

/** Address templates of the pictures, "KEY_NO" standing for the number. */
export function pictureTemplates(publicBase: string): Record<string, string> {
  const base = publicBase.replace(/\/+$/, '');
  return Object.fromEntries(
    PICTURE_KINDS.map((kind) => [kind, `${base}/pictures/${kind}/KEY_NO.png`]),
  );
}

/**
 * A number matches its own entry, and a 4D number also matches the 3D entry of its last three
 * digits (and the other way round), so a number from a board finds its pictures in every list.
 */
function numberMatches(entry: string, search: string): boolean {
  if (entry === search) return true;
  if (search.length === 4 && entry.length === 3) return search.endsWith(entry);
  if (search.length === 3 && entry.length === 4) return entry.endsWith(search);
  return false;
}

function keywordMatches(en: string, ch: string, search: string): boolean {
  return en.toLowerCase().includes(search.toLowerCase()) || ch.includes(search);
}

export function searchDictionary(text: string, publicBase: string): DictionaryRecord {
  const search = text.trim();
  const byNumber = /^\d+$/.test(search);
  const matches = (no: string, en: string, ch: string): boolean =>
    search !== '' && (byNumber ? numberMatches(no, search) : keywordMatches(en, ch, search));
  return {
    main: {
      result: DICTIONARY.filter((row) => matches(row.no, row.en, row.ch)).map((row) => ({
        _source: { ...row },
      })),
    },
    m4d: MAGNUM_DICTIONARY.filter((row) =>
      matches(String(row.Number).padStart(4, '0'), row.English, row.Chinese),
    ).map((row) => ({
      Number: row.Number,
      Description: { English: row.English, Chinese: row.Chinese },
    })),
    pic: pictureTemplates(publicBase),
  };
}
