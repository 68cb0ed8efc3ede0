import { createContext, useContext } from 'react';

import { nextTurn } from '../core/time/delays';
import { asList, asObject } from '../core/service/read';
import { isFlagged, savedNumbersStore, type SavedNumbersStore } from './savedStore';
import type { SavedScope } from './savedScope';

export type { SavedScope } from './savedScope';
export type { SavedNumbersStore, SavedSnapshot } from './savedStore';
export {
  isFlagged,
  parseSavedList,
  readSavedNumbers,
  SAVED_STORE_KEY,
  savedNumbersStore,
  savedEntriesOf,
  withFlag,
  type ParsedList,
  type SavedEntry,
  type SavedList,
} from './savedStore';

/**
 * The saved numbers as every screen reads them, and the one place that decides whether a drawn
 * number is one of them: the board's colours, the bar of the player's numbers among the prizes,
 * what a hit pays and the saved screen's list all follow the rules here. Other features import
 * nothing else of saved/.
 */

/** The saved numbers' part of the app's scope, for every screen that reads or writes them. */
export const SavedScopeContext = createContext<SavedScope | undefined>(undefined);

export function useSavedScope(): SavedScope {
  const scope = useContext(SavedScopeContext);
  if (!scope) throw new Error('Saved numbers are read below the app scope that holds them');
  return scope;
}

/** The app's one store of the saved numbers in the device store, which the board follows. */
export function useSavedNumbersStore(): SavedNumbersStore {
  return savedNumbersStore(useSavedScope());
}

/**
 * The distinct arrangements of the digits, in the order of the exchanges: the number itself
 * first, then each later position swapped in turn (123 gives 123, 132, 213, 231, 321, 312).
 */
export function permutationGenerator(digits: readonly string[]): string[] {
  const current = [...digits];
  const seen = new Set<string>();
  const result: string[] = [];
  // Arrangements are told apart element by element, so the key keeps the elements apart.
  const place = (k: number): void => {
    if (k === current.length) {
      const key = current.join('\u0000');
      if (!seen.has(key)) {
        seen.add(key);
        result.push(current.join(''));
      }
      return;
    }
    for (let i = k; i < current.length; i += 1) {
      swap(current, k, i);
      place(k + 1);
      swap(current, k, i);
    }
  };
  place(0);
  return result;
}

function swap(items: string[], a: number, b: number): void {
  const held = items[a] as string;
  items[a] = items[b] as string;
  items[b] = held;
}

/** The saved numbers as bets, for what a hit pays. */
export interface SavedBets {
  /** Four-digit saved numbers played as they stand. */
  straight: ReadonlySet<string>;
  /** Flagged four-digit saved numbers, played in every arrangement (i-Box), by their digits in order. */
  boxed: ReadonlySet<string>;
}

export const NO_BETS: SavedBets = { straight: new Set(), boxed: new Set() };

const sortedDigits = (value: string) => value.split('').sort().join('');

/**
 * The arrangements a saved bet on the number is spread over: 1 for a straight bet (which wins
 * over a flagged one with the same digits), else the distinct arrangements of a flagged one;
 * none when no saved number bets on it.
 */
export function betArrangements(number: string, bets: SavedBets): number | undefined {
  if (bets.straight.has(number)) return 1;
  if (bets.boxed.has(sortedDigits(number))) return permutationGenerator(number.split('')).length;
  return undefined;
}

// Saved numbers have three or four digits; a longer flagged entry, which the editor never makes,
// is listed as itself rather than in all its (factorially many) arrangements.
const MAX_PERMUTED_DIGITS = 4;
const DIGITS = /^[0-9]+$/;

/**
 * Gathers, one entry at a time, the pieces of the highlight text (each piece once: a thousand
 * flagged numbers with the same digits add their arrangements once, so the text never holds
 * more than the distinct numbers it can match, however long the stored list) and the bets.
 * Entries without a digit `input` count for nothing.
 */
class SavedGatherer {
  private readonly pieces = new Set<string>();
  // Digit multisets whose arrangements are in already.
  private readonly arranged = new Set<string>();
  private readonly straight = new Set<string>();
  private readonly boxed = new Set<string>();
  private out = '';

  add(item: unknown): void {
    const entry = asObject(item);
    const input = entry?.input;
    if (typeof input !== 'string' || !DIGITS.test(input)) return;
    if (isFlagged(entry?.checked) && input.length <= MAX_PERMUTED_DIGITS) {
      const digits = input.split('');
      const key = [...digits].sort().join('');
      if (input.length === 4) this.boxed.add(key);
      if (this.arranged.has(key)) return;
      this.arranged.add(key);
      for (const arrangement of permutationGenerator(digits)) this.piece(arrangement);
    } else {
      if (input.length === 4) this.straight.add(input);
      this.piece(input);
    }
  }

  private piece(piece: string): void {
    if (this.pieces.has(piece)) return;
    this.pieces.add(piece);
    this.out += piece + ',';
  }

  text(): string {
    return this.out;
  }

  bets(): SavedBets {
    if (this.straight.size === 0 && this.boxed.size === 0) return NO_BETS;
    return { straight: this.straight, boxed: this.boxed };
  }
}

function gather(list: unknown): SavedGatherer | undefined {
  const entries = asList(list);
  if (!entries) return undefined;
  const gathered = new SavedGatherer();
  for (const item of entries) gathered.add(item);
  return gathered;
}

/**
 * The highlight text of a decoded saved list: each number followed by ",", and for a flagged
 * entry every arrangement of its digits, each piece once in the order first met. Anything but a
 * list gives "".
 */
