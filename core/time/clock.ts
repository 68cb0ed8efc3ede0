/**
 * Milliseconds on the performance clock where there is one (the benchmarks compare these times
 * with the page's own), else the wall clock.
 */
export const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
