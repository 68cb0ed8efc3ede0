/**
 * The pages a page view keeps drawn, in order: the one on show, its neighbours, and the first
 * page, where a new date opens.
 */
export function keptPages(pageCount: number, pageIndex: number): number[] {
  if (pageIndex < 0 || pageIndex >= pageCount) return [];
  const kept = pageIndex > 1 ? [0] : [];
  for (let index = pageIndex - 1; index <= pageIndex + 1; index += 1) {
    if (index >= 0 && index < pageCount) kept.push(index);
  }
  return kept;
}
