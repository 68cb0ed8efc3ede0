import { cpData, spData, topData, type BoardCell } from './boardLayout';
import { findOperator } from '../../core/operators/operators';
import { asObject, field } from '../../core/service/read';
import { weekdayOf, type Weekday } from '../format';

/**
 * One record read for the 4D board: every value the board shows, as text, from a record of any
 * shape. The board draws from this and never touches the record itself.
 */

export const NOT_DRAWN = '----';

export interface TopPrize {
  /** The key of the 4D number ("n1"). */
  key: string;
  /** The small text shown before the number (the value of "n1_pos"). */
  pos: string;
  value: string;
  /** The bracketed 3D number, or none for operators without one ("" when the key is absent). */
  threeD: string | undefined;
}

export interface BoardPrize {
  /** The key of the number ("s1"); "" for a blank filler cell. */
  key: string;
  letter: string;
  value: string;
}

export interface BoardView {
  /** The record's type when it is text, else "". */
  type: string;
  dd: string;
  dn: string;
  weekday: Weekday | undefined;
  /** Label codes of the top three ("ST", "ND", "RD"), for the keys "VQ_RESULTS_" + code. */
  topLabels: readonly string[];
  top: readonly TopPrize[];
  special: readonly (readonly BoardPrize[])[];
  consolation: readonly (readonly BoardPrize[])[];
}

/** True when a board number is a prize to look up: drawn and not blank. */
export function isSearchable(value: string): boolean {
  return value !== NOT_DRAWN && value.trim() !== '';
}

function readPrizes(
  fdData: object,
  rows: readonly (readonly BoardCell[])[],
): readonly (readonly BoardPrize[])[] {
  return rows.map((row) =>
    row.map((cell) => ({
      key: cell.code,
      letter: cell.alphabet,
      value: cell.code === '' ? '' : field(fdData, cell.code),
    })),
  );
}

/** The board of a record whose `fdData` is an object; none for anything else. */
export function readBoard(record: unknown): BoardView | undefined {
  const source = asObject(record);
  const fdData = asObject(source?.fdData);
  if (!source || !fdData) return undefined;
  const type = typeof source.type === 'string' ? source.type : '';
  const withThreeD = findOperator(source.type)?.board3d === true;
  const dd = field(fdData, 'dd');
  return {
    type,
    dd,
    dn: field(fdData, 'dn'),
    weekday: dd === '' ? undefined : weekdayOf(dd),
    topLabels: (topData[0] ?? []).map((cell) => cell.code),
    top: (topData[1] ?? []).map((cell) => ({
      key: cell.code,
      pos: field(fdData, cell.alphabet),
      value: field(fdData, cell.code),
      threeD: withThreeD && cell.d3 ? field(fdData, cell.d3) : undefined,
    })),
    special: readPrizes(fdData, spData),
    consolation: readPrizes(fdData, cpData),
  };
}
