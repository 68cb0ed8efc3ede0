/*
 * Runs real requests through an nginx edge, started by startEdge on edgePort, against four
 * different origins on originPort, one per suite. In three of them countedOrigin wraps the handler
 * and logs arrivals, so a test notes the log's length, sends through viaEdge and compares what was
 * added. An empty addition means the edge answered alone; a single entry for several addresses
 * means they shared one kept answer. Suites reuse the same two ports, so each must close its edge
 * and origin before the next starts. Within a suite the edge and its kept answers live on from
 * test to test, which makes test order and choice of addresses matter.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startEdge, type RunningEdge } from '../edge/nginx';
import { createResultsService } from '../server/app';
import { send } from '../server/testHttp';
import { listenWithHost, type HostedService } from '../server/withHost';
import { LANGUAGE_CASES } from '../test/languageRule';

// nginx in front of the service, without a browser: what reaches the service, and what the
// phones get when it fails. The ports are the browser tests' own; files run one at a time.
const edgePort = Number(process.env.E2E_PORT ?? 18080);
/**
 * Falls back to the port above the edge's: with neither variable set the pair is 18080 and 18081,
 * and E2E_PORT=9000 alone gives 9000 and 9001.
 */
const originPort = Number(process.env.E2E_ORIGIN_PORT ?? edgePort + 1);

