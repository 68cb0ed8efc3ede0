import { listsEveryOperator } from '../../test/everyOperator';
import { findOperator, OPERATOR_CODES, operatorCatalogue, services } from './operators';

// The codes the results service sends, in the screens' order: the one list of every operator a
// test keeps by hand, since a code changed in the catalogue would no longer read the service.
const SERVICE_CODES = ['ST', 'M', 'PMP', 'SG', 'CS', 'STC', 'EE', 'GD', 'NL', 'PD', 'LH', 'BN'];

describe('operator catalogue', () => {
  it("holds the operators in catalogue order, by the service's codes", () => {
    listsEveryOperator('SERVICE_CODES in core/operators/operators.test.ts', SERVICE_CODES);
    expect(OPERATOR_CODES).toEqual(SERVICE_CODES);
    expect(operatorCatalogue.map((o) => o.type)).toEqual(OPERATOR_CODES);
  });

  it('lays them out in rows of three, only the last one short', () => {
    expect(services.flat()).toEqual(operatorCatalogue);
    expect(services.slice(0, -1).filter((row) => row.length !== 3)).toEqual([]);
    expect(services.at(-1)?.length).toBeGreaterThan(0);
    expect(services.at(-1)?.length).toBeLessThanOrEqual(3);
  });

  it('finds every operator by its code', () => {
    expect(operatorCatalogue.filter((o) => findOperator(o.type) !== o).map((o) => o.type)).toEqual(
      [],
    );
  });

  it.each([
    ['NL', 'Nine Lotto', '9 Lotto'],
    ['BN', 'Booms & Town', '美国4D'],
    ['ST', 'Sports Toto', '多多博彩'],
  ])('finds %s by code', (code, en, zh) => {
    expect(findOperator(code)).toMatchObject({ en, zh });
  });

  it.each([['XX'], [''], [undefined], [7]])('finds nothing for %p', (code) => {
    expect(findOperator(code)).toBeUndefined();
  });
});
