/*
 * Checks readHistory on whole, partial and malformed answers, then historyRowAt on a fixed list in
 * which each row's gap depends on the row above it. Hand-picked cases pin exact labels and gaps; a
 * fast-check property then runs both functions together on arbitrary values.
 */
import * as fc from 'fast-check';

import { OPERATOR_CODES } from '../core/operators/operators';
import { historyRowAt, readHistory } from './readHistory';

/**
 * Passed in as today's date, so the first row's gap does not depend on the clock.
 */
const TODAY = '2024-05-15';
const entry = (type: unknown, prize: unknown, num: unknown, dd: unknown) => ({
  type,
  prize,
  num,
  dd,
});
/**
 * The order sets the expected gaps: row 2 lies 15 - 3 = 12 days before row 1, and month 13 in row
 * 3 empties both its own gap and that of row 4. Row 3's numeric num checks that the row still
 * gives text.
 */
const HISTORY = [
  entry('M', 'Second', '1234', '2024-05-15'),
  entry('ST', 'Sp', '1234', '2024-05-15'),
  entry('SG', 'Cp', '4321', '2024-05-03'),
  entry('XX', 'Fourth', 1234, '2024-13-01'),
  entry('PMP', 'First', '1234', '2024-04-20'),
];

describe('reading a history answer', () => {
  // After the case name and the answer come whether prize and count are read, then the number of
  // rows kept.
  it.each<[string, unknown, boolean, boolean, number]>([
    ['a whole answer', { prize: { st: 1 }, count: { M: 2 }, history: HISTORY }, true, true, 5],
    ['no prize and no count', { history: HISTORY }, false, false, 5],
    [
      'prize and count that are not objects',
      { prize: 3, count: ['M'], history: {} },
      false,
      false,
      0,
    ],
    ['a list instead of an object', [HISTORY], false, false, 0],
    ['a text', 'no history', false, false, 0],
    ['null', null, false, false, 0],
  ])('%s', (_case, answer, hasPrize, hasCount, rows) => {
    const result = readHistory(answer);
    expect(result.prize !== undefined).toBe(hasPrize);
    expect(result.count !== undefined).toBe(hasCount);
    expect(result.history).toHaveLength(rows);
  });

  it.each([
    [0, { operatorName: 'Magnum 4D', prizeLabel: '2ND', topPrize: true, gapText: 'DAYS: 0' }],
    [1, { operatorName: 'Sports Toto', prizeLabel: 'SPE', topPrize: false, gapText: 'DAYS: 0' }],
    [2, { operatorName: 'Singapore 4D', prizeLabel: 'CON', num: '4321', gapText: 'DAYS: 12' }],
    // An unknown operator and class keep their places empty; an unreadable date, its gap.
    [3, { operatorName: 'XX', logo: undefined, prizeLabel: '', num: '1234', gapText: 'DAYS: ' }],
    [4, { prizeLabel: '1ST', topPrize: true, dd: '2024-04-20', gapText: 'DAYS: ' }],
  ])('row %i counts its gap from the row above, the first from today', (index, expected) => {
    // toMatchObject compares only the fields a case names, so the cases can leave out the rest.
    expect(historyRowAt(HISTORY, index, TODAY, 'ENGLISH')).toMatchObject(expected);
  });

  it('labels a row in the language asked for', () => {
    expect(historyRowAt(HISTORY, 4, TODAY, 'CHINESE')).toMatchObject({
      prizeLabel: '首奖',
      gapText: '间隔: ',
    });
  });

  it('reads any answer and any row of it without throwing', () => {
    // 'constructor' and '__proto__' are names plain objects inherit, so a careless label lookup
    // could return something other than text. The empty requiredKeys lets fields be missing
    // altogether.
    const historyEntry = fc.oneof(
      fc.record(
        {
          type: fc.oneof(fc.constantFrom(...OPERATOR_CODES, 'XX'), fc.anything()),
          prize: fc.oneof(
            fc.constantFrom('First', 'Sp', 'constructor', '__proto__'),
            fc.anything(),
          ),
          num: fc.anything(),
          dd: fc.oneof(fc.constantFrom(TODAY, '2024-02-30', ''), fc.anything()),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    const answer = fc.oneof(
      fc.record(
        {
          prize: fc.anything(),
          count: fc.anything(),
          history: fc.oneof(fc.array(historyEntry), fc.anything()),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(answer, (value) => {
        const { history } = readHistory(value);
        // Index 0 takes the branch that counts from today; later rows read the entry above,
        // whatever its shape.
        history.forEach((_entry, index) => {
          const row = historyRowAt(history, index, TODAY, 'MALAY');
          for (const shown of [row.operatorName, row.prizeLabel, row.num, row.dd, row.gapText]) {
            expect(typeof shown).toBe('string');
          }
        });
      }),
    );
  });
});
