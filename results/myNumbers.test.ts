/*
 * Checks which saved numbers count as hits on a date's records, how a new hit list reuses the
 * previous one, and how a hit is worded in each language. Most cases run the same path: savedText
 * turns number and flag pairs into the highlight text, record builds a board to search, and
 * numberHits joins the two. The expected order is page by page, then top three, 3D, special and
 * consolation prizes.
 */
import { OPERATOR_CODES } from '../core/operators/operators';
import { arrayToStrings, highlightLookup } from '../saved/savedNumbers';
import { referenceRecord } from '../test/referenceRecords';
import { hitTexts, MAX_HITS, numberHits, NO_HITS, shareHits } from './myNumbers';
import { readBoard } from './board/readBoard';

const savedText = (...entries: [string, boolean][]) =>
  arrayToStrings(entries.map(([input, checked]) => ({ input, checked })));

/** A record with the given prizes; every other place undrawn. */
function record(type: unknown, prizes: Record<string, unknown> = {}) {
  // The 3 top, 13 special and 10 consolation places start as "----", and the given prizes are
  // spread last so they replace them. No 3D key such as n11 exists unless a case passes it.
  const fdData: Record<string, unknown> = { dd: '2024-05-01', dn: '123/24' };
  for (const key of ['n1', 'n2', 'n3']) fdData[key] = '----';
  for (let i = 1; i <= 13; i += 1) fdData[`s${i}`] = '----';
  for (let i = 1; i <= 10; i += 1) fdData[`c${i}`] = '----';
  return { type, fdData: { ...fdData, ...prizes } };
}

/**
 * One line per hit, so order and content are compared together. A type that is not text leaves its
 * part empty, as in "3::ST:1234".
 */
const brief = (hits: ReturnType<typeof numberHits>) =>
  hits.map((hit) => `${hit.pageIndex}:${hit.type}:${hit.prize}:${hit.number}`);

describe('numberHits', () => {
  it.each([
    {
      name: 'a plain saved number at its place',
      saved: savedText(['1234', false]),
      records: [record('M', { n2: '1234', s1: '4321' })],
      hits: ['0:M:ND:1234'],
    },
    {
      name: 'a flagged number in every arrangement',
      saved: savedText(['1234', true]),
      records: [record('M', { n1: '4321', s5: '2143', c10: '1234', c9: '1235' })],
      hits: ['0:M:ST:4321', '0:M:SP:2143', '0:M:CP:1234'],
    },
    {
      name: 'a three-digit number on a 3D-carrying operator: only the bracketed 3D number',
      saved: savedText(['123', false]),
      records: [
        record('PMP', { n1: '1234', n11: '123', n3: '0123', n13: '124' }),
        record('M', { n1: '1234', n11: '123' }),
      ],
      hits: ['0:PMP:3D1:123'],
    },
    {
      name: 'a flagged three-digit number on a 3D number',
      saved: savedText(['123', true]),
      records: [record('CS', { n12: '321' })],
      hits: ['0:CS:3D2:321'],
    },
    {
      name: 'the same number at two operators, and twice at one',
      saved: savedText(['7777', false]),
      records: [record('M', { s1: '7777', s2: '7777' }), record('ST', { c3: '7777' })],
      hits: ['0:M:SP:7777', '1:ST:CP:7777'],
    },
    {
      name: 'undrawn places never hit, even with "----" stored',
      saved: savedText(['----', false], ['1234', true]),
      records: [record('M')],
      hits: [],
    },
    {
      name: 'malformed records: no fdData, null, a list, prizes as numbers or objects',
      saved: savedText(['1234', false], ['5678', false]),
      records: [
        null,
        [],
        { type: 'M' },
        { type: 7, fdData: { n1: 1234, n2: { n: '5678' }, s1: '5678' } },
      ],
      hits: ['3::ST:1234', '3::SP:5678'],
    },
  ])('$name', ({ saved, records, hits }) => {
    // Hits are unique by page, prize and number: 7777 at s1 and s2 of page 0 gives one SP hit, and
    // the one on page 1 stays separate. Records without a board still count as pages, which puts
    // the malformed record's hits on page 3.
    expect(brief(numberHits(records, saved))).toEqual(hits);
  });

  it.each([
    ['no saved numbers', undefined],
    ['an empty saved list', ''],
  ])('costs nothing with %s', (_name, saved) => {
    // toBe asks for the shared NO_HITS object itself, so callers comparing by identity see no
    // change between two empty answers.
    expect(numberHits([record('M', { n1: '1234' })], saved)).toBe(NO_HITS);
  });

  it('has room for a hit at every place of the full boards of every operator', () => {
    // Today's boards of the whole catalogue, every number on them saved: the bar lists them all.
    const records = OPERATOR_CODES.map((code) => referenceRecord(code));
    // The pattern takes n, s and c keys with their digits, 3D numbers included, and leaves out
    // dates and draw numbers, which are no prizes.
    const numbers = records.flatMap(({ fdData }) =>
      Object.entries(fdData)
        .filter(([key, value]) => /^(n\d+|s\d+|c\d+)$/.test(key) && typeof value === 'string')
        .map(([, value]) => value as string),
    );
    const hits = numberHits(
      records,
      savedText(...numbers.map((n): [string, boolean] => [n, false])),
    );
    expect(hits.length).toBeGreaterThanOrEqual(OPERATOR_CODES.length * 26);
    // Strictly less, because a list of exactly MAX_HITS could be one that was cut short.
    expect(hits.length).toBeLessThan(MAX_HITS);
  });

  it('lists the first MAX_HITS hits of a long answer and reads no further', () => {
    // Each record gives two hits, ST from n1 and SP from s1, so 400 hits are reached after 200
    // records and the last one lies on page 199. The getter on the final record shows whether
    // anything reads beyond that.
    const records = Array.from({ length: 5000 }, () => record('M', { n1: '1234', s1: '1234' }));
    const readPast = jest.fn(() => ({ type: 'M', fdData: { n1: '1234' } }));
    const hits = numberHits(
      [
        ...records,
        {
          get fdData() {
            return readPast();
          },
        },
      ],
      savedText(['1234', false]),
    );
    // The count alone: a failure would print every hit.
    expect(hits.length).toBe(MAX_HITS);
    expect(hits.at(-1)).toMatchObject({ pageIndex: MAX_HITS / 2 - 1, prize: 'SP' });
    expect(readPast).not.toHaveBeenCalled();
  });

  it('agrees with the board colour on every cell', () => {
    // 1234 is flagged, so 4312 hits, while 8765 misses because 5678 is not. The saved 999 must not
    // colour 0999 or 9990, and 12345 is no hit for merely containing 1234.
    const saved = savedText(['1234', true], ['5678', false], ['999', false]);
    const values = ['1234', '4312', '5678', '8765', '0999', '9990', '----', '', '12345'];
    const prizes: Record<string, string> = {};
    values.forEach((value, i) => (prizes[`s${i + 1}`] = value));
    const board = readBoard(record('M', prizes));
    const orange = board!.special
      .flat()
      .filter((cell) => highlightLookup(saved)(cell.value) === 'orange')
      .map((cell) => cell.value);
    const hits = numberHits([record('M', prizes)], saved).map((hit) => hit.number);
    expect(hits).toEqual(orange);
    // Two empty lists would agree as well, so the expected numbers are also spelled out.
    expect(hits).toEqual(['1234', '4312', '5678']);
  });
});

