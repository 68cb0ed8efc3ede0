/*
 * Starts the service on a temporary web build made of a plain index.html and a fake page render,
 * then checks which of the two a request gets and with what language, caching rule and tag. The
 * fake runs in the same process, so the tests steer it through FAKE_RENDER and read how many
 * renders returned from FAKE_RENDERS. The service and its kept pages are shared between tests, so
 * those that count or break renders use dates of their own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { gunzipSync } from 'node:zlib';

import type { FaultRule } from './faults';
import { PAGE_VARY } from './pageRender';
import { LIVE_CACHE, PAGE_CACHE } from './respond';
import { startService } from './testHttp';

/**
 * Holds the exact spots that PageDrawer replaces: the lang attribute, title, closing head,
 * noscript and empty root. A string replace that finds nothing changes nothing, so rewording this
 * markup would quietly drop part of the drawn page.
 */
const PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>app</title></head><body>' +
  '<noscript>Turn scripts on</noscript><div id="root"></div><script src="/e.js"></script></body></html>';

// A page render as the export builds one; what it does is set by FAKE_RENDER (it runs in the
// service's process, outside the test's own module registry).
const FAKE_RENDER = `
exports.PAGE_ANSWER_ID = 'page-answer';
exports.HTML_LANG = { ENGLISH: 'en', MALAY: 'ms', CHINESE: 'zh' };
exports.drawsPage = (pathname) => /^\\/?(results(\\/.*)?)?$/.test(pathname);
exports.pageBoard = (pathname) => ({ dateKey: pathname.split('/')[2] || 'today' });
exports.pageLanguage = (cookie, accept) =>
  /VQ_LANGUAGE=MALAY/.test(cookie || '') ? 'MALAY' : /^zh/.test(accept || '') ? 'CHINESE' : 'ENGLISH';
exports.pageAnswerJson = (answer) => JSON.stringify(answer).replace(/</g, '\\\\u003c');
let renders = 0;
exports.renderPage = (pathname, answer) => {
  const mode = process.env.FAKE_RENDER;
  if (mode === 'throw') throw new Error('render failed');
  if (mode === 'slow') { const until = Date.now() + 60; while (Date.now() < until); }
  renders += 1;
  process.env.FAKE_RENDERS = String(renders);
  return {
    html: '<p>' + answer.language + ' ' + answer.records.length + ' records</p>',
    css: '<style id="sheet"></style>',
    head: '<title>Drawn</title>',
  };
};
`;

