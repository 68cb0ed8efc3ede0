import assert from 'node:assert/strict';
import http, { type IncomingHttpHeaders } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { AppSettings } from '../core/service/settings';
import type { ResultsServiceOptions } from '../server/app';
import type { HostedService } from '../server/withHost';
import { plainBuildDir, serveApp } from './appUnderTest';
import { launchBrowser } from './browser';
import { pageOnShow } from './resultsPage';
import {
  FRESH_RENDER_SCRIPT,
  readTree,
  treeDifferences,
  untilTakenOver,
  type MarkupNode,
} from './drawnPage';
import { drawDayBefore } from './serviceCalendar';

const port = Number(process.env.E2E_PORT ?? 18080);
const origin = `http://127.0.0.1:${port}`;
const testBuildDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const HOUR_MS = 3_600_000;

let browser: Browser;
let service: HostedService | undefined;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await service?.close();
  await browser?.close();
});

async function serve(options: ResultsServiceOptions, staticDir = testBuildDir) {
  await service?.close();
  service = await serveApp({ staticDir, ...options });
}

async function phone(language?: string, javaScriptEnabled = true): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    javaScriptEnabled,
  });
  if (language) {
    await context.addCookies([{ name: 'VQ_LANGUAGE', value: language, url: origin }]);
    await context.addInitScript((code) => localStorage.setItem('VQ_LANGUAGE', code), language);
  }
  return context;
}

