/*
 * Checks the catalogue's order, its split into rows of three, and lookup by code for both known
 * codes and values that match no entry.
 */
import { findOperator, OPERATOR_CODES, operatorCatalogue, services } from './operators';

describe('operator catalogue', () => {
  it('holds the twelve operators in catalogue order, in rows of three', () => {
    expect(operatorCatalogue.map((o) => o.type)).toEqual(OPERATOR_CODES);
    expect(services.map((row) => row.length)).toEqual([3, 3, 3, 3]);
    // Flattening the rows must give the same sequence back, so a skipped or repeated entry fails.
    expect(services.flat().map((o) => o.type)).toEqual(OPERATOR_CODES);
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
