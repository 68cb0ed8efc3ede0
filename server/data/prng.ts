/**
 * Seeded pseudo-random numbers. Every generated value comes from a stream seeded by a text such as
 * "2024-05-01|M|board", so the same date gives the same results on every machine and run.
 */

/** FNV-1a over the UTF-16 code units, then a final avalanche so close texts seed far apart. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export interface Rng {
  /** A real in [0, 1). */
  next(): number;
  /** A whole number in [min, max], both included. */
  int(min: number, max: number): number;
  /** True with the given probability. */
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** Digits as text, leading zeros kept. */
  digits(length: number): string;
  /** `count` distinct whole numbers in [min, max], in drawing order. */
  distinct(count: number, min: number, max: number): number[];
}

/** mulberry32: small, fast and good enough for made-up lottery draws. */
export function createRng(seed: number | string): Rng {
  let state = (typeof seed === 'string' ? hashText(seed) : seed) >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (probability) => next() < probability,
    pick<T>(items: readonly T[]): T {
      if (items.length === 0) throw new RangeError('pick from an empty list');
      return items[int(0, items.length - 1)] as T;
    },
    digits(length) {
      let text = '';
      for (let i = 0; i < length; i += 1) text += String(int(0, 9));
      return text;
    },
    distinct(count, min, max) {
      if (count > max - min + 1) throw new RangeError('not enough distinct values');
      const seen = new Set<number>();
      const out: number[] = [];
      while (out.length < count) {
        const value = int(min, max);
        if (!seen.has(value)) {
          seen.add(value);
          out.push(value);
        }
      }
      return out;
    },
  };
}
