import { useState } from 'react';
import { Text } from '../../core/text/Text';
import { render, screen } from '@testing-library/react-native';

import { keptPages } from './keptPages';
import { Pager } from './Pager';

describe('the pages a page view keeps', () => {
  it.each([
    ['the first of five', 5, 0, [0, 1]],
    ['the second', 5, 1, [0, 1, 2]],
    ['a middle one, and the first', 5, 2, [0, 1, 2, 3]],
    ['the last, and the first', 5, 4, [0, 3, 4]],
    ['a single page', 1, 0, [0]],
    ['an index past the pages', 3, 3, []],
    ['no pages', 0, 0, []],
  ])('%s', (_case, count, index, kept) => {
    expect(keptPages(count, index)).toEqual(kept);
  });
});

describe('the page view', () => {
  // Each page counts its own mounts: a page drawn anew counts again.
  const mounts = new Map<number, number>();
  function Page({ index }: { index: number }) {
    useState(() => mounts.set(index, (mounts.get(index) ?? 0) + 1));
    return <Text>{`page ${index}`}</Text>;
  }
  const pager = (pageIndex: number) => (
    <Pager
      pageCount={5}
      pageIndex={pageIndex}
      renderPage={(index) => <Page index={index} />}
      onPageReport={() => {}}
    />
  );

  // What the renderer shows: hidden pages are left out of its tree.
  const shownPages = () => JSON.stringify(screen.toJSON()).match(/page \d/g);

  it('shows the page on show alone, and a move to a neighbour draws no page anew', () => {
    mounts.clear();
    const { rerender } = render(pager(1));
    expect(shownPages()).toEqual(['page 1']);
    expect([...mounts.keys()].sort()).toEqual([0, 1, 2]);

    rerender(pager(2));
    expect(shownPages()).toEqual(['page 2']);
    // Page 2 was drawn once, hidden, before it was shown; page 3 comes as the new neighbour.
    expect(Object.fromEntries(mounts)).toEqual({ 0: 1, 1: 1, 2: 1, 3: 1 });

    // Far off, the first page (where a new date opens) is still the one drawn at the start.
    rerender(pager(4));
    rerender(pager(0));
    expect(shownPages()).toEqual(['page 0']);
    expect(mounts.get(0)).toBe(1);
  });
});
