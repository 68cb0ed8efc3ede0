/*
 * Checks the results endpoint over HTTP, judging what it sends against the contract that lists the
 * paths the app reads. Records are flattened to dotted leaf paths, so that coverage and change
 * over time can be compared key by key. The first suite reads settled results from one shared
 * service and starts another where a test needs a different range start or a second instance. The
 * second suite gives each test its own service with a clock object that the test moves, so the
 * clock must be set before the request whose answer depends on it.
 */
import { pathsReadBy, resultsProblems, OPERATOR_ORDER } from './contract';
import { DRAW_SCHEDULES } from './data/operators';
import { DRAW_STEPS } from './data/records';
import { TEST_TOOL_HEADERS } from './http';
import { send, startService } from './testHttp';

const TODAY = '2024-06-30'; // a Sunday
/**
 * Both dates lie before TODAY, so `resultsFor` takes its past-day branch for them, with no draw
 * step and the long caching rule.
 */
const WEDNESDAY = '2024-05-15';
const MONDAY = '2024-05-13';

type Json = Record<string, unknown>;
/**
 * Values stay `unknown` because the same key may hold a number or a text. `jpData` is missing from
 * some records, so reads of it go through `?.`.
 */
type Rec = { type: string; fdData: Json; jpData?: Json };

/**
 * Recurses into plain objects only: an array or null counts as one leaf, and an empty object adds
 * no path. `{ type: 'PD', fdData: { n1: '1234' } }` gives `type` and `fdData.n1`; the empty prefix
 * marks the root, so no path starts with a dot.
 */
function pathsIn(value: unknown, prefix: string): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) =>
    pathsIn(inner, prefix === '' ? key : `${prefix}.${key}`),
  );
}

