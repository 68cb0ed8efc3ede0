/*
 * Checks the orders of the history tables: the grid follows the catalogue, the filter moves four
 * operators to the front, and the totals keep their pairs of answer key and prize class.
 */
import { OPERATOR_CODES, operatorCatalogue } from '../core/operators/operators';
import { detailServices, initialOperatorFilter, totalWonArray } from './historyTables';

/**
 * Written out again here, so that a change to the table's own list fails these tests.
 */
const SEARCHED_AT_FIRST = ['M', 'PMP', 'ST', 'SG'];

describe('history card orders', () => {
  it('holds the operators in catalogue order in the grid, in rows of four, only the last short', () => {
    expect(detailServices.flat()).toEqual(operatorCatalogue);
    // The last row is set aside because it may hold fewer than four operators.
    expect(detailServices.slice(0, -1).filter((row) => row.length !== 4)).toEqual([]);
    expect(detailServices.at(-1)?.length).toBeGreaterThan(0);
    expect(detailServices.at(-1)?.length).toBeLessThanOrEqual(4);
  });

  it('lists the operators in the filter in another order, the first four on', () => {
    expect(initialOperatorFilter.map((entry) => entry.type)).toEqual([
      ...SEARCHED_AT_FIRST,
      ...OPERATOR_CODES.filter((code) => !SEARCHED_AT_FIRST.includes(code)),
    ]);
    expect(initialOperatorFilter.filter((entry) => entry.status).map((e) => e.type)).toEqual(
      SEARCHED_AT_FIRST,
    );
  });

  it('totals the five prize classes in order', () => {
    expect(totalWonArray.map(([key, prize]) => `${key}:${prize}`)).toEqual([
      'st:First',
      'nd:Second',
      'rd:Third',
      'sp:Sp',
      'cp:Cp',
    ]);
  });
});
