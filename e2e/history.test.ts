/*
 * Drives the number history and dictionary screens in a real browser against an app started once
 * for the whole suite on a fixed day. Helpers at module level read the shared app address, so they
 * work only after the before hook has set it. Expected wins are counted from the boards the app
 * itself serves, then compared with the totals and operator counts read off the page. Each test
 * opens its own phone page on the results screen, moves on by tapping as a player would, and ends
 * by checking that no page errors were collected and closing its context. Faults are switched on
 * over HTTP, for the tests that need a slow or failing service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { OPERATOR_CODES } from '../core/operators/operators';
import { TEST_TOOL_HEADERS } from '../server/http';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { boardsShown, pageOnShow } from './resultsPage';

// A Wednesday, with results from the first of April on.
const TODAY = '2024-05-15';
/**
 * Must name the same first day as the loop in daysOfRange, which spells it out again as a Date. If
 * the two drift apart, the wins counted from the boards no longer cover the days the app has
 * results for.
 */
const RANGE_START = '2024-04-01';
/**
 * Months count from zero in this constructor, so 4 is May. The day must match TODAY: this value
 * sets the page's clock and also ends the range of days.
 */
const NOON = new Date(2024, 4, 15, 12, 0, 0);
/**
 * The operators in the history's first request, before the options are changed. GD is left out on
 * purpose of the count, since the first test adds it later and expects the wins to grow.
 */
const SEARCHED = ['ST', 'M', 'PMP', 'SG'];
/**
 * Maps each prize key of a board to the class its wins are totalled under: n1 to n3 have one each,
 * s1 to s13 share sp and c1 to c10 share cp, 26 keys in all.
 */
const PRIZE_CLASS: Record<string, string> = {
  n1: 'st',
  n2: 'nd',
  n3: 'rd',
  ...Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`s${i + 1}`, 'sp'])),
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`c${i + 1}`, 'cp'])),
};

/**
 * Set in the before hook and read by the helpers here, so none of them may run while the tests are
 * still being declared.
 */
let app: AppUnderTest;

/**
 * Changes the state of the running server, which the tests share. The status is asserted so that a
 * fault that was not accepted stops the test here, not later as a puzzling page state.
 */
async function control(method: 'POST' | 'DELETE', path: string): Promise<void> {
  const response = await fetch(`${app.url}${path}`, { method, headers: TEST_TOOL_HEADERS });
  assert.equal(response.status, 200, `${method} ${path}`);
}

/**
 * The part of a served board used here: an operator code in type, and in fdData the drawn number
 * under each prize key.
 */
interface Board {
  type: string;
  fdData: Record<string, string>;
}

async function boardsOf(day: string): Promise<Board[]> {
  return (await fetch(`${app.url}/api/tmain-by-date/${day}`)).json() as Promise<Board[]>;
}

function daysOfRange(): string[] {
  const days: string[] = [];
  // One Date is moved on in place. Each step is at local midnight, so 15 May at 00:00 is still
  // before NOON and gets in, while 16 May ends the loop: 30 days of April and 15 of May make 45.
  for (let day = new Date(2024, 3, 1); day <= NOON; day.setDate(day.getDate() + 1)) {
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from local date parts. toISOString would turn local midnight into UTC and give the
    // previous day in zones ahead of it.
    days.push(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  }
  return days;
}

/** The wins of a number counted from the boards themselves, per prize class and per operator. */
async function winsOnBoards(no: string) {
  const prize: Record<string, number> = { st: 0, nd: 0, rd: 0, sp: 0, cp: 0 };
  // Starts each searched operator at zero, because the deep comparison with the page also needs
  // the operators that never won.
  const count: Record<string, number> = Object.fromEntries(SEARCHED.map((code) => [code, 0]));
  for (const day of daysOfRange()) {
    for (const board of await boardsOf(day)) {
      if (!SEARCHED.includes(board.type)) continue;
      for (const [key, prizeClass] of Object.entries(PRIZE_CLASS)) {
        // Compared as text, so leading zeros count: 0123 is not 123. A number drawn twice on one
        // board adds two wins, one for each key.
        if (board.fdData[key] !== no) continue;
        prize[prizeClass] = (prize[prizeClass] ?? 0) + 1;
        count[board.type] = (count[board.type] ?? 0) + 1;
      }
    }
  }
  return { prize, count };
}

async function openResults(locale = 'en-US') {
  const phone = await app.phone({ locale });
  // The clock has to be installed before the page loads, so that the app's first look at the date
  // already gives the fixed day.
  await phone.page.clock.install({ time: NOON });
  await phone.page.goto(app.url);
  await boardsShown(phone.page);
  return phone;
}

/** Waits until the history shows an answer: the spinner is gone and the totals are up. */
async function historyShown(page: Page) {
  // The total is awaited first: right after a tap the spinner may not be in the page yet, and
  // waiting only for its absence would succeed at once.
  await page.getByTestId('total-st').waitFor();
  await page.getByTestId('history-busy').waitFor({ state: 'detached' });
}

async function totals(page: Page): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const key of ['st', 'nd', 'rd', 'sp', 'cp']) {
    // The number is the last line of the cell's text, so a cell reading "1ST", then "3", gives 3.
    const shown = (await page.getByTestId(`total-${key}`).innerText()).split('\n').at(-1);
    out[key] = Number(shown);
  }
  return out;
}

