import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createWebHost, PAGE_VARY, type RunningHost, type WebHost } from './webHost';

/**
 * The build's page holds each piece a drawn page changes: the language attribute, the title, a
 * script preload, the noscript and the empty root. It contains `<script` twice, which the counting
 * tests below rely on, and a plain answer must equal it to the character.
 */
const PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>app</title>' +
  '<link rel="preload" as="script" href="/e.js" /></head><body>' +
  '<noscript>Turn scripts on</noscript><div id="root"></div><script src="/e.js"></script>' +
  '<script>guard()</script></body></html>';

// A page render as the export builds one. It runs in the host's drawing threads; what it does
// is read from the records: a record of type SLOW takes 300 ms, one of type THROW throws.
const FAKE_RENDER = `
exports.PAGE_ANSWER_ID = 'page-answer';
exports.HTML_LANG = { ENGLISH: 'en', MALAY: 'ms', CHINESE: 'zh' };
exports.drawsPage = (pathname) => /^\\/(results(\\/(today|\\d{4}-(0[1-9]|1[0-2])-\\d{2})(\\/(M|ST))?)?)?$/.test(pathname);
exports.pageBoard = (pathname) => {
  const dateKey = pathname.split('/')[2] || 'today';
  const [year, month] = dateKey === 'today' ? ['2024', '05'] : dateKey.split('-');
  return { dateKey, month: { year, month } };
};
exports.pageLanguage = (cookie, accept) =>
  /VQ_LANGUAGE=MALAY/.test(cookie || '') ? 'MALAY' : /^zh/.test(accept || '') ? 'CHINESE' : 'ENGLISH';
exports.pageAnswerJson = (answer) => JSON.stringify(answer).replace(/</g, '\\\\u003c');
exports.renderPage = (pathname, answer) => {
  const types = answer.records.map((record) => record.type);
  if (types.includes('THROW')) throw new Error('render failed');
  if (types.includes('SLOW')) { const until = Date.now() + 300; while (Date.now() < until); }
  return {
    html: '<p>' + answer.language + ' ' + answer.records.map((r) => r.name).join(',') + ' of ' + answer.day +
      (answer.drawDates ? ' dates ' + answer.drawDates.year + '-' + answer.drawDates.month + ' ' + JSON.stringify(answer.drawDates.value) : '') +
      '</p>',
    css: '<style id="sheet"></style>',
    head: '<title>' + pathname + '</title>',
  };
};
`;

// Its other screens: the history asks the service for the address's input (an input THROW
// makes the address unreadable), the lucky numbers ask nothing, and a forged screen asks for a
// path outside the screens' searches.
const FAKE_SCREENS = `
exports.DRAWN_SCREEN_PATHS = ['/history', '/lucky'];
exports.drawnScreen = (pathname, search) => {
  const input = new URLSearchParams(search).get('input');
  if (pathname === '/history') {
    if (input === 'THROW') throw new Error('unreadable');
    return { screen: 'DetailsNavigator', ask: '/api/data-by-history?no=' + (input || '7777') };
  }
  if (pathname === '/lucky' && search === '') return { screen: 'NumberNavigator' };
  if (pathname === '/forged') return { screen: 'X', ask: '/api/tmain-by-date/2024-05-01' };
  return undefined;
};
exports.renderScreen = (pathname, search, answer) => ({
  html: '<p>' + answer.screen + ' ' + answer.language + ' ' + String(JSON.stringify(answer.answer)).replace(/</g, '&lt;') + ' of ' + answer.day + '</p>',
  css: '<style id="sheet"></style>',
  head: '<title>' + pathname + search + '</title>',
});
`;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  body: Buffer;
}

/**
 * Sends the path exactly as written, where a URL-based client would first resolve `..` and `.`;
 * the spelling test at the end depends on that. Nothing is decompressed or redirected, so `text`
 * is readable just for an uncoded body and coded ones must be decoded from `body`. `agent: false`
 * gives each request its own connection, leaving none pooled to hold up closing.
 */
