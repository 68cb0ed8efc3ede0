/*
 * Checks how a dictionary answer of unknown shape becomes rows to draw, from the choice of a
 * picture template to the finished address. The first group takes the two picture steps apart, the
 * second reads whole answers, fixed and generated, and the last holds the length bounds and the
 * reading on demand against oversized input. The fixed cases of the first two groups share one set
 * of templates, so changing a template moves expectations in both.
 */
import * as fc from 'fast-check';

import { MAX_TEXT_LENGTH } from '../core/service/read';
import { MAX_ADDRESS_LENGTH } from '../core/service/safeUrl';
import {
  chooseTemplate,
  dictionaryRowAt,
  pictureAddress,
  readDictionary,
  readDictionaryAnswer,
} from './readDictionary';

/**
 * The empty `tpk` and the absent `wzt` both end at the `qzt` template, one through the non-empty
 * test and one through the own-key test. `gym` holds the placeholder twice, so replacing only the
 * first would show. Rows of `m4d` take `m`.
 */
const PIC = {
  qzt: 'https://pictures.example/qzt/KEY_NO.png',
  gym: 'https://pictures.example/gym/KEY_NO.png?n=KEY_NO',
  tpk: '',
  m: 'https://pictures.example/m/KEY_NO.png',
};

describe('dictionary pictures', () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    ['its own template', PIC, 'gym', PIC.gym],
    ['the fallback for a type without one', PIC, 'wzt', PIC.qzt],
    ['the fallback for an empty template', PIC, 'tpk', PIC.qzt],
    ['the fallback for a type that is no text', PIC, 7, PIC.qzt],
    ['the fallback, not a built-in member, for "constructor"', PIC, 'constructor', PIC.qzt],
    ['none without a fallback', { gym: PIC.gym }, 'wzt', undefined],
    ['none without pic', undefined, 'qzt', undefined],
    ['none when pic is a list', [PIC.qzt], 'qzt', undefined],
  ])('takes %s', (_case, pic, type, expected) => {
    expect(chooseTemplate(pic, type)).toBe(expected);
  });

  // The refusals come at different points: a missing template or number returns before any work,
  // while plain http elsewhere and the script address are filled in first and then turned down by
  // `isAllowedUrl`.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['every placeholder', PIC.gym, '123', 'https://pictures.example/gym/123.png?n=123'],
    ['loopback http', 'http://127.0.0.1:8080/p/KEY_NO.png', '1', 'http://127.0.0.1:8080/p/1.png'],
    ['no template', undefined, '123', undefined],
    ['plain http elsewhere', 'http://pictures.example/KEY_NO.png', '1', undefined],
    ['a script address', 'javascript:alert(KEY_NO)', '1', undefined],
    ['a row without a number', PIC.qzt, '', undefined],
  ])('fills %s', (_case, template, number, expected) => {
    expect(pictureAddress(template, number)).toBe(expected);
  });
});