describe('results pages drawn by the service', () => {
  let base: string;
  let svc: Awaited<ReturnType<typeof startService>>;
  // The plain page has no such text, so it tells a drawn page from the fallback in whichever
  // language it was drawn.
  const drawn = (text: string) => text.includes('records</p>');

  beforeAll(async () => {
    base = mkdtempSync(path.join(tmpdir(), 'results-pages-'));
    mkdirSync(path.join(base, '_render'));
    writeFileSync(path.join(base, 'index.html'), PAGE);
    writeFileSync(path.join(base, '_render', 'page.cjs'), FAKE_RENDER);
    // Must not be 'throw' or 'slow' here, because PageDrawer's three warm-up renders read it too.
    process.env.FAKE_RENDER = 'ok';
    // The draw began a minute ago and lasts an hour, so the front page stays live for the whole
    // run.
    svc = await startService({
      staticDir: base,
      liveDrawSeconds: 3600,
      drawStartsAt: Date.now() - 60_000,
    });
  });
  afterAll(async () => {
    await svc.close();
    rmSync(base, { recursive: true, force: true });
    delete process.env.FAKE_RENDER;
  });
  // A test that fails halfway through a broken mode would otherwise leave it on for the next one.
  afterEach(() => {
    process.env.FAKE_RENDER = 'ok';
  });

  it('draws a results address into the page, in the language of the cookie, else the browser', async () => {
    for (const [headers, lang, language] of [
      [{}, 'en', 'ENGLISH'],
      [{ Cookie: 'a=1; VQ_LANGUAGE=MALAY' }, 'ms', 'MALAY'],
      [{ 'Accept-Language': 'zh-CN,zh;q=0.9' }, 'zh', 'CHINESE'],
    ] as const) {
      const answer = await svc.get('/results/2024-05-10/M', headers);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      // The data-drawn mark is put in together with the language, so this fails if the html tag of
      // the template was not matched.
      expect(answer.text).toContain(`<html lang="${lang}" data-drawn`);
      expect(answer.text).toMatch(new RegExp(`<div id="root"><p>${language} 5 records</p></div>`));
      expect(answer.text).toContain('<script id="page-answer" type="application/json">{');
      expect(answer.text).toContain('<title>Drawn</title>');
      expect(answer.text).not.toContain('<noscript>');
      expect(answer.headers.vary).toBe(PAGE_VARY);
    }
  });

  it("carries the caching of the answer it shows, and a tag of each language's and coding's own", async () => {
    // While the draw runs: the answer's second, and the page's hold through an outage.
    const live = await svc.get('/');
    // pageCaching keeps the live answer's own rule and swaps in the plain page's stale-if-error,
    // which is rebuilt here from the two constants so that a changed duration needs no edit.
    expect(live.headers['cache-control']).toBe(
      LIVE_CACHE.replace(/stale-if-error=\d+/, /stale-if-error=\d+/.exec(PAGE_CACHE)![0]),
    );
    // A past day's answer is kept for days; its page no longer than the plain page.
    const past = await svc.get('/results/2024-05-10/M');
    expect(past.headers['cache-control']).toBe(PAGE_CACHE);

    // Two languages times two codings must give four tags. sendDrawnPage takes its tag from the
    // uncompressed page, so the coding has to be worked into it as well, or the set would hold
    // two.
    const tags = new Set<string>();
    for (const headers of [
      {},
      { 'Accept-Encoding': 'gzip' },
      { Cookie: 'VQ_LANGUAGE=MALAY' },
      { Cookie: 'VQ_LANGUAGE=MALAY', 'Accept-Encoding': 'gzip' },
    ] as Record<string, string>[]) {
      const answer = await svc.get('/results/2024-05-10/M', headers);
      tags.add(String(answer.headers.etag));
      if (headers['Accept-Encoding']) {
        expect(answer.headers['content-encoding']).toBe('gzip');
        expect(drawn(gunzipSync(answer.body).toString('utf8'))).toBe(true);
      }
      // The headers are repeated because the tag matches only the same language and coding.
      const again = await svc.get('/results/2024-05-10/M', {
        ...headers,
        'If-None-Match': String(answer.headers.etag),
      });
      expect(again.status).toBe(304);
    }
    expect(tags.size).toBe(4);
  });

  it('renders a page once per answer and language', async () => {
    // Fills the kept page before the count is read, so that the five requests below should add
    // nothing to it.
    await svc.get('/results/2024-05-09/M');
    const before = Number(process.env.FAKE_RENDERS);
    for (let i = 0; i < 5; i += 1) await svc.get('/results/2024-05-09/M');
    expect(Number(process.env.FAKE_RENDERS)).toBe(before);
  });

  it('sends the plain page when the render throws or runs over its time, and draws again later', async () => {
    for (const [mode, address] of [
      ['throw', '/results/2024-05-08/M'],
      ['slow', '/results/2024-05-07/M'],
    ]) {
      process.env.FAKE_RENDER = mode;
      const plain = await svc.get(address!);
      // The slow render spins for 60 ms against a default budget of 50, so its finished page is
      // dropped. Either failure still answers 200, with the untouched template.
      expect([plain.status, plain.text]).toEqual([200, PAGE]);
      process.env.FAKE_RENDER = 'ok';
      // A render that ran long is tried again; one that threw is not, for the same answer.
      const next = await svc.get(address!);
      // A throw is kept as null under the page's key and found again, while an overlong render has
      // its key forgotten and so gets a second try.
      expect(drawn(next.text)).toBe(mode === 'slow');
    }
  });

  it("calls today the service's own day, and draws a kept board again when the day turns", async () => {
    // One minute before local midnight (months count from 0, so 4 is May). The service reads the
    // variable through the closure, so the test can move time on without a restart.
    let now = new Date(2024, 4, 15, 23, 59).getTime();
    const clocked = await startService({ staticDir: base, liveDrawSeconds: 0, now: () => now });
    try {
      const dayOf = async (address: string) => {
        const { text } = await clocked.get(address);
        // The lazy match can stop at the first closing tag because the render escapes every "<"
        // inside the JSON.
        const json = /<script id="page-answer" type="application\/json">(.*?)<\/script>/.exec(text);
        return (JSON.parse(json![1]!) as { day: string }).day;
      };
      expect(await dayOf('/results/2024-05-15/M')).toBe('2024-05-15');
      const renders = Number(process.env.FAKE_RENDERS);
      // From 23:59 to 00:01 on the 16th.
      now += 2 * 60_000;
      // The same answer, a day later: no longer "today", so not the page kept from yesterday.
      expect(await dayOf('/results/2024-05-15/M')).toBe('2024-05-16');
      // Exactly one more: today is part of the page's key, so the new day misses the kept page
      // although the answer's tag is the same.
      expect(Number(process.env.FAKE_RENDERS)).toBe(renders + 1);
    } finally {
      await clocked.close();
    }
  });

  it('sends the plain page while the answer it would show is faulted, counting no request', async () => {
    // Names the API address whose answer the page shows, not the page's own address, and is good
    // for one request.
    const rule: FaultRule = {
      path: '/api/tmain-by-date/2024-05-06',
      mode: '500',
      delayMs: 0,
      remaining: 1,
    };
    svc.service.faults.add(rule);
    try {
      const page = await svc.get('/results/2024-05-06/M');
      expect([page.status, page.text]).toEqual([200, PAGE]);
      // The app's own request still meets the fault.
      expect(svc.service.faults.list()).toHaveLength(1);
    } finally {
      svc.service.faults.clear();
    }
    // The fallback must not have been kept for this address: with the fault gone, the page is
    // drawn.
    expect(drawn((await svc.get('/results/2024-05-06/M')).text)).toBe(true);
  });

  it('keeps the plain page for other addresses, and never serves the render itself', async () => {
    const settings = await svc.get('/settings');
    expect([settings.status, settings.text]).toEqual([200, PAGE]);
    // The render lies inside the served directory, so it has to be refused explicitly rather than
    // just be absent.
    expect((await svc.get('/_render/page.cjs')).status).toBe(404);
  });
});