/** A GET on a connection of its own (each case has a service of its own on the port). */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${origin}${path}`, { agent: false, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
  });
}

interface ResultRecord {
  type?: string;
  fdData?: Record<string, unknown>;
}

async function recordOf(dateKey: string, operator: string): Promise<ResultRecord> {
  const records = JSON.parse((await get(`/api/tmain-by-date/${dateKey}`)).body) as
    ResultRecord[] | undefined;
  const record = records?.find((entry) => entry.type === operator);
  assert.ok(record, `no record of ${operator} on ${dateKey}`);
  return record;
}

/** Console errors and warnings, and page errors, from now on. */
function consoleTroubles(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) messages.push(message.text());
  });
  page.on('pageerror', (error) => messages.push(error.message));
  return messages;
}

/** Keeps the board's nodes as the page arrives, before its scripts run. */
async function keepDrawnBoard(page: Page): Promise<void> {
  await page.addInitScript(`
    document.addEventListener('DOMContentLoaded', () => {
      window.drawnNodes = Array.from(document.querySelectorAll('[data-testid="board"] *'));
    });
  `);
}

interface BoardTakeover {
  drawn: number;
  lost: string[];
  taken: number;
}

/**
 * Once the app is live (the rest of the screen drawn, the app's tabs standing), the board's nodes
 * as drawn: how many, the texts of those no longer in the board, and how many React took over.
 * It looks a second after the tabs stand, so a late redraw would show, and then until `settled`
 * holds (a change the takeover is to make, which comes as a transition), ten seconds at most.
 */
async function boardOnceLive(
  page: Page,
  settled: (takeover: BoardTakeover) => boolean = () => true,
): Promise<BoardTakeover> {
  await page.getByRole('tablist').last().getByRole('tab').first().waitFor();
  await page.waitForTimeout(1000);
  const until = Date.now() + 10_000;
  let takeover = await readTakeover(page);
  while (!settled(takeover) && Date.now() < until) {
    await page.waitForTimeout(100);
    takeover = await readTakeover(page);
  }
  return takeover;
}

function readTakeover(page: Page): Promise<BoardTakeover> {
  return page.evaluate(() => {
    // The board on show: its neighbours' stand beside it, hidden.
    const board = Array.from(document.querySelectorAll('[data-testid="board"]')).find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    const nodes = (window as unknown as { drawnNodes: Element[] }).drawnNodes;
    // (No named functions in here: the test runner's transform would name them with a helper
    // the page does not have.)
    const kept = nodes.filter((node) => node.isConnected && board?.contains(node));
    return {
      drawn: nodes.length,
      lost: nodes.filter((node) => !kept.includes(node)).map((node) => node.textContent ?? ''),
      // React's own keys on a node it took over.
      taken: kept.filter((node) => Object.keys(node).some((key) => key.startsWith('__react')))
        .length,
    };
  });
}

describe('results pages drawn by the service', () => {
  it('answers a dated address with its board, readable with scripts off', async () => {
    await serve({ liveDrawSeconds: 0 });
    const date = drawDayBefore('M', 3);
    const record = await recordOf(date, 'M');
    const context = await phone(undefined, false);
    const page = await context.newPage();
    const answer = await page.goto(`${origin}/results/${date}/M`);
    assert.equal(answer?.status(), 200);
    assert.equal(await page.locator('html').getAttribute('lang'), 'en');
    const prizes = await Promise.all(
      ['n1', 'n2', 'n3'].map((key) => pageOnShow(page).getByTestId(`prize-${key}`).innerText()),
    );
    assert.deepEqual(
      prizes.map((text) => text.match(/\d{4}/)?.[0]),
      ['n1', 'n2', 'n3'].map((key) => record.fdData?.[key]),
    );
    const board = await pageOnShow(page).getByTestId('board-date-row').innerText();
    assert.match(board, new RegExp(`Draw Date: ${date}`));
    // The header and the operators' tab row are there too, the logos loaded with the page.
    const tabs = page.getByTestId('operator-tabs').getByRole('tab');
    assert.equal((await tabs.count()) > 1, true);
    const logos = pageOnShow(page).getByTestId('board').locator('img').or(tabs.locator('img'));
    await page.waitForLoadState('load');
    const widths = await logos.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).naturalWidth),
    );
    assert.ok(widths.length > 1 && widths.every((width) => width > 0), `logos ${widths}`);
    await context.close();
  });

  it("shows the date strip's cells and the operator's panel with scripts off, as the live page does", async () => {
    await serve({ liveDrawSeconds: 0 });
    /** The strip's cells (the day marked as chosen in brackets) and the panel's text. */
    const stripAndPanel = (page: Page) =>
      page.evaluate(() => {
        const cells = Array.from(document.querySelectorAll('[data-testid^="strip-"]'));
        return {
          strip: cells.map((cell) => {
            const label = (cell as HTMLElement).innerText.trim();
            return cell.getAttribute('aria-current') === 'true' ? `[${label}]` : label;
          }),
          // The panel of the page on show: its neighbours stand beside it, hidden.
          panel: Array.from(
            document.querySelectorAll<HTMLElement>('[data-testid="operator-panel"]'),
          ).find((panel) => panel.getBoundingClientRect().width > 0)?.innerText,
        };
      });
    // Today's first board, a dated Magnum board and a dated Da Ma Cai board (pictures).
    for (const path of [
      '/',
      `/results/${drawDayBefore('M', 3)}/M`,
      `/results/${drawDayBefore('PMP', 1)}/PMP`,
    ]) {
      const off = await phone('CHINESE', false);
      const drawnPage = await off.newPage();
      await drawnPage.goto(`${origin}${path}`);
      const drawn = await stripAndPanel(drawnPage);
      // Da Ma Cai's bonus pictures are plain images, there before any script runs.
      const pictures = await drawnPage
        .getByTestId('operator-panel')
        .locator('img[src]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src')));
      await off.close();
      if (path.endsWith('/PMP')) assert.ok(pictures.length > 0, `${path}: no panel picture`);

      // The same address started by the app alone: no board drawn, no answer carried.
      const { body: html } = await get(path, { Cookie: 'VQ_LANGUAGE=CHINESE' });
      const plain = html.replace(
        /<div id="root">[\s\S]*?<\/div><script id="page-answer"[^>]*>[^<]*<\/script>/,
        '<div id="root"></div>',
      );
      assert.notEqual(plain, html);
      const on = await phone('CHINESE');
      const livePage = await on.newPage();
      await livePage.route(`${origin}${path}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: plain }),
      );
      await livePage.goto(`${origin}${path}`);
      await pageOnShow(livePage).getByTestId('operator-panel').waitFor();
      await livePage.locator('[data-testid^="strip-day-"]').first().waitFor();
      const live = await stripAndPanel(livePage);
      await on.close();

      assert.ok(drawn.strip.length > 2, `${path}: strip ${drawn.strip}`);
      // A dated board's day is a draw day, marked (today may be none).
      if (path !== '/') {
        assert.ok(
          drawn.strip.some((label) => label.startsWith('[')),
          `${path}: a day marked`,
        );
      }
      assert.ok((drawn.panel ?? '').length > 20, `${path}: panel ${drawn.panel}`);
      assert.deepEqual(drawn, live, path);
    }
  });

  it("previews a dated address's board, in the browser's language, and its address opens it", async () => {
    await serve({ liveDrawSeconds: 0 });
    // A Wednesday, when Da Ma Cai draws.
    const date = '2024-05-15';
    const record = await recordOf(date, 'PMP');
    const top = ['n1', 'n2', 'n3'].map((key) => String(record.fdData?.[key]));
    const { body: html, headers } = await get(`/results/${date}/PMP`, {
      'Accept-Language': 'ms-MY,en;q=0.8',
    });
    assert.match(String(headers.vary), /Accept-Language/);
    assert.match(html, /<html lang="ms"/);
    const meta = (name: string) =>
      new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)"`).exec(html)?.[1];
    const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
    assert.match(title, new RegExp(`^Da Ma Cai.* · .*${date}.* \\| 4D Live Results$`));
    assert.equal(meta('og:title'), title);
    assert.equal(meta('og:type'), 'website');
    for (const tag of ['description', 'og:description']) {
      const text = meta(tag) ?? '';
      assert.match(text, /Da Ma Cai/, tag);
      assert.match(text, new RegExp(date), tag);
      for (const prize of top) assert.ok(text.includes(prize), `${tag} names ${prize}`);
      assert.match(text, /Hadiah pertama/, tag);
    }
    const url = new URL(meta('og:url') ?? '');
    assert.equal(url.pathname, `/results/${date}/PMP`);
    // That address opens exactly this board.
    const context = await phone(undefined, false);
    const page = await context.newPage();
    await page.goto(`${origin}${url.pathname}`);
    assert.match(await pageOnShow(page).getByTestId('prize-n1').innerText(), new RegExp(top[0]!));
    await context.close();
  });

  it('draws the markup a fresh render in the browser draws, for every board and language', async () => {
    const boards: [string, ResultsServiceOptions, string][] = [
      ['undrawn', { liveDrawSeconds: 3600, drawStartsAt: Date.now() + HOUR_MS }, '/'],
      ['half drawn', { liveDrawSeconds: 3600, drawStartsAt: Date.now() - HOUR_MS / 2 }, '/results'],
      ['drawn', { liveDrawSeconds: 0 }, `/results/${drawDayBefore('M', 2)}/M`],
    ];
    for (const [name, options, path] of boards) {
      await serve(options, plainBuildDir);
      for (const [language, lang] of [
        ['ENGLISH', 'en'],
        ['MALAY', 'ms'],
        ['CHINESE', 'zh'],
      ] as const) {
        const address = `${origin}${path}`;
        const { body: html } = await get(path, { Cookie: `VQ_LANGUAGE=${language}` });
        assert.match(html, new RegExp(`<html lang="${lang}"`), `${name}, ${language}`);
        const context = await phone(language);
        const page = await context.newPage();
        await page.addInitScript(FRESH_RENDER_SCRIPT);
        // The same page with its root left empty: the app draws it from the answer it carries.
        const empty = html.replace(
          /<div id="root">[\s\S]*?<\/div><script id="page-answer"/,
          '<div id="root"></div><script id="page-answer"',
        );
        assert.notEqual(empty, html);
        await page.route(address, (route) =>
          route.fulfill({ contentType: 'text/html', body: empty }),
        );
        await page.goto(address);
        await page.waitForFunction('window.firstTree');
        const client = (await page.evaluate('window.firstTree')) as MarkupNode;
        const server = await readTree(page, html);
        assert.ok(server);
        assert.deepEqual(treeDifferences(server, client), [], `${name}, ${language}`);
        // Not an empty frame: the board with its prizes.
        assert.match(JSON.stringify(server), /prize-n1/);
        await context.close();
      }
    }
  });

  it('keeps the nodes it drew once the app is live, with no error or warning', async () => {
    await serve({ liveDrawSeconds: 3600, drawStartsAt: Date.now() - HOUR_MS / 2 });
    const context = await phone('MALAY');
    const page = await context.newPage();
    const messages = consoleTroubles(page);
    await keepDrawnBoard(page);
    await page.goto(`${origin}/results/${drawDayBefore('M', 1)}/M`);
    const { drawn, lost, taken } = await boardOnceLive(page);
    assert.ok(drawn > 50, `${drawn} nodes drawn`);
    assert.deepEqual({ lost, taken }, { lost: [], taken: drawn });
    assert.deepEqual(messages, []);
    await context.close();
  });

  it("takes over a page in the cookie's language, then follows the stored choice and mends the cookie, for every pair", async () => {
    await serve({ liveDrawSeconds: 3600, drawStartsAt: Date.now() - HOUR_MS / 2 });
    const languages = ['ENGLISH', 'MALAY', 'CHINESE'] as const;
    const tags = { ENGLISH: 'en', MALAY: 'ms', CHINESE: 'zh' } as const;
    // Every pair of cookie and stored choice; last, no stored choice on a Chinese device.
    const pairs: [cookie: string, stored: string | undefined, shown: string][] = [
      ...languages.flatMap((cookie) =>
        languages.map((stored): [string, string, string] => [cookie, stored, stored]),
      ),
      ['MALAY', undefined, 'CHINESE'],
    ];
    for (const [cookie, stored, shown] of pairs) {
      const name = `cookie ${cookie}, stored ${stored ?? 'none'}`;
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: stored ? 'en-US' : 'zh-CN',
      });
      await context.addCookies([{ name: 'VQ_LANGUAGE', value: cookie, url: origin }]);
      if (stored) {
        await context.addInitScript((code) => localStorage.setItem('VQ_LANGUAGE', code), stored);
      }
      const page = await context.newPage();
      const messages = consoleTroubles(page);
      const answer = await page.goto(`${origin}/`);
      assert.match(await answer!.text(), new RegExp(`<html lang="${tags[cookie as 'MALAY']}"`));
      // Live, in the language the app settles on, the page's lang and the cookie with it.
      await page.waitForFunction(
        ([lang, code]) =>
          document.documentElement.lang === lang &&
          document.cookie.includes(`VQ_LANGUAGE=${code}`) &&
          Object.keys(document.querySelector('[data-testid="board"]') ?? {}).some((key) =>
            key.startsWith('__react'),
          ),
        [tags[shown as 'MALAY'], shown],
      );
      await page
        .getByTestId('operator-tabs')
        .getByRole('tab')
        .first()
        .waitFor({ state: 'visible' });
      assert.deepEqual(messages, [], name);
      // The next page comes drawn in that language.
      const next = await page.reload();
      assert.match(await next!.text(), new RegExp(`<html lang="${tags[shown as 'MALAY']}"`), name);
      assert.deepEqual(messages, [], name);
      await context.close();
    }
  });

  it('keeps a drawn Chinese board when its scripts fail, the failure and RETRY in Chinese beside it', async () => {
    await serve({ liveDrawSeconds: 0 });
    const path = `/results/${drawDayBefore('M', 1)}/M`;
    const { body: html } = await get(path, { Cookie: 'VQ_LANGUAGE=CHINESE' });
    assert.match(html, /<html lang="zh"/);
    // The page's entry script, and the app's bundle it loads, each served empty every time.
    for (const script of [
      /\/_expo\/static\/js\/web\/index-[^/]*\.js(\?.*)?$/,
      /\/_expo\/static\/js\/web\/main-[^/]*\.js(\?.*)?$/,
    ]) {
      const context = await phone('CHINESE');
      const page = await context.newPage();
      await page.route(script, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      await page.goto(`${origin}${path}`);
      const notice = page.getByRole('alert').filter({ hasText: '尝试获取最新数据时出错' });
      await notice.getByRole('button', { name: '重试' }).waitFor();
      // Beside the board, never in its place: the root holds the drawn page as it came.
      assert.equal(
        await page.evaluate(() => document.getElementById('root')?.previousElementSibling?.id),
        'start-failed',
      );
      assert.deepEqual(
        treeDifferences((await readTree(page, html))!, (await readTree(page))!),
        [],
        String(script),
      );
      assert.equal(await page.locator('html').getAttribute('lang'), 'zh');
      assert.match(await pageOnShow(page).getByTestId('prize-n1').innerText(), /\d{4}/);
      await context.close();
    }
  });

  it("takes over a page drawn on another day than the device's, then draws the device's day", async () => {
    // The service's today is the operators'; this device is a day on.
    await serve({ today: '2024-05-15', liveDrawSeconds: 0 });
    const { body } = await get('/');
    assert.match(body, /LIVE 4D TODAY/);
    const context = await phone();
    const page = await context.newPage();
    const messages = consoleTroubles(page);
    await page.clock.install({ time: new Date(2024, 4, 16, 9, 0) });
    await keepDrawnBoard(page);
    await page.goto(`${origin}/`);
    const { drawn, lost, taken } = await boardOnceLive(page, (takeover) =>
      takeover.lost.includes('LIVE 4D TODAY'),
    );
    // Only the mark of a today that is not the device's is gone; the rest is what was drawn.
    assert.deepEqual({ lost, taken }, { lost: ['LIVE 4D TODAY'], taken: drawn - 1 });
    assert.match(await pageOnShow(page).getByTestId('board-date-row').innerText(), /2024-05-15/);
    assert.deepEqual(messages, []);
    await context.close();
  });
});

