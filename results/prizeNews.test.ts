/*
 * Checks which changes between two readings of a board are announced, and in what words. Boards
 * are built by the real reader from small records, so the tests cover the reader and the
 * announcement together.
 */
import { prizeNews } from './prizeNews';
import { readBoard } from './board/readBoard';

/**
 * Dashes stand for a prize not drawn yet; a test overrides just the numbers it needs.
 */
const UNDRAWN = { n1: '----', n2: '----', n3: '----', s1: '----', c1: '----' };
const board = (fdData: object, type = 'M', dd = '2024-05-15') =>
  readBoard({ type, fdData: { dd, dn: '1/24', ...fdData } });

describe('prizeNews', () => {
  // In the second case the consolation number is written first, yet the special prize must be
  // spoken first: the order comes from the board, not from the record's keys.
  it.each([
    ['the second prize drawn', { ...UNDRAWN }, { ...UNDRAWN, n2: '7223' }, '2ND Prize, 7 2 2 3'],
    [
      'a special and a consolation prize, in board order',
      { ...UNDRAWN },
      { ...UNDRAWN, c1: '0042', s1: '9001' },
      'Special Prize, 9 0 0 1. Consolation Prize, 0 0 4 2',
    ],
    [
      'nothing new on an unchanged board',
      { ...UNDRAWN, n1: '1234' },
      { ...UNDRAWN, n1: '1234' },
      '',
    ],
    ['nothing for a prize taken back', { ...UNDRAWN, n1: '1234' }, { ...UNDRAWN }, ''],
    [
      'a corrected number',
      { ...UNDRAWN, n1: '1234' },
      { ...UNDRAWN, n1: '1243' },
      '1ST Prize, 1 2 4 3',
    ],
  ])('announces %s', (_, before, after, expected) => {
    expect(prizeNews(board(before), board(after), 'ENGLISH')).toBe(expected);
  });

  it('says nothing for a first board, or for another operator or day', () => {
    // This board holds a drawn first prize, which would be news against an undrawn board of the
    // same operator and day. The empty text therefore comes from the missing, other or older board
    // before it.
    const drawn = board({ ...UNDRAWN, n1: '1234' });
    expect(prizeNews(undefined, drawn, 'ENGLISH')).toBe('');
    expect(prizeNews(board(UNDRAWN, 'ST'), drawn, 'ENGLISH')).toBe('');
    expect(prizeNews(board(UNDRAWN, 'M', '2024-05-12'), drawn, 'ENGLISH')).toBe('');
  });

  it('speaks the screen language', () => {
    const news = prizeNews(
      board(UNDRAWN),
      board({ ...UNDRAWN, n1: '1234', s1: '5678' }),
      'CHINESE',
    );
    // The prize names, the comma and the stop between prizes all follow the language; the digits
    // stay as they are.
    expect(news).toBe('首奖，1 2 3 4。特别奖，5 6 7 8');
  });
});