function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** A results service of the fewest words: each date's records and caching set by the test. */
class FakeService {
  /**
   * Keyed by what follows `/api/tmain-by-date/`. Any other path has nothing stripped and is its
   * own key, query included, which is how draw dates and history searches are set.
   */
  answers = new Map<string, { records: unknown; cacheControl: string; version: number }>();
  /**
   * Filled before the answer is looked up, so asks that end in 500 or 304 are counted as well.
   */
  asked: { path: string; ifNoneMatch?: string }[] = [];
  server: Server = createServer((req, res) => {
    const ifNoneMatch = req.headers['if-none-match'];
    this.asked.push({ path: req.url ?? '', ifNoneMatch });
    const dateKey = (req.url ?? '').replace('/api/tmain-by-date/', '');
    const answer = this.answers.get(dateKey);
    // A key that was not set fails with 500; tests make the service fail simply by leaving a date
    // or search out.
    if (!answer) return void res.writeHead(500).end();
    // The tag follows the version, not the content: the first `set` of 2024-05-12 gives
    // `"2024-05-12-1"`, the second `"2024-05-12-2"`.
    const etag = `"${dateKey}-${answer.version}"`;
    const headers = { ETag: etag, 'Cache-Control': answer.cacheControl };
    if (ifNoneMatch === etag) return void res.writeHead(304, headers).end();
    res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.records));
  });

  /**
   * Raises the version on each call, even with equal records, so a repeated `set` counts as a new
   * answer to a host that revalidates.
   */
  set(dateKey: string, records: unknown, cacheControl = 'public, max-age=0, s-maxage=60') {
    const version = (this.answers.get(dateKey)?.version ?? 0) + 1;
    this.answers.set(dateKey, { records, cacheControl, version });
  }

  /**
   * Port 0 lets the system pick a free one; the address can be read once listening has begun,
   * hence the wait.
   */
  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }
}

/**
 * `dd` is the day the board belongs to. The pages below say "of 2024-05-15" even for other dates,
 * because the host takes the day from today's answer and not from the dated board.
 */
const board = (name: string, type = 'M', dd = '2024-05-15') => [{ type, name, fdData: { dd } }];

