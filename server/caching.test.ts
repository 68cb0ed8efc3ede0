/*
 * Runs the results service with an injected clock or a fixed day and checks, over HTTP, how its
 * answers may be cached, compressed, revalidated and broken on purpose. Each group starts a
 * service of its own before its tests and closes it afterwards, so a setting such as a running
 * draw stays within its group. The first two groups compare Cache-Control headers at chosen
 * moments, and the third checks codings and entity tags. The last one checks who may switch on a
 * fault, and clears it after each case because its cases share one service.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedCodings } from '../host/encoding';
import { TEST_TOOL_HEADERS } from './http';
import { DICTIONARY_CACHE, LIVE_CACHE, LONG_CACHE, sharedCache } from './respond';
import { send, startService, type Answer } from './testHttp';

const TODAY = '2024-05-15';
/**
 * Months count from zero, so 4 is May. The draw's start is given as an absolute time, and the
 * moments tested below are offsets from it.
 */
const START = Date.UTC(2024, 4, 15, 16, 0, 0);
const DRAW_S = 60;
const NO_STORE = 'no-store';

/**
 * The dates are chosen around TODAY: the 12th is past, the 16th is still to come, and month 13
 * does not exist.
 */
const ENDPOINTS = {
  today: '/api/tmain-by-date/today',
  todayByDate: `/api/tmain-by-date/${TODAY}`,
  past: '/api/tmain-by-date/2024-05-12',
  future: '/api/tmain-by-date/2024-05-16',
  badDate: '/api/tmain-by-date/2024-13-01',
  thisMonth: '/api/data-draw-date?year=2024&month=05',
  pastMonth: '/api/data-draw-date?year=2024&month=03',
  history: '/api/data-by-history?no=1234&service=M',
  dictionary: '/api/data-by-dictionary?search=sports',
  picture: '/pictures/qzt/12.png',
} as const;
/**
 * Taken from the object's keys, so a table row naming an endpoint that is not there fails to
 * compile.
 */
type Endpoint = keyof typeof ENDPOINTS;

describe('how long each answer may be kept', () => {
  // Shared and mutable: a test sets clock.now and the service sees it at its next reading, because
  // the function it was given reads the field anew each time.
  const clock = { now: 0 };
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({
      today: TODAY,
      liveDrawSeconds: DRAW_S,
      drawStartsAt: START,
      now: () => clock.now,
    });
  });
  afterAll(() => svc.close());

  // Half of 60 s gives 30 s into the draw. The next line's DRAW_S * 2000 is 120 s in milliseconds,
  // twice the draw's length, and the last moment lies 10 s ahead of the start.
  const running = START + (DRAW_S / 2) * 1000;
  const finished = START + DRAW_S * 2000;
  const before = START - 10_000;

  // Only the moment differs between rows for the same endpoint. History follows today's draw,
  // going from the live rule to an hour once it is over, while a past day keeps the long rule
  // throughout. Ahead of the draw the lifetime shrinks to the 10 s left, so that no cache holds
  // the old answer past the start.
  it.each<[string, Endpoint, string, number]>([
    ['draw running', 'today', LIVE_CACHE, running],
    ['draw running', 'todayByDate', LIVE_CACHE, running],
    ['draw running', 'history', LIVE_CACHE, running],
    ['draw running', 'past', LONG_CACHE, running],
    ['draw running', 'future', sharedCache(60), running],
    ['draw running', 'badDate', NO_STORE, running],
    ['draw running', 'thisMonth', sharedCache(300), running],
    ['draw running', 'pastMonth', sharedCache(86_400), running],
    ['draw running', 'dictionary', DICTIONARY_CACHE, running],
    ['draw running', 'picture', LONG_CACHE, running],
    ['draw over', 'today', sharedCache(60), finished],
    ['draw over', 'history', sharedCache(3600), finished],
    ['draw over', 'past', LONG_CACHE, finished],
    ['draw over', 'badDate', NO_STORE, finished],
    ['10 s before the draw', 'today', sharedCache(10), before],
    ['10 s before the draw', 'history', sharedCache(10), before],
  ])('%s: %s gets %s', async (_state, endpoint, cacheControl, at) => {
    // Must be set before the request. The rows also move time backwards, from 120 s after the
    // start to 10 s before it, so the lifetime has to follow from the clock and not from what was
    // answered earlier.
    clock.now = at;
    const answer = await svc.get(ENDPOINTS[endpoint]);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('lets a shared cache keep a running draw a second, with no grace but through an outage', () => {
    // max-age=0 makes a browser ask again each time, while s-maxage=1 lets a shared cache answer
    // many viewers for a second. The 300 s apply only when the service fails.
    expect(LIVE_CACHE).toMatch(/\bmax-age=0\b/);
    expect(LIVE_CACHE).toMatch(/\bs-maxage=1\b/);
    expect(LIVE_CACHE).not.toMatch(/stale-while-revalidate/);
    expect(LIVE_CACHE).toMatch(/\bstale-if-error=300\b/);
  });
});

