/*
 * Checks the rules behind the results feed on plain values, without network or timers: where a
 * page report leads, which late answers are dropped, which page opens first, and when old records
 * and tabs are reused. In the reuse cases the matcher matters: `toBe` demands the very same
 * object, which is what lets unchanged pages skip redrawing, while `toEqual` compares content
 * only.
 */
import {
  AnswerOrder,
  openingPageIndex,
  operatorOfPage,
  pageOfOperator,
  shareRecords,
  pageAfterReport,
  tabListOf,
  type PagerState,
} from './feedRules';

describe('pageAfterReport', () => {
  const at = (pageIndex: number): PagerState => ({ pageIndex });

  // Columns are the state, the reported index, the page count and the page expected. With 5 pages,
  // -1 gives max(5 - 1, 0) = 4, and 5 equals the count, so it gives 0. With no pages the max keeps
  // the index from becoming -1.
  it.each([
    ['the next page', at(2), 3, 5, 3],
    ['the previous page', at(2), 1, 5, 1],
    ['-1 wraps to the last page', at(0), -1, 5, 4],
    ['below -1 wraps to the last page too', at(0), -3, 5, 4],
    ['n wraps to the first page', at(4), 5, 5, 0],
    ['the current page stays', at(3), 3, 5, 3],
    ['one page: both ends come back to it', at(0), 1, 1, 0],
    ['no pages: -1 stays on the first', at(0), -1, 0, 0],
    // Past a list that shrank, the index is taken as it is, so no page shows.
    ['beyond n (the list shrank) is kept', at(6), 7, 5, 7],
  ])('%s', (_case, state, index, pageCount, pageIndex) => {
    expect(pageAfterReport(state, index, pageCount).pageIndex).toBe(pageIndex);
  });

  it('tells a report that changes the page from one that names the page on show', () => {
    expect(pageAfterReport(at(1), 2, 5).changed).toBe(true);
    // `changed` compares the index as reported, before wrapping, with the page held: -1 is not 0.
    expect(pageAfterReport(at(1), 1, 5).changed).toBe(false);
    // A wrap is a change even though the index reported is outside the list.
    expect(pageAfterReport(at(0), -1, 5).changed).toBe(true);
  });
});

describe('AnswerOrder', () => {
  // Requests 1 to 3 leave in order; the answers arrive in the order given.
  it.each<[string, number[], boolean[]]>([
    ['in order, each is taken', [1, 2, 3], [true, true, true]],
    ['an older answer after a newer one is dropped', [2, 1, 3], [true, false, true]],
    ['the newest first drops both older ones', [3, 1, 2], [true, false, false]],
    ['a gap (an answer that never came) changes nothing', [1, 3], [true, true]],
  ])('%s', (_case, arrivals, taken) => {
    // An order remembers the highest number taken, so each case needs a fresh one.
    const order = new AnswerOrder();
    [1, 2, 3].forEach((number) => expect(order.next()).toBe(number));
    // `take` changes what later calls return, so arrivals must be mapped in sequence. For 2, 1, 3:
    // 2 is taken and becomes the mark, 1 is not above it and is refused, 3 is taken.
    expect(arrivals.map((number) => order.take(number))).toEqual(taken);
  });
});

