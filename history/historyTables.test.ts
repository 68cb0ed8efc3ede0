import { OPERATOR_CODES, operatorCatalogue } from '../core/operators';
import { detailServices, initialOperatorFilter, totalWonArray } from './historyTables';

describe('history card orders', () => {
  it('holds the twelve operators in catalogue order in the grid, in rows of four', () => {
    expect(detailServices.map((row) => row.length)).toEqual([4, 4, 4]);
    expect(detailServices.flat().map((o) => o.type)).toEqual(OPERATOR_CODES);
    expect(detailServices.flat()).toEqual(operatorCatalogue);
  });

  it('lists the operators in the filter in another order, the first four on', () => {
    expect(initialOperatorFilter.map((entry) => entry.type).join(' ')).toBe(
      'M PMP ST SG CS STC EE GD NL PD LH BN',
    );
    expect(initialOperatorFilter.filter((entry) => entry.status).map((e) => e.type)).toEqual([
      'M',
      'PMP',
      'ST',
      'SG',
    ]);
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
