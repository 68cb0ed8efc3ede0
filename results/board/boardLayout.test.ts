/*
 * Checks that the lettered cells, read row by row across both grids, follow the alphabet, so a
 * swapped, missing or repeated letter fails.
 */
import { cpData, spData } from './boardLayout';

describe('board layout', () => {
  it('letters special prizes A to M around two blanks, and consolation N to W', () => {
    const special = spData.flat();
    expect(special.filter((cell) => cell.code === '')).toHaveLength(2);
    const letters = [...special, ...cpData.flat()]
      .filter((cell) => cell.code !== '')
      .map((cell) => cell.alphabet)
      .join('');
    expect(letters).toBe('ABCDEFGHIJKLMNOPQRSTUVW');
  });
});
