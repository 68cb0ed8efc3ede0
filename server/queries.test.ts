/*
 * Checks the history, draw-date, dictionary and picture addresses over HTTP, on services whose
 * today is mostly pinned to a date. Expected values are largely taken from the service's own
 * answers: the boards read day by day are the reference for the history search, and dictionary
 * entries found by word are searched again by number. Tests that need another day, clock or base
 * address start a second service and close it in a finally block, so the shared one keeps its
 * state.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createResultsService } from './app';
import { dictionaryProblems, drawDateProblems, historyProblems, OPERATOR_ORDER } from './contract';
import { send, startService } from './testHttp';

type Json = Record<string, unknown>;
type Rec = { type: string; fdData: Json; jpData?: Json };
type Entry = { type: string; prize: string; num: string; dd: string };
/**
 * Every win is counted twice over: in prize by its class (st, nd, rd, sp, cp) and in count by its
 * operator code.
 */
type History = { prize: Record<string, number>; count: Record<string, number>; history: Entry[] };

const ALL = OPERATOR_ORDER.join(',');
/**
 * Which fdData keys belong to each prize class as the history names it. For the top three, the
 * second key (n11 to n13) holds the 3D number beside the 4D one.
 */
const SLOTS_OF: Record<string, string[]> = {
  First: ['n1', 'n11'],
  Second: ['n2', 'n12'],
  Third: ['n3', 'n13'],
  Sp: Array.from({ length: 13 }, (_, i) => `s${i + 1}`),
  Cp: Array.from({ length: 10 }, (_, i) => `c${i + 1}`),
};
/**
 * Both ends are included, so 2024-02-28 to 2024-03-01 gives three days in a leap year. Working in
 * UTC keeps each step at exactly 24 hours, whatever the clock changes of the machine's zone.
 */
const isoDays = (from: string, to: string): string[] => {
  const out: string[] = [];
  for (
    let t = Date.parse(`${from}T00:00:00Z`);
    t <= Date.parse(`${to}T00:00:00Z`);
    t += 86_400_000
  ) {
    out.push(new Date(t).toISOString().slice(0, 10));
  }
  return out;
};
/**
 * Two numbers are arrangements of the same digits exactly when this gives the same text: 3121 and
 * 1213 both become 1123.
 */
const sorted = (text: string): string => [...text].sort().join('');