describe('shareHits', () => {
  it('keeps the previous list when the hits are the same, takes the new one otherwise', () => {
    const saved = savedText(['1234', false]);
    const first = numberHits([record('M', { n1: '1234' })], saved);
    const again = numberHits([record('M', { n1: '1234' })], saved);
    const other = numberHits([record('M', { n2: '1234' })], saved);
    expect(shareHits(first, again)).toBe(first);
    expect(shareHits(first, other)).not.toBe(first);
    expect(shareHits(first, other)).toEqual(other);
    expect(shareHits(first, NO_HITS)).toBe(NO_HITS);
  });

  it('keeps the hits that stay as the same objects when others come or go', () => {
    const saved = savedText(['1234', false], ['5678', false]);
    const first = numberHits([record('M', { s1: '1234' })], saved);
    const more = shareHits(first, numberHits([record('M', { n1: '5678', s1: '1234' })], saved));
    expect(more).toHaveLength(2);
    // The old hit moves from index 0 to 1 as the new ST hit comes before it. It is found by its
    // key rather than its position, so it stays the same object.
    expect(more[1]).toBe(first[0]);
  });
});

describe('hitTexts', () => {
  const hit = (prize: Parameters<typeof hitTexts>[0]['prize'], type = 'M', number = '1234') => ({
    number,
    type,
    pageIndex: 0,
    prize,
  });
  it.each([
    ['ENGLISH', hit('ST'), '1ST', '1 2 3 4, Magnum, 1ST'],
    ['CHINESE', hit('ND'), '二奖', '1 2 3 4，Magnum，二奖'],
    ['MALAY', hit('SP', 'ST'), 'Istimewa', '1 2 3 4, Toto, Istimewa'],
    ['ENGLISH', hit('CP', 'XX'), 'Consolation', '1 2 3 4, XX, Consolation'],
    ['ENGLISH', hit('3D3', 'PMP', '123'), '3D 3rd', '1 2 3, Da Ma Cai, 3D 3rd'],
    ['CHINESE', hit('3D1', 'EE', '123'), '3D首奖', '1 2 3，Sabah 88，3D首奖'],
  ] as const)('%s %o', (language, given, prize, spoken) => {
    // An unknown code such as XX stands in for the operator's name, and 3D3 picks the third 3D
    // label through its last digit. The separator follows the language, so Chinese joins the parts
    // with a full-width comma.
    const texts = hitTexts(given, language);
    expect(texts.prize).toBe(prize);
    expect(texts.spoken).toBe(spoken);
  });
});
