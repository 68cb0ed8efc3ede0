/*
 * Pins the exact text and path that sharing builds from a results record. One full record feeds
 * the English and Chinese boards and the first path case, while smaller records show which lines
 * survive when fields are missing or of the wrong kind. Expected texts are spelled out line by
 * line, so a changed label, separator or line order fails here.
 */
import { sharePath, shareText } from './shareText';

/**
 * The later s4 key overwrites the 2004 made by the spread before it, which is why "----" stands
 * fourth in SPECIAL. The empty n13 and the "----" in n3 leave the third prize without a 3D part.
 */
const fdData = {
  dd: '2024-05-10',
  dn: '5678/24',
  n1: '1234',
  n2: '5678',
  n3: '----',
  n11: '123',
  n12: '456',
  n13: '',
  // Given out of order: the text keeps the board's order, A to M and N to W.
  ...Object.fromEntries(
    Array.from({ length: 13 }, (_, i) => [`s${13 - i}`, String(2013 - i)]).reverse(),
  ),
  s4: '----',
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`c${i + 1}`, String(3001 + i)])),
};

const SPECIAL = '2001 2002 2003 ---- 2005 2006 2007 2008 2009 2010 2011 2012 2013';
const CONSOLATION = '3001 3002 3003 3004 3005 3006 3007 3008 3009 3010';

describe('the text of a shared page', () => {
  it('holds the whole board of a full record, with 3D numbers where the board has them', () => {
    expect(shareText({ type: 'PMP', fdData }, 'ENGLISH', 'https://a.example/p')).toBe(
      [
        'Da Ma Cai 1+3D',
        'Draw date: 2024-05-10 (Friday)',
        'Draw no: 5678/24',
        '1st prize: 1234 (3D 123)',
        '2nd prize: 5678 (3D 456)',
        '3rd prize: ----',
        `Special: ${SPECIAL}`,
        `Consolation: ${CONSOLATION}`,
        'https://a.example/p',
      ].join('\n'),
    );
    // Magnum's board has no 3D numbers, whatever the record carries.
    expect(shareText({ type: 'M', fdData }, 'ENGLISH')).toMatch(/^1st prize: 1234$/m);
  });

  it('in Chinese', () => {
    expect(shareText({ type: 'M', fdData: { ...fdData, n3: '9012' } }, 'CHINESE')).toBe(
      [
        '万能4D Magnum 4D',
        '开彩日期：2024-05-10（星期五）',
        '期号：5678/24',
        '首奖：1234',
        '二奖：5678',
        '三奖：9012',
        `特别奖：${SPECIAL}`,
        `安慰奖：${CONSOLATION}`,
      ].join('\n'),
    );
  });

  // X is passed as the address, so it ends each text and stands alone when nothing of the record
  // can be read.
  it.each([
    [
      'without prizes',
      { type: 'M', fdData: { dd: '2024-05-10', dn: '1/24' } },
      'Magnum 4D\nDraw date: 2024-05-10 (Friday)\nDraw no: 1/24\nX',
    ],
    [
      'with an unreadable date',
      { type: 'SG', fdData: { dd: '10 May', n2: 1234 } },
      'Singapore 4D\nDraw date: 10 May\n2nd prize: 1234\nX',
    ],
    ['with fdData null', { type: 'GD', fdData: null }, 'Grand Dragon\nX'],
    ['of an unknown type', { type: 'ZZ', fdData: { dn: 7 } }, 'ZZ\nDraw no: 7\nX'],
    [
      'with prizes of other kinds',
      { type: 'M', fdData: { n1: {}, s1: [], c1: true, c2: '3002' } },
      'Magnum 4D\nConsolation: 3002\nX',
    ],
    ['not a record', 'M', 'X'],
    ['null', null, 'X'],
  ])('shares what can be read of a record %s', (_, record, expected) => {
    expect(shareText(record, 'ENGLISH', 'X')).toBe(expected);
  });

  // A short date is padded to 2024-05-09, while 2024-02-30 gives no path because no such day
  // exists.
  it.each([
    [{ type: 'M', fdData }, '/results/2024-05-10/M'],
    [{ type: 'M', fdData: { dd: '2024-5-9' } }, '/results/2024-05-09/M'],
    [{ type: 'M', fdData: { dd: '2024-02-30' } }, undefined],
    [{ type: 'M', fdData: { dd: 'today' } }, undefined],
    [{ type: 7, fdData }, undefined],
    [{ type: 'M' }, undefined],
  ])('opens the record’s own draw date: %p', (record, path) => {
    expect(sharePath(record)).toBe(path);
  });
});
