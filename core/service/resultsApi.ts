import { AppSettings } from './settings';

/**
 * The one way the app talks to the results service: build the address, send a bare GET, check the
 * status, decode JSON. Failures come back as an error text ("kind: message") for the failure
 * prompt; nothing here throws to its caller and nothing is cached or retried.
 */
export type ApiOutcome = { ok: true; value: unknown } | { ok: false; errorText: string };

export const BAD_STATUS_TEXT = 'Error: Network response was not ok';

/** The date key of the results of the service's today. */
export const TODAY_KEY = 'today';

export function resultsUrl(dateKey: string, base = AppSettings.resultsApiBase): string {
  return `${base}/api/tmain-by-date/${dateKey}`;
}

export function drawDatesUrl(year: string, month: string, base = AppSettings.resultsApiBase) {
  return `${base}/api/data-draw-date?year=${year}&month=${month}`;
}

// A pasted half of an emoji is a lone surrogate, which encodeURIComponent throws on; it goes as
// U+FFFD instead, so typed text (or a service value) can never stop an address from being made.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** A text percent-encoded as one query value. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(
    value.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')),
  );
}

/** The number is what the player typed, so it is encoded; codes, commas and "true" are not. */
export function historyUrl(
  no: string,
  services: readonly string[],
  multi: boolean,
  base = AppSettings.resultsApiBase,
): string {
  const query = `no=${encodeQueryValue(no)}&service=${services.join(',')}`;
  return `${base}/api/data-by-history?${query}${multi ? '&multi=true' : ''}`;
}

export function dictionaryUrl(search: string, base = AppSettings.resultsApiBase): string {
  return `${base}/api/data-by-dictionary?search=${encodeQueryValue(search)}`;
}

/** The error text of a failure; never throws, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return `${String(error.name)}: ${String(error.message)}`;
    if (error && typeof error === 'object' && 'message' in error) {
      const { name, message } = error as { name?: unknown; message?: unknown };
      return `${typeof name === 'string' && name ? name : 'Error'}: ${String(message)}`;
    }
    return `Error: ${String(error)}`;
  } catch {
    // A value whose parts cannot become text (a throwing getter, no toString) still fails cleanly.
    return UNREADABLE_ERROR_TEXT;
  }
}

export const UNREADABLE_ERROR_TEXT = 'Error: unknown error';

/** A network that holds a request open must not leave the screen busy for good. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const TIMED_OUT_TEXT = 'TimeoutError: No answer within 30 seconds';

export async function getJson(url: string): Promise<ApiOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where the client ignores the abort; the abort frees the socket.
  const timedOut = new Promise<ApiOutcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false, errorText: TIMED_OUT_TEXT });
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([request(url, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function request(url: string, signal: AbortSignal): Promise<ApiOutcome> {
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return { ok: false, errorText: BAD_STATUS_TEXT };
    return { ok: true, value: (await response.json()) as unknown };
  } catch (error) {
    return { ok: false, errorText: errorText(error) };
  }
}