export function arrayToStrings(list: unknown): string {
  return gather(list)?.text() ?? '';
}

/** The bets of a decoded saved list; entries without a four-digit `input` place none. */
export function savedBetsOf(list: unknown): SavedBets {
  return gather(list)?.bets() ?? NO_BETS;
}

/** What the results screen takes from one read of the list. */
export interface SavedMatch {
  /** The highlight text, which `checkList` reads. */
  text: string;
  bets: SavedBets;
}

/** Entries gathered per slice of work, between which the screen may draw. */
export const HIGHLIGHT_SLICE = 5_000;

/**
 * The highlight text and the bets of a stored list, or none when it is not a list (nothing
 * stored, text that is not JSON, other JSON: the screen keeps its colours). Worked out in
 * slices, giving way to the screen between them, so a list of a hundred thousand numbers never
 * holds the screen in one long task; the decoded list is read as it stands, without copying
 * its entries first.
 */
export async function savedMatchInSlices(
  stored: unknown,
  giveWay: () => Promise<void> = nextTurn,
): Promise<SavedMatch | undefined> {
  const entries = asList(stored);
  if (!entries) return undefined;
  const gathered = new SavedGatherer();
  for (let start = 0; start < entries.length; start += HIGHLIGHT_SLICE) {
    if (start > 0) await giveWay();
    const end = Math.min(entries.length, start + HIGHLIGHT_SLICE);
    for (let i = start; i < end; i += 1) gathered.add(entries[i]);
  }
  return { text: gathered.text(), bets: gathered.bets() };
}

export type HighlightColor = 'orange' | 'black';

/** `checkList` for one highlight text; what the board asks for each cell. */
export type HighlightLookup = (value: string) => HighlightColor;

/** Whether a bracketed 3D number is one of the saved numbers, under one highlight text. */
export type ThreeDLookup = (value: string) => boolean;

const BOARD_NUMBER = /^[0-9]{4}$/;
const THREE_D_NUMBER = /^[0-9]{3}$/;
const ONLY_PIECES = /^[0-9,]*$/;

interface Lookups {
  text: string | undefined;
  colorOf: HighlightLookup;
  isThreeDHit: ThreeDLookup;
}

function lookupsOf(text: string | undefined): Lookups {
  if (!text) return { text, colorOf: () => 'black', isThreeDHit: () => false };
  // The text is made of digit pieces, each followed by ",". A four-digit value occurs in it
  // exactly when it is a four-digit piece or one of the four-digit windows of a longer piece, so
  // every board number (nearly every cell) is one lookup in a set of them. Any other value
  // (rare: placeholders, malformed prizes) is searched for in the text itself.
  const fourDigits = new Set<string>();
  const threeDigits = new Set<string>();
  for (const piece of text.split(',')) {
    if (piece.length === 4) fourDigits.add(piece);
    else if (THREE_D_NUMBER.test(piece)) threeDigits.add(piece);
    else for (let i = 0; i + 4 <= piece.length; i += 1) fourDigits.add(piece.slice(i, i + 4));
  }
  const piecesOnly = ONLY_PIECES.test(text);
  return {
    text,
    colorOf: (value) => {
      if (typeof value !== 'string' || value === '') return 'black';
      if (piecesOnly && BOARD_NUMBER.test(value)) {
        return fourDigits.has(value) ? 'orange' : 'black';
      }
      return text.includes(value) ? 'orange' : 'black';
    },
    // Why the bar lists three-digit hits: the board lights four-digit numbers only (its bracketed
    // 3D number takes the colour of its 4D number, and a three-digit saved number never colours
    // a four-digit one), so a three-digit saved number would never show as won anywhere. Such a
    // hit is the number itself or an arrangement of a flagged one, never a part of a longer
    // piece ("123" lies inside "1234," and is no hit).
    isThreeDHit: (value) => THREE_D_NUMBER.test(value) && threeDigits.has(value),
  };
}

/**
 * The lookups of the latest highlight text, for one board: it asks for the same text on every
 * redraw, so the pieces are gathered once per change of the saved list.
 */
export function createHighlightLookups(): {
  highlightLookup: (savedListText: string | undefined) => HighlightLookup;
  threeDLookup: (savedListText: string | undefined) => ThreeDLookup;
} {
  let latest: Lookups = lookupsOf(undefined);
  const lookupsFor = (text: string | undefined): Lookups => {
    if (text !== latest.text) latest = lookupsOf(text);
    return latest;
  };
  return {
    highlightLookup: (text) => lookupsFor(text).colorOf,
    threeDLookup: (text) => lookupsFor(text).isThreeDHit,
  };
}

/**
 * The colour of a board number: "orange" when it occurs as plain text in the highlight text (a
 * four-digit saved number or an arrangement of a flagged one, or a part of a longer saved
 * number), "black" otherwise and under no text.
 */
export function checkList(value: string, savedListText: string | undefined): HighlightColor {
  // The plain text search the lookups stand in for; what a board asks for goes through those.
  if (typeof value !== 'string' || value === '' || !savedListText) return 'black';
  return savedListText.includes(value) ? 'orange' : 'black';
}

/** `checkList` with the highlight text given once, for a board's cells. */
export function highlightLookup(savedListText: string | undefined): HighlightLookup {
  return lookupsOf(savedListText).colorOf;
}

/** Whether a bracketed 3D number is a hit of the saved numbers, for the bar. */
export function threeDLookup(savedListText: string | undefined): ThreeDLookup {
  return lookupsOf(savedListText).isThreeDHit;
}
