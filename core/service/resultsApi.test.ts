/*
 * Checks the request addresses, the outcomes of getJson and the texts made from failures. The
 * getJson tests replace the global fetch with a stub, so no network is used, and the real one is
 * put back after each test. Timeout tests also run on fake timers, which lets the 30-second limit
 * pass at once. Failures are expected as resolved outcomes with an error text, not as rejected
 * promises.
 */
import {
  BAD_STATUS_TEXT,
  dictionaryUrl,
  drawDatesUrl,
  errorText,
  getJson,
  historyUrl,
  REQUEST_TIME_LIMIT_MS,
  resultsUrl,
  TIMED_OUT_TEXT,
  UNREADABLE_ERROR_TEXT,
} from './resultsApi';

const base = 'https://results.example';

describe('request addresses', () => {
  it('builds the results and draw-date addresses unchanged', () => {
    expect(resultsUrl('today', base)).toBe('https://results.example/api/tmain-by-date/today');
    expect(resultsUrl('2024-05-10', base)).toBe(
      'https://results.example/api/tmain-by-date/2024-05-10',
    );
    expect(drawDatesUrl('2024', '05', base)).toBe(
      'https://results.example/api/data-draw-date?year=2024&month=05',
    );
  });

  // An empty list of services still sends "service=", and the multi parameter is left out when
  // false instead of being sent as "false".
  it.each([
    [['M', 'PMP', 'ST', 'SG'], false, 'no=7777&service=M,PMP,ST,SG'],
    [['M'], true, 'no=7777&service=M&multi=true'],
    [[], false, 'no=7777&service='],
  ])('history of 7777 for %p (multi %p)', (services, multi, query) => {
    expect(historyUrl('7777', services, multi, base)).toBe(
      `https://results.example/api/data-by-history?${query}`,
    );
  });

  it('encodes typed text so it arrives as one value', () => {
    // Unencoded, the typed "&multi=true" would become a parameter of its own; parsing the address
    // back shows that it stays inside "no".
    const history = new URL(historyUrl('12&multi=true', ['M'], false, base));
    expect(history.searchParams.get('no')).toBe('12&multi=true');
    expect(history.searchParams.has('multi')).toBe(false);

    const dictionary = new URL(dictionaryUrl('fish & chips #1 猫', base));
    expect([...dictionary.searchParams.keys()]).toEqual(['search']);
    expect(dictionary.searchParams.get('search')).toBe('fish & chips #1 猫');
  });

  it('sends a lone half of a surrogate pair as U+FFFD and keeps whole pairs', () => {
    const search = new URL(dictionaryUrl('\uD83D fish 🐟 \uDC1F', base)).searchParams;
    // The pattern tries a whole pair before a lone half, so the fish emoji survives while the
    // stray halves at both ends are replaced. Without the replacement encodeURIComponent would
    // throw a URIError.
    expect(search.get('search')).toBe('\uFFFD fish 🐟 \uFFFD');
    expect(new URL(historyUrl('12\uD800', ['M'], false, base)).searchParams.get('no')).toBe(
      '12\uFFFD',
    );
  });
});