describe('following the clock, 30 s before local midnight with the draw over', () => {
  // Built from local time parts, unlike START, because midnight here is the machine's own. No
  // fixed today is passed to the service below, so its day follows this clock.
  const lateEvening = new Date(2024, 4, 15, 23, 59, 30).getTime();
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ liveDrawSeconds: 0, now: () => lateEvening });
  });
  afterAll(() => svc.close());

  it.each<Endpoint>(['today', 'future', 'thisMonth', 'pastMonth', 'history'])(
    '%s may be kept by a shared cache only until midnight',
    async (endpoint) => {
      // Changes the future endpoint alone, moving it from tomorrow to the day after; the other
      // paths do not contain that date and pass through as they are.
      const path = ENDPOINTS[endpoint].replace('2024-05-16', '2024-05-17');
      expect((await svc.get(path)).headers['cache-control']).toBe(sharedCache(30));
    },
  );
});

const inflate: Record<string, (body: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
};

describe('compression', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    // With today fully drawn, two requests for one path can be compared: a running draw could
    // change the numbers, and with them the tag, in between.
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());

  // Order matters: the table of codings further down picks the long history request as paths[2].
  const paths = [
    ENDPOINTS.today,
    ENDPOINTS.past,
    '/api/data-by-history?no=1234&service=M,PMP,ST,SG,CS,STC,EE,GD,NL,PD,LH,BN&multi=true',
    ENDPOINTS.dictionary,
  ];

  it.each(paths.flatMap((path) => ['gzip', 'br'].map((coding) => [path, coding])))(
    '%s in %s inflates to the same JSON, at a fraction of its size',
    async (path, coding) => {
      const plain = await svc.get(path);
      const packed = await svc.get(path, { 'Accept-Encoding': coding as string });
      expect(packed.headers['content-encoding']).toBe(coding);
      expect(packed.headers.vary).toBe('Accept-Encoding');
      // The length must count the compressed bytes; the length of the plain JSON would leave the
      // client waiting for bytes that never come.
      expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(inflate[coding as string]!(packed.body).toString('utf8'))).toEqual(
        plain.json(),
      );
    },
  );

  it.each([
    ['identity', undefined, /^"[^"]+"$/],
    ['gzip', 'gzip, deflate', /^"[^"]+-gz"$/],
    ['br', 'gzip, deflate, br', /^"[^"]+-br"$/],
  ])(
    'answers the %s tag it gave with 304 and no body; another coding gets its 200',
    async (_coding, accept, tag) => {
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const first = await svc.get(ENDPOINTS.today, headers);
      const etag = first.headers.etag as string;
      expect(etag).toMatch(tag);
      const again = await svc.get(ENDPOINTS.today, { ...headers, 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers.vary).toBe('Accept-Encoding');
      // Switches to a different coding: the plain case now asks for gzip, the other two drop the
      // header and ask for plain. The tag sent is still the old one, so a 304 here would make a
      // client reuse a body in the wrong coding.
      const other: Record<string, string> = accept ? {} : { 'Accept-Encoding': 'gzip' };
      const switched = await svc.get(ENDPOINTS.today, { ...other, 'If-None-Match': etag });
      expect(switched.status).toBe(200);
      expect(switched.headers.etag).not.toBe(etag);
    },
  );

  // What is compressed once goes out in the smaller coding; an answer made per request is
  // compressed in one coding only, gzip where taken.
  it.each([
    [ENDPOINTS.past, 'gzip, deflate, br', 'br'],
    [ENDPOINTS.today, 'gzip, deflate, br', 'br'],
    [paths[2] as string, 'gzip, deflate, br', 'gzip'],
    [ENDPOINTS.dictionary, 'gzip, deflate, br', 'gzip'],
    [paths[2] as string, 'br', 'br'],
    [paths[2] as string, 'gzip;q=0, br', 'br'],
    [paths[2] as string, 'br;q=0, gzip;q=0', undefined],
  ])('sends %s to "%s" in %s', async (path, accept, coding) => {
    const answer = await svc.get(path, { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected even where nothing was compressed, since a shared cache must still keep answers
    // apart by what the client accepts.
    expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it('leaves pictures and tiny answers as they are', async () => {
    const picture = await svc.get(ENDPOINTS.picture, { 'Accept-Encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    // A day not yet drawn gives an empty list, two bytes of JSON, which compression would only
    // enlarge.
    const empty = await svc.get(ENDPOINTS.future, { 'Accept-Encoding': 'gzip, br' });
    expect(empty.headers['content-encoding']).toBeUndefined();
    expect(empty.json()).toEqual([]);
  });

  // A weight of zero refuses a coding, also when written 0.0, and "*" accepts both. The result is
  // sorted before comparing, so the table says nothing about preference.
  it.each<[string, string[]]>([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip;q=0, br', ['br']],
    ['br;q=0.0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['identity', []],
    ['', []],
  ])('reads Accept-Encoding "%s" as %j', (header, codings) => {
    expect([...acceptedCodings(header)].sort()).toEqual(codings);
  });
});

describe('the fault switch', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());

  const faulted = '/api/tmain-by-date/today?fault=500';

  it.each<[string, number, Record<string, string>]>([
    ['a local tool with the header', 500, TEST_TOOL_HEADERS],
    ['a local request without it (a page loading an image, a no-cors fetch)', 403, {}],
    [
      'the header with an Origin (a page after a preflight)',
      403,
      { ...TEST_TOOL_HEADERS, Origin: 'https://elsewhere.example' },
    ],
    ['the header with another value', 403, { 'X-Test-Tool': 'yes' }],
  ])('%s gets %d', async (_who, status, headers) => {
    expect((await svc.get(faulted, headers)).status).toBe(status);
    // The control route must keep the same gate as the query parameter: where the query gets its
    // 500, the control call gets 200, and otherwise both get 403.
    const control = await send(svc.port, '/__control/fault?mode=500', {
      method: 'POST',
      headers,
    });
    expect(control.status).toBe(status === 500 ? 200 : 403);
    // Clears the fault that the first case sets; left on, it would reach the requests of the cases
    // that follow.
    await send(svc.port, '/__control/fault', { method: 'DELETE', headers: TEST_TOOL_HEADERS });
  });

  it("does not let a page's preflight send the header", async () => {
    const preflight: Answer = await send(svc.port, faulted, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://elsewhere.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-test-tool',
      },
    });
    // A missing header becomes an empty text, which also passes. The check for "*" is needed
    // because a wildcard would allow the header without naming it.
    const allowed = String(preflight.headers['access-control-allow-headers'] ?? '').toLowerCase();
    expect(allowed.split(/\s*,\s*/)).not.toContain('x-test-tool');
    expect(allowed).not.toContain('*');
  });
});
