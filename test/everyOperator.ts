import { OPERATOR_CODES } from '../core/operators/operators';

/**
 * For tests whose table must list every operator by hand (what the code cannot derive: the
 * codes the service sends, an order of its own, a fact about each one). Throws one line naming
 * the table when the catalogue has another number of operators, so a new operator's failures say
 * which table to extend instead of printing a diff of records.
 */
export function listsEveryOperator(table: string, listed: readonly unknown[] | number): void {
  const count = typeof listed === 'number' ? listed : listed.length;
  if (count === OPERATOR_CODES.length) return;
  throw new Error(
    `the catalogue has ${OPERATOR_CODES.length} operators; ${table} lists ${count} ` +
      '(bring it in line with core/operators/operators.ts)',
  );
}