describe('reading a dictionary answer', () => {
  // Four entries of `main` and three of `m4d` make seven rows. The numbers come both as text and
  // as numerals: 12 becomes '12', and '0185' keeps its leading zero.
  const answer = {
    main: {
      result: [
        { _source: { type: 'wzt', no: '4469', en: 'Tiger', ch: '老虎' } },
        { _source: { type: 'xyz', no: 12, en: null } },
        { noSource: true },
        'text',
      ],
    },
    m4d: [
      { Number: 6947, Description: { English: 'Snake', Chinese: '蛇' } },
      { Number: '0185', Description: 'pig' },
      null,
    ],
    pic: PIC,
  };

  it('reads every row in order, with empty places for what it lacks', () => {
    // An entry that cannot be read keeps its place, since rows are found by index. The `null` of
    // `m4d` still has a label because that text does not depend on the entry, while the label of a
    // `main` row is composed from its type and is empty for `xyz`.
    expect(readDictionary(answer, 'ENGLISH')).toEqual([
      {
        number: '4469',
        english: 'Tiger',
        chinese: '老虎',
        label: 'Zhou gong 4D',
        picture: 'https://pictures.example/qzt/4469.png',
      },
      {
        number: '12',
        english: '',
        chinese: '',
        label: '',
        picture: 'https://pictures.example/qzt/12.png',
      },
      { number: '', english: '', chinese: '', label: '', picture: undefined },
      { number: '', english: '', chinese: '', label: '', picture: undefined },
      {
        number: '6947',
        english: 'Snake',
        chinese: '蛇',
        label: 'MAGNUM 4D',
        picture: 'https://pictures.example/m/6947.png',
      },
      {
        number: '0185',
        english: '',
        chinese: '',
        label: 'MAGNUM 4D',
        picture: 'https://pictures.example/m/0185.png',
      },
      { number: '', english: '', chinese: '', label: 'MAGNUM 4D', picture: undefined },
    ]);
  });

  // Each shape leaves both lists empty, so the length is 0. A good answer wrapped in a list is not
  // unwrapped.
  it.each([
    ['no main and no m4d', { pic: PIC }],
    ['a result that is not a list', { main: { result: {} }, m4d: 'none' }],
    ['a list', [answer]],
    ['null', null],
  ])('shows no rows for %s', (_case, value) => {
    expect(readDictionary(value, 'ENGLISH')).toEqual([]);
  });

  it('reads any answer without throwing, and keeps only safe picture addresses', () => {
    // With no required keys, a generated source may lack some or all of its fields. The named
    // types reach the template lookup far more often than arbitrary values would.
    const source = fc.record(
      {
        type: fc.oneof(
          fc.constantFrom('qzt', 'wzt', 'gym', 'tpk', 'm', '__proto__'),
          fc.anything(),
        ),
        no: fc.anything(),
        en: fc.anything(),
        ch: fc.anything(),
      },
      { requiredKeys: [] },
    );
    // Mixes nearly right answers with wholly arbitrary ones: the first get past the outer checks
    // to the row reading, the second try the outer checks themselves.
    const value = fc.oneof(
      fc.record(
        {
          main: fc.oneof(
            fc.record({
              result: fc.array(fc.oneof(fc.record({ _source: source }), fc.anything())),
            }),
            fc.anything(),
          ),
          m4d: fc.oneof(fc.array(fc.anything()), fc.anything()),
          pic: fc.oneof(
            fc.dictionary(
              fc.constantFrom('qzt', 'wzt', 'gym', 'm'),
              fc.oneof(fc.constant('https://p.example/KEY_NO.png'), fc.webUrl(), fc.string()),
            ),
            fc.anything(),
          ),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(value, (answerValue) => {
        for (const row of readDictionary(answerValue, 'CHINESE')) {
          expect(typeof row.number).toBe('string');
          if (row.picture !== undefined) expect(row.picture).toMatch(/^(https:|http:\/\/)/);
        }
      }),
    );
  });
});

describe('hostile dictionary answers', () => {
  const repeated = (count: number) => `https://p.example/${'KEY_NO'.repeat(count)}.png`;

  // The fixed part of `repeated` is 22 characters, so 4 placeholders filled with 600 digits give
  // 2,422, which is refused. The last case gives 18 + 2,000 + 1 = 2,019, which is kept, so the
  // bound has to lie between the two.
  it.each<[string, string, string, boolean]>([
    // 10,000 placeholders and a 60,000-digit number would build a text past the engine's limit.
    ['10,000 placeholders and a huge number', repeated(10_000), '1'.repeat(60_000), false],
    ['a few placeholders filling past the bound', repeated(4), '1'.repeat(600), false],
    [
      'a template past the bound by itself',
      `https://p.example/${'a'.repeat(3000)}KEY_NO`,
      '1',
      false,
    ],
    ['an address just within the bound', `https://p.example/${'a'.repeat(2000)}KEY_NO`, '1', true],
  ])('builds no picture address for %s', (_case, template, number, kept) => {
    const address = pictureAddress(template, number);
    expect(address !== undefined).toBe(kept);
    if (address) expect(address.length).toBeLessThanOrEqual(MAX_ADDRESS_LENGTH);
  });

  it('reads the hostile answer of 10,000 placeholders as a row without a picture, its texts cut', () => {
    const answer = {
      main: { result: [{ _source: { type: 'qzt', no: '1'.repeat(60_000), en: 'x'.repeat(1e6) } }] },
      pic: { qzt: repeated(10_000) },
    };
    const [row] = readDictionary(answer, 'MALAY');
    // Cutting the number does not save the picture: even one digit in each of 10,000 placeholders
    // would give 10,022 characters.
    expect(row?.picture).toBeUndefined();
    expect(row?.number.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH);
    expect(row?.english.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH);
  });

  it('reads no row of a long answer until it is asked for', () => {
    const read = jest.fn(() => ({ type: 'qzt', no: '1234' }));
    const entry = {};
    // One object stands at all 200,000 places, so this single getter counts the reads of the whole
    // list.
    Object.defineProperty(entry, '_source', { get: read, enumerable: true });
    const answer = readDictionaryAnswer({
      main: { result: Array.from({ length: 200_000 }, () => entry) },
      m4d: [{ Number: '0185' }],
    });
    expect(answer.length).toBe(200_001);
    expect(read).not.toHaveBeenCalled();
    // Index 200,000 is the first past `main`, so it becomes place 0 of `m4d` and leaves the getter
    // untouched.
    expect(dictionaryRowAt(answer, 200_000, 'ENGLISH').number).toBe('0185');
    expect(dictionaryRowAt(answer, 7, 'ENGLISH').number).toBe('1234');
    // One row costs one read of `_source`: `mainRow` must keep the value it got rather than ask
    // the entry again.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
