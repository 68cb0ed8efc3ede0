import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { boardsShown, NOON, TODAY } from './resultsPage';

const TICK_MS = 7000;
const TODAY_RESULTS = '/api/tmain-by-date/today';

let app: AppUnderTest;

// The app's own tab bar comes after the screens, so it is the last tab list on show.
const appTabs = (page: Page) => page.getByRole('tablist').last().getByRole('tab');

/**
 * The drawn numbers of the board on show, in order (a tab group beneath another keeps its board,
 * hidden).
 */
function drawnOnBoard(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="result-page"] [data-testid^="prize-"]'))
      .filter((cell) => cell.getBoundingClientRect().width > 0)
      .map((cell) => /\d{4}/.exec(cell.textContent ?? '')?.[0])
      .filter((value): value is string => value !== undefined)
      .sort(),
  );
}

/** The drawn numbers of the first record of a results answer, in order. */
async function drawnIn(response: Pick<Response, 'json'>): Promise<string[]> {
  const [first] = (await response.json()) as { fdData: Record<string, string> }[];
  assert.ok(first);
  return Object.entries(first.fdData)
    .filter(([key, value]) => /^[nsc]\d+$/.test(key) && /^\d{4}$/.test(value))
    .map(([, value]) => value)
    .sort();
}

async function phoneAt(path: string) {
  const phone = await app.phone({ locale: 'en-US' });
  await phone.page.clock.install({ time: NOON });
  await phone.page.goto(`${app.url}${path}`);
  return phone;
}

describe('the start during a live draw', () => {
  before(async () => {
    // 40 steps over 120 s: a new prize every 3 s.
    app = await startApp({ today: TODAY, liveDrawSeconds: 120 });
  });

  after(async () => {
    await app?.close();
  });

  it('opens the results tab later on its own request, sent at once, and the numbers of now', async () => {
    const { page, pageErrors, context } = await phoneAt('/dictionary');
    await appTabs(page).first().waitFor();
    // What the service answered as the page loaded.
    const atLoad = await drawnIn(await fetch(`${app.url}${TODAY_RESULTS}`));
    // Long enough for the draw to move on from what the page fetched as it loaded.
    await page.waitForTimeout(TICK_MS + 1000);

    let sentAt: number | undefined;
    page.on('request', (request) => {
      if (request.url().endsWith(TODAY_RESULTS)) sentAt ??= Date.now();
    });
    const asked = page.waitForResponse((response) => response.url().endsWith(TODAY_RESULTS));
    const openedAt = Date.now();
    await appTabs(page).first().click();
    const answer = await asked;
    assert.ok(sentAt !== undefined);
    // Well inside a tick: before, the first request of a screen opened late left on the next one.
    const delay = sentAt - openedAt;
    assert.ok(delay < 1000, `sent ${delay} ms after the tab was pressed`);
    const current = await drawnIn(answer);
    assert.ok(current.length > atLoad.length, `${current.length} drawn now, ${atLoad.length} then`);

    await boardsShown(page);
    assert.deepEqual(await drawnOnBoard(page), current);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps refreshing the board on show after a language change', async () => {
    const { page, pageErrors, context } = await phoneAt('/');
    await boardsShown(page);
    await appTabs(page).filter({ hasText: 'Settings' }).click();
    await page.getByRole('checkbox', { name: '中文' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: '返回' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '设置' }).waitFor();

    // The new tab group's board, in Chinese, moves on with the draw at the timer's ticks.
    await page.waitForTimeout(1000);
    const before = (await drawnOnBoard(page)).length;
    const start = Date.now();
    let drawn = before;
    while (drawn === before && Date.now() - start < TICK_MS + 2000) {
      await page.waitForTimeout(250);
      drawn = (await drawnOnBoard(page)).length;
    }
    assert.ok(drawn > before, `${drawn} drawn, ${before} before`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe("the page's start guard", () => {
  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
  });

  after(async () => {
    await app?.close();
  });

  const broken: [string, (body: string) => string][] = [
    ['empty', () => ''],
    ['truncated', (body) => body.slice(0, Math.floor(body.length / 2))],
    ['with a syntax error', (body) => `${body}\n}`],
    ['throwing', (body) => `throw new Error('broken copy');\n${body}`],
  ];

  // The page's entry script, and the app's bundle it loads.
  const scripts: [string, RegExp][] = [
    ['entry script', /\/_expo\/static\/js\/web\/index-[^/]*\.js(\?.*)?$/],
    ["app's bundle", /\/_expo\/static\/js\/web\/main-[^/]*\.js(\?.*)?$/],
  ];

  /** A phone on which a script comes broken the first `times` times it is fetched. */
  async function withBrokenScript(
    script: RegExp,
    breakIt: (body: string) => string,
    times: number,
  ) {
    const phone = await app.phone({ locale: 'en-US' });
    await phone.page.clock.install({ time: NOON });
    let served = 0;
    await phone.page.route(script, async (route) => {
      served += 1;
      if (served > times) return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, body: breakIt(await response.text()) });
    });
    await phone.page.goto(app.url);
    return phone;
  }

  for (const [scriptName, script] of scripts) {
    for (const [name, breakIt] of broken) {
      it(`starts the app from a fresh copy when its ${scriptName} comes ${name}`, async () => {
        const { page, context } = await withBrokenScript(script, breakIt, 1);
        await boardsShown(page);
        await context.close();
      });
    }

    it(`offers a reload when no copy of its ${scriptName} runs, and the reload starts the app`, async () => {
      const { page, context } = await withBrokenScript(script, () => '', 2);
      await page.getByRole('button', { name: 'RETRY' }).click();
      await boardsShown(page);
      await context.close();
    });
  }
});
