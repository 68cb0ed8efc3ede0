import { pathsReadBy, resultsProblems, OPERATOR_ORDER } from './contract';
import { send, startService } from './testHttp';

const TODAY = '2024-06-30'; // a Sunday
const WEDNESDAY = '2024-05-15';
const MONDAY = '2024-05-13';

type Json = Record<string, unknown>;
type Rec = { type: string; fdData: Json; jpData?: Json };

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

  const results = async (key: string): Promise<Rec[]> => {
    const answer = await svc.get(`/api/tmain-by-date/${key}`);
    expect(answer.status).toBe(200);
    return answer.json() as Rec[];
  };

  it('gives all twelve operators on a Wednesday, covering every key a board or panel reads', async () => {
    const records = await results(WEDNESDAY);
    expect(records.map((r) => r.type)).toEqual([...OPERATOR_ORDER]);
    expect(resultsProblems(records, { date: WEDNESDAY, live: false })).toEqual([]);
    const sent = new Set(records.flatMap((r) => pathsIn(r, '').map((p) => `${r.type}:${p}`)));
    // Optional keys (videos, links) appear on most days; across a week every one of them shows.
    const week = await Promise.all(
      ['2024-05-13', '2024-05-14', '2024-05-16', '2024-05-17', '2024-05-18'].map(results),
    );
    for (const r of week.flat()) for (const p of pathsIn(r, '')) sent.add(`${r.type}:${p}`);
    const missing = OPERATOR_ORDER.flatMap((code) =>
      pathsReadBy(code).filter((path) => !sent.has(`${code}:${path}`)),
    );
    expect(missing).toEqual([]);
  });

  it('keeps every past day of two months to the form the app reads', async () => {
    const problems: string[] = [];
    for (let day = 1; day <= 61; day += 1) {
      const date = new Date(Date.UTC(2024, 3, day)).toISOString().slice(0, 10);
      problems.push(
        ...resultsProblems(await results(date), { date, live: false }).map((p) => `${date} ${p}`),
      );
    }
    expect(problems).toEqual([]);
  });

  it('has only the daily operators on a Monday', async () => {
    expect((await results(MONDAY)).map((r) => r.type)).toEqual(['GD', 'NL', 'PD', 'LH', 'BN']);
  });

  it('sends amounts both as numbers and as numeric texts, and animal keys both ways', async () => {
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
    expect(await results('2024-07-01')).toEqual([]);
    expect(await results('2023-12-31')).toEqual([]);
    const today = await results('today');
    expect(today.map((r) => r.fdData.dd)).toEqual(today.map(() => TODAY));
    expect(today).toEqual(await results(TODAY));
  });

  it('answers the same body from two services started apart', async () => {
    const other = await startService({ today: TODAY, liveDrawSeconds: 0 });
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
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^".+"$/);
    const again = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const weak = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`, {
      'If-None-Match': `"x", W/${etag}`,
    });
    expect(weak.status).toBe(304);
    const stale = await svc.get(`/api/tmain-by-date/${WEDNESDAY}`, { 'If-None-Match': '"old"' });
    expect(stale.status).toBe(200);
    const today = await svc.get('/api/tmain-by-date/today');
    expect(today.headers['cache-control']).toBe('no-cache');
  });
});

describe('the live draw of today', () => {
  const START = Date.UTC(2024, 5, 30, 12, 0, 0);
  const SPAN_S = 120;

  async function atTime(
    offsetMs: number,
    svcClock: { now: number },
    get: (p: string) => Promise<{ json(): unknown; headers: Record<string, unknown> }>,
  ) {
    svcClock.now = START + offsetMs;
    const answer = await get('/api/tmain-by-date/today');
    return { records: answer.json() as Rec[], etag: answer.headers.etag };
  }

  const BOARD_SLOTS = [
    'n1',
    'n2',
    'n3',
    ...Array.from({ length: 13 }, (_, i) => `s${i + 1}`),
    ...Array.from({ length: 10 }, (_, i) => `c${i + 1}`),
  ];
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
      expect(before.records).toHaveLength(12);
      expect(drawnShare(before.records)).toBe(0);
      expect(resultsProblems(before.records, { date: TODAY, live: true })).toEqual([]);
      const pmp = before.records.find((r) => r.type === 'PMP');
      expect(pmp?.jpData?.n11).toBeUndefined();
      expect(before.records.find((r) => r.type === 'GD')?.fdData.video).toBeUndefined();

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
        for (const key of BOARD_SLOTS) {
          if (r.fdData[key] !== '----') expect(r.fdData[key]).toBe(after.records[i]?.fdData[key]);
        }
      });
      // And the finished draw is the one every other machine shows for this date.
      const settled = await startService({ today: '2024-07-01', liveDrawSeconds: 0 });
      try {
        expect(after.records).toEqual((await settled.get(`/api/tmain-by-date/${TODAY}`)).json());
      } finally {
        await settled.close();
      }
    } finally {
      await svc.close();
    }
  });

  it('takes today from the local calendar, and a new day draws from its midnight', async () => {
    // 23:30 in New York on 15 May is already 16 May in UTC.
    const lateEvening = new Date(2024, 4, 15, 23, 30).getTime();
    const clock = { now: lateEvening };
    const svc = await startService({
      liveDrawSeconds: SPAN_S,
      drawStartsAt: lateEvening - 3_600_000,
      now: () => clock.now,
    });
    try {
      const evening = (await svc.get('/api/tmain-by-date/today')).json() as Rec[];
      expect(evening[0]?.fdData.dd).toBe('2024-05-15');
      expect(drawnShare(evening)).toBe(1);
      clock.now = new Date(2024, 4, 16, 0, 0, 30).getTime();
      const night = (await svc.get('/api/tmain-by-date/today')).json() as Rec[];
      expect(night[0]?.fdData.dd).toBe('2024-05-16');
      expect(drawnShare(night)).toBeGreaterThan(0);
      expect(drawnShare(night)).toBeLessThan(1);
      expect(await svc.get('/api/tmain-by-date/2024-05-15').then((a) => a.json())).toEqual(evening);
    } finally {
      await svc.close();
    }
  });

  it('starts the draw again on reset', async () => {
    const clock = { now: START + SPAN_S * 2000 };
    const svc = await startService({
      today: TODAY,
      liveDrawSeconds: SPAN_S,
      drawStartsAt: START,
      now: () => clock.now,
    });
    try {
      expect(drawnShare((await svc.get('/api/tmain-by-date/today')).json() as Rec[])).toBe(1);
      expect((await send(svc.port, '/__control/reset', { method: 'POST' })).status).toBe(200);
      expect(drawnShare((await svc.get('/api/tmain-by-date/today')).json() as Rec[])).toBe(0);
    } finally {
      await svc.close();
    }
  });
});