describe('openingPageIndex', () => {
  // -1 is a whole number, so it needs the separate check against 0; 1.5 and NaN fail the
  // whole-number test, and the text '2' is not converted.
  it.each([
    [0, 0],
    [3, 3],
    [undefined, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [Number.NaN, 0],
  ])('%p opens on page %p', (type, index) => {
    expect(openingPageIndex(type)).toBe(index);
  });
});

describe('shareRecords', () => {
  // Builds a new object on every call, so two equal records are never the same object unless one
  // was reused.
  const record = (type: string, n1: string) => ({ type, fdData: { n1 }, jpData: {} });

  it('keeps the previous list when every record is equal', () => {
    const previous = [record('M', '1234'), record('ST', '5678')];
    // The round trip through JSON copies the content without sharing any object, so the result can
    // only be `previous` if the records were compared by their serialised text.
    const next = JSON.parse(JSON.stringify(previous)) as unknown[];
    expect(shareRecords(previous, next)).toBe(previous);
  });

  it('keeps each equal record and takes each changed one', () => {
    const previous = [record('M', '1234'), record('ST', '----'), record('GD', '9999')];
    const next = [record('M', '1234'), record('ST', '5678'), record('GD', '9999')];
    const shared = shareRecords(previous, next);
    expect(shared).not.toBe(previous);
    expect(shared[0]).toBe(previous[0]);
    expect(shared[1]).toBe(next[1]);
    expect(shared[2]).toBe(previous[2]);
  });

  it('takes a longer or shorter list, sharing what stands at the same place', () => {
    const previous = [record('M', '1')];
    const longer = [record('M', '1'), record('ST', '2')];
    // A difference in length alone makes the list count as changed, even though its first record
    // is reused.
    const grown = shareRecords(previous, longer);
    expect(grown).toHaveLength(2);
    expect(grown[0]).toBe(previous[0]);
    const shrunk = shareRecords(longer, [record('M', '1')]);
    expect(shrunk).toEqual([record('M', '1')]);
    // Returning the old list here would keep the page of the record that has gone.
    expect(shrunk).not.toBe(longer);
  });

  it('compares records of any shape without throwing', () => {
    const previous = [1, null, 'x', { type: 'M', fdData: null }, [1, 2]];
    expect(shareRecords(previous, [1, null, 'x', { type: 'M', fdData: null }, [1, 2]])).toBe(
      previous,
    );
    // Two places differ: 1 became 2, and an absent `fdData` serialises differently from one that
    // is null.
    expect(shareRecords(previous, [2, null, 'x', { type: 'M' }, [1, 2]])).not.toBe(previous);
  });

  it('takes the new list as it is when there was none', () => {
    const next = [record('M', '1')];
    expect(shareRecords(undefined, next)).toBe(next);
  });
});

describe('tabListOf', () => {
  it('holds each record type, and is reused while the types stay', () => {
    const first = tabListOf([{ type: 'M' }, { type: 'ST', fdData: {} }], undefined);
    expect(first).toEqual([{ type: 'M' }, { type: 'ST' }]);
    // Only `type` is compared, so the extra `x` does not cost the list its identity.
    expect(tabListOf([{ type: 'M', x: 1 }, { type: 'ST' }], first)).toBe(first);
    const changed = tabListOf([{ type: 'M' }, { type: 'GD' }], first);
    expect(changed).toEqual([{ type: 'M' }, { type: 'GD' }]);
    // The list is new because its second type changed, yet the entry for the unchanged first tab
    // is carried over.
    expect(changed[0]).toBe(first[0]);
  });

  it('gives an entry without a type for a record that is not an object', () => {
    // The number 12 is kept as received; `operatorOfPage` is where a type that is not text is
    // turned away.
    expect(tabListOf([null, 7, { type: 12 }], undefined)).toEqual([
      { type: undefined },
      { type: undefined },
      { type: 12 },
    ]);
  });
});

describe('the page of an operator', () => {
  // The numeric 7 shows that types match strictly: the operator '7' does not find it, and page 2
  // names no operator.
  const tabs = [{ type: 'ST' }, { type: 'M' }, { type: 7 }, { type: 'PMP' }];

  it.each<[string | undefined, number | undefined]>([
    ['ST', 0],
    ['M', 1],
    ['PMP', 3],
    ['GD', undefined],
    ['7', undefined],
    [undefined, undefined],
  ])('%p is on page %p', (operator, page) => {
    expect(pageOfOperator(tabs, operator)).toBe(page);
  });

  it.each<[number, string | undefined]>([
    [1, 'M'],
    [2, undefined],
    [9, undefined],
  ])('page %p names %p', (page, operator) => {
    expect(operatorOfPage(tabs, page)).toBe(operator);
  });

  it('names no operator before the first answer', () => {
    expect(operatorOfPage(undefined, 0)).toBeUndefined();
  });
});
