/*
 * Hands readBoard records of wrong and right shape and compares the view that comes back. A view
 * needs an object whose fdData is also an object; given that, missing or unusable values turn into
 * blanks instead of failing the read. The board layout and the operator catalogue are not replaced
 * here, so a change to either can fail these expectations. isSearchable is checked apart, on
 * single values.
 */
import { isSearchable, readBoard } from './readBoard';

describe('readBoard', () => {
  it.each([
    ['no record', undefined],
    ['null', null],
    ['a text', 'CS'],
    ['a list', [{ type: 'M', fdData: {} }]],
    ['no fdData', { type: 'M' }],
    ['fdData null', { type: 'M', fdData: null }],
    ['fdData a list', { type: 'M', fdData: ['1234'] }],
    ['fdData a text', { type: 'M', fdData: '1234' }],
  ])('draws no board for %s', (_, record) => {
    expect(readBoard(record)).toBeUndefined();
  });

  it('reads every prize by its key, numbers as decimal text and the rest as empty', () => {
    const board = readBoard({
      type: 'M',
      fdData: { dd: '2024-05-10', dn: 1234, n1: '1234', n1_pos: 'A', n2: 5678, s12: '----' },
    })!;
    expect(board).toMatchObject({ type: 'M', dd: '2024-05-10', dn: '1234', weekday: 'Fri' });
    expect(board.topLabels).toEqual(['ST', 'ND', 'RD']);
    expect(board.top).toEqual([
      { key: 'n1', pos: 'A', value: '1234', threeD: undefined },
      { key: 'n2', pos: '', value: '5678', threeD: undefined },
      { key: 'n3', pos: '', value: '', threeD: undefined },
    ]);
    // Cells with an empty key are never looked up and stay blank, while '----' passes through
    // unchanged as a value.
    expect(board.special[2]).toEqual([
      { key: '', letter: '', value: '' },
      { key: 's11', letter: 'K', value: '' },
      { key: 's12', letter: 'L', value: '----' },
      { key: 's13', letter: 'M', value: '' },
      { key: '', letter: '', value: '' },
    ]);
    expect(
      board.consolation
        .flat()
        .map((cell) => cell.letter)
        .join(''),
    ).toBe('NOPQRSTUVW');
  });

  it.each([
    ['PMP', ['111', '', '']],
    ['CS', ['111', '', '']],
    ['EE', ['111', '', '']],
    ['M', [undefined, undefined, undefined]],
    ['SG', [undefined, undefined, undefined]],
    [undefined, [undefined, undefined, undefined]],
  ])('type %p shows 3D numbers %p', (type, expected) => {
    // The object under n12 is neither text nor number, so it reads as '' just like the absent
    // third number; an operator without 3D numbers gives undefined instead.
    const board = readBoard({ type, fdData: { n11: '111', n12: { x: 1 } } })!;
    expect(board.top.map((cell) => cell.threeD)).toEqual(expected);
  });

  it.each([
    ['2024-05-10', 'Fri'],
    ['2024-05-09', 'Thu'],
    ['2024-02-30', undefined],
    ['', undefined],
    [20240510, undefined],
  ])('dated %p: weekday %p', (dd, weekday) => {
    // 30 February is refused rather than rolled into March, and the number 20240510 becomes text
    // without dashes, which names no day.
    const board = readBoard({ type: 'M', fdData: { dd } })!;
    expect(board.weekday).toBe(weekday);
  });

  it('keeps a type that is not text out', () => {
    expect(readBoard({ type: { en: 'x' }, fdData: {} })!.type).toBe('');
  });
});

describe('isSearchable', () => {
  it.each([
    ['1234', true],
    ['0000', true],
    ['----', false],
    ['', false],
    ['  ', false],
  ])('%p: %p', (value, expected) => {
    expect(isSearchable(value)).toBe(expected);
  });
});
