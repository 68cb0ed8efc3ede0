/*
 * Checks the pure functions that cut and join panel texts and build banner addresses, with no
 * rendering and no state shared between cases. Mostly tables drive it: a row feeds one raw record
 * value, often of the wrong type or length, to one function and compares the whole result. Blanks
 * and separators are therefore part of the expected texts.
 */
import { AppSettings } from '../../core/service/settings';
import {
  fiveDGroups,
  payoutLines,
  plusJoined,
  recordLink,
  sixDGroups,
  sixPlusOneText,
  videoWatchLink,
} from './panelCuts';

describe('Nine Lotto 6D groups', () => {
  // Length counts code points, not UTF-16 units: the emoji row is six characters though its
  // `length` is 7, so it is still cut and the emoji stays whole.
  it.each<[string, unknown, string[] | undefined]>([
    [
      'six digits',
      '123456',
      ['123456', '12345 or 23456', '1234 or 3456', '123 or 456', '12 or 56'],
    ],
    ['five characters', '12345', undefined],
    ['seven characters', '1234567', undefined],
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    [
      'six characters that are not digits, cut as they are',
      'AB-😀 z',
      ['AB-😀 z', 'AB-😀  or B-😀 z', 'AB-😀 or -😀 z', 'AB- or 😀 z', 'AB or  z'],
    ],
    ['an object', { n61: '123456' }, undefined],
    ['a number, not a text', 123456, undefined],
  ])('%s', (_, n61, expected) => {
    expect(sixDGroups(n61, ' or ')).toEqual(expected);
  });

  it('joins with the or-text it is given', () => {
    // Index 4 is the last pass, k = 5: slice(0, 2) gives 12 and slice(4) gives 56. The `?.` is
    // needed because other lengths return undefined.
    expect(sixDGroups('123456', ' 或 ')?.[4]).toBe('12 或 56');
  });
});

describe('Booms & Town 5D groups', () => {
  // Cuts drop characters from the front only, so eight characters leave seven, six and five. The
  // number 1234567 still fills the first place, but only strings are split, so its three cuts stay
  // empty.
  it.each<[string, unknown, string[]]>([
    ['four characters', '1234', ['1234', 'b', 'c', '', '', '']],
    ['five characters', '12345', ['12345', 'b', 'c', '2345', '345', '45']],
    ['six characters', '123456', ['123456', 'b', 'c', '23456', '3456', '456']],
    ['seven characters', '1234567', ['1234567', 'b', 'c', '234567', '34567', '4567']],
    ['eight characters', '12345678', ['12345678', 'b', 'c', '2345678', '345678', '45678']],
    ['missing', undefined, ['', 'b', 'c', '', '', '']],
    ['a list', ['12345'], ['', 'b', 'c', '', '', '']],
    ['a number, shown but not cut', 1234567, ['1234567', 'b', 'c', '', '', '']],
  ])('%s', (_, jp5d1, expected) => {
    expect(fiveDGroups(jp5d1, 'b', 'c')).toEqual(expected);
  });
});

describe('the 6+1D text', () => {
  // Seven characters is the threshold; anything after the sixth goes behind the plus, so eight
  // characters end in 78.
  it.each<[unknown, string]>([
    ['1234', ''],
    ['12345', ''],
    ['123456', ''],
    ['1234567', '123456 + 7'],
    ['12345678', '123456 + 78'],
    [undefined, ''],
    [true, ''],
    [1234567, ''],
  ])('%p gives %p', (jp7d1, expected) => {
    expect(sixPlusOneText(jp7d1)).toBe(expected);
  });
});

describe('Grand Dragon payout lines', () => {
  // The unit comes from `jpunit`; the `JackpotUnit` values are decoys that must not appear. Absent
  // fields become empty texts, leaving the fixed punctuation standing.
  it.each<[string, unknown, [string, string]]>([
    [
      'every field',
      {
        JackpotPayout: 'RM 410,637.41',
        JackpotPrize: 'RM 821,274.83',
        JackpotPercent: '50%',
        jpunit: '1',
        JackpotUnit: 'not this one',
        JackpotWinner: 2,
      },
      ['RM 410,637.41 (RM 821,274.83 X 50%)', 'RM 410,637.41(1/2)'],
    ],
    ['every field missing', {}, [' ( X )', '(/)']],
    ['no fdData at all', undefined, [' ( X )', '(/)']],
    ['a unit only in JackpotUnit', { JackpotUnit: '7' }, [' ( X )', '(/)']],
  ])('%s', (_, fdData, expected) => {
    expect(payoutLines(fdData)).toEqual(expected);
  });

  it('joins prize parts with " + ", keeping the places of absent ones', () => {
    expect(plusJoined('635075', '8')).toBe('635075 + 8');
    // Three values always give two separators, hence the two adjacent blanks between the plus
    // signs.
    expect(plusJoined(undefined, undefined, '3196')).toBe(' +  + 3196');
  });
});

describe('the draw video address', () => {
  const watch = `${AppSettings.videoWatchBase}/watch?v=`;

  // The text "0" counts as set while the number 0 does not.
  it.each<[string, unknown, string | undefined]>([
    ['"1"', '1', `${watch}abc`],
    ['true', true, `${watch}abc`],
    ['1', 1, `${watch}abc`],
    ['the text "0"', '0', `${watch}abc`],
    ['absent', undefined, undefined],
    ['an empty text', '', undefined],
    ['false', false, undefined],
    ['null', null, undefined],
    ['0', 0, undefined],
  ])('video %s gives %p', (_, video, expected) => {
    expect(videoWatchLink(video, 'abc')).toBe(expected);
  });

  // A lone surrogate would make plain `encodeURIComponent` throw; here it becomes the replacement
  // character, %EF%BF%BD.
  it.each<[unknown, string | undefined]>([
    ['a b&c=d#e', `${watch}a%20b%26c%3Dd%23e`],
    ['x\uD800', `${watch}x%EF%BF%BD`],
    [123, `${watch}123`],
    [undefined, undefined],
    ['', undefined],
    [{ id: 'abc' }, undefined],
  ])('videoLink %p is one query value: %p', (videoLink, expected) => {
    expect(videoWatchLink('1', videoLink)).toBe(expected);
  });
});

describe('addresses carried in records', () => {
  // Plain http passes for the local hosts listed but not for example.com, and an accepted address
  // comes back unchanged.
  it.each<[unknown, string | undefined]>([
    ['https://www.example.com/live', 'https://www.example.com/live'],
    [
      'http://localhost:8080/pages/video/PD/2024-05-15',
      'http://localhost:8080/pages/video/PD/2024-05-15',
    ],
    ['http://127.0.0.1/x', 'http://127.0.0.1/x'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['http://example.com/', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['1', undefined],
    ['', undefined],
    [1, undefined],
    [null, undefined],
  ])('%p opens %p', (value, expected) => {
    expect(recordLink(value)).toBe(expected);
  });
});