describe('the web host', () => {
  let base: string;
  let results: FakeService;
  let host: WebHost;
  let running: RunningHost;
  // The built page's root is empty, so a paragraph directly inside it can come from a render
  // alone.
  const drawn = (text: string) => /<div id="root"><p>/.test(text);

  // The order matters: the host loads the render and the policy while it is being created, so the
  // files must exist first, and it needs the service's address. Today's board must be set before
  // the warm-up asks for it.
  beforeAll(async () => {
    base = mkdtempSync(path.join(tmpdir(), 'web-host-'));
    mkdirSync(path.join(base, 'dist'));
    mkdirSync(path.join(base, 'dist-render'));
    writeFileSync(path.join(base, 'dist', 'index.html'), PAGE);
    // Both strings become one CommonJS module, each adding its own exports.
    writeFileSync(path.join(base, 'dist-render', 'page.cjs'), FAKE_RENDER + FAKE_SCREENS);
    writeFileSync(
      path.join(base, 'dist-render', 'policy.json'),
      JSON.stringify({ scriptHashes: ["'sha256-abc='", 'not a hash'] }),
    );
    results = new FakeService();
    results.set('today', board('today'));
    const resultsApiBase = await results.listen();
    host = createWebHost({
      staticDir: path.join(base, 'dist'),
      resultsApiBase,
      drawThreads: 1,
      deadlineMs: 2000,
    });
    // Listening comes before warming because it sets the public address passed to each render.
    // That address is not part of a kept page's key, so pages warmed earlier would stay kept
    // without it.
    running = await host.listen(0);
    await host.warm();
  });
  afterAll(async () => {
    await running.close();
    await host.close();
    await new Promise((resolve) => results.server.close(resolve));
    rmSync(base, { recursive: true, force: true });
  });

  it('has today drawn in every language once warm, and draws from the service, in the language of the cookie, else the browser', async () => {
    // The warm-up's repeated practice draws are not counted here. What is counted are the kept
    // pages: three languages of `/` and three of `/lucky`, so 6.
    const rendersWhenWarm = host.stats().renders;
    results.set('2024-05-10', board('tenth'));
    for (const [path, headers, lang, text] of [
      ['/', {}, 'en', 'ENGLISH today of 2024-05-15'],
      ['/', { Cookie: 'VQ_LANGUAGE=MALAY' }, 'ms', 'MALAY today of 2024-05-15'],
      ['/', { 'Accept-Language': 'zh-CN' }, 'zh', 'CHINESE today of 2024-05-15'],
      ['/results/2024-05-10/M', {}, 'en', 'ENGLISH tenth of 2024-05-15'],
    ] as const) {
      const answer = await get(running.port, path, headers);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain(`<html lang="${lang}" data-drawn`);
      // No draw dates are set for these months, so the text ends at the day. The answer's script
      // must follow the root directly.
      expect(answer.text).toContain(`<div id="root"><p>${text}</p></div><script id="page-answer"`);
      expect(answer.text).toContain(`<title>${path}</title>`);
      expect(answer.text).not.toContain('<noscript>');
      expect(answer.headers.vary).toBe(PAGE_VARY);
    }
    // Only the dated board was drawn on a request: today's three came from the warm-up.
    expect(host.stats().renders).toBe(rendersWhenWarm + 1);
  });

  it("draws the strip from the board's month of draw dates, redraws when they change, and draws without them", async () => {
    const drawDates = (month: string) => `/api/data-draw-date?year=2024&month=${month}`;
    results.set('2024-06-02', board('second'));
    // One second for the draw dates against the default 60 for the board: after the wait just the
    // dates are asked again. The board's tag stays the same, so the redraw must come from the
    // dates' tag in the page's key.
    results.set(drawDates('06'), { days: [2] }, 'public, max-age=0, s-maxage=1');
    const first = await get(running.port, '/results/2024-06-02/M');
    expect(first.text).toContain('<p>ENGLISH second of 2024-05-15 dates 2024-06 {"days":[2]}</p>');
    results.set(drawDates('06'), { days: [2, 5] }, 'public, max-age=0, s-maxage=1');
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const again = await get(running.port, '/results/2024-06-02/M');
    expect(again.text).toContain('dates 2024-06 {"days":[2,5]}</p>');
    // A month the service cannot answer: the board still comes drawn, its strip empty.
    results.set('2024-07-03', board('third'));
    // July's draw dates are not set and fail with 500. The last check shows they were asked for,
    // so the empty strip is not due to a skipped ask.
    const without = await get(running.port, '/results/2024-07-03/M');
    expect(without.text).toContain('<p>ENGLISH third of 2024-05-15</p>');
    expect(results.asked.map((ask) => ask.path)).toContain(drawDates('07'));
  });

  it('sends its policy on every page, drawn or plain, and only there', async () => {
    // One drawn address and two plain ones: `XX` is neither `M` nor `ST`, so the render does not
    // claim that address.
    for (const address of ['/', '/settings', '/results/today/XX']) {
      const { headers } = await get(running.port, address);
      // The policy file also lists `not a hash`; it is filtered out on loading, and the single
      // valid entry remains beside 'self'.
      expect(headers['content-security-policy']).toBe(
        "script-src 'self' 'sha256-abc='; object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
      );
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });

  it('lets a drawn page fetch its scripts behind what it shows, and leaves the plain page as built', async () => {
    const drawnPage = await get(running.port, '/');
    expect(drawnPage.text).toContain(
      '<link rel="preload" as="script" fetchpriority="low" href="/e.js" />',
    );
    const plain = await get(running.port, '/settings?made=up');
    expect(plain.text).toBe(PAGE);
  });

  it('sends a drawn page in brotli to a browser that takes it, else in gzip, else as it is', async () => {
    // Each case pairs the header sent with the coding expected and the way back to text. The first
    // also offers zstd, yet brotli is expected; the last sends an empty header and expects no
    // coding header at all.
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['', undefined, (body) => body],
    ];
    for (const [accepted, coding, decode] of cases) {
      const { headers, body } = await get(running.port, '/', { 'Accept-Encoding': accepted });
      expect([headers['content-encoding'], drawn(decode(body).toString('utf8'))]).toEqual([
        coding,
        true,
      ]);
    }
  });

  it('fills the page by concatenation: replacement patterns in a record or an address stay text', async () => {
    // In a string replacement `$'` inserts the text after the match, `` $` `` the text before it
    // and `$&` the match itself, so filling by `replace` would paste pieces of the page into the
    // record's name.
    const patterns = ["$'", '$`', '$&', '$$', '$1'];
    results.set('2024-05-11', board(patterns.join(' ')));
    const { text } = await get(running.port, '/results/2024-05-11/M');
    expect(text).toContain(`<p>ENGLISH ${patterns.join(' ')} of 2024-05-15</p>`);
    // The built page splits into 3 parts at `<script`; the drawn one must give 4, the extra being
    // the answer's own element.
    expect(text.split('<script').length).toBe(PAGE.split('<script').length + 1);
    expect(text.length).toBeLessThan(PAGE.length + 600);
    // An address that holds one is not a results address: the plain page, as it is.
    const plain = await get(running.port, "/results/today/$'");
    expect(plain.text).toBe(PAGE);
  });

  it("revalidates the service's answer with its tag once its caching says, and redraws only a new answer", async () => {
    results.set('2024-05-12', board('twelfth'), 'public, max-age=0, s-maxage=1');
    await get(running.port, '/results/2024-05-12/M');
    const asked = () => results.asked.filter((ask) => ask.path.endsWith('2024-05-12'));
    await get(running.port, '/results/2024-05-12/M');
    // The second request fell within the one second the answer may be kept, so the service saw a
    // single ask.
    expect(asked()).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const renders = host.stats().renders;
    const again = await get(running.port, '/results/2024-05-12/M');
    expect(drawn(again.text)).toBe(true);
    // The second ask carries the tag of version 1, and the service replies 304. With the tag
    // unchanged the page's key is unchanged too, so the kept page is sent and the render count
    // stands still.
    expect(asked()[1]).toEqual({
      path: '/api/tmain-by-date/2024-05-12',
      ifNoneMatch: '"2024-05-12-1"',
    });
    expect(host.stats().renders).toBe(renders);
    // The answer's own caching is passed on, with the plain page's `stale-if-error` added to it.
    expect(again.headers['cache-control']).toBe(
      'public, max-age=0, s-maxage=1, stale-if-error=86400',
    );
  });

  it('sends the plain page past the deadline and keeps the late render for the next request', async () => {
    // A host of its own, with separate counters and an empty cache, so the exact counts at the end
    // hold. It is not warmed.
    const slow = createWebHost({
      staticDir: path.join(base, 'dist'),
      resultsApiBase: `http://127.0.0.1:${(results.server.address() as AddressInfo).port}`,
      drawThreads: 1,
      deadlineMs: 100,
    });
    const slowRunning = await slow.listen(0);
    try {
      // The SLOW record holds the render for 300 ms against a deadline of 100 ms, so the first
      // request cannot get the drawn page.
      results.set('2024-05-13', [...board('late'), { type: 'SLOW' }]);
      const first = await get(slowRunning.port, '/results/2024-05-13/M');
      expect(first.text).toBe(PAGE);
      const deadline = Date.now() + 10_000;
      // The late count rises after the page has been put in the cache, so once it is 1 the next
      // request finds the page kept. The ten-second bound ends the loop if that does not happen,
      // and the checks below then fail.
      while (slow.stats().late === 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const next = await get(slowRunning.port, '/results/2024-05-13/M');
      expect(drawn(next.text)).toBe(true);
      // One render for two requests: the second was served from the late result, not drawn anew.
      expect(slow.stats()).toMatchObject({ renders: 1, late: 1 });
    } finally {
      await slowRunning.close();
      await slow.close();
    }
  });

  it('sends the plain page when the render throws or the service fails, and asks no service for a made-up address', async () => {
    results.set('2024-05-14', [{ type: 'THROW' }]);
    expect((await get(running.port, '/results/2024-05-14/M')).text).toBe(PAGE);
    // This date is not set, so the service fails it and there is no answer to draw from.
    expect((await get(running.port, '/results/2024-05-09/M')).text).toBe(PAGE);
    const asks = results.asked.length;
    // The render's pattern refuses all three: an unknown operator, month 13 and a path outside the
    // results. They go straight to the static files, so the count of asks must not move.
    for (const address of ['/results/today/abcdefgh', '/results/2024-13-01/M', '/settings']) {
      expect((await get(running.port, address)).text).toBe(PAGE);
    }
    expect(results.asked.length).toBe(asks);
  });

  it("draws another screen's address with the answer to its opening search, else its frame alone", async () => {
    // A screen that asks nothing was drawn in the warm-up, in every language.
    const warm = host.stats().renders;
    for (const Cookie of ['', 'VQ_LANGUAGE=MALAY']) {
      expect(drawn((await get(running.port, '/lucky', { Cookie })).text)).toBe(true);
    }
    expect(host.stats().renders).toBe(warm);
    results.set('/api/data-by-history?no=1234', { history: [1] }, 'public, max-age=0, s-maxage=60');
    const pageAnswer = (text: string) =>
      JSON.parse(/<script id="page-answer" type="application\/json">([^<]*)</.exec(text)![1]!);
    for (const [address, headers, root, answer] of [
      [
        '/history?input=1234',
        {},
        'DetailsNavigator ENGLISH {"history":[1]} of 2024-05-15',
        { answer: { history: [1] } },
      ],
      [
        '/history?input=1234',
        { Cookie: 'VQ_LANGUAGE=MALAY' },
        'DetailsNavigator MALAY {"history":[1]} of 2024-05-15',
        { answer: { history: [1] } },
      ],
      // The service fails this one: the screen's frame, busy; the app asks for itself.
      ['/history?input=9999', {}, 'DetailsNavigator ENGLISH undefined of 2024-05-15', {}],
      ['/lucky', {}, 'NumberNavigator ENGLISH undefined of 2024-05-15', {}],
    ] as const) {
      const { text, headers: sent } = await get(running.port, address, headers);
      expect(text).toContain(`<div id="root"><p>${root}</p></div><script id="page-answer"`);
      expect(text).toContain(`<title>${address}</title>`);
      // Splitting before the `?` keeps it in the query: `/history?input=1234` gives `/history` and
      // `?input=1234`, while `/lucky` gives one part and the default empty query.
      const [pathname, search = ''] = address.split(/(?=\?)/);
      // The expected root text starts with the screen and the language, so its first two words
      // serve as expected values here. For the cases with `{}`, the page's answer must carry no
      // `answer`.
      expect(pageAnswer(text)).toEqual({
        screen: root.split(' ')[0],
        language: root.split(' ')[1],
        day: '2024-05-15',
        path: pathname,
        search,
        ...answer,
      });
      expect(sent.vary).toBe(PAGE_VARY);
      expect(sent['content-security-policy']).toMatch(/^script-src 'self'/);
    }
    // Kept: the same address again is neither asked nor drawn again.
    const renders = host.stats().renders;
    const asks = results.asked.length;
    await get(running.port, '/history?input=1234');
    expect([host.stats().renders, results.asked.length]).toEqual([renders, asks]);
  });

  it("leaves an address the render cannot read to the plain page, and asks nothing but the screens' searches", async () => {
    // Reading this address throws inside the render; the host takes that as no screen and sends
    // the plain page. `/lucky` with a query is simply not one of the render's screens.
    expect((await get(running.port, '/history?input=THROW')).text).toBe(PAGE);
    expect((await get(running.port, '/lucky?made=up')).text).toBe(PAGE);
    // An answer that would end the page's script element stays inside it, as text.
    results.set('/api/data-by-history?no=666', { history: [{ num: '</script><script>x()' }] });
    const hostile = (await get(running.port, '/history?input=666')).text;
    // Unescaped, the record would close the answer's element and open another, raising the count
    // by more than one.
    expect(hostile.split('<script').length).toBe(PAGE.split('<script').length + 1);
    expect(hostile).toContain('\\u003c/script>\\u003cscript>x()');
    // A screen asking for anything else is drawn without it.
    const asks = results.asked.length;
    expect((await get(running.port, '/forged')).text).toContain('<p>X ENGLISH undefined of');
    expect(results.asked.slice(asks)).toEqual([]);
  });

  it('serves the render from nowhere, however its address is spelt', async () => {
    // `%5F`, `%2F` and `%2E` are the encoded underscore, slash and dot. The render's folder lies
    // beside the static one, so some spellings try to climb out with `..` and others name it as if
    // it were inside.
    for (const spelling of [
      '/_render/page.cjs',
      '/%5Frender/page.cjs',
      '//_render/page.cjs',
      '/./_render/page.cjs',
      '/_render%2Fpage.cjs',
      '/../dist-render/page.cjs',
      '/%2E%2E/dist-render/page.cjs',
      '/..%2Fdist-render%2Fpage.cjs',
      '/dist-render/page.cjs',
    ]) {
      const { status, text } = await get(running.port, spelling);
      // `renderPage` occurs in the render's source and not in the built page, so finding it would
      // mean the file was sent. A refusal, a 404 or the plain page are all accepted.
      expect(text).not.toContain('renderPage');
      expect(status === 404 || status === 403 || text === PAGE).toBe(true);
    }
  });
});