describe('results of a date', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ today: TODAY, liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());

  // Asserts the status before parsing, so an error answer fails here and not later as an odd
  // record list. The cast checks nothing; the form of the records is left to `resultsProblems`.
  const results = async (key: string): Promise<Rec[]> => {
    const answer = await svc.get(`/api/tmain-by-date/${key}`);
    expect(answer.status).toBe(200);
    return answer.json() as Rec[];
  };

  it('gives every operator on a Wednesday, covering every key a board or panel reads', async () => {
    const records = await results(WEDNESDAY);
    expect(records.map((r) => r.type)).toEqual([...OPERATOR_ORDER]);
    expect(resultsProblems(records, { date: WEDNESDAY, live: false })).toEqual([]);
    // Each path is tagged with its operator, as in `PMP:jpData.n11`, so a key sent by one operator
    // cannot hide its absence from another.
    const sent = new Set(records.flatMap((r) => pathsIn(r, '').map((p) => `${r.type}:${p}`)));
    // Optional keys (videos, links) appear on most days; across a week every one of them shows.
    const week = await Promise.all(
      ['2024-05-13', '2024-05-14', '2024-05-16', '2024-05-17', '2024-05-18'].map(results),
    );
    for (const r of week.flat()) for (const p of pathsIn(r, '')) sent.add(`${r.type}:${p}`);
    // The check runs one way: a path that is read but not sent fails, while extra sent keys are
    // accepted.
    const missing = OPERATOR_ORDER.flatMap((code) =>
      pathsReadBy(code).filter((path) => !sent.has(`${code}:${path}`)),
    );
    expect(missing).toEqual([]);
  });

  it('keeps every past day of two months to the form the app reads', async () => {
    const problems: string[] = [];
    // Months count from zero in `Date.UTC`, so 3 is April, and days past its end roll over: day 31
    // becomes 1 May and day 61 becomes 31 May. Every date is thus before TODAY and must have the
    // finished form.
    for (let day = 1; day <= 61; day += 1) {
      const date = new Date(Date.UTC(2024, 3, day)).toISOString().slice(0, 10);
      problems.push(
        ...resultsProblems(await results(date), { date, live: false }).map((p) => `${date} ${p}`),
      );
    }
    expect(problems).toEqual([]);
  });

  it('has only the daily operators on a Monday', async () => {
    // Filtering keeps the order of `OPERATOR_ORDER`, so this checks the sequence of the records as
    // well as which operators are present.
    expect((await results(MONDAY)).map((r) => r.type)).toEqual(
      OPERATOR_ORDER.filter((code) => DRAW_SCHEDULES[code] === 'daily'),
    );
  });

  it('sends amounts both as numbers and as numeric texts, and animal keys both ways', async () => {
    // The types are gathered over several dates and must come to exactly two. A missing key would
    // add `undefined` to the set and fail the comparison, so presence is tested too.
    const kinds = new Set<string>();
    const animals = new Set<string>();
    for (const date of ['2024-05-01', '2024-05-04', '2024-05-05', '2024-05-08', '2024-05-11']) {
      for (const r of await results(date)) {
        if (['M', 'PMP', 'ST', 'EE'].includes(r.type)) {
          for (const key of ['jp1', 'jp2']) kinds.add(typeof r.fdData[key]);
        }
        if (r.type === 'PMP')
          for (const k of ['n11', 'n12', 'n13']) animals.add(typeof r.jpData?.[k]);
      }
    }
    expect([...kinds].sort()).toEqual(['number', 'string']);
    expect([...animals].sort()).toEqual(['number', 'string']);
  });

  it('has no results after today or before the range, and "today" is the reference date', async () => {
    // The first date is one day past TODAY and the others fall before the range start, so both
    // ends of the range test are covered. The shared lifetime is matched as any number because it
    // shrinks as the next day comes near.
    for (const date of ['2024-07-01', '2023-12-31', '0090-05-02']) {
      const answer = await svc.get(`/api/tmain-by-date/${date}`);
      expect(answer.json()).toEqual([]);
      // Today and the range start are settings: a restart may give this date results.
      expect(answer.headers['cache-control']).toMatch(/^public, max-age=0, s-maxage=\d+,/);
    }
    const today = await results('today');
    expect(today.map((r) => r.fdData.dd)).toEqual(today.map(() => TODAY));
    expect(today).toEqual(await results(TODAY));
  });

  it('answers "today" before the range with an empty list that is revalidated', async () => {
    // The range starts one day after today, so even the key `today`, which skips date parsing,
    // must still meet the range check.
    const early = await startService({ today: TODAY, rangeStart: '2024-07-01' });
    // Closing in `finally` stops the extra service even when an expectation throws.
    try {
      const answer = await early.get('/api/tmain-by-date/today');
      expect(answer.json()).toEqual([]);
      expect(answer.headers['cache-control']).toMatch(/^public, max-age=0, s-maxage=\d+,/);
    } finally {
      await early.close();
    }
  });

  it('reads a two-digit year as that year, not as one of the 1900s', async () => {
    // JavaScript's `Date` constructor and `Date.UTC` take years 0 to 99 as 1900 to 1999, so 0090
    // would turn into 1990 without special care. The early range start lets both years have
    // results.
    const ancient = await startService({ today: TODAY, rangeStart: '0090-01-01' });
    try {
      const records = (await ancient.get('/api/tmain-by-date/0090-05-02')).json() as Rec[];
      expect(records.length).toBeGreaterThan(0);
      expect(resultsProblems(records, { date: '0090-05-02', live: false })).toEqual([]);
      expect(records[0]?.fdData.dn).toMatch(/\/90$/);
      // A `dn` ending in `/90` would fit 1990 as well, so the first prizes of the two years are
      // compared to show that they are different days.
      const nineties = (await ancient.get('/api/tmain-by-date/1990-05-02')).json() as Rec[];
      expect(nineties[0]?.fdData.n1).not.toBe(records[0]?.fdData.n1);
    } finally {
      await ancient.close();
    }
  });

  it('links the Perdana and Lucky Hari Hari pages to stand-in pages of its own', async () => {
    const base = `http://localhost:${svc.port}`;
    const linked = (
      await Promise.all(['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16'].map(results))
    )
      .flat()
      .filter((r) => r.type === 'PD' || r.type === 'LH');
    // Keys without a text link are dropped here. The next expectation then demands all four pairs
    // of operator and key, so the loop over the links cannot pass by having too little to visit.
    const links = linked.flatMap((r) =>
      (['video', 'pm330'] as const).flatMap((key) => {
        const link = r.fdData[key];
        return typeof link === 'string' ? [{ type: r.type, key, link, dd: r.fdData.dd }] : [];
      }),
    );
    expect(new Set(links.map((l) => `${l.type}:${l.key}`))).toEqual(
      new Set(['PD:video', 'PD:pm330', 'LH:video', 'LH:pm330']),
    );
    const titles = { video: 'draw video', pm330: '3:30 PM draw' };
    const names = { PD: 'Perdana', LH: 'Lucky Hari Hari' };
    for (const { type, key, link, dd } of links) {
      expect(link.startsWith(`${base}/pages/`)).toBe(true);
      // `svc.get` takes a path, so the host is cut off here, after the line above has checked it.
      const page = await svc.get(new URL(link).pathname);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.headers['content-security-policy']).toBe(
        "default-src 'none'; style-src 'unsafe-inline'",
      );
      // With an X-Frame-Options header, a browser could refuse to show the page inside a frame.
      expect(page.headers['x-frame-options']).toBeUndefined();
      expect(page.text).not.toMatch(/<script/i);
      expect(page.text).toContain(
        `<title>${names[type as 'PD' | 'LH']} ${titles[key]}, ${String(dd)}</title>`,
      );
    }
  });

  // Each path spoils one part: the operator (GD, XX), the date (30 February, a word), the page
  // kind (`replay`) or the number of segments.
  it.each([
    '/pages/video/GD/2024-05-15',
    '/pages/video/XX/2024-05-15',
    '/pages/330pm/PD/2024-02-30',
    '/pages/video/LH/yesterday',
    '/pages/replay/PD/2024-05-15',
    '/pages/video/PD/2024-05-15/more',
  ])('answers 404 for the page %s', async (path) => {
    const answer = await svc.get(path);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it('answers the same body from two services started apart with one public base', async () => {
    // Links inside the records carry the public base, so the second service borrows the first
    // one's. With its own port in them, the bodies and their tags would differ.
    const other = await startService({
      today: TODAY,
      liveDrawSeconds: 0,
      publicBase: `http://localhost:${svc.port}`,
    });
    try {
      for (const date of [WEDNESDAY, MONDAY, '2024-01-01']) {
        const [a, b] = await Promise.all([
          svc.get(`/api/tmain-by-date/${date}`),
          other.get(`/api/tmain-by-date/${date}`),
        ]);
        expect(a.text).toBe(b.text);
        expect(a.headers.etag).toBe(b.headers.etag);
      }
    } finally {
      await other.close();
    }
  });

  it('caches past dates for a day and answers a matching If-None-Match with 304', async () => {
    const first = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`);
    expect(first.headers['cache-control']).toMatch(/^public, max-age=86400, s-maxage=/);
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^".+"$/);
    const again = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The header may list several tags, and If-None-Match compares weakly, so the `W/` form in
    // second place must still match.
    const weak = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`, {
      'If-None-Match': `"x", W/${etag}`,
    });
    expect(weak.status).toBe(304);
    const stale = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`, { 'If-None-Match': '"old"' });
    expect(stale.status).toBe(200);
    const today = await svc.get('/api/tmain-by-date/today');
    expect(today.headers['cache-control']).toMatch(/^public, max-age=0, s-maxage=\d+,/);
  });
});

describe('the live draw of today', () => {
  // Noon UTC on 30 June, as months count from zero; this is the day named by TODAY.
  const START = Date.UTC(2024, 5, 30, 12, 0, 0);
  const SPAN_S = 120;

  // Moves the clock first and then asks, since the service reads the time through the `now`
  // callback over the same object. `get` is passed on its own, so it must work without its service
  // as `this`.
  async function atTime(
    offsetMs: number,
    svcClock: { now: number },
    get: (p: string) => Promise<{ json(): unknown; headers: Record<string, unknown> }>,
  ) {
    svcClock.now = START + offsetMs;
    const answer = await get('/api/tmain-by-date/today');
    return { records: answer.json() as Rec[], etag: answer.headers.etag };
  }

  // The 26 prize places of a board: 3 + 13 + 10. One that is not yet drawn holds `----`.
  const BOARD_SLOTS = [
    'n1',
    'n2',
    'n3',
    ...Array.from({ length: 13 }, (_, i) => `s${i + 1}`),
    ...Array.from({ length: 10 }, (_, i) => `c${i + 1}`),
  ];
  // The share is taken over all operators together: 13 of 26 places filled on every board gives
  // 0.5. A missing key is not `----` and so counts as drawn.
  const drawnShare = (records: Rec[]) => {
    const values = records.flatMap((r) => BOARD_SLOTS.map((k) => r.fdData[k]));
    return values.filter((v) => v !== '----').length / values.length;
  };

  it('fills in prize by prize over the span, towards the final result', async () => {
    const clock = { now: START - 1000 };
    const svc = await startService({
      today: TODAY,
      liveDrawSeconds: SPAN_S,
      drawStartsAt: START,
      now: () => clock.now,
    });
    try {
      const before = await atTime(-1000, clock, svc.get);
      expect(before.records.map((r) => r.type)).toEqual([...OPERATOR_ORDER]);
      expect(drawnShare(before.records)).toBe(0);
      expect(resultsProblems(before.records, { date: TODAY, live: true })).toEqual([]);
      const pmp = before.records.find((r) => r.type === 'PMP');
      expect(pmp?.jpData?.n11).toBeUndefined();
      expect(before.records.find((r) => r.type === 'GD')?.fdData.video).toBeUndefined();

      // Half of 120 s is 60,000 ms after the start. The bounds are wide because prizes appear in
      // whole steps, not evenly with time.
      const midway = await atTime((SPAN_S * 1000) / 2, clock, svc.get);
      const share = drawnShare(midway.records);
      expect(share).toBeGreaterThan(0.3);
      expect(share).toBeLessThan(0.7);
      expect(resultsProblems(midway.records, { date: TODAY, live: true })).toEqual([]);
      expect(midway.etag).not.toBe(before.etag);

      const after = await atTime(SPAN_S * 1000 + 1, clock, svc.get);
      expect(drawnShare(after.records)).toBe(1);
      expect(resultsProblems(after.records, { date: TODAY, live: false })).toEqual([]);

      // What was drawn midway is what the finished board shows.
      midway.records.forEach((r, i) => {
        // Records are paired by index, which relies on both answers listing the operators in the
        // same order. Places still undrawn midway are skipped, as they are free to change.
        for (const key of BOARD_SLOTS) {
          if (r.fdData[key] !== '----') expect(r.fdData[key]).toBe(after.records[i]?.fdData[key]);
        }
      });
      // And the finished draw is the one every other machine shows for this date.
      const settled = await startService({
        today: '2024-07-01',
        liveDrawSeconds: 0,
        publicBase: `http://localhost:${svc.port}`,
      });
      try {
        // For the settled service TODAY is already yesterday, so its records are built without a
        // draw step; a finished live draw must equal them in full, links included.
        expect(after.records).toEqual((await settled.get(`/api/tmain-by-date/${TODAY}`)).json());
      } finally {
        await settled.close();
      }
    } finally {
      await svc.close();
    }
  });

  /** The board slot whose draw reveals this leaf path too: the 3D numbers and the positions. */
  const revealedWith = (type: string, path: string): string | undefined => {
    // Paths map to slots by two patterns: `fdData.n21` and `fdData.n2_pos` give `n2` through the
    // first, `fdData.n12` gives `n2` through the second. `fdData.n11` fits both, and either way
    // means `n1`.
    const fd = /^fdData\.(n[123])(?:1|_pos)?$|^fdData\.n1([123])$/.exec(path);
    if (fd) return fd[1] ?? `n${fd[2]}`;
    // Only the plain slots under `jpData` follow the board, so `jpData.s4` gives `s4`, while
    // `jpData.n11` gives nothing and is expected to wait for the end.
    if (type === 'PMP') return /^jpData\.(n[123]|s\d+|c\d+)$/.exec(path)?.[1];
    return undefined;
  };
  // The reverse of `pathsIn`: follows a dotted path and gives `undefined` where a part is missing,
  // so a key absent at one moment can be compared with its later value.
  const valueAt = (record: Rec, path: string): unknown =>
    path.split('.').reduce<unknown>((v, k) => (v as Json | undefined)?.[k], record);

  it('draws exactly one more prize a step and keeps every panel number back until the end', async () => {
    const clock = { now: START - 1000 };
    const svc = await startService({
      today: TODAY,
      liveDrawSeconds: SPAN_S,
      drawStartsAt: START,
      now: () => clock.now,
    });
    const stepMs = (SPAN_S * 1000) / DRAW_STEPS;
    try {
      const before = (await atTime(-1000, clock, svc.get)).records;
      const final = (await atTime(SPAN_S * 1000 + 1, clock, svc.get)).records;
      const problems: string[] = [];
      // Each sample is taken in the middle of a step, away from its edges: step 1 is read at 1.5
      // steps and must show exactly one prize per operator. The last step is left out because it
      // is the finished state.
      for (let step = 1; step < DRAW_STEPS; step += 1) {
        const { records } = await atTime((step + 0.5) * stepMs, clock, svc.get);
        records.forEach((r, i) => {
          const drawn = BOARD_SLOTS.filter((k) => r.fdData[k] !== '----');
          if (drawn.length !== step) problems.push(`${step} ${r.type}: ${drawn.length} drawn`);
          const start = before[i] as Rec;
          const end = final[i] as Rec;
          // Joining the paths of all three moments also catches a key that appears too early or
          // vanishes during the draw.
          const paths = new Set([...pathsIn(start, ''), ...pathsIn(end, ''), ...pathsIn(r, '')]);
          for (const path of paths) {
            // Board places were counted above. Only the `fdData.` prefix is stripped, so
            // `jpData.n1` is not skipped and still gets compared.
            if (path === 'type' || BOARD_SLOTS.includes(path.replace(/^fdData\./, ''))) continue;
            const slot = revealedWith(r.type, path);
            const now = valueAt(r, path);
            // Tied to a board prize: out with it; anything else stays as before the draw.
            const expected =
              slot !== undefined && drawn.includes(slot)
                ? valueAt(end, path)
                : valueAt(start, path);
            // Comparing as JSON lets arrays, which are single leaves here, match by content, and
            // two absent values count as equal.
            if (JSON.stringify(now) !== JSON.stringify(expected)) {
              problems.push(`${step} ${r.type} ${path}: ${JSON.stringify(now)}`);
            }
          }
        });
      }
      expect(problems).toEqual([]);
      // The fixture must hold panel numbers that the end reveals, or the check above is empty.
      const held = final.flatMap((r, i) =>
        pathsIn(r, '').filter(
          (p) => !revealedWith(r.type, p) && valueAt(before[i] as Rec, p) === '----',
        ),
      );
      expect(held.length).toBeGreaterThan(50);
    } finally {
      await svc.close();
    }
  });

  it('takes today from the local calendar, and a new day draws from its midnight', async () => {
    // 23:30 in New York on 15 May is already 16 May in UTC; in UTC itself this test proves nothing.
    expect(new Date(2024, 4, 15, 23, 30).getUTCDate()).toBe(16);
    const lateEvening = new Date(2024, 4, 15, 23, 30).getTime();
    const clock = { now: lateEvening };
    // No `today` is given, so the date must come from the clock. The draw began an hour earlier
    // and lasts 120 s, so it is over by 23:30.
    const svc = await startService({
      liveDrawSeconds: SPAN_S,
      drawStartsAt: lateEvening - 3_600_000,
      now: () => clock.now,
    });
    try {
      const evening = (await svc.get('/api/tmain-by-date/today')).json() as Rec[];
      expect(evening[0]?.fdData.dd).toBe('2024-05-15');
      expect(drawnShare(evening)).toBe(1);
      // Thirty seconds past local midnight is a quarter of the span, so the new day's board must
      // be partly filled, although `drawStartsAt` names a time on the evening before.
      clock.now = new Date(2024, 4, 16, 0, 0, 30).getTime();
      const night = (await svc.get('/api/tmain-by-date/today')).json() as Rec[];
      expect(night[0]?.fdData.dd).toBe('2024-05-16');
      expect(drawnShare(night)).toBeGreaterThan(0);
      expect(drawnShare(night)).toBeLessThan(1);
      // The evening's date is now a past day and takes another branch of `resultsFor`; it must
      // still give the same records.
      expect(await svc.get('/api/tmain-by-date/2024-05-15').then((a) => a.json())).toEqual(evening);
    } finally {
      await svc.close();
    }
  });

  it('starts the draw again on reset', async () => {
    // Twice the span after the start, so the draw is over. The clock then stands still, and the
    // empty board after the reset can only come from a new start time.
    const clock = { now: START + SPAN_S * 2000 };
    const svc = await startService({
      today: TODAY,
      liveDrawSeconds: SPAN_S,
      drawStartsAt: START,
      now: () => clock.now,
    });
    try {
      expect(drawnShare((await svc.get('/api/tmain-by-date/today')).json() as Rec[])).toBe(1);
      expect(
        (await send(svc.port, '/__control/reset', { method: 'POST', headers: TEST_TOOL_HEADERS }))
          .status,
      ).toBe(200);
      expect(drawnShare((await svc.get('/api/tmain-by-date/today')).json() as Rec[])).toBe(0);
    } finally {
      await svc.close();
    }
  });
});
