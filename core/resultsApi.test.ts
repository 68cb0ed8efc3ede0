/*
 * Checks the addresses built for the results service, the outcome object getJson resolves to, and
 * the text made from a thrown value. Addresses are built on a made-up base, and fetch is replaced
 * by a stub, so no request leaves the test. In the failure cases getJson still resolves, with ok
 * false and an error text, so a caller tests the flag instead of catching.
 */
import {
  BAD_STATUS_TEXT,
  dictionaryUrl,
  drawDatesUrl,
  errorText,
  getJson,
  historyUrl,
  resultsUrl,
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

  // The commas between codes stay unencoded, multi appears only when true, and an empty list still
  // sends service with no value.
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
    // Parsing the address again shows that the typed ampersand did not start a second parameter.
    const history = new URL(historyUrl('12&multi=true', ['M'], false, base));
    expect(history.searchParams.get('no')).toBe('12&multi=true');
    expect(history.searchParams.has('multi')).toBe(false);

    const dictionary = new URL(dictionaryUrl('fish & chips #1 猫', base));
    expect([...dictionary.searchParams.keys()]).toEqual(['search']);
    expect(dictionary.searchParams.get('search')).toBe('fish & chips #1 猫');
  });

  it('sends a lone half of a surrogate pair as U+FFFD and keeps whole pairs', () => {
    const search = new URL(dictionaryUrl('\uD83D fish 🐟 \uDC1F', base)).searchParams;
    expect(search.get('search')).toBe('\uFFFD fish 🐟 \uFFFD');
    expect(new URL(historyUrl('12\uD800', ['M'], false, base)).searchParams.get('no')).toBe(
      '12\uFFFD',
    );
  });
});

describe('getJson', () => {
  const realFetch = global.fetch;
  // The stub sits on the global object, so it is put back after each test to keep it from reaching
  // the next one.
  afterEach(() => {
    global.fetch = realFetch;
  });

  function answer(status: number, body: string) {
    global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
  }

  it('hands back the decoded value of any JSON shape', async () => {
    answer(200, '[{"type":"M"}]');
    await expect(getJson('u')).resolves.toEqual({ ok: true, value: [{ type: 'M' }] });
    answer(200, 'null');
    // A body of null is still a success, so the value alone cannot tell success from failure.
    await expect(getJson('u')).resolves.toEqual({ ok: true, value: null });
  });

  it('decodes a very large body', async () => {
    const big = Array.from({ length: 20000 }, (_, i) => ({ type: 'M', fdData: { n1: String(i) } }));
    answer(200, JSON.stringify(big));
    const outcome = await getJson('u');
    expect(outcome.ok && (outcome.value as unknown[]).length).toBe(20000);
  });

  // The body is deliberately not JSON: parsing it would give a SyntaxError text instead of
  // BAD_STATUS_TEXT.
  it.each([404, 500, 302])('fails a status of %p without reading the body', async (status) => {
    answer(status, 'not json');
    await expect(getJson('u')).resolves.toEqual({ ok: false, errorText: BAD_STATUS_TEXT });
  });

  it.each([['<html>oops</html>'], ['']])('fails a body that is not JSON: %p', async (body) => {
    answer(200, body);
    const outcome = await getJson('u');
    expect(outcome.ok).toBe(false);
    // Only the start is compared, since the rest of the message is the JavaScript engine's own
    // wording.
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
    await getJson('https://results.example/api/tmain-by-date/today');
    // The whole argument list is compared, so passing an options object as well would fail.
    expect(global.fetch).toHaveBeenCalledWith('https://results.example/api/tmain-by-date/today');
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
});
