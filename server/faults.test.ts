/*
 * Runs real services and asks them for failures, first on purpose and then through requests that
 * are wrong by themselves. A fault reaches an answer in three ways: in the query of one request,
 * through /__control/fault for later requests, or as a start option for the whole service. Tests
 * in a block mostly share one service, so the two blocks that use the first two ways clear
 * switched faults after each test; a leftover rule would decide the next test's answer. The last
 * two blocks check refusals of malformed requests and the CORS headers.
 */
import { connect } from 'node:net';

import { TEST_TOOL_HEADERS } from './http';
import { send, startService } from './testHttp';

/**
 * Fixed so that the answers do not depend on the day of the run; the dates asked for in API lie
 * before it.
 */
const TODAY = '2024-06-30';
/**
 * The third column is the shape of a correct answer, which a "notlist" fault must not send. Two
 * describe blocks walk this table.
 */
const API = [
  ['results', '/api/tmain-by-date/2024-05-15', 'list'],
  ['draw dates', '/api/data-draw-date?year=2024&month=05', 'object'],
  ['history', '/api/data-by-history?no=1234&service=M', 'object'],
  ['dictionary', '/api/data-by-dictionary?search=sports', 'object'],
] as const;

/**
 * The results path has no query yet and gets "?fault=500"; the draw dates path already has one and
 * gets "&fault=500".
 */
const withQuery = (path: string, extra: string) =>
  `${path}${path.includes('?') ? '&' : '?'}${extra}`;

describe('fault modes', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());
  afterEach(() => svc.service.faults.clear());

  describe.each(API)('on the %s request', (_name, path, shape) => {
    it.each(['500', '404'])('fault=%s answers that status', async (status) => {
      const answer = await svc.get(withQuery(path, `fault=${status}`), TEST_TOOL_HEADERS);
      expect(answer.status).toBe(Number(status));
    });

    it('fault=notjson answers a body that JSON cannot read', async () => {
      // The status stays 200, so a client that checks only the status would go on to parse the
      // HTML body.
      const answer = await svc.get(withQuery(path, 'fault=notjson'), TEST_TOOL_HEADERS);
      expect(answer.status).toBe(200);
      expect(() => answer.json()).toThrow(SyntaxError);
    });

    it('fault=notlist answers JSON of the wrong shape', async () => {
      const answer = await svc.get(withQuery(path, 'fault=notlist'), TEST_TOOL_HEADERS);
      expect(answer.status).toBe(200);
      const body = answer.json();
      // applyFault sends an object where a list is due and a bare string where an object is due.
      // The Array.isArray check is needed because typeof gives "object" for a list too.
      if (shape === 'list') {
        expect(Array.isArray(body)).toBe(false);
        expect(typeof body).toBe('object');
      } else expect(['string', 'number']).toContain(typeof body);
    });

    it('fault=drop closes the connection without an answer', async () => {
      // The socket is destroyed before any byte of an answer, and Node's client may report that in
      // either of these two wordings.
      await expect(svc.get(withQuery(path, 'fault=drop'), TEST_TOOL_HEADERS)).rejects.toThrow(
        /socket hang up|ECONNRESET/,
      );
    });

    it('fault=slow holds the real answer back for the delay', async () => {
      const started = Date.now();
      // Both requests start together, and the plain one supplies the expected body. Equal bodies
      // show that after the wait applyFault lets the normal route answer.
      const [slow, plain] = await Promise.all([
        svc.get(withQuery(path, 'fault=slow&delay=300'), TEST_TOOL_HEADERS),
        svc.get(path),
      ]);
      // Leaves 20 ms below the asked 300 ms for differences between the timer and the clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(slow.status).toBe(200);
      expect(slow.json()).toEqual(plain.json());
    });
  });

  it('refuses an unknown fault, or a delay that is no number or above a minute, with 400', async () => {
    expect((await svc.get('/api/tmain-by-date/today?fault=teapot', TEST_TOOL_HEADERS)).status).toBe(
      400,
    );
    expect(
      (await svc.get('/api/tmain-by-date/today?fault=slow&delay=soon', TEST_TOOL_HEADERS)).status,
    ).toBe(400);
    // 600000 ms is ten minutes, above MAX_DELAY_MS of 60000.
    expect(
      (await svc.get('/api/tmain-by-date/today?fault=slow&delay=600000', TEST_TOOL_HEADERS)).status,
    ).toBe(400);
  });

  it('refuses a fault asked by a web page, whose peer may be anyone', async () => {
    // The connection comes from this machine, yet the Origin and the absent tool header each
    // disqualify it. The delay is the largest one allowed, so the 403 is not about the delay, and
    // a fault applied by mistake would hold the request for a minute.
    const fromPage = await send(svc.port, '/api/tmain-by-date/today?fault=slow&delay=60000', {
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(fromPage.status).toBe(403);
  });

  it('faults only reads: another method gets its 405', async () => {
    // The tool header is sent, so the method is the only thing that can be refused here.
    const posted = await send(svc.port, '/api/tmain-by-date/today?fault=slow&delay=60000', {
      method: 'POST',
      headers: TEST_TOOL_HEADERS,
    });
    expect(posted.status).toBe(405);
  });

  it('takes faults from any peer when started with remote faults on', async () => {
    // The option is given at start, so this needs a second service beside the shared one. The
    // finally block closes it even when the expectation fails.
    const open = await startService({ today: TODAY, liveDrawSeconds: 0, remoteFaults: true });
    try {
      const fromPage = await send(open.port, '/api/tmain-by-date/today?fault=500', {
        headers: { origin: 'https://elsewhere.example' },
      });
      expect(fromPage.status).toBe(500);
    } finally {
      await open.close();
    }
  });

  it('puts a fault on unknown API paths too', async () => {
    // Without the fault an unknown API path gets a 404, so the 500 shows that the fault is applied
    // before the path is given up as unknown.
    expect((await svc.get('/api/nothing?fault=500', TEST_TOOL_HEADERS)).status).toBe(500);
  });
});