async function counts(page: Page, codes: string[]): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const code of codes) {
    const label = (await page.getByTestId(`won-type-${code}`).getAttribute('aria-label')) ?? '';
    // The count is what follows the first colon and space of the label. A missing label gives NaN,
    // which matches no expected count, so the comparison fails instead of passing as zero.
    out[code] = Number(label.split(': ')[1]);
  }
  return out;
}

/** The widths of the cards the selector finds, to a tenth of a pixel. */
function cardWidths(page: Page, selector: string): Promise<number[]> {
  return page
    .locator(selector)
    .evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().width * 10) / 10),
    );
}

/**
 * Adds up either the prize classes or the operators. For winsOnBoards both give the same sum, as
 * each win is entered once in each.
 */
const sum = (values: Record<string, number>) => Object.values(values).reduce((a, b) => a + b, 0);

/** Opens the history from the results header, then searches the number typed in its field. */
async function searchHistory(page: Page, no: string) {
  await page.getByRole('button', { name: '4D History' }).click();
  await historyShown(page);
  await page.getByTestId('history-number').fill(no);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page
    .getByTestId('history-number')
    .and(page.locator(`[value="${no}"]`))
    .waitFor();
  await historyShown(page);
}

/** A number of today's boards that has pictures in the dictionary. */
async function numberWithPictures(): Promise<string> {
  // Goes through today's boards in order and returns the first number with a dictionary result.
  // Taking it from today also ensures that its history has at least one row to tap.
  for (const board of await boardsOf(TODAY)) {
    if (!SEARCHED.includes(board.type)) continue;
    for (const key of Object.keys(PRIZE_CLASS)) {
      const no = board.fdData[key] ?? '';
      const answer = (await (
        await fetch(`${app.url}/api/data-by-dictionary?search=${no}`)
      ).json()) as { main: { result: unknown[] } };
      if (answer.main.result.length > 0) return no;
    }
  }
  throw new Error('no board number has pictures');
}

/** Every picture of the dictionary list has loaded, with a size of its own. */
async function picturesLoaded(page: Page) {
  const pictures = page.locator('[data-testid^="dictionary-picture-"] img');
  // Attached is enough here, because an image that has not loaded may have no size and would not
  // count as visible.
  await pictures.first().waitFor({ state: 'attached' });
  const start = Date.now();
  for (;;) {
    const sizes = await pictures.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).naturalWidth),
    );
    // naturalWidth stays 0 until an image has loaded, and also if it fails. The length check is
    // needed because every is true for an empty list.
    if (sizes.length > 0 && sizes.every((width) => width > 0)) return;
    assert.ok(Date.now() - start < 5000, `pictures not loaded: ${sizes.join(',')}`);
    await page.waitForTimeout(100);
  }
}