describe('getJson', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function answer(status: number, body: string) {
    global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
  }

  it('hands back the decoded value of any JSON shape', async () => {
    answer(200, '[{"type":"M"}]');
    await expect(getJson('u')).resolves.toEqual({ ok: true, value: [{ type: 'M' }] });
    // A JSON null is a successful answer, so callers must look at ok and not at whether value is
    // set.
    answer(200, 'null');
    await expect(getJson('u')).resolves.toEqual({ ok: true, value: null });
  });

  it('decodes a very large body', async () => {
    const big = Array.from({ length: 20000 }, (_, i) => ({ type: 'M', fdData: { n1: String(i) } }));
    answer(200, JSON.stringify(big));
    const outcome = await getJson('u');
    expect(outcome.ok && (outcome.value as unknown[]).length).toBe(20000);
  });

  it.each([404, 500, 302])('fails a status of %p without reading the body', async (status) => {
    // The body is deliberately not JSON: had it been parsed, the outcome would carry a SyntaxError
    // text instead of the status text.
    answer(status, 'not json');
    await expect(getJson('u')).resolves.toEqual({ ok: false, errorText: BAD_STATUS_TEXT });
  });

  it.each([['<html>oops</html>'], ['']])('fails a body that is not JSON: %p', async (body) => {
    answer(200, body);
    const outcome = await getJson('u');
    expect(outcome.ok).toBe(false);
    // Only the error's kind is matched, because the wording after it depends on the JavaScript
    // engine.
    expect(!outcome.ok && outcome.errorText).toMatch(/^SyntaxError: /);
  });

  it('fails a connection error with the client text', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(getJson('u')).resolves.toEqual({
      ok: false,
      errorText: 'TypeError: Network request failed',
    });
  });

  it('sends a bare GET', async () => {
    answer(200, '[]');
    // The matcher compares the whole options object, so adding a method or headers to the request
    // would fail here.
    await getJson('https://results.example/api/tmain-by-date/today');
    // Only the signal that ends it: no method, headers or body of the app's own.
    expect(global.fetch).toHaveBeenCalledWith('https://results.example/api/tmain-by-date/today', {
      signal: expect.any(AbortSignal),
    });
  });

  describe('a request the network holds open', () => {
    // The fake clock must be in place before getJson is called, since it sets its timer at the
    // start.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Like the real client: no answer ever comes, and an abort rejects with an AbortError.
    function holdOpen(): { aborted: () => boolean } {
      let signal: AbortSignal | undefined;
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init?.signal ?? undefined;
            signal?.addEventListener('abort', () =>
              reject(new DOMException('Aborted', 'AbortError')),
            );
          }),
      ) as typeof fetch;
      return { aborted: () => signal?.aborted === true };
    }

    it('fails after 30 seconds with its own text and ends the request', async () => {
      const held = holdOpen();
      let outcome: unknown;
      // Not awaited: the promise cannot settle until the clock is moved below, so waiting here
      // would hang the test.
      void getJson('u').then((value) => (outcome = value));
      // One millisecond short of the limit, 29,999, must leave the request pending; the next one
      // ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // The abort also makes the stub reject, but that rejection has to pass through the catch in
      // request before it reaches the race. The timeout's own result gets there first, so its text
      // is shown and not the AbortError's.
      expect(outcome).toEqual({ ok: false, errorText: TIMED_OUT_TEXT });
      expect(held.aborted()).toBe(true);
    });

    it('fails after 30 seconds when a body never ends', async () => {
      global.fetch = jest.fn(async () => ({
        ok: true,
        // This body never settles and takes no notice of the signal, so the abort alone could not
        // end the wait; only the race with the timer does.
        json: () => new Promise(() => {}),
      })) as unknown as typeof fetch;
      const outcome = getJson('u');
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      await expect(outcome).resolves.toEqual({ ok: false, errorText: TIMED_OUT_TEXT });
    });
  });
});

describe('errorText', () => {
  it.each([
    [new SyntaxError('Unexpected end of JSON input'), 'SyntaxError: Unexpected end of JSON input'],
    [{ name: 'AbortError', message: 'aborted' }, 'AbortError: aborted'],
    ['offline', 'Error: offline'],
  ])('%p -> %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  const throwing = () => {
    throw new Error('no text');
  };
  // Each value breaks at a different step: String() on an object without a prototype, a throwing
  // toString or getter, and for the proxy the instanceof check itself, which asks for the
  // prototype. All of them must end in the one fallback text.
  it.each([
    ['a message with no way to become text', { message: Object.create(null) }],
    ['a message whose toString throws', { name: 'X', message: { toString: throwing } }],
    [
      'an Error whose message getter throws',
      Object.defineProperty(new Error(), 'message', { get: throwing }),
    ],
    ['a value with no way to become text', Object.create(null)],
    [
      'a proxy that throws on every look',
      new Proxy({}, { get: throwing, has: throwing, getPrototypeOf: throwing }),
    ],
  ])('never throws for %s', (_case, error) => {
    expect(errorText(error)).toBe(UNREADABLE_ERROR_TEXT);
  });
});
