/*
 * Pins what a screen reader is given for numbers, prizes and whole controls, with the exact
 * wording and separators of each language. The cases build on each other: digits are spaced out
 * first, a prize name is put before them, and the last group joins such pieces, already spoken,
 * with the texts a control shows.
 */
import { accessibleName, spokenDigits, spokenPrize, topPrizeName } from './spokenNumber';

describe('spokenDigits', () => {
  // Only runs of two or more digits are spaced, so "7" and "? ? ? ?" come back unchanged, while
  // "12345 or 23456" holds two runs.
  it.each([
    ['a 4D number', '1234', 'ENGLISH', '1 2 3 4'],
    ['leading zeros kept', '0007', 'ENGLISH', '0 0 0 7'],
    ['one digit stays', '7', 'ENGLISH', '7'],
    ['a pairing', '1234 + 5678', 'ENGLISH', '1 2 3 4 + 5 6 7 8'],
    ['a group text', '12345 or 23456', 'ENGLISH', '1 2 3 4 5 or 2 3 4 5 6'],
    ['undrawn, English', '----', 'ENGLISH', 'not drawn yet'],
    ['undrawn, Chinese', '----', 'CHINESE', '尚未开奖'],
    ['undrawn 3D', '---', 'MALAY', 'belum dicabut'],
    ['empty', '', 'ENGLISH', ''],
    ['placeholder of the lucky number', '? ? ? ?', 'ENGLISH', '? ? ? ?'],
  ] as const)('%s', (_name, value, language, spoken) => {
    expect(spokenDigits(value, language)).toBe(spoken);
  });
});

describe('spokenPrize', () => {
  // A missing half leaves no stray space: an empty prize gives the digits alone, an empty number
  // the prize alone.
  it.each([
    ['1ST Prize', '1234', 'ENGLISH', '1ST Prize 1 2 3 4'],
    ['特别奖', '----', 'CHINESE', '特别奖 尚未开奖'],
    ['', '1234', 'ENGLISH', '1 2 3 4'],
    ['Group 1', '', 'ENGLISH', 'Group 1'],
  ] as const)('%s %s', (prize, value, language, spoken) => {
    expect(spokenPrize(prize, value, language)).toBe(spoken);
  });

  // The Chinese pattern is the label by itself, so 首奖 gains no word for "prize".
  it.each([
    ['1ST', 'ENGLISH', '1ST Prize'],
    ['2ND', 'MALAY', 'Hadiah 2ND'],
    ['首奖', 'CHINESE', '首奖'],
  ] as const)('names the top prize %s in %s', (label, language, name) => {
    expect(topPrizeName(label, language)).toBe(name);
  });
});

describe('accessibleName', () => {
  // Parts are trimmed before they are compared and joined, so "19 " gives "19, " and not "19 , ".
  // In the undrawn rows "----" and "(---)" go from the shown texts while their spoken form stays
  // among the helps.
  it.each([
    [
      'a top prize',
      ['19 ', '1481'],
      ['1ST Prize', '1 4 8 1'],
      'ENGLISH',
      '19, 1481, 1ST Prize, 1 4 8 1',
    ],
    [
      'a special prize',
      ['A ', '0006'],
      ['Special Prize', '0 0 0 6'],
      'ENGLISH',
      'A, 0006, Special Prize, 0 0 0 6',
    ],
    [
      'a blank letter',
      [' ', '0006'],
      ['Consolation Prize', '0 0 0 6'],
      'ENGLISH',
      '0006, Consolation Prize, 0 0 0 6',
    ],
    ['undrawn', ['M', '----'], ['特别奖', '尚未开奖'], 'CHINESE', 'M，特别奖，尚未开奖'],
    ['an undrawn 3D', ['(---)'], ['3D 2nd', 'not drawn yet'], 'ENGLISH', '3D 2nd, not drawn yet'],
    ['a digit said once', ['7'], ['7'], 'MALAY', '7'],
    [
      'a saved row',
      ['1. ', '1234', 'Yes'],
      ['1 2 3 4', 'PERM/IBOX Yes'],
      'ENGLISH',
      '1., 1234, Yes, 1 2 3 4, PERM/IBOX Yes',
    ],
    ['nothing', ['', ' '], [], 'ENGLISH', ''],
  ] as const)('%s', (_name, shown, helps, language, name) => {
    expect(accessibleName(shown, helps, language)).toBe(name);
  });
});