describe('number history and dictionary in the browser', () => {
  before(async () => {
    app = await startApp({ today: TODAY, rangeStart: RANGE_START, liveDrawSeconds: 0 });
  });

  after(async () => {
    await app?.close();
  });

  it('opens the history of a board number with counts that agree with the boards', async () => {
    const { page, pageErrors, context } = await openResults();
    const no = (await pageOnShow(page).getByTestId('prize-n1').innerText()).match(/\d{4}/)?.[0];
    assert.ok(no);
    // The listener is in place before the tap that opens the history, so the first request cannot
    // slip past.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/data-by-history')) requests.push(request.url());
    });
    // Named by what it shows, then its prize and digits.
    const spoken = new RegExp(`, ${no}, 1ST Prize, ${no.split('').join(' ')}$`);
    await page.getByRole('button', { name: spoken }).first().click();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    await historyShown(page);
    assert.equal(await page.getByTestId('history-number').inputValue(), no);
    // Comparing the whole list also proves that opening the screen sent a single request.
    assert.deepEqual(requests, [`${app.url}/api/data-by-history?no=${no}&service=M,PMP,ST,SG`]);

    const expected = await winsOnBoards(no);
    assert.deepEqual(await totals(page), expected.prize);
    assert.deepEqual(await counts(page, SEARCHED), expected.count);
    // Today's win is the first row, 0 days ago.
    assert.match(
      (await page.getByTestId('history-row-0').getAttribute('aria-label')) ?? '',
      new RegExp(`^Sports Toto, 1ST, ${no}, ${TODAY}, DAYS: 0$`),
    );

    // Permutations and one more operator: the keys in order, and more wins.
    await page.getByRole('button', { name: 'VIP Search' }).click();
    const options = page.getByTestId('history-options');
    await options.getByRole('switch', { name: 'Permutation/IBOX' }).click();
    await options.getByRole('switch', { name: 'Grand Dragon' }).click();
    await options.getByRole('button', { name: 'Submit' }).click();
    await options.waitFor({ state: 'detached' });
    // The request may leave after the options have closed, so its arrival is polled before its
    // address is read.
    while (requests.length < 2) await page.waitForTimeout(50);
    const url = new URL(requests[1] ?? '');
    assert.deepEqual([...url.searchParams.keys()], ['no', 'service', 'multi']);
    assert.deepEqual([...url.searchParams.values()], [no, 'M,PMP,ST,SG,GD', 'true']);
    await historyShown(page);
    const started = Date.now();
    // The old totals can still be up when historyShown returns, so the sum is polled for up to
    // five seconds until it differs from the first search.
    while (sum(await totals(page)) === sum(expected.prize) && Date.now() - started < 5000) {
      await page.waitForTimeout(100);
    }
    assert.ok(sum(await totals(page)) > sum(expected.prize), 'no more wins with permutations');
    assert.equal(
      await page.getByTestId('won-type-logo-GD').evaluate((node) => getComputedStyle(node).opacity),
      '1',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps the page still while the spinner shows, and toggles a card from its corner', async () => {
    const { page, pageErrors, context } = await openResults();
    await page.getByRole('button', { name: 'Selecte Draw Date' }).waitFor();
    await page.getByRole('button', { name: '4D History' }).click();
    await historyShown(page);
    const below = page.getByRole('button', { name: 'VIP Search' });
    const before = (await below.boundingBox())?.y;

    // A slow answer: the spinner shows in its kept place, and nothing below it moves.
    await control('POST', '/__control/fault?mode=slow&delay=1500');
    // Submits with the Enter key, where searchHistory uses the Search button, so both ways are
    // covered.
    await page.getByTestId('history-number').fill('1234');
    await page.getByTestId('history-number').press('Enter');
    await page.getByTestId('history-busy').waitFor();
    assert.equal((await below.boundingBox())?.y, before);
    // The fault belongs to the shared server and would otherwise slow the requests of later tests.
    await control('DELETE', '/__control/fault');
    await historyShown(page);
    assert.equal((await below.boundingBox())?.y, before);

    // A tap in a card's corner, away from its logo and switch, toggles it; so does the row's end.
    await below.click();
    const options = page.getByTestId('history-options');
    const card = options.getByRole('switch', { name: 'Grand Dragon' });
    assert.equal(await card.getAttribute('aria-checked'), 'false');
    await card.click({ position: { x: 4, y: 4 } });
    assert.equal(await card.getAttribute('aria-checked'), 'true');
    const row = options.getByRole('switch', { name: 'Permutation/IBOX' });
    const rowBox = await row.boundingBox();
    assert.ok(rowBox);
    // Positions count from the element's top left, so the far corner comes from its measured size:
    // a row 350 by 48 is tapped at 346, 44.
    await row.click({ position: { x: rowBox.width - 4, y: rowBox.height - 4 } });
    assert.equal(await row.getAttribute('aria-checked'), 'true');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('gives every operator card of the grid and of the search options one width, a short last row too', async () => {
    const { page, pageErrors, context } = await openResults();
    await page.getByRole('button', { name: '4D History' }).click();
    await historyShown(page);
    // The logos inside the cards have test ids with the same prefix, so they are shut out by name;
    // otherwise their widths would mix with those of the cards.
    const grid = await cardWidths(page, '[data-testid^="won-type-"]:not([data-testid*="logo"])');
    await page.getByRole('button', { name: 'VIP Search' }).click();
    const options = await cardWidths(page, '[data-testid^="option-card-"]');
    for (const [where, widths] of [
      ['the grid', grid],
      ['the search options', options],
    ] as const) {
      // The count comes first, so that equal widths cannot hide a missing card.
      assert.equal(widths.length, OPERATOR_CODES.length, `cards in ${where}`);
      assert.equal(new Set(widths).size, 1, `the widths of the cards in ${where}: ${widths}`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('leads from Number Pictures and from a history row to the pictures of that number', async () => {
    const no = await numberWithPictures();
    const { page, pageErrors, context } = await openResults();
    await searchHistory(page, no);

    await page.getByRole('button', { name: 'Number Pictures' }).click();
    await page.getByRole('heading', { name: 'Dictionary 4D' }).waitFor();
    assert.equal(await page.getByTestId('dictionary-search').inputValue(), no);
    await picturesLoaded(page);
    assert.match(await page.getByTestId('dictionary-row-0').innerText(), /\d/);

    // The player looks up something else, goes back to the results and to the history of the
    // same number: its first row brings the dictionary back to that number.
    await page.getByTestId('dictionary-search').fill('Tiger');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page
      .getByRole('button', { name: / Tiger / })
      .first()
      .waitFor();
    await page.getByRole('tab', { name: /4D Results/ }).click();
    await searchHistory(page, no);
    await page.getByTestId('history-row-0').click();
    await page
      .getByTestId('dictionary-search')
      .and(page.locator(`[value="${no}"]`))
      .waitFor();
    // The count on the next line does not wait, so the overlay must be gone first or rows of the
    // old search could still be there.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: / Tiger / }).count(), 0);
    await picturesLoaded(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the history of a Magnum row of the dictionary', async () => {
    const { page, pageErrors, context } = await openResults();
    await page.getByRole('tab', { name: /Dictionary 4D/ }).click();
    await page.getByTestId('dictionary-list').waitFor();
    await page.getByTestId('dictionary-search').fill('Snake');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // A row is named by its texts, one after the other.
    const magnum = page.getByRole('button', { name: /^6947 Snake 蛇 MAGNUM 4D$/ });
    await magnum.waitFor();
    await picturesLoaded(page);
    await magnum.click();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    await historyShown(page);
    assert.equal(await page.getByTestId('history-number').inputValue(), '6947');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  for (const [screen, path] of [
    ['history', '/api/data-by-history'],
    ['dictionary', '/api/data-by-dictionary'],
  ] as const) {
    it(`brings the failure prompt on the ${screen} while the service fails, and RETRY recovers`, async () => {
      const { page, pageErrors, context } = await openResults();
      // Set only after the results are up, and limited to the one path. With times=2 the opening
      // request and the first RETRY fail, and the second RETRY gets through.
      await control('POST', `/__control/fault?mode=500&times=2&path=${path}`);
      if (screen === 'history') await page.getByRole('button', { name: '4D History' }).click();
      else await page.getByRole('tab', { name: /Dictionary 4D/ }).click();
      const prompt = page.getByRole('alertdialog');
      await prompt
        .getByText(
          'Getting error with try to get latest data.... ERROR: Error: Network response was not ok',
        )
        .waitFor();
      // The two screens show their waiting state in different elements; the same steps then check
      // whichever one applies.
      const busy = screen === 'history' ? 'history-busy' : 'busy-overlay';
      await prompt.getByRole('button', { name: 'RETRY' }).click();
      // The second request fails too; the screen stays busy under the new prompt.
      await prompt.getByRole('button', { name: 'RETRY' }).waitFor();
      assert.equal(await page.getByTestId(busy).count(), 1);
      await prompt.getByRole('button', { name: 'RETRY' }).click();
      await prompt.waitFor({ state: 'detached' });
      await page.getByTestId(busy).waitFor({ state: 'detached' });
      if (screen === 'history') await historyShown(page);
      else await page.getByTestId('dictionary-row-0').waitFor();
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