/**
 * The other screens' addresses the host draws: for each, what its drawn page holds before any
 * script runs (an element, and texts of it in English), and the opening search the page
 * brings, which the browser then never sends.
 */
const DRAWN_SCREENS: {
  path: string;
  holds: string;
  shows: string[];
  opening?: string;
}[] = [
  {
    path: '/history?input=1234',
    holds: 'history-row-0',
    shows: ['Won History', '1ST'],
    opening: '/api/data-by-history?no=1234&service=M,PMP,ST,SG',
  },
  {
    path: '/dictionary',
    holds: 'dictionary-row-0',
    shows: ['Press Picture to View Number History'],
    opening: '/api/data-by-dictionary?search=sports',
  },
  {
    path: '/dictionary?input=8888',
    holds: 'dictionary-list',
    shows: ['Press Picture to View Number History'],
    opening: '/api/data-by-dictionary?search=8888',
  },
  { path: '/settings', holds: 'settings-screen', shows: ['FEATURES 4D', 'English', '中文'] },
  { path: '/lucky', holds: 'lucky-4d', shows: ['LUCKY 4D', '? ? ? ?', 'LUCKY TOTO'] },
  { path: '/saved', holds: 'saved-list', shows: ['PERM/IBOX'] },
  {
    path: `/page?link=${encodeURIComponent(AppSettings.sweepResultsUrl)}`,
    holds: 'web-page-spinner',
    shows: ['Forecast 4D'],
  },
];