describe('number history', () => {
  // A short range, so that the test can read every board the service holds.
  const RANGE_START = '2024-03-01';
  const TODAY = '2024-05-01';
  let svc: Awaited<ReturnType<typeof startService>>;
  const boards = new Map<string, Rec[]>();

  // Reads 62 boards, one for each day from 1 March to 1 May. The draw length of 0 lets today's
  // board be read complete, so it can serve as a reference too.
  beforeAll(async () => {
    svc = await startService({ today: TODAY, rangeStart: RANGE_START, liveDrawSeconds: 0 });
    for (const date of isoDays(RANGE_START, TODAY)) {
      boards.set(date, (await svc.get(`/api/tmain-by-date/${date}`)).json() as Rec[]);
    }
  });
  afterAll(() => svc.close());

  // Every answer passes the contract check here, so the tests below need only look at its content.
  const history = async (query: string): Promise<History> => {
    const answer = await svc.get(`/api/data-by-history?${query}`);
    expect(answer.status).toBe(200);
    const body = answer.json() as History;
    expect(historyProblems(body)).toEqual([]);
    return body;
  };

  /** Every win of the numbers on the boards, found by reading all of them. */
  const scan = (matches: (value: string) => boolean, services: string[]) =>
    [...boards.values()]
      .flat()
      .flatMap((r) =>
        services.includes(r.type)
          ? Object.entries(SLOTS_OF).flatMap(([prize, keys]) =>
              keys
                .filter((k) => typeof r.fdData[k] === 'string' && matches(r.fdData[k] as string))
                .map(() => `${r.fdData.dd}|${r.type}|${prize}`),
            )
          : [],
      );

  // Checks one direction: whatever is listed stands on that day's board, under that operator and
  // in that class. Wins left out are caught by comparing with scan. An unknown class has no slots
  // and therefore fails.
  const expectOnBoards = (body: History) => {
    for (const entry of body.history) {
      const record = boards.get(entry.dd)?.find((r) => r.type === entry.type);
      const slots = SLOTS_OF[entry.prize] ?? [];
      expect(slots.map((k) => record?.fdData[k])).toContain(entry.num);
    }
  };

  // Three listed wins must add up to 3 by class and again to 3 by operator, so a win counted in
  // one total and missed in the other shows up.
  const expectTotalsAgree = (body: History) => {
    const byPrize = Object.values(body.prize).reduce((a, b) => a + b, 0);
    const byOperator = Object.values(body.count).reduce((a, b) => a + b, 0);
    expect(byPrize).toBe(body.history.length);
    expect(byOperator).toBe(body.history.length);
  };

  // Takes numbers known to have won inside the range, so a search for them cannot rightly be
  // empty. Call it from within a test: the boards are filled only in beforeAll.
  const sample = (): { fourD: string; threeD: string } => {
    const day = boards.get('2024-04-17') ?? [];
    return {
      fourD: day.find((r) => r.type === 'M')?.fdData.n1 as string,
      threeD: day.find((r) => r.type === 'EE')?.fdData.n11 as string,
    };
  };

  it('lists exactly the wins on the boards, newest first, each in its prize class', async () => {
    const { fourD } = sample();
    const body = await history(`no=${fourD}&service=${ALL}`);
    expectOnBoards(body);
    expectTotalsAgree(body);
    const listed = body.history.map((e) => `${e.dd}|${e.type}|${e.prize}`).sort();
    // Both sides are sorted arrays rather than sets, so a number that won twice in one class on
    // the same day has to be listed twice.
    expect(listed).toEqual(scan((v) => v === fourD, [...OPERATOR_ORDER]).sort());
    // The sample is M's first prize of that day, which keeps the comparison above from passing on
    // two empty lists.
    expect(listed).toContain(`2024-04-17|M|First`);
  });

  it('finds a 3D number among the 3D numbers beside the top three', async () => {
    const { threeD } = sample();
    const body = await history(`no=${threeD}&service=${ALL}`);
    expect(body.history.length).toBeGreaterThan(0);
    expectOnBoards(body);
    // Compares the set of operators with itself after filtering, which holds only if no operator
    // outside PMP, CS and EE was listed. It does not demand that all three appear.
    expect(new Set(body.history.map((e) => e.type))).toEqual(
      new Set(body.history.map((e) => e.type).filter((t) => ['PMP', 'CS', 'EE'].includes(t))),
    );
  });

  it('with multi, counts every arrangement of the digits', async () => {
    const { fourD } = sample();
    const exact = await history(`no=${fourD}&service=${ALL}`);
    const multi = await history(`no=${fourD}&service=${ALL}&multi=true`);
    expectOnBoards(multi);
    expectTotalsAgree(multi);
    expect(multi.history.every((e) => sorted(e.num) === sorted(fourD))).toBe(true);
    expect(multi.history.length).toBe(
      scan((v) => v.length === 4 && sorted(v) === sorted(fourD), [...OPERATOR_ORDER]).length,
    );
    // Holds only while the boards in the range carry another arrangement of the sample number, so
    // a shorter range or a different sample day can break it without any change in the search.
    expect(multi.history.length).toBeGreaterThan(exact.history.length);
    // Any other value of multi is off.
    expect((await history(`no=${fourD}&service=${ALL}&multi=1`)).history).toEqual(exact.history);
  });

  it.each([
    ['only the requested operators, with a count for each', 'M,PMP', ['M', 'PMP']],
    ['unknown codes ignored', 'XX,M,,zz', ['M']],
    ['an empty list searches nothing', '', []],
  ])('service list: %s', async (_name, service, counted) => {
    const { fourD } = sample();
    const body = await history(`no=${fourD}&service=${service}&multi=true`);
    // The comparison is sensitive to order: counts come in the order asked, and a known operator
    // has its key even with no wins. Unknown codes get no key.
    expect(Object.keys(body.count)).toEqual(counted);
    expect(body.history.every((e) => counted.includes(e.type))).toBe(true);
    expect(body.history.length).toBe(
      scan((v) => v.length === 4 && sorted(v) === sorted(fourD), counted).length,
    );
  });

  // Only three or four digits can match. Anything else is still a valid question, answered with
  // 200 and an empty history.
  it.each(['', 'abcd', '12', '12345'])('finds nothing for the number "%s"', async (no) => {
    const body = await history(`no=${encodeURIComponent(no)}&service=${ALL}`);
    expect(body.history).toEqual([]);
    // The classes are present with zeros, so a reader of the answer need not handle missing keys.
    expect(body.prize).toEqual({ st: 0, nd: 0, rd: 0, sp: 0, cp: 0 });
  });

  it("counts today's prizes only once they are drawn", async () => {
    const START = Date.UTC(2024, 4, 1, 12);
    // An object the service reads on each call of now, so the test can step past the draw while
    // the service keeps running. It starts one millisecond before the draw.
    const clock = { now: START - 1 };
    const live = await startService({
      today: TODAY,
      rangeStart: RANGE_START,
      liveDrawSeconds: 60,
      drawStartsAt: START,
      now: () => clock.now,
    });
    try {
      // The number comes from the shared service, where today is already complete. This works
      // because both services produce the same board for the same date.
      const todayBoard = boards.get(TODAY)?.find((r) => r.type === 'M');
      const no = todayBoard?.fdData.c10 as string;
      const before = (await live.get(`/api/data-by-history?no=${no}&service=M`)).json() as History;
      // Looks for today's date rather than an empty list, since the number may have won on earlier
      // days too.
      expect(before.history.some((e) => e.dd === TODAY)).toBe(false);
      // One second past the end of the 60-second draw.
      clock.now = START + 61_000;
      const after = (await live.get(`/api/data-by-history?no=${no}&service=M`)).json() as History;
      // The same service answered before the draw, so whatever it prepared for that first search
      // must now take in today's board. Being the newest, the win comes first.
      expect(after.history[0]).toEqual({ type: 'M', prize: 'Cp', num: no, dd: TODAY });
    } finally {
      await live.close();
    }
  });
});

