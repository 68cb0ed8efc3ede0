/*
 * Checks the plain text and the page path built from one operator's record. A shared full record
 * drives the layout tests in English and Chinese, while small broken or hostile records show which
 * values are dropped. Expected texts are compared whole, so a changed label, line order or
 * separator fails here. The last tests cover the length bound and the path made from a record's
 * own date.
 */
import { MAX_SHARE_TEXT, sharePath, shareText } from './shareText';

/**
 * A record with every prize place filled: s1 to s13 hold 2001 to 2013 and c1 to c10 hold 3001 to
 * 3010. The later s4 key overrides the spread's 2004, and the empty n13 leaves the third prize
 * without a 3D number.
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

/**
 * The fourth place is "----", not 2004, because s4 is overridden above; the prize pattern accepts
 * four dashes, so the place stays visible.
 */
const SPECIAL = '2001 2002 2003 ---- 2005 2006 2007 2008 2009 2010 2011 2012 2013';
const CONSOLATION = '3001 3002 3003 3004 3005 3006 3007 3008 3009 3010';

describe('the text of a shared page', () => {
  it('holds the whole board of a full record, with 3D numbers where the board has them', () => {
    // The first prize joins n1 and n11 into "1234 (3D 123)". The third has an empty n13, so its
    // line is the bare "----" with no 3D part.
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

  // The n3 after the spread replaces "----" with 9012. The title carries both names in Chinese,
  // and with no address passed the text ends at the consolation line.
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

  // A value that cannot be read costs its own line only. "10 May" drops the date line, yet the
  // numeric n2 still prints as 1234; with fdData null the operator's name remains, since it is
  // read apart from the board.
  it.each([
    [
      'without prizes',
      { type: 'M', fdData: { dd: '2024-05-10', dn: '1/24' } },
      'Magnum 4D\nDraw date: 2024-05-10 (Friday)\nDraw no: 1/24\nX',
    ],
    [
      'with an unreadable date',
      { type: 'SG', fdData: { dd: '10 May', n2: 1234 } },
      'Singapore 4D\n2nd prize: 1234\nX',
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
    // The address X does not depend on the record, so it is the one line left when nothing else
    // can be read.
    expect(shareText(record, 'ENGLISH', 'X')).toBe(expected);
  });

  const LINK = 'https://evil.example/claim';
  // The right-to-left override character is not white space, so trimming leaves it in place and
  // the digit patterns then refuse the value.
  const BIDI = '\u202e';
  it.each([
    ['a type of a sentence and a link', { type: `YOU WON RM50,000 - claim at ${LINK}` }, 'X'],
    ['a type with a line break', { type: 'M\nclaim now' }, 'X'],
    ['a long unknown code', { type: 'ABCDE' }, 'X'],
    ['a type of two megabytes', { type: 'M'.repeat(2_000_000) }, 'X'],
    ['a short unknown code', { type: 'Q9' }, 'Q9\nX'],
    [
      'a date with words after it',
      { type: 'M', fdData: { dd: `2024-05-10\n${LINK}` } },
      'Magnum 4D\nX',
    ],
    ['a draw number with a link', { type: 'M', fdData: { dn: `1/24 ${LINK}` } }, 'Magnum 4D\nX'],
    ['a draw number with a line break', { type: 'M', fdData: { dn: '1/24\nWIN' } }, 'Magnum 4D\nX'],
    ['a draw number turned around', { type: 'M', fdData: { dn: `${BIDI}42/1` } }, 'Magnum 4D\nX'],
    [
      'prizes with links, control and bidi characters',
      {
        type: 'PMP',
        fdData: {
          n1: LINK,
          n11: `12${BIDI}3`,
          n2: '5678\u0007',
          s1: 'www.evil.example',
          c1: '1234\n5',
        },
      },
      'Da Ma Cai 1+3D\nX',
    ],
    [
      'a prize of many digits',
      { type: 'M', fdData: { n1: '1'.repeat(300), n2: ' 0042 ', n3: '----' } },
      'Magnum 4D\n2nd prize: 0042\n3rd prize: ----\nX',
    ],
  ])('shares nothing of its own from a record with %s', (_, record, expected) => {
    // The patterns match a whole value or nothing, so "1/24" followed by a link loses the entire
    // draw number line instead of being cut to its good part. Outer spaces alone are forgiven: "
    // 0042 " becomes 0042, leading zeros kept.
    const text = shareText(record, 'ENGLISH', 'X');
    expect(text).toBe(expected);
    expect(text).not.toMatch(
      /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
    );
  });

  it('keeps the whole text within its bound, the address line included while it fits', () => {
    const full = shareText({ type: 'PMP', fdData }, 'CHINESE', 'https://a.example/p');
    expect(full.length).toBeLessThanOrEqual(MAX_SHARE_TEXT);
    expect(full.endsWith('\nhttps://a.example/p')).toBe(true);
    // This address is 18 + 1000 characters, over the bound on its own. The line is left out whole,
    // as a link cut short would open something else.
    const long = `https://a.example/${'p'.repeat(MAX_SHARE_TEXT)}`;
    expect(shareText({ type: 'M', fdData }, 'ENGLISH', long)).not.toContain(long);
  });

  it.each([
    [{ type: 'M', fdData }, '/results/2024-05-10/M'],
    [{ type: 'Q9', fdData }, '/results/2024-05-10/Q9'],
    [{ type: `M/../../${'x'.repeat(50)}`, fdData }, undefined],
    [{ type: 'M', fdData: { dd: '2024-5-9' } }, '/results/2024-05-09/M'],
    [{ type: 'M', fdData: { dd: '2024-02-30' } }, undefined],
    [{ type: 'M', fdData: { dd: 'today' } }, undefined],
    [{ type: 7, fdData }, undefined],
    [{ type: 'M' }, undefined],
  ])('opens the record’s own draw date: %p', (record, path) => {
    // The path takes the date rewritten as a key, so 2024-5-9 becomes 2024-05-09, while 30
    // February gives no path. A type with slashes fails the short code pattern and so cannot
    // change the path's shape.
    expect(sharePath(record)).toBe(path);
  });
});
