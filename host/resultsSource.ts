import { LRUCache } from 'lru-cache';

/** One answer of the results service, as it came, with what its caching allows. */
export interface ResultsAnswer {
  body: string;
  etag: string;
  cacheControl: string;
}

interface Kept extends ResultsAnswer {
  /** Until when it may be used without asking again, and through a failure, in ms. */
  freshUntil: number;
  staleUntil: number;
}

export interface ResultsSourceOptions {
  /** The results service, scheme and host: `https://results.example.com`. */
  base: string;
  fetch?: typeof fetch;
  now?: () => number;
  /** How long one ask may take. */
  timeoutMs?: number;
  /** The largest answer taken; a bigger one is no answer. */
  maxBytes?: number;
}

function seconds(cacheControl: string, name: string): number | undefined {
  const match = new RegExp(`(?:^|[,\\s])${name}=(\\d+)`).exec(cacheControl);
  return match ? Number(match[1]) : undefined;
}

/** How long a shared cache may keep an answer, and hand it out while the service fails. */
export function keepFor(cacheControl: string): { freshS: number; staleIfErrorS: number } {
  if (/\b(no-store|private|no-cache)\b/.test(cacheControl)) return { freshS: 0, staleIfErrorS: 0 };
  const freshS = seconds(cacheControl, 's-maxage') ?? seconds(cacheControl, 'max-age') ?? 0;
  return { freshS, staleIfErrorS: seconds(cacheControl, 'stale-if-error') ?? 0 };
}

const DATE_KEY = /^(today|\d{4}-\d{2}-\d{2})$/;
const YEAR = /^\d{4}$/;
const MONTH = /^(0[1-9]|1[0-2])$/;
const LOOKUP = /^\/api\/data-by-(history|dictionary)\?[\w%&=,.~*'()!-]*$/;
const MAX_LOOKUP = 1024;

/**
 * Asks the results service as the app does, for a day's records and for a month's draw dates,
 * keeping each answer as long as its caching says and revalidating it with its tag: during a
 * live draw that is a 304 a second. One ask per answer is in flight at a time.
 */
export class ResultsSource {
  private readonly kept = new LRUCache<string, Kept>({
    maxSize: 64 * 1024 * 1024,
    sizeCalculation: (entry) => Math.max(1, entry.body.length),
    max: 2000,
  });
  private readonly asking = new Map<string, Promise<ResultsAnswer | undefined>>();
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: ResultsSourceOptions) {
    this.fetch = options.fetch ?? globalThis.fetch;
    this.now = options.now ?? Date.now;
  }

  /** The answer for a date key ("today" or "YYYY-MM-DD"), or none when it cannot be had. */
  answer(dateKey: string): Promise<ResultsAnswer | undefined> {
    if (!DATE_KEY.test(dateKey)) return Promise.resolve(undefined);
    return this.keptOrAsked(`/api/tmain-by-date/${dateKey}`);
  }

  /** The draw dates of a month ("2024", "05"), or none when they cannot be had. */
  drawDates(year: string, month: string): Promise<ResultsAnswer | undefined> {
    if (!YEAR.test(year) || !MONTH.test(month)) return Promise.resolve(undefined);
    return this.keptOrAsked(`/api/data-draw-date?year=${year}&month=${month}`);
  }

  /**
   * The answer to a screen's opening search (a path below the service's base, of the history
   * or the dictionary), or none when it cannot be had or is no such path.
   */
  lookup(path: string): Promise<ResultsAnswer | undefined> {
    if (path.length > MAX_LOOKUP || !LOOKUP.test(path)) return Promise.resolve(undefined);
    return this.keptOrAsked(path);
  }

  private keptOrAsked(path: string): Promise<ResultsAnswer | undefined> {
    const kept = this.kept.get(path);
    if (kept && kept.freshUntil > this.now()) return Promise.resolve(kept);
    let asking = this.asking.get(path);
    if (!asking) {
      asking = this.ask(path, kept).finally(() => this.asking.delete(path));
      this.asking.set(path, asking);
    }
    return asking;
  }

  private async ask(path: string, kept: Kept | undefined): Promise<ResultsAnswer | undefined> {
    const stale = () => (kept && kept.staleUntil > this.now() ? kept : undefined);
    const url = `${this.options.base.replace(/\/+$/, '')}${path}`;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (kept) headers['If-None-Match'] = kept.etag;
    let response: Response;
    try {
      response = await this.fetch(url, {
        headers,
        signal: AbortSignal.timeout(this.options.timeoutMs ?? 10_000),
      });
    } catch {
      return stale();
    }
    const cacheControl = response.headers.get('cache-control') ?? '';
    if (response.status === 304 && kept) {
      await response.body?.cancel();
      return this.keep(path, { ...kept, cacheControl: cacheControl || kept.cacheControl });
    }
    if (response.status !== 200) {
      await response.body?.cancel();
      return stale();
    }
    const limit = this.options.maxBytes ?? 4 * 1024 * 1024;
    if (Number(response.headers.get('content-length') ?? 0) > limit) {
      await response.body?.cancel();
      return undefined;
    }
    let body: string;
    try {
      body = await response.text();
    } catch {
      return stale();
    }
    if (body.length > limit) return undefined;
    const etag = response.headers.get('etag') ?? '';
    return this.keep(path, { body, etag, cacheControl });
  }

  private keep(path: string, answer: ResultsAnswer): ResultsAnswer {
    const { freshS, staleIfErrorS } = keepFor(answer.cacheControl);
    const now = this.now();
    const entry: Kept = {
      ...answer,
      freshUntil: now + freshS * 1000,
      staleUntil: now + (freshS + staleIfErrorS) * 1000,
    };
    // An answer with no tag cannot be revalidated; one that may not be kept is used once.
    if (answer.etag && !/\bno-store\b/.test(answer.cacheControl)) this.kept.set(path, entry);
    return answer;
  }
}
