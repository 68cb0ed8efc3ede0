/*
 * Checks that BoundedCache builds a missing value once and keeps to its limit.
 */
import { BoundedCache } from './state';

describe('bounded cache', () => {
  it('builds a value once and then hands back the kept one', () => {
    const cache = new BoundedCache<string, { built: number }>(2);
    let builds = 0;
    const make = () => ({ built: (builds += 1) });
    const first = cache.get('a', make);
    // toBe compares identity, so an equal but rebuilt object would fail.
    expect(cache.get('a', make)).toBe(first);
    expect(builds).toBe(1);
  });

  it('forgets the oldest entry past its limit, and everything on clear', () => {
    const cache = new BoundedCache<string, string>(2);
    const builds: string[] = [];
    const get = (key: string) =>
      cache.get(key, () => {
        builds.push(key);
        return key;
      });
    // With room for two, `c` pushes out `a`; `b` is still kept, and `a` has to be built again.
    ['a', 'b', 'c', 'b', 'a'].forEach(get);
    expect(builds).toEqual(['a', 'b', 'c', 'a']);
    cache.clear();
    get('b');
    expect(builds).toEqual(['a', 'b', 'c', 'a', 'b']);
  });
});
