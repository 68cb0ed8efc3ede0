/*
 * Ties each picture table to the asset file it must load, then opens the real PNG files to check
 * their proportions. FILES drives both halves: each path in it is mocked as a module that returns
 * that path, and the same list is read from disk at the end. The pictures module is loaded after
 * the mocks are registered, so it comes in below them instead of through an import.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OPERATOR_CODES } from './operators';

// Jest turns every png into the same stub, which would hide a logo wired to the wrong file.
// Each picture is mocked as its own path instead, before the module under test is loaded.
const ANIMAL_KEYS = Array.from({ length: 12 }, (_, i) => i + 1);
const TOTO_FILES = ['sportsToto', 'totoDigits', 'supremeToto', 'powerToto', 'starToto'];
const FILES = [
  ...OPERATOR_CODES.map((code) => `operators/${code}.png`),
  ...ANIMAL_KEYS.map((n) => `animals/${n}.png`),
  ...TOTO_FILES.map((name) => `toto/${name}.png`),
];
// Jest hoists jest.mock to the top of a file but leaves doMock in place, so the loop variable can
// be used here.
for (const file of FILES) jest.doMock(`../../assets/${file}`, () => ({ file }));

const {
  animalPicture,
  animals,
  operatorPicture,
  picture,
  powerTotoPicture,
  sportsTotoPicture,
  starTotoPicture,
  supremeTotoPicture,
  totoDigitsPicture,
} = jest.requireActual<typeof import('./pictures')>('./pictures');

describe('operator logos', () => {
  it.each(OPERATOR_CODES)('%s has its own logo', (code) => {
    expect(picture[code]).toEqual({ file: `operators/${code}.png` });
    expect(operatorPicture(code)).toBe(picture[code]);
  });

  // 'toString' and '__proto__' exist on every plain object, so a bare lookup in the table would
  // find something for them.
  it.each(['st', 'XX', '', ' ST', 'ST ', 'toString', '__proto__', null, undefined, 0, {}])(
    'operatorPicture(%p) gives none',
    (code) => {
      expect(operatorPicture(code)).toBeUndefined();
    },
  );
});

describe('zodiac pictures', () => {
  it('are keyed 1 to 12, each to its own file', () => {
    expect(Object.keys(animals).map(Number)).toEqual(ANIMAL_KEYS);
    for (const n of ANIMAL_KEYS) expect(animals[n]).toEqual({ file: `animals/${n}.png` });
  });

  it.each([
    [7, 7],
    ['7', 7],
    [1, 1],
    ['1', 1],
    [12, 12],
    ['12', 12],
    [2, 2],
  ])('animalPicture(%p) is picture %p', (key, n) => {
    expect(animalPicture(key)).toEqual({ file: `animals/${n}.png` });
  });

  // The number 7.5 becomes the text "7.5", which is no key. [7] must be refused by its type,
  // because String([7]) is "7".
  it.each([
    '07',
    ' 7',
    '7 ',
    '',
    '+7',
    '7.0',
    0,
    -1,
    13,
    7.5,
    NaN,
    null,
    undefined,
    true,
    [7],
    'constructor',
  ])('animalPicture(%p) gives none', (key) => {
    expect(animalPicture(key)).toBeUndefined();
  });
});

describe('Sports Toto pictures', () => {
  it('each names its own file', () => {
    expect(
      [
        sportsTotoPicture,
        totoDigitsPicture,
        supremeTotoPicture,
        powerTotoPicture,
        starTotoPicture,
      ].map((p) => (p as { file: string }).file),
    ).toEqual(TOTO_FILES.map((name) => `toto/${name}.png`));
  });
});

describe('picture files', () => {
  // Width and height from the PNG header.
  const sizeOf = (file: string) => {
    // A PNG opens with an 8-byte signature and a 4-byte length, so the chunk type sits at byte 12,
    // the width at 16 and the height at 20.
    const head = readFileSync(join(__dirname, '..', '..', 'assets', file)).subarray(0, 24);
    expect(head.toString('latin1', 12, 16)).toBe('IHDR');
    return [head.readUInt32BE(16), head.readUInt32BE(20)];
  };

  it('logos are twice as wide as high, the other pictures square', () => {
    const shapes = FILES.map((file) => {
      const [w = 0, h = 0] = sizeOf(file);
      return [file, w === 2 * h ? 'wide' : w === h ? 'square' : `${w}x${h}`];
    });
    expect(shapes).toEqual(
      FILES.map((file) => [file, file.startsWith('operators/') ? 'wide' : 'square']),
    );
  });
});