describe('faults switched at run time', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  // Reads svc only when called, so it may be defined before beforeAll has assigned it.
  const post = (path: string) =>
    send(svc.port, path, { method: 'POST', headers: TEST_TOOL_HEADERS });
  beforeAll(async () => {
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());
  // Clears through the endpoint itself. The promise is returned so that the next test waits until
  // the rules are gone.
  afterEach(() =>
    send(svc.port, '/__control/fault', { method: 'DELETE', headers: TEST_TOOL_HEADERS }),
  );

  it('faults the given number of matching requests, then answers normally', async () => {
    const set = await post('/__control/fault?mode=500&times=2&path=/api/tmain-by-date');
    expect(set.status).toBe(200);
    // This path is outside the rule's prefix, so it must neither be faulted nor use up one of the
    // two.
    expect((await svc.get('/api/data-by-history?no=1234&service=M')).status).toBe(200);
    // The count goes from 2 to 1 here and to 0 on the next request, where take removes the rule;
    // the third matching request is answered normally. Different dates share one count because the
    // rule matches by prefix. No tool header is needed to receive a switched fault.
    expect((await svc.get('/api/tmain-by-date/today')).status).toBe(500);
    expect((await svc.get('/api/tmain-by-date/2024-05-15')).status).toBe(500);
    expect((await svc.get('/api/tmain-by-date/today')).status).toBe(200);
  });

  it('without times, faults until cleared', async () => {
    await post('/__control/fault?mode=notjson');
    // Repeats to show that the rule is not used up: with remaining at null, take never counts it
    // down.
    for (let i = 0; i < 3; i += 1) {
      const answer = await svc.get('/api/data-draw-date?year=2024&month=05');
      expect(() => answer.json()).toThrow(SyntaxError);
    }
    const state = await send(svc.port, '/__control/fault', {
      method: 'DELETE',
      headers: TEST_TOOL_HEADERS,
    });
    expect(state.json()).toMatchObject({ faults: [] });
    expect((await svc.get('/api/data-draw-date?year=2024&month=05')).status).toBe(200);
  });

  it('reset clears the faults', async () => {
    await post('/__control/fault?mode=drop');
    // The reset has to get its own answer while "drop" is on, so switched faults must not touch
    // the control paths.
    expect((await post('/__control/reset')).status).toBe(200);
    expect((await svc.get('/api/tmain-by-date/today')).status).toBe(200);
  });

  it('a fault asked for in the request wins over the switched one', async () => {
    // The two statuses differ, so the answer tells which fault was used.
    await post('/__control/fault?mode=500');
    expect((await svc.get('/api/tmain-by-date/today?fault=404', TEST_TOOL_HEADERS)).status).toBe(
      404,
    );
  });

  // Zero times has to be refused up front: take counts down only after a match, so a rule starting
  // at 0 would still fault one request.
  it.each([
    ['no mode', '/__control/fault'],
    ['an unknown mode', '/__control/fault?mode=teapot'],
    ['times of zero', '/__control/fault?mode=500&times=0'],
    ['a path outside the API', '/__control/fault?mode=500&path=/pictures'],
  ])('refuses %s with 400', async (_name, path) => {
    const answer = await post(path);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses a request sent by a web page, so no site can switch faults on', async () => {
    const fromPage = await send(svc.port, '/__control/fault?mode=500', {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(fromPage.status).toBe(403);
    expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();
    // A normal answer proves that the refused request left no rule behind, which the 403 alone
    // would not show.
    expect((await svc.get('/api/tmain-by-date/today')).status).toBe(200);
  });

  it('leaves pictures and the web build alone', async () => {
    // A rule set without a path covers the API only.
    await post('/__control/fault?mode=500');
    expect((await svc.get('/pictures/qzt/1234.png')).status).toBe(200);
  });
});

describe('a fault set for the whole service', () => {
  it.each([
    ['500', 500],
    ['404', 404],
  ])('FAULT_MODE %s faults every API request', async (mode, status) => {
    // The table widens the mode to string, so the cast restores the type that the option takes.
    const svc = await startService({ fault: mode as '500' | '404' });
    try {
      for (const [, path] of API) expect((await svc.get(path)).status).toBe(status);
      expect((await svc.get('/pictures/m/1.png')).status).toBe(200);
    } finally {
      await svc.close();
    }
  });
});

describe('bad requests', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());

  // 2023-02-29 has the right form, but 2023 is no leap year, so checking the pattern is not
  // enough. The broken escape cannot be decoded and must count as the client's error, not a 500.
  // "tmain-by-dates" gets 404 rather than 400 because a route prefix matches only up to a slash or
  // the end.
  it.each([
    ['a month of 13', '/api/tmain-by-date/2024-13-01', 400],
    ['a day that does not exist', '/api/tmain-by-date/2023-02-29', 400],
    ['a word for a date', '/api/tmain-by-date/yesterday', 400],
    ['a date with a slash in it', '/api/tmain-by-date/2024-05-15/x', 400],
    ['a broken escape', '/api/tmain-by-date/%E0%A4%A', 400],
    ['no date key', '/api/tmain-by-date/', 400],
    ['no date key or slash', '/api/tmain-by-date', 400],
    ['a month of 13 in the draw dates', '/api/data-draw-date?year=2024&month=13', 400],
    ['a month of 0', '/api/data-draw-date?year=2024&month=00', 400],
    ['no month', '/api/data-draw-date?year=2024', 400],
    ['a two-digit year', '/api/data-draw-date?year=24&month=05', 400],
    ['no number in the history', '/api/data-by-history?service=M', 400],
    ['no search in the dictionary', '/api/data-by-dictionary', 400],
    ['an unknown API path', '/api/tmain-by-dates/today', 404],
    ['the API root', '/api', 404],
  ])('%s (%s) gets %d with a short JSON error', async (_name, path, status) => {
    const answer = await svc.get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it('answers other methods on the API with 405', async () => {
    const answer = await send(svc.port, '/api/tmain-by-date/today', { method: 'POST' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toContain('GET');
  });

  it('answers a malformed request line with 400 and keeps serving', async () => {
    const reply = await new Promise<string>((resolve) => {
      // A raw socket is used because an HTTP client would not send such a line. The text is
      // complete only on close, so the service must also end the connection or the promise never
      // settles.
      const socket = connect(svc.port, '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await svc.get('/api/tmain-by-date/today')).status).toBe(200);
  });
});

describe('CORS', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());

  it.each(['/api/tmain-by-date/today', '/api/data-by-dictionary?search=x', '/pictures/qzt/1.png'])(
    'allows any origin on %s and answers the preflight with 204',
    async (path) => {
      // Another port makes another origin, and the answer must carry the wildcard, not an echo of
      // this value.
      const answer = await svc.get(path, { Origin: 'http://localhost:8081' });
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      const preflight = await send(svc.port, path, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('*');
      expect(preflight.headers['access-control-allow-methods']).toContain('GET');
    },
  );
});
