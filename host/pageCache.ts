import { LRUCache } from 'lru-cache';

/** A drawn page as it is kept: its body and its tag. */
export interface KeptPage {
  body: Buffer;
  etag: string;
}

/**
 * The drawn pages, least recently used first out, bounded by their bytes whatever the answers'
 * sizes; a hit makes its page the most recent. Counts its hits and misses.
 */
export class PageCache {
  private readonly pages: LRUCache<string, KeptPage>;
  hits = 0;
  misses = 0;

  constructor(maxBytes: number) {
    this.pages = new LRUCache<string, KeptPage>({
      maxSize: maxBytes,
      // A page larger than the whole cache is not kept at all.
      maxEntrySize: maxBytes,
      sizeCalculation: (page) => Math.max(1, page.body.length + page.etag.length),
    });
  }

  get(key: string): KeptPage | undefined {
    const page = this.pages.get(key);
    if (page) this.hits += 1;
    else this.misses += 1;
    return page;
  }

  set(key: string, page: KeptPage): void {
    this.pages.set(key, page);
  }

  /** The bytes the kept pages hold. */
  get bytes(): number {
    return this.pages.calculatedSize;
  }

  get size(): number {
    return this.pages.size;
  }
}