/** The service behind a counter of what reaches it, by path and Accept-Encoding. */
async function countedOrigin(handle: (req: IncomingMessage, res: ServerResponse) => void) {
  // Handed out by reference and only ever appended to, so a test can take its length, send
  // requests and slice from there to see just its own arrivals.
  const seen: string[] = [];
  let inFlight = 0;
  let mostAtOnce = 0;
  const server = createServer((req, res) => {
    // Node leaves req.url undecoded, so an entry such as "/saved|gzip" shows the exact path, query
    // and coding the edge passed on, after its own rewriting. A header that was not sent leaves
    // nothing after the bar.
    seen.push(`${req.url ?? ''}|${String(req.headers['accept-encoding'] ?? '')}`);
    inFlight += 1;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    // 'close' fires for a finished response and for a dropped connection alike, so the count comes
    // down once either way; 'finish' would leave aborted requests counted. It is registered before
    // the handler runs, so an answer given at once is counted too.
    res.once('close', () => {
      inFlight -= 1;
    });
    handle(req, res);
  });
  // Waits until the port accepts connections, so the edge is started with its origin already
  // listening.
  await new Promise<void>((resolve) => server.listen(originPort, '127.0.0.1', resolve));
  return {
    seen,
    // A function, because the number changes after this object is built; a plain property would
    // stay at 0.
    mostAtOnce: () => mostAtOnce,
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // close() alone waits for open connections to end, and kept-alive ones from the edge could
        // hold it up. Dropping them right after lets the callback run and the port become free for
        // the next suite.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

const viaEdge = (pathname: string, headers: Record<string, string> = {}) =>
  send(edgePort, pathname, { headers });

describe('the edge in front of the service', () => {
  // Runs while the suite is being declared, ahead of its hooks, because the service below takes
  // the folder as its staticDir. One page with a known title is enough to recognise the app by.
  const build = mkdtempSync(path.join(tmpdir(), 'lucky4d-edge-rules-'));
  writeFileSync(path.join(build, 'index.html'), '<!DOCTYPE html><title>app</title>');
  const service = createResultsService({
    staticDir: build,
    today: '2024-05-15',
    // A draw running all through: today's answer is kept a second.
    liveDrawSeconds: 600,
  });
  let origin: Awaited<ReturnType<typeof countedOrigin>>;
  let edge: RunningEdge;

  before(async () => {
    // The origin comes first, so the edge has something to forward to from its first request.
    origin = await countedOrigin(service.handle);
    edge = await startEdge({ port: edgePort, originPort });
  });

  after(async () => {
    // The reverse of the start order. The optional calls cover a start that failed halfway and
    // left a variable unset; the folder is then still removed.
    await edge?.close();
    await origin?.close();
    rmSync(build, { recursive: true, force: true });
  });

  it('sends the service one request per answer, however the address is written', async () => {
    // Each row holds the one log entry expected, the addresses sent in order, and optional extra
    // headers. The first address has to reach the service and the others must be answered from
    // what it left. So %74oday is read as today, // and /./ collapse, unknown parameters drop out,
    // and month=5&z=&year=2024 becomes year=2024&month=05. A row repeating an earlier entry under
    // another language proves that the language separates kept answers, since it must reach the
    // service again.
    const spellings: [string, string[], Record<string, string>?][] = [
      [
        '/api/tmain-by-date/today|gzip',
        [
          '/api/tmain-by-date/today',
          '/api/tmain-by-date/%74oday?x=1',
          '/api//tmain-by-date/./today?today=2024-05-12',
        ],
        { Host: 'elsewhere.example' },
      ],
      [
        '/api/data-draw-date?year=2024&month=05|gzip',
        ['/api/data-draw-date?year=2024&month=05', '/api/data-draw-date?month=5&z=&year=2024'],
      ],
      [
        '/api/data-by-history?no=1234&service=M,ST&multi=true|gzip',
        [
          '/api/data-by-history?no=1234&service=M,ST&multi=true',
          '/api/data-by-history?multi=true&fault=500&no=1234&service=M,ST&cache=bust',
        ],
      ],
      [
        '/api/data-by-dictionary?search=%E9%BE%99|gzip',
        [
          '/api/data-by-dictionary?search=%E9%BE%99',
          '/api/data-by-dictionary?q=1&search=%E9%BE%99',
        ],
      ],
      // A results address is drawn for its own path and language; the others share the plain
      // page's one entry.
      ['/|gzip', ['/', '/?utm_source=x', '/index.html/..', '//']],
      ['/results/today/ST|gzip', ['/results/today/ST', '/results/today/ST?x=1']],
      [
        '/results/today/ST|gzip',
        ['/results/today/ST', '/results/./today/ST'],
        { Cookie: 'VQ_LANGUAGE=MALAY' },
      ],
      ['/results/today/ST|gzip', ['/results/today/ST'], { 'Accept-Language': 'zh-CN' }],
      // So are the other screens' own addresses, with no query or a history's number.
      ['/settings|gzip', ['/settings', '/./settings', '/settings?']],
      ['/settings|gzip', ['/settings'], { Cookie: 'VQ_LANGUAGE=MALAY' }],
      ['/history?input=1234|gzip', ['/history?input=1234']],
      [
        '/index.html|gzip',
        [
          '/settings/language',
          '/dictionary?input=x',
          '/history?input=123456789',
          '/history?input=1234&x=1',
          '/results/yesterday',
        ],
      ],
    ];
    for (const [reaches, paths, headers] of spellings) {
      const before = origin.seen.length;
      for (const pathname of paths) {
        // The client accepts gzip and refuses br, and the service must see plain "gzip", the
        // second half of each expected entry. Row headers are spread last, so a row could override
        // the coding.
        const answer = await viaEdge(pathname, { 'Accept-Encoding': 'gzip, br;q=0', ...headers });
        assert.equal(answer.status, 200, pathname);
      }
      // Compares the whole addition to the log: a second entry means a spelling was not folded
      // into the first, and an empty list means an earlier row had already filled this answer.
      assert.deepEqual(origin.seen.slice(before), [reaches], paths[0]);
    }
  });

  it('answers other spellings and unknown paths itself', async () => {
    const before = origin.seen.length;
    // A malformed value on a known API path gets 400, an unknown API path 404 and the control path
    // 403. Here %30%35 is 05 and %31234 is 1234, yet both are refused: these query values must be
    // written plainly, unlike the path, where %74oday is accepted above.
    for (const [pathname, status] of [
      ['/api/tmain-by-date/yesterday', 400],
      ['/api/tmain-by-date/2024-13-01', 400],
      ['/api/data-draw-date?year=2024&month=%30%35', 400],
      ['/api/data-by-history?no=%31234&service=M', 400],
      ['/api/data-by-history?no=1234&service=m', 400],
      ['/api/data-by-history?no=1234&service=M&multi=1', 400],
      ['/api/data-by-history?service=M', 400],
      ['/api/data-by-dictionary?search=a+b', 400],
      ['/api/x%00', 400],
      ['/api/unknown', 404],
      ['/__control/reset', 403],
    ] as const) {
      const answer = await viaEdge(pathname);
      assert.equal(answer.status, status, pathname);
      // The edge's own refusals are JSON objects with the single key error, so a client can parse
      // them as it does the service's answers.
      assert.deepEqual(Object.keys(answer.json() as object), ['error'], pathname);
    }
    assert.deepEqual(origin.seen.slice(before), []);
  });

  it('opens the app at a path nginx cannot read', async () => {
    // %00 decodes to a null byte, which nginx rejects with a 400 of its own while parsing the
    // address. Outside /api/ that has to become the app's page with status 200; under /api/ the
    // test above expects the 400 to stand.
    for (const pathname of ['/%00', '/results/%00']) {
      const answer = await viaEdge(pathname);
      assert.equal(answer.status, 200, pathname);
      assert.match(answer.text, /<title>app<\/title>/);
    }
  });

  it('takes the coding a client accepts, honouring q=0', async () => {
    // Pairs an Accept-Encoding value with the Content-Encoding expected back, undefined meaning no
    // such header. A weight of zero refuses a coding however it is written, so "gzip; q=0.000, br"
    // must give br although gzip is named first.
    for (const [accept, coding] of [
      ['gzip', 'gzip'],
      ['gzip;q=0', undefined],
      ['gzip; q=0.000, br', 'br'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*;q=0', undefined],
      ['identity', undefined],
    ] as const) {
      const answer = await viaEdge('/api/tmain-by-date/2024-05-12', { 'Accept-Encoding': accept });
      assert.equal(answer.headers['content-encoding'], coding, accept);
    }
  });

  it('paces the lookups of one client past a burst', async () => {
    // Numbers 2000 to 2079 are all different, so no lookup can be answered from another's kept
    // copy and each one counts against the client's pace.
    const answers = await Promise.all(
      Array.from({ length: 80 }, (_, i) =>
        viaEdge(`/api/data-by-history?no=${String(2000 + i)}&service=M`),
      ),
    );
    const refused = answers.filter((answer) => answer.status === 429);
    // A lower bound, not an exact count: the allowance refills while the 80 are being sent, so how
    // many get through depends on timing. At most 50 may.
    assert.ok(refused.length >= 30, `${refused.length} of 80 refused`);
    // The rest are answered, or turned away at once where 32 are already at the service.
    assert.ok(answers.some((answer) => answer.status === 200));
    // Compares the offending answers with an empty list, so a failure prints them.
    assert.deepEqual(
      answers.filter((answer) => ![200, 429, 503].includes(answer.status)),
      [],
    );
    assert.equal(refused[0]?.headers['retry-after'], '1');
    // Today is not a lookup: the same client still gets it.
    assert.equal((await viaEdge('/api/tmain-by-date/today')).status, 200);
  });

  it('serves the kept copy while the service answers 500', async () => {
    const first = await viaEdge('/api/tmain-by-date/today');
    // Set only after the first request has left a good copy at the edge; without that copy there
    // would be nothing to fall back on.
    service.faults.add({ mode: '500', delayMs: 0, path: '/api', remaining: null });
    try {
      // Today's answer is kept a second; after two the edge must ask again, and gets a 500.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      // Counted after the wait and before the request, so growth proves that the copy had expired
      // and the service was asked. Without this check an answer still fresh would pass the test as
      // well.
      const asked = origin.seen.length;
      const kept = await viaEdge('/api/tmain-by-date/today');
      assert.ok(origin.seen.length > asked, 'the edge did not ask the service');
      assert.equal(kept.status, 200);
      assert.equal(kept.headers.etag, first.headers.etag);
    } finally {
      // In a finally block, so a failed assertion does not leave the service answering 500.
      service.faults.clear();
    }
  });
});

describe('the edge while the service is down', () => {
  // Bounds of seconds instead of minutes: today's answer for 2 s past its lifetime, the page
  // for a day.
  let edge: RunningEdge;
  // May be undefined because the last test closes the origin itself and clears this, which keeps
  // the after hook from closing it twice.
  let origin: Awaited<ReturnType<typeof countedOrigin>> | undefined;
  const answerWith = (req: IncomingMessage, res: ServerResponse) => {
    // Whatever is not under /api/ counts as the page. Both kinds are fresh for 1 s; they differ in
    // how long they may be served once the origin fails, 86400 s for the page and 2 s for the API.
    const page = !req.url?.startsWith('/api/');
    res.writeHead(200, {
      'Content-Type': page ? 'text/html' : 'application/json',
      ETag: page ? '"page"' : '"today"',
      'Cache-Control': page
        ? 'public, max-age=0, s-maxage=1, stale-if-error=86400'
        : 'public, max-age=0, s-maxage=1, stale-if-error=2',
    });
    // Slow enough that the lookups pile up at the service.
    if (req.url?.startsWith('/api/data-by-history')) setTimeout(() => res.end('{}'), 300);
    else res.end(page ? '<!DOCTYPE html><title>app</title>' : '[]');
  };

  before(async () => {
    origin = await countedOrigin(answerWith);
    edge = await startEdge({ port: edgePort, originPort });
  });

  after(async () => {
    await edge?.close();
    await origin?.close();
  });

  it('holds at most 32 lookups at the service at once', async () => {
    const answers = await Promise.all(
      Array.from(
        { length: 40 },
        (_, client) =>
          new Promise<number>((resolve) => {
            // From 40 addresses, so that the pacing per client does not step in.
            const req = request(
              {
                host: '127.0.0.1',
                port: edgePort,
                path: `/api/data-by-history?no=${String(1000 + client)}&service=M`,
                localAddress: `127.0.2.${1 + client}`,
                agent: false,
              },
              (res) => {
                // The body is not needed but must be read: an unread response does not emit 'end',
                // and the promise would hang.
                res.resume();
                res.on('end', () => resolve(res.statusCode ?? 0));
              },
            );
            // A failed connection counts as status 0, so one error does not reject the whole batch
            // and cannot pass for a 503.
            req.on('error', () => resolve(0));
            req.end();
          }),
      ),
    );
    // A missing origin gives 0, which fails the lower bound below instead of passing as "at most
    // 32".
    const most = origin?.mostAtOnce() ?? 0;
    assert.ok(most > 0 && most <= 32, `${most} at once`);
    assert.ok(answers.includes(503), 'no request was turned away');
  });

  it('serves the page and the board for their bounds, then the board fails', async () => {
    // Both answers must be kept before the origin goes away. Counting from here, they are fresh
    // until 1 s; today's may then be served until about 3 s and the page for a day.
    assert.equal((await viaEdge('/')).status, 200);
    assert.equal((await viaEdge('/api/tmain-by-date/today')).status, 200);
    await origin?.close();
    origin = undefined;
    // About 1.5 s in, today's answer is half a second past its lifetime and inside its 2 s bound,
    // so it is still served.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal((await viaEdge('/api/tmain-by-date/today')).status, 200);
    // About 4.5 s in, it is some 3.5 s past its lifetime and beyond the bound, so the edge must
    // give 503 with a retry hint, while the page still comes from its copy.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const failed = await viaEdge('/api/tmain-by-date/today');
    assert.equal(failed.status, 503);
    assert.equal(failed.headers['retry-after'], '1');
    const page = await viaEdge('/');
    assert.equal(page.status, 200);
    assert.match(page.text, /<title>app<\/title>/);
  });
});

describe('the edge in front of the web host', () => {
  // The Cookie header the origin last received for each path, stored without the query. A later
  // request for the same path overwrites it, so tests use paths of their own or read it straight
  // after sending.
  const cookies = new Map<string, string>();
  // Read by the handler at each request, so assigning it changes what the origin serves from then
  // on.
  let bundle = 'broken(';
  let origin: Awaited<ReturnType<typeof countedOrigin>>;
  let edge: RunningEdge;

  before(async () => {
    origin = await countedOrigin((req, res) => {
      const pathname = (req.url ?? '').split('?')[0] ?? '';
      cookies.set(pathname, String(req.headers.cookie ?? ''));
      // Scripts are marked fresh for a year, so once the edge keeps one it has no reason to ask
      // again; the broken-copy test relies on that.
      if (pathname.endsWith('.js')) {
        res.writeHead(200, {
          'Content-Type': 'text/javascript',
          'Cache-Control': 'public, max-age=31536000, immutable',
        });
        return void res.end(bundle);
      }
      res.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' });
      res.end('<!DOCTYPE html><title>app</title>');
    });
    edge = await startEdge({ port: edgePort, originPort });
  });

  after(async () => {
    await edge?.close();
    await origin?.close();
  });

  it('draws a page in the language the page itself would choose, for every case of the one rule', async () => {
    for (const [index, [name, cookie, accept, language]] of LANGUAGE_CASES.entries()) {
      // Each case gets a date of its own, index 0 giving 2024-05-01, so neither a kept page nor a
      // cookie recorded for another case can satisfy it. May leaves room for 31 cases; past that
      // the path is no real date.
      const pathname = `/results/2024-05-${String(index + 1).padStart(2, '0')}/M`;
      const headers: Record<string, string> = {};
      // An undefined value leaves the header out altogether, which is a different case from
      // sending it empty.
      if (cookie !== undefined) headers.Cookie = cookie;
      if (accept !== undefined) headers['Accept-Language'] = accept;
      assert.equal((await viaEdge(pathname, headers)).status, 200, name);
      // Exact equality: the origin must receive the chosen language as its only cookie, whatever
      // the client sent.
      assert.equal(cookies.get(pathname), `VQ_LANGUAGE=${language}`, name);
    }
  });

  it("sends the other screens' addresses to the host with their query, in the page's language", async () => {
    // The cookie's value is matched without regard to case, so malay reaches the host as MALAY;
    // with neither a cookie nor an Accept-Language header the choice is ENGLISH.
    for (const [pathname, cookie, language] of [
      ['/history?input=0123', 'VQ_LANGUAGE=malay', 'MALAY'],
      ['/saved', undefined, 'ENGLISH'],
      ['/lucky', 'VQ_LANGUAGE=CHINESE', 'CHINESE'],
    ] as const) {
      const before = origin.seen.length;
      const answer = await viaEdge(pathname, cookie ? { Cookie: cookie } : {});
      assert.equal(answer.status, 200, pathname);
      assert.deepEqual(
        origin.seen.slice(before).map((line) => line.split('|')[0]),
        [pathname],
        pathname,
      );
      // The log keeps the query but the cookie map does not, hence the split before the lookup.
      assert.equal(cookies.get(pathname.split('?')[0]!), `VQ_LANGUAGE=${language}`, pathname);
    }
  });

  it('gives made-up results addresses the plain page without the host drawing them', async () => {
    const before = origin.seen.length;
    for (const pathname of [
      '/results/today/abcdefgh',
      "/results/today/$'",
      '/results/2024-13-01/M',
      '/results/today/m',
      // Nor another screen's address with a query the host would not draw.
      '/settings?made=up',
      '/history?input=abc',
      '/history?input=1234&input=5678',
    ]) {
      const answer = await viaEdge(pathname);
      assert.equal(answer.status, 200, pathname);
      assert.match(answer.text, /<title>app<\/title>/);
    }
    // All of them share the plain page's one entry: at most one request for it.
    const reached = origin.seen.slice(before).map((line) => line.split('|')[0]);
    // every() also holds for an empty list, which is what comes out when the plain page was
    // already kept before this test.
    assert.ok(
      reached.every((path) => path === '/index.html'),
      reached.join(' '),
    );
  });

  it('takes a 16 KB cookie, says whether its copy answered, and lets a fresh copy replace a broken one', async () => {
    // The language stands after 16384 bytes of junk, so the edge has to accept and read the whole
    // header to find it. The host must then get the language alone, without the junk.
    const big = { Cookie: `junk=${'x'.repeat(16 * 1024)}; VQ_LANGUAGE=MALAY` };
    const page = await viaEdge('/results/today/ST', big);
    assert.equal(page.status, 200);
    assert.equal(cookies.get('/results/today/ST'), 'VQ_LANGUAGE=MALAY');
    assert.equal((await viaEdge('/api/tmain-by-date/today', big)).status, 200);

    const script = '/_expo/static/js/web/index-1.js';
    // The first request fills the cache and the second must be a HIT; only then does changing the
    // bundle show whether the edge still holds the old text.
    assert.equal((await viaEdge(script)).text, 'broken(');
    const kept = await viaEdge(script);
    assert.equal(kept.headers['x-cache-status'], 'HIT');
    bundle = 'fine();';
    // The guard's copy past every cache reaches the origin and becomes the kept copy.
    const fresh = await viaEdge(`${script}?fresh=123`);
    assert.equal(fresh.text, 'fine();');
    assert.equal(fresh.headers['x-cache-status'], 'BYPASS');
    // The plain address now gives the new text, so the bypassing answer was stored under the
    // script's address without its ?fresh query.
    assert.equal((await viaEdge(script)).text, 'fine();');
  });
});

describe("the edge in front of the app's web host and a real build", () => {
  const staticDir = process.env.E2E_PLAIN_BUILD_DIR ?? 'dist-e2e-plain';
  // The render lies beside the build, not in it: by default dist-e2e-plain-render next to
  // dist-e2e-plain. Its base name is what the climbing addresses below need.
  const renderDir = `${staticDir}-render`;
  const folder = path.basename(renderDir);
  let hosted: HostedService;
  let edge: RunningEdge;

  before(async () => {
    hosted = await listenWithHost(
      { staticDir, today: '2024-05-15', liveDrawSeconds: 0 },
      originPort,
    );
    edge = await startEdge({ port: edgePort, originPort });
  });

  after(async () => {
    await edge?.close();
    await hosted?.close();
  });

  it('finds the page render and its policy nowhere, however the address is written', async () => {
    // Read from disk first, so an absent render fails the test instead of letting the search below
    // find nothing and pass.
    const render = readFileSync(path.join(renderDir, 'page.cjs'), 'utf8');
    const policy = readFileSync(path.join(renderDir, 'policy.json'), 'utf8');
    // Stretches of each that no page or script of the build holds.
    const marks = [render.slice(0, 400), render.slice(-400), policy];
    // The folder the export once drew from inside the build, then the render's own beside it.
    const spellings = [
      '/_render/page.cjs',
      '/%5Frender/page.cjs',
      '/%5frender/page.cjs',
      '//_render/page.cjs',
      '/./_render/page.cjs',
      '/_render%2Fpage.cjs',
      '/_render/policy.json',
      `/../${folder}/page.cjs`,
      `/%2E%2E/${folder}/page.cjs`,
      `/%2e%2e%2f${folder}%2fpage.cjs`,
      `/..%2F${folder}%2Fpage.cjs`,
      `/results/../../${folder}/page.cjs`,
      `/${folder}/page.cjs`,
      `//${folder}/page.cjs`,
      `/${folder}/policy.json`,
      `/${folder}%2Fpage.cjs`,
      `/..%5C${folder}%5Cpage.cjs`,
    ];
    // The host is asked directly as well, because nginx may tidy or refuse an address before the
    // host sees it, and the host has to hold by itself.
    for (const [where, port] of [
      ['host', originPort],
      ['edge', edgePort],
    ] as const) {
      for (const pathname of spellings) {
        // Asks for an uncompressed body, since the marks could not be found in a compressed one.
        const answer = await send(port, pathname, { headers: { 'Accept-Encoding': 'identity' } });
        // A plain page and a 4xx refusal are both acceptable; a server error is not.
        assert.ok(answer.status < 500, `${where} ${pathname}: ${answer.status}`);
        for (const mark of marks) {
          assert.ok(!answer.text.includes(mark), `${where} ${pathname} gave the render away`);
        }
      }
    }
  });
});
