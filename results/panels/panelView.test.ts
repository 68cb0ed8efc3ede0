/*
 * Checks with random input that reading a panel yields only displayable values, whatever the
 * record holds. Half-valid records come from reference ones with some values swapped, so the
 * readers get past the operator check; wholly arbitrary values are tried beside them. Each
 * resulting view is flattened to its leaves, and these are checked one by one.
 */
import * as fc from 'fast-check';

import { OPERATOR_CODES } from '../../core/operators/operators';
import { LANGUAGE_CODES } from '../../core/types';
import { readPanel } from './panelView';
import { referenceRecord } from '../../test/referenceRecords';

/** Every leaf of a view, which must be a text. */
function leaves(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(leaves);
  // An absent member still counts as a leaf, while an empty object or list adds none.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [value];
}

// A reference record with any of its panel values replaced by anything at all.
const damaged = fc
  .record({
    type: fc.constantFrom(...OPERATOR_CODES),
    replace: fc.array(fc.tuple(fc.nat(), fc.anything()), { maxLength: 8 }),
  })
  .map(({ type, replace }) => {
    const record = referenceRecord(type);
    // The places a value can be swapped in: both data parts and each object or list directly
    // inside the jackpot part.
    const holders: Record<string, unknown>[] = [record.fdData, record.jpData];
    for (const value of Object.values(record.jpData)) {
      if (value !== null && typeof value === 'object') holders.push(value as never);
    }
    for (const [at, value] of replace) {
      // One number picks both holder and key: with 3 holders and 5 keys, 7 takes the second holder
      // (7 % 3 = 1) and its third key (7 % 5 = 2).
      const holder = holders[at % holders.length]!;
      const keys = Object.keys(holder);
      if (keys.length > 0) holder[keys[at % keys.length]!] = value;
    }
    return record;
  });

describe('reading panels of records of any shape', () => {
  it('gives texts (or an absent link, or a flag), never a text made of an object', () => {
    fc.assert(
      fc.property(
        fc.oneof(damaged, fc.anything()),
        fc.constantFrom(...LANGUAGE_CODES),
        (record, language) => {
          // A record without a panel gives no leaves, so it passes.
          for (const leaf of leaves(readPanel(record, language) ?? {})) {
            expect(['string', 'undefined', 'boolean']).toContain(typeof leaf);
            if (typeof leaf === 'string') expect(leaf).not.toContain('[object');
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