describe('the history index of a long range', () => {
  // Order is what is measured here, not time: the history search is asked first and must still be
  // answered last.
  it('is built between other requests: a results request is answered first', async () => {
    // Four years of boards: a few hundred turns of indexing, however fast the machine.
    const service = createResultsService({
      staticDir: '/nonexistent-web-build',
      today: '2024-05-15',
      rangeStart: '2020-01-01',
    });
    // The server is made by hand so that a second request listener can be added. Node calls
    // listeners in the order they were added, which is what makes the signal below mean that the
    // index has begun.
    const server = createServer(service.handle);
    // Heard after the service's own handler, which has then begun the index.
    const historyArrived = new Promise<void>((resolve) =>
      server.on('request', (req: IncomingMessage) => {
        if (req.url?.startsWith('/api/data-by-history')) resolve();
      }),
    );
    // Port 0 lets the system pick a free one, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const order: string[] = [];
      // Left running on purpose. Awaiting it here would finish the index before the results
      // request was even sent.
      const history = send(port, `/api/data-by-history?no=1234&service=${ALL}`).then((answer) => {
        order.push('history');
        return answer;
      });
      // Without this wait the results request could reach the server first, and the order would
      // prove nothing.
      await historyArrived;
      const results = await send(port, '/api/tmain-by-date/2024-05-11');
      order.push('results');
      expect(results.status).toBe(200);
      expect((await history).status).toBe(200);
      expect(order).toEqual(['results', 'history']);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('draw dates of a month', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ today: '2024-06-16', liveDrawSeconds: 0 });
  });
  afterAll(() => svc.close());

  // Dates come in two forms: DrawDate is day/month/year with slashes, while the announced dd is
  // year-month-day. SpecialDraw is the text "0" or "1", not a boolean.
  type DrawDates = {
    main: { PastDrawDates: { Draw: { DrawDate: string; SpecialDraw: string }[] } };
    special: { sp: boolean; dd?: string };
  };
  const drawDates = async (year: string, month: string) => {
    const answer = await svc.get(`/api/data-draw-date?year=${year}&month=${month}`);
    expect(answer.status).toBe(200);
    const body = answer.json() as DrawDates;
    expect(drawDateProblems(body)).toEqual([]);
    return { body, answer, days: body.main.PastDrawDates.Draw };
  };
  // Turns 15/05/2024 into 2024-05-15, a form that also sorts and compares correctly as plain text.
  const toIso = (slash: string) => slash.split('/').reverse().join('-');
  // Sunday is 0 and Saturday 6. Reading the day in UTC matches the Z in the parsed text, so the
  // machine's zone cannot shift it.
  const weekday = (iso: string) => new Date(`${iso}T00:00:00Z`).getUTCDay();

  it('lists the Wednesdays, Saturdays and Sundays of a past month, newest first', async () => {
    const { days, answer } = await drawDates('2024', '05');
    // Worked out from the calendar alone. May 2024 begins on a Wednesday, so this gives 13 dates,
    // from the 29th back to the 1st.
    const regular = isoDays('2024-05-01', '2024-05-31')
      .filter((d) => [0, 3, 6].includes(weekday(d)))
      .reverse();
    expect(days.filter((d) => d.SpecialDraw === '0').map((d) => toIso(d.DrawDate))).toEqual(
      regular,
    );
    // The announcement in the same answer changes with today.
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=0, s-maxage=\d+,/);
  });

  it('marks special Tuesdays, one a quarter, and every operator draws on them', async () => {
    const specials: string[] = [];
    for (const month of ['01', '02', '03', '04', '05', '06']) {
      const { days } = await drawDates('2024', month);
      specials.push(...days.filter((d) => d.SpecialDraw === '1').map((d) => toIso(d.DrawDate)));
    }
    expect(specials.every((d) => weekday(d) === 2)).toBe(true);
    // Maps a month to its quarter, counted from 0: January gives 0 and April gives (4 - 1) / 3 =
    // 1. The six months must hold exactly one special draw in each of the two quarters.
    expect(specials.map((d) => Math.floor((Number(d.slice(5, 7)) - 1) / 3)).sort()).toEqual([0, 1]);
    const records = (await svc.get(`/api/tmain-by-date/${specials[0]}`)).json() as Rec[];
    expect(records.map((r) => r.type)).toEqual([...OPERATOR_ORDER]);
  });

  // Moves a date by whole days in UTC, across month ends too: 2024-04-30 plus 1 is 2024-05-01.
  const shift = (iso: string, days: number) =>
    new Date(Date.parse(`${iso}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

  // The announcement runs from six days before the draw through the day itself. The rows sit on
  // both sides of each edge.
  it.each([
    ['seven days before', -7, false],
    ['six days before', -6, true],
    ['on the day of', 0, true],
    ['the day after', 1, false],
  ])(
    '%s a special draw (%i days off), any month asked announces it: %s',
    async (_when, by, shown) => {
      const { days } = await drawDates('2024', '04');
      // The special date is looked up, not written down, so the rows stay right if the service
      // picks another Tuesday in April 2024.
      const special = toIso(days.find((d) => d.SpecialDraw === '1')?.DrawDate ?? '');
      const today = shift(special, by);
      const other = await startService({ today, liveDrawSeconds: 0 });
      try {
        // An earlier month, the current one and one before the range. The announcement follows
        // today, not the month asked, so all three must carry the same.
        for (const [year, month] of [
          ['2024', '01'],
          [today.slice(0, 4), today.slice(5, 7)],
          ['2023', '12'],
        ]) {
          const answer = await other.get(`/api/data-draw-date?year=${year}&month=${month}`);
          expect((answer.json() as DrawDates).special).toEqual(
            shown ? { sp: true, dd: special } : { sp: false },
          );
          // Even a long past month has to be asked for again by browsers, since the announcement
          // inside it appears and goes with the days.
          expect(answer.headers['cache-control']).toMatch(/^public, max-age=0, s-maxage=\d+,/);
        }
      } finally {
        await other.close();
      }
    },
  );

  it('stops the current month at today and asks clients to revalidate it', async () => {
    const { days, answer } = await drawDates('2024', '06');
    // 16 June 2024 is a Sunday and so a draw day itself, which shows that today is included.
    expect(toIso(days[0]?.DrawDate ?? '')).toBe('2024-06-16');
    expect(days.every((d) => toIso(d.DrawDate) <= '2024-06-16')).toBe(true);
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=0, s-maxage=\d+,/);
  });

  it.each([
    ['a future month', '2024', '07'],
    ['a month before the range', '2023', '12'],
  ])('lists no draws for %s', async (_name, year, month) => {
    expect((await drawDates(year, month)).days).toEqual([]);
  });

  it('takes a month without its leading zero', async () => {
    expect((await drawDates('2024', '5')).days).toEqual((await drawDates('2024', '05')).days);
  });
});

describe('dream dictionary and its pictures', () => {
  let svc: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    svc = await startService({ publicBase: 'https://pictures.example' });
  });
  afterAll(() => svc.close());

  // Number in m4d may arrive as a number and so without its leading zeros, while no in the main
  // entries is always text.
  type Dict = {
    main: { result: { _source: { type: string; no: string; en: string; ch: string } }[] };
    m4d: { Number: string | number; Description: { English: string; Chinese: string } }[];
    pic: Record<string, string>;
  };
  const search = async (text: string, headers?: Record<string, string>): Promise<Dict> => {
    const answer = await svc.get(
      `/api/data-by-dictionary?search=${encodeURIComponent(text)}`,
      headers,
    );
    expect(answer.status).toBe(200);
    const body = answer.json() as Dict;
    expect(dictionaryProblems(body)).toEqual([]);
    return body;
  };

  it('matches keywords in English, case-insensitively, and in Chinese', async () => {
    const lower = await search('sports');
    expect(lower.main.result.length).toBeGreaterThan(0);
    expect(lower.m4d.length).toBeGreaterThan(0);
    expect(lower.main.result.every((e) => e._source.en.toLowerCase().includes('sports'))).toBe(
      true,
    );
    // Surrounding spaces and capitals must not matter, and the whole answer has to be equal, not
    // just its length.
    expect(await search('  SPORTS ')).toEqual(lower);
    const tiger = await search('老虎');
    expect(tiger.main.result.length).toBeGreaterThan(0);
    expect(tiger.main.result.every((e) => e._source.ch.includes('老虎'))).toBe(true);
    // The word has to be found in more than one kind of dictionary, so the search did not stop at
    // the first that matched.
    expect(new Set(tiger.main.result.map((e) => e._source.type)).size).toBeGreaterThan(1);
  });

  it('matches a number, a 4D number also finding the 3D entry of its last three digits', async () => {
    const sports = await search('sports');
    // Numbers are picked by length from a real answer, so the test does not depend on particular
    // dictionary entries.
    const fourD = sports.main.result.find((e) => e._source.no.length === 4)?._source.no as string;
    expect((await search(fourD)).main.result.map((e) => e._source.no)).toContain(fourD);
    const threeD = sports.main.result.find((e) => e._source.no.length === 3)?._source.no as string;
    // A 9 in front makes a four-digit number ending in the 3D entry: for 123 the search is 9123,
    // and 123 must be found.
    const wider = await search(`9${threeD}`);
    expect(wider.main.result.map((e) => e._source.no)).toContain(threeD);
    const m = sports.m4d[0]?.Number as string | number;
    // Restores the zeros a numeric value has lost, so 45 is searched as 0045.
    expect((await search(String(m).padStart(4, '0'))).m4d.map((e) => e.Number)).toContain(m);
  });

  it('finds nothing for an empty search or an unknown word', async () => {
    for (const text of ['', '   ', 'zzqxj']) {
      const body = await search(text);
      expect(body.main.result).toEqual([]);
      expect(body.m4d).toEqual([]);
    }
  });

  it('builds the picture templates from the public base, not from the Host header', async () => {
    // The Host header is chosen by the client. Were the templates built from it, a shared cache
    // could hand one client's host to others.
    const body = await search('sports', { Host: 'evil.example' });
    expect(body.pic).toEqual({
      qzt: 'https://pictures.example/pictures/qzt/KEY_NO.png',
      wzt: 'https://pictures.example/pictures/wzt/KEY_NO.png',
      gym: 'https://pictures.example/pictures/gym/KEY_NO.png',
      tpk: 'https://pictures.example/pictures/tpk/KEY_NO.png',
      m: 'https://pictures.example/pictures/m/KEY_NO.png',
    });
    // With no public base given, the templates fall back to localhost and the port the service
    // really listens on.
    const local = await startService({});
    try {
      const answer = (await local.get('/api/data-by-dictionary?search=sports')).json() as Dict;
      expect(answer.pic.qzt).toBe(`http://localhost:${local.port}/pictures/qzt/KEY_NO.png`);
    } finally {
      await local.close();
    }
  });

  it('serves the pictures its templates point at as PNG', async () => {
    const body = await search('sports');
    for (const [kind, template] of Object.entries(body.pic)) {
      // Keeps just the path, because the templates name the public base while the request has to
      // go to the test's own service.
      const path = new URL(template.replace(/KEY_NO/g, '0123')).pathname;
      const picture = await svc.get(path);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['access-control-allow-origin']).toBe('*');
      // Byte 0 of a PNG signature is not text; the letters follow in bytes 1 to 3.
      expect(picture.body.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Width and height are big-endian 32-bit numbers at 16 and 20, after the 8-byte signature
      // and the length and type of the first chunk.
      expect(picture.body.readUInt32BE(16)).toBe(96);
      expect(picture.body.readUInt32BE(20)).toBe(96);
      expect(kind).toMatch(/^(qzt|wzt|gym|tpk|m)$/);
    }
  });

  // In turn: an unknown kind, a letter among the digits, too many digits and no file name at all.
  it.each([
    '/pictures/xyz/1234.png',
    '/pictures/qzt/12a4.png',
    '/pictures/qzt/1234567.png',
    '/pictures/qzt/',
  ])('answers 404 for %s', async (path) => {
    const answer = await svc.get(path);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });
});
