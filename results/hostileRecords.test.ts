/*
 * Plants oversized values in results records and checks that the board reader, the panel reader
 * and the hit search give back no text above MAX_TEXT_LENGTH, allowed addresses aside. withValue
 * puts one value into a reference record, the readers turn it into a view, and overlong walks that
 * view, so an empty list means a pass. Fixed cases aim at one field each, one test pins the exact
 * cut, and a random one mixes fields across operators.
 */
import * as fc from 'fast-check';

import { MAX_TEXT_LENGTH } from '../core/service/read';
import { isAllowedUrl } from '../core/service/safeUrl';
import { OPERATOR_CODES, type OperatorCode } from '../core/operators/operators';
import { numberHits } from './myNumbers';
import { readPanel } from './panels/panelView';
import { referenceRecord } from '../test/referenceRecords';
import { readBoard } from './board/readBoard';

/** Every text in a reader's view, with where it lies. */
function textsOf(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // A null or undefined view holds no texts, so a record that gives no board counts as within the
  // bound. Null is tested apart because its typeof is 'object' and Object.entries would throw on
  // it.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, item]) => textsOf(item, `${path}.${key}`));
}

/** The texts of a view that are longer than a board or panel shows (addresses aside). */
function overlong(view: unknown): [string, number][] {
  // Keeps the length in place of the text, so a failure prints a path and a number rather than a
  // megabyte.
  return textsOf(view)
    .filter(([, text]) => text.length > MAX_TEXT_LENGTH && !isAllowedUrl(text))
    .map(([path, text]) => [path, text.length]);
}

const MEGA = '9'.repeat(1_000_000);
const LONG = 'x'.repeat(100_000);

/** A reference record with one value put in its place (a path of keys under the record). */
function withValue(type: OperatorCode, path: readonly string[], value: unknown) {
  const record: Record<string, unknown> = referenceRecord(type);
  let at = record;
  for (const key of path.slice(0, -1)) {
    // Enters every key but the last: for jpData, gold, n1 it steps into jpData, then gold, and n1
    // is written after the loop. A step that is missing or not an object is replaced by {} so the
    // write has a place to land.
    const next = at[key];
    at[key] = next !== null && typeof next === 'object' ? next : {};
    at = at[key] as Record<string, unknown>;
  }
  at[path[path.length - 1]!] = value;
  return record;
}

describe('hostile records through the board and panel readers', () => {
  it.each<[string, OperatorCode, string[], unknown]>([
    ['a prize text of 100,000 characters', 'M', ['fdData', 'n1'], LONG],
    ['a consolation of a megabyte of digits', 'ST', ['fdData', 'c1'], MEGA],
    ['a draw date of 100,000 characters', 'PMP', ['fdData', 'dd'], LONG],
    ['a Perdana jp1 of a megabyte', 'PD', ['fdData', 'jp1'], MEGA],
    ['a Magnum Gold group of 100,000 digits', 'M', ['jpData', 'gold', 'n1'], '1'.repeat(100_000)],
    ['a Sabah 3D number of a megabyte', 'EE', ['fdData', 'n11'], MEGA],
    ['a Singapore prize list of long texts', 'SG', ['jpData', 'others'], [LONG, MEGA, LONG]],
    ['a Nine Lotto pool of a megabyte', 'NL', ['fdData', 'jpprize'], MEGA],
    ['a Booms 7D number of a megabyte', 'BN', ['fdData', 'jp7d1'], MEGA],
    ['a Grand Dragon group of 100,000 characters', 'GD', ['jpData', 'n2'], LONG],
  ])('cuts %s before it is drawn', (_case, type, path, value) => {
    const record = withValue(type, path, value);
    expect(overlong(readBoard(record))).toEqual([]);
    expect(overlong(readPanel(record, 'CHINESE'))).toEqual([]);
    // The hits of the my-numbers bar are board numbers too.
    expect(overlong(numberHits([record], `${MEGA},1234,`))).toEqual([]);
  });

  it('keeps a text of the bound whole, and cuts a longer one to the bound', () => {
    const fits = 'a'.repeat(MAX_TEXT_LENGTH);
    expect(readBoard(withValue('M', ['fdData', 'n1'], fits))?.top[0]?.value).toBe(fits);
    const cut = readBoard(withValue('M', ['fdData', 'n1'], `${fits}b`))?.top[0]?.value ?? '';
    expect(cut).toHaveLength(MAX_TEXT_LENGTH);
    expect(cut.startsWith('a'.repeat(MAX_TEXT_LENGTH - 1))).toBe(true);
    // A character outside the basic plane is never cut in half.
    const emoji = readBoard(withValue('M', ['fdData', 'n1'], '\u{1F600}'.repeat(400)))?.top[0];
    // Each emoji takes two UTF-16 units, so 400 of them make 800. With the u flag half a pair does
    // not match, so a cut through the middle of one fails here.
    expect(emoji?.value).toMatch(/^(\u{1F600})+\u2026$/u);
  });

  it('gives no text longer than the bound for records of any operator holding long texts', () => {
    const keys = ['n1', 'n2', 'n3', 'n4', 'n11', 's1', 'c1', 'dd', 'dn', 'jp1', 'jp2', 'jp5d1'];
    const long = fc.oneof(
      fc.string({ minLength: MAX_TEXT_LENGTH - 5, maxLength: MAX_TEXT_LENGTH * 3 }),
      fc.stringMatching(/^\d{290,900}$/),
      fc.integer(),
    );
    // A key may hold a bare value, a nested group or a list, so the readers also meet the wrong
    // shape at a place, such as text under gold.
    const part = fc.dictionary(
      fc.constantFrom(...keys, 'gold', 'life', 'others', 'jpprize', 'jp7d1', 'n61'),
      fc.oneof(long, fc.dictionary(fc.constantFrom(...keys), long), fc.array(long)),
    );
    fc.assert(
      fc.property(fc.constantFrom(...OPERATOR_CODES), part, part, (type, fdData, jpData) => {
        const record = { type, fdData, jpData };
        expect(overlong(readBoard(record))).toEqual([]);
        expect(overlong(readPanel(record, 'MALAY'))).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