/** The page's root emptied, its answer kept: the app draws the page anew from the answer. */
const emptyRoot = (html: string) =>
  html.replace(
    /<div id="root">[\s\S]*?<\/div><script id="page-answer"/,
    '<div id="root"></div><script id="page-answer"',
  );

/** The day the page was drawn on, as its answer names it. */
function drawnDay(html: string): Date {
  const day = /"day":"(\d{4})-(\d{2})-(\d{2})"/.exec(html);
  assert.ok(day, 'the page names its day');
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12);
}

describe("other screens' addresses drawn by the host", () => {
  it('draws the markup a fresh render in the browser draws, for every address and language', async () => {
    await serve({ liveDrawSeconds: 0 }, plainBuildDir);
    for (const { path, holds } of DRAWN_SCREENS) {
      for (const [language, lang] of [
        ['ENGLISH', 'en'],
        ['MALAY', 'ms'],
        ['CHINESE', 'zh'],
      ] as const) {
        const name = `${path}, ${language}`;
        const address = `${origin}${path}`;
        const { body: html } = await get(path, { Cookie: `VQ_LANGUAGE=${language}` });
        assert.match(html, new RegExp(`<html lang="${lang}" data-drawn`), name);
        const empty = emptyRoot(html);
        assert.notEqual(empty, html, name);
        const context = await phone(language);
        const page = await context.newPage();
        // The browser's day is the page's: the history counts its first gap from it.
        await page.clock.install({ time: drawnDay(html) });
        await page.addInitScript(FRESH_RENDER_SCRIPT);
        await page.route(address, (route) =>
          route.fulfill({ contentType: 'text/html', body: empty }),
        );
        await page.goto(address);
        await page.waitForFunction('window.firstTree');
        const client = (await page.evaluate('window.firstTree')) as MarkupNode;
        const server = await readTree(page, html);
        assert.ok(server);
        assert.deepEqual(treeDifferences(server, client), [], name);
        // Not an empty frame: the screen, with its answer where it has one.
        assert.match(JSON.stringify(server), new RegExp(`"data-testid":"${holds}"`), name);
        await context.close();
      }
    }
  });

  it('is readable with scripts off: the screen as the app first shows it, the answer in place', async () => {
    await serve({ liveDrawSeconds: 0 });
    for (const { path, holds, shows, opening } of DRAWN_SCREENS) {
      const context = await phone(undefined, false);
      const page = await context.newPage();
      assert.equal((await page.goto(`${origin}${path}`))?.status(), 200, path);
      assert.equal(await page.locator('html').getAttribute('lang'), 'en', path);
      await page.getByTestId(holds).first().waitFor({ state: 'visible' });
      const shown = await page.locator('#root').innerText();
      for (const text of shows) assert.ok(shown.includes(text), `${path} shows ${text}`);
      if (opening?.includes('history')) {
        // The rows the list draws first, as the service answered them.
        const { history } = JSON.parse((await get(opening)).body) as {
          history: { num: string; dd: string }[];
        };
        const rows = await page.locator('[data-testid^="history-row-"]').allInnerTexts();
        assert.equal(rows.length, Math.min(history.length, 12), path);
        rows.forEach((row, index) => assert.ok(row.includes(history[index]!.dd), row));
        assert.equal(await page.getByTestId('history-number').inputValue(), '1234');
        // Each win names its operator by its logo, there before any script runs.
        await page.waitForLoadState('load');
        const logos = await page
          .locator('[data-testid^="history-row-"] img, [data-testid^="won-type-logo-"]')
          .evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).naturalWidth));
        assert.equal(logos.length, rows.length + 12, `${path}: logos ${logos}`);
        assert.ok(
          logos.slice(0, 12).every((width) => width > 0),
          `${path}: grid logos ${logos}`,
        );
      }
      if (path.startsWith('/dictionary?')) {
        assert.equal(await page.getByTestId('dictionary-search').inputValue(), '8888');
      }
      await context.close();
    }
  });

  it('is taken over as drawn, asking nothing the page brought; the saved list fills in after', async () => {
    await serve({ liveDrawSeconds: 0 });
    for (const { path, holds, opening } of DRAWN_SCREENS) {
      const context = await phone();
      await context.addCookies([{ name: 'VQ_LANGUAGE', value: 'MALAY', url: origin }]);
      // The app's own document only: the viewer's page stands in a frame of its own.
      await context.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem('VQ_LANGUAGE', 'MALAY');
        localStorage.setItem('VQ_SAVEDNUMBER', JSON.stringify([{ input: '4321', checked: true }]));
      });
      const page = await context.newPage();
      const messages = consoleTroubles(page);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (/\/api\/data-by-/.test(request.url())) asked.push(request.url());
      });
      // The drawn nodes that take room on arrival (a list's empty spacer may give way).
      await page.addInitScript(`
        document.addEventListener('DOMContentLoaded', () => {
          window.drawnNodes = Array.from(document.querySelectorAll('#root *')).filter((node) => {
            const box = node.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          });
        });
      `);
      await page.goto(`${origin}${path}`);
      await untilTakenOver(page, holds);
      if (path === '/saved') await page.getByTestId('saved-row-0').getByText('4321').waitFor();
      await page.waitForTimeout(500);
      const lost = await page.evaluate(() =>
        (window as unknown as { drawnNodes: Element[] }).drawnNodes
          .filter((node) => !node.isConnected)
          // The viewer's cover goes after its second, as it does on a page not drawn.
          .filter((node) => !node.closest('[data-testid="web-page-spinner"]'))
          .filter((node) => node.getAttribute('data-testid') !== 'web-page-spinner')
          .map((node) => node.outerHTML.slice(0, 120)),
      );
      assert.deepEqual(lost, [], path);
      assert.deepEqual(messages, [], path);
      assert.deepEqual(asked, [], path);
      assert.equal(await page.locator('html').getAttribute('lang'), 'ms', path);
      if (opening) assert.ok(opening.startsWith('/api/'));
      await context.close();
    }
  });

  it('draws an input the service finds nothing for as the screen shows it, and leaves a long or unknown query to the app', async () => {
    await serve({ liveDrawSeconds: 0 });
    const long = '1'.repeat(300);
    const cases: [path: string, drawn: boolean, field?: string][] = [
      ['/history?input=abc', true, 'abc'],
      ['/history', true, '7777'],
      [`/history?input=${long}`, false, long],
      ['/history?input=1234&input=5678', false],
      ['/settings?made=up', false],
      ['/settings/', false],
      [`/page?link=${encodeURIComponent('https://example.com/')}`, false],
    ];
    for (const [path, drawn, field] of cases) {
      const { body } = await get(path);
      assert.equal(body.includes('id="page-answer"'), drawn, path);
      if (!field) continue;
      const context = await phone();
      const page = await context.newPage();
      const messages = consoleTroubles(page);
      await page.goto(`${origin}${path}`);
      await page.getByTestId('total-st').waitFor();
      assert.equal(await page.getByTestId('history-number').inputValue(), field, path);
      assert.deepEqual(messages, [], path);
      await context.close();
    }
  });
});
