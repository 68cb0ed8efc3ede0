import * as fc from 'fast-check';

import { chooseTemplate, pictureAddress, readDictionary } from './readDictionary';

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

  it.each([
    ['no main and no m4d', { pic: PIC }],
    ['a result that is not a list', { main: { result: {} }, m4d: 'none' }],
    ['a list', [answer]],
    ['null', null],
  ])('shows no rows for %s', (_case, value) => {
    expect(readDictionary(value, 'ENGLISH')).toEqual([]);
  });

  it('reads any answer without throwing, and keeps only safe picture addresses', () => {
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
