import { operatorCatalogue, rowsOf, type Operator } from '../core/operators';
import type { OperatorCode, PrizeClass } from '../core/types';

/** The orders in which the history screen lays out prize classes and operators. */

/** Prize classes of the totals: the key in the answer's `prize`, the suffix of the label key. */
export const totalWonArray: readonly (readonly [string, PrizeClass])[] = [
  ['st', 'First'],
  ['nd', 'Second'],
  ['rd', 'Third'],
  ['sp', 'Sp'],
  ['cp', 'Cp'],
];

/** The catalogue in three rows of four: the won-types grid. */
export const detailServices: readonly (readonly Operator[])[] = rowsOf(operatorCatalogue, 4);

export interface OperatorFilterEntry {
  type: OperatorCode;
  status: boolean;
}

/**
 * Which operators a search covers, in the order of the advanced options overlay (not the
 * catalogue's): the four big operators are searched at first.
 */
export const initialOperatorFilter: readonly OperatorFilterEntry[] = [
  { type: 'M', status: true },
  { type: 'PMP', status: true },
  { type: 'ST', status: true },
  { type: 'SG', status: true },
  { type: 'CS', status: false },
  { type: 'STC', status: false },
  { type: 'EE', status: false },
  { type: 'GD', status: false },
  { type: 'NL', status: false },
  { type: 'PD', status: false },
  { type: 'LH', status: false },
  { type: 'BN', status: false },
];

/** Prize classes whose label is drawn in red; the others are dark blue. */
export const TOP_PRIZES: ReadonlySet<string> = new Set(['First', 'Second', 'Third']);
