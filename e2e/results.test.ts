/*
 * Drives the results screen in a real browser against an app server started for each suite. Each
 * test opens a fresh phone context through `openResults`, acts on the page, then checks that no
 * page errors were collected before closing the context. The first suite runs with
 * `liveDrawSeconds` at 0, the second with a draw spread over time, and both put their server in
 * the shared `app`. Checks that read a count or text at once come after a wait for the state they
 * depend on, because those reads do not retry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { operatorCatalogue } from '../core/operators/operators';
import { text } from '../core/text/strings';
import { TEST_TOOL_HEADERS } from '../server/http';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import {
  boardsShown,
  closeAd,
  interstitialAd,
  mouseSwipe,
  onPage,
  openResults as openResultsOf,
  operatorTabs,
  pageOnShow,
  selectedTab,
  TODAY,
  type OpenOptions,
} from './resultsPage';

/**
 * The longest gap allowed between two refreshes of the boards. The polling loops add 1500 or 2000
 * ms to it for the request and the redraw.
 */
const TICK_MS = 7000;

// The tabs in catalogue order; the drags below wrap from the first to the last.
const CATALOGUE = operatorCatalogue.map((operator) => operator.en);
/**
 * The cast drops the `undefined` that indexing and `at` bring in, so the catalogue must not be
 * empty.
 */
const [FIRST, LAST] = [CATALOGUE[0], CATALOGUE.at(-1)] as [string, string];

/**
 * Assigned in each suite's `before` and closed in its `after`. The helpers below read it when
 * called, so they work only once a `before` has finished.
 */
let app: AppUnderTest;

/**
 * Asserting the status here makes a refused control request fail by name, instead of showing up
 * later as a screen that never changes.
 */
async function control(method: 'POST' | 'DELETE', path: string): Promise<void> {
  const response = await fetch(`${app.url}${path}`, { method, headers: TEST_TOOL_HEADERS });
  assert.equal(response.status, 200, `${method} ${path}`);
}

const openResults = (options?: OpenOptions) => openResultsOf(app, options);

// The first line of the cell holds its icon's glyph.
const stripTitle = async (page: Page) =>
  (await page.getByTestId('strip-title').innerText()).split('\n').at(-1);

const boardDate = (page: Page) => pageOnShow(page).getByTestId('board-date-row').innerText();

/** The same with one finger, through the browser's touch events. */
async function touchSwipe(page: Page, from: number, to: number) {
  const box = await page.getByTestId('results-pager').boundingBox();
  // `boundingBox` gives null for an element that is not visible, and no drag can be measured from
  // that.
  assert.ok(box);
  const y = box.y + box.height * 0.55;
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  // Spreads the drag over 12 moves so the page sees a continuous gesture. From 0.8 to 0.3 each
  // move covers about 0.042 of the width, and the last lands exactly on 0.3.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / steps),
    });
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The numbers of the board on show, "----" for those not drawn yet. */
async function boardNumbers(page: Page): Promise<string[]> {
  const cells = pageOnShow(page).locator('[data-testid^="prize-"]');
  const texts = await cells.allInnerTexts();
  // A cell with neither four digits nor dashes gives an empty string, so the array keeps one entry
  // per cell.
  return texts.map((cell) => cell.match(/(\d{4}|----)/)?.[1] ?? '');
}

