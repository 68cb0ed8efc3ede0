import { asObject, field } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import { amountText, drawDateText, jackpotPairings } from './panelTexts';

/** Readers shared by the panels: each part of a record, of any shape, read as shown texts. */

/** The value at an own key of an object, as received; none for anything else. */
export function rawField(object: unknown, key: string): unknown {
  const record = asObject(object);
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The shown texts of several keys of one object, in order. */
export function fields(object: unknown, keys: readonly string[]): string[] {
  return keys.map((key) => field(object, key));
}

/** Keys made of a prefix and the numbers from `from` to `to`: n1 … n6. */
export function numberedKeys(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}

/** The 4D jackpot of the top three prizes, as a panel reads it from `fdData`. */
export interface JackpotView {
  /** 1st + 2nd, 1st + 3rd, 2nd + 3rd. */
  pairings: readonly string[];
  jp1: string;
  jp2: string;
}

export interface DrawView {
  date: string;
  number: string;
}

/** The panel draw row of an object holding `dd` and `dn`. */
export function readDraw(source: unknown, language: LanguageCode): DrawView {
  return { date: drawDateText(rawField(source, 'dd'), language), number: field(source, 'dn') };
}

/** A record's two parts, as received: `fdData`, the common 4D part, and `jpData`, its own. */
export function recordParts(record: unknown): { fdData: unknown; jpData: unknown } {
  const object = asObject(record);
  return { fdData: object?.fdData, jpData: object?.jpData };
}

/**
 * The opening of a panel that starts on the board's 4D jackpot: its type, the draw row and the
 * jackpot block, all read from `fdData`.
 */
export interface JackpotPanelView<T extends string> {
  type: T;
  draw: DrawView;
  jackpot: JackpotView;
}

export function readJackpotPanel<T extends string>(
  type: T,
  fdData: unknown,
  language: LanguageCode,
): JackpotPanelView<T> {
  return { type, draw: readDraw(fdData, language), jackpot: readJackpot(fdData) };
}

/** The 4D jackpot block of a record's `fdData`. */
export function readJackpot(fdData: unknown): JackpotView {
  return {
    pairings: jackpotPairings(
      rawField(fdData, 'n1'),
      rawField(fdData, 'n2'),
      rawField(fdData, 'n3'),
    ),
    jp1: amountText(rawField(fdData, 'jp1')),
    jp2: amountText(rawField(fdData, 'jp2')),
  };
}

/**
 * True when two panel views hold the same texts. Views are plain data (texts, lists and objects
 * of them), so a refresh that left a panel's values alone skips redrawing it.
 */
export function sameView(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameView((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
