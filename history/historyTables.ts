import { operatorCatalogue, rowsOf, type Operator } from '../core/operators/operators';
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

/** Cards per row of the won-types grid. */
export const GRID_COLUMNS = 4;

/** The catalogue in rows of four, the last one short when it does not divide: the won-types grid. */
export const detailServices: readonly (readonly Operator[])[] = rowsOf(
  operatorCatalogue,
  GRID_COLUMNS,
);

export interface OperatorFilterEntry {
  type: OperatorCode;
  status: boolean;
}

/** The four big operators, which a search covers at first, in the overlay's order. */
const SEARCHED_AT_FIRST: readonly OperatorCode[] = ['M', 'PMP', 'ST', 'SG'];

/**
 * Which operators a search covers, in the order of the advanced options overlay: the four big
 * operators first, then the rest of the catalogue in its order, not searched at first.
 */
export const initialOperatorFilter: readonly OperatorFilterEntry[] = [
  ...SEARCHED_AT_FIRST.map((type) => ({ type, status: true })),
  ...operatorCatalogue
    .filter(({ type }) => !SEARCHED_AT_FIRST.includes(type))
    .map(({ type }) => ({ type, status: false })),
];

/** Prize classes whose label is drawn in red; the others are dark blue. */
export const TOP_PRIZES: ReadonlySet<string> = new Set(['First', 'Second', 'Third']);