describe('the results screen in the browser', () => {
  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
  });

  after(async () => {
    // If `startApp` threw, `app` was never set, and the optional call keeps that first error from
    // being hidden by a second one.
    await app?.close();
  });

  it("shows today's boards, one page per operator, only the page on show shown and its neighbours built", async () => {
    const { page, pageErrors, context } = await openResults();
    assert.deepEqual(
      await operatorTabs(page).evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label')),
      ),
      CATALOGUE,
    );
    assert.equal(await selectedTab(page), 'Sports Toto');
    assert.match(await boardDate(page), /Draw Date: 2024-05-15, Wednesday/);
    assert.match(await boardDate(page), /LIVE 4D TODAY/);
    assert.equal(await pageOnShow(page).count(), 1);
    assert.equal(await pageOnShow(page).getByTestId('board').count(), 1);
    // The first page and the next one, drawn hidden, are the only others.
    await page.getByTestId('result-page').nth(1).waitFor({ state: 'attached' });
    // Hidden pages count here too, unlike with `pageOnShow`, which filters on visibility. The wait
    // above is needed because `count` reads the DOM once.
    assert.equal(await page.getByTestId('result-page').count(), 2);
    assert.equal(await stripTitle(page), 'Draw Date: 2024/05');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('turns pages by mouse and by touch, wrapping at both ends; short drags stay', async () => {
    const { page, pageErrors, context } = await openResults();
    await mouseSwipe(page, 0.2, 0.8);
    await onPage(page, LAST, "a drag right on the first page wraps to the catalogue's last");
    await mouseSwipe(page, 0.8, 0.2);
    await onPage(page, FIRST, 'a drag left on the last page wraps to the first');
    // A slow drag of a sixth of the width falls short of the threshold, and the number it
    // started on, which moved along under the pointer, is not pressed by it.
    const cell = await pageOnShow(page).getByTestId('prize-s7').boundingBox();
    assert.ok(cell);
    // Starting at the centre of a number makes this a possible press as well as a drag; the moves
    // below shift it 60 points left in all.
    const [x, y] = [cell.x + cell.width / 2, cell.y + cell.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      // 5 points every 30 ms: well under the speed of a flick.
      await page.mouse.move(x - step * 5, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // Gives a page turn or a wrongly opened history screen time to appear. Without the pause, the
    // two checks below could pass too early.
    await page.waitForTimeout(400);
    assert.equal(await selectedTab(page), 'Sports Toto');
    assert.equal(await page.getByRole('heading', { name: '4D History' }).count(), 0);

    // Dragging left goes to the next operator, and the longer drag right below comes back.
    await touchSwipe(page, 0.8, 0.3);
    await onPage(page, 'Magnum 4D');
    await touchSwipe(page, 0.3, 0.9);
    await onPage(page, 'Sports Toto');
    // That report, the first after three page changes, brings the interstitial over the app.
    await interstitialAd(page).waitFor();
    // The ad lies over the app, so it has to be gone before the tab click below can reach its
    // target.
    await closeAd(page);
    // `and` keeps only the element that is both an operator tab and so labelled, leaving out
    // anything else on the screen with the same label.
    await operatorTabs(page).and(page.getByLabel('Grand Dragon')).click();
    await onPage(page, 'Grand Dragon');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("shows a strip day's results and a picked date's, from their first page", async () => {
    const { page, pageErrors, context } = await openResults();
    // Leaves the first page on purpose, so that finding Sports Toto selected after the day is
    // picked proves the return to it.
    await operatorTabs(page).and(page.getByLabel('Nine Lotto')).click();
    await page.getByTestId('strip-day-2024-05-12').click();
    await pageOnShow(page).getByText('Draw Date: 2024-05-12, Sunday').waitFor();
    assert.equal(await selectedTab(page), 'Sports Toto');
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Selecte Draw Date' }).click();
    const picker = page.getByTestId('date-picker');
    await picker.getByRole('heading', { name: 'Selecte Draw Date' }).waitFor();
    // Nothing after today can be picked.
    assert.equal(await picker.getByTestId('date-picker-month-6').isDisabled(), true);
    assert.equal(await picker.getByTestId('date-picker-day-16').isDisabled(), true);
    await picker.getByTestId('date-picker-month-4').click();
    await picker.getByTestId('date-picker-day-10').click();
    // The wheels settle on the picked day.
    await page.waitForTimeout(400);
    assert.deepEqual(
      await picker
        .getByRole('radio', { checked: true })
        .evaluateAll((nodes) => nodes.map((node) => node.textContent)),
      ['10', 'Apr', '2024'],
    );
    await picker.getByRole('button', { name: 'Submit' }).click();
    await picker.waitFor({ state: 'detached' });
    await pageOnShow(page).getByText('Draw Date: 2024-04-10, Wednesday').waitFor();
    await page.getByText('Draw Date: 2024/04').waitFor();
    // The strip has to follow the picked date into April, not just the board and the title.
    await page.getByTestId('strip-day-2024-04-10').waitFor();

    // Cancel changes nothing.
    await page.getByTestId('strip-title').click();
    await picker.getByTestId('date-picker-year-2019').click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.match(await boardDate(page), /2024-04-10/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the history of a board number', async () => {
    const { page, pageErrors, context } = await openResults();
    const first = pageOnShow(page).getByTestId('prize-n1');
    const number = (await first.innerText()).match(/\d{4}/)?.[0];
    assert.ok(number);
    // A board number 1234 gives a pattern ending in ", 1234, 1ST Prize, 1 2 3 4", the spoken name
    // of the button with its digits spaced out.
    const spoken = new RegExp(`, ${number}, 1ST Prize, ${number.split('').join(' ')}$`);
    await page.getByRole('button', { name: spoken }).first().click();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('turns a saved number orange within one tick, and every arrangement of a flagged one', async () => {
    // An empty list is stored before the page loads, so no number starts out coloured by a saved
    // entry.
    const { page, pageErrors, context } = await openResults({ savedNumbers: [] });
    const [n1 = '', s1 = ''] = await Promise.all(
      ['prize-n1', 'prize-s1'].map(
        async (id) => (await pageOnShow(page).getByTestId(id).innerText()).match(/\d{4}/)?.[0],
      ),
    );
    const colour = (id: string, number: string) =>
      pageOnShow(page)
        .getByTestId(id)
        .getByText(number, { exact: true })
        .evaluate((node) => getComputedStyle(node).color);
    // Black first: without this check, a number that was orange from the start would pass the wait
    // below.
    assert.equal(await colour('prize-n1', n1), 'rgb(0, 0, 0)');

    // If the board shows 1234, the entry stored is 4321 with its flag on, so the match has to come
    // from rearranging the digits.
    const reversed = s1.split('').reverse().join('');
    await page.evaluate(
      (value) => localStorage.setItem('VQ_SAVEDNUMBER', value),
      JSON.stringify([
        { input: n1, checked: false },
        { input: reversed, checked: true },
      ]),
    );
    // Taken from Node's clock, not from the page's, which `openResults` sets to noon on the test's
    // day.
    const start = Date.now();
    while ((await colour('prize-n1', n1)) !== 'rgb(255, 165, 0)') {
      assert.ok(Date.now() - start < TICK_MS + 1500, 'not orange within one tick');
      await page.waitForTimeout(200);
    }
    assert.equal(await colour('prize-n1', n1), 'rgb(255, 165, 0)');
    // Needs no wait of its own: both entries were written in one `setItem`, so the refresh that
    // colours the first should colour this one.
    assert.equal(await colour('prize-s1', s1), 'rgb(255, 165, 0)');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens and closes the digit analysis', async () => {
    const { page, pageErrors, context } = await openResults();
    await pageOnShow(page).getByTestId('digit-analysis-bar').click();
    const dialog = page.getByTestId('digit-analysis');
    await dialog.getByRole('heading', { name: 'Digit Position Analysis' }).waitFor();
    assert.equal(await dialog.locator('[data-testid^="digit-row-"]').count(), 10);
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('brings the failure prompt while the service fails, and RETRY recovers', async () => {
    // Set before the page opens so that its first request already fails. `ready: false` then skips
    // the wait for boards, which could not be relied on to end.
    await control('POST', '/__control/fault?mode=500&path=/api/tmain-by-date');
    const { page, pageErrors, context } = await openResults({ ready: false });
    const prompt = page.getByRole('alertdialog');
    await prompt
      .getByText(
        'Getting error with try to get latest data.... ERROR: Error: Network response was not ok',
      )
      .waitFor();
    // The overlay stays under the prompt until a request succeeds; a page the host drew from
    // the answer it keeps (as any shared cache would through a failure) shows that board.
    const drawn = await page.locator('html[data-drawn]').count();
    // `drawn` is 0 or 1, as a page has one `html` element: 0 expects one overlay, 1 expects none.
    assert.equal(await page.getByTestId('busy-overlay').count(), 1 - drawn);
    await control('DELETE', '/__control/fault');
    // The fault is cleared by now, but a prompt may still be up after a press, so RETRY is pressed
    // until none is left.
    while ((await prompt.count()) > 0) {
      await prompt.getByRole('button', { name: 'RETRY' }).click();
      await page.waitForTimeout(200);
    }
    // The wait that `ready: false` skipped at the start: board visible, tab bar drawn, overlay
    // gone.
    await boardsShown(page);
    assert.equal(await selectedTab(page), 'Sports Toto');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('speaks Malay and Chinese on the strip, the header and the picker', async () => {
    for (const [locale, language] of [
      ['ms-MY', 'MALAY'],
      ['zh-CN', 'CHINESE'],
    ] as const) {
      const { page, pageErrors, context } = await openResults({ locale });
      // Expected words come from the app's own string table, so the test checks which language is
      // used, not the wording.
      assert.equal(await stripTitle(page), `${text(language, 'VQ_RESULTS_DRAWLIST')} 2024/05`);
      await page.getByRole('button', { name: text(language, 'VQ_RESULTS_DATE') }).click();
      const picker = page.getByTestId('date-picker');
      await picker.getByRole('heading', { name: text(language, 'VQ_RESULTS_DATE') }).waitFor();
      await picker.getByRole('button', { name: text(language, 'VQ_RESULTS_SUBMIT') }).waitFor();
      await picker.getByRole('button', { name: text(language, 'VQ_RESULTS_CANCEL') }).click();
      await picker.waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, [], locale);
      await context.close();
    }
  });
});

describe('the live draw in the browser', () => {
  before(async () => {
    // 24 steps over 72 s: a new prize every 3 s, so every tick brings one or more.
    app = await startApp({ today: TODAY, liveDrawSeconds: 72 });
  });

  after(async () => {
    await app?.close();
  });

  it('brings new numbers within one tick', async () => {
    const { page, pageErrors, context } = await openResults();
    const before = await boardNumbers(page);
    // Some prizes must still be undrawn, or there would be nothing left to arrive during the wait.
    assert.ok(before.includes('----'));
    const drawnBefore = before.filter((value) => value !== '----').length;
    const start = Date.now();
    let drawn = drawnBefore;
    // Stops at the first change in the count or after 9 seconds; the assertion below then accepts
    // only a rise.
    while (drawn === drawnBefore && Date.now() - start < TICK_MS + 2000) {
      await page.waitForTimeout(250);
      drawn = (await boardNumbers(page)).filter((value) => value !== '----').length;
    }
    assert.ok(drawn > drawnBefore, `${drawn} drawn, ${drawnBefore} before`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
