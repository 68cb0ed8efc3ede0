/*
 * Feeds the app data it has no reason to expect and checks in a real browser that its screens
 * survive. One app serves both tests, while each test opens its own phone context and closes it at
 * the end. The first test swaps the dictionary service's answer by intercepting the request, then
 * reads the rows and visits the other tabs. The second drives two pages of one context, which
 * share localStorage, and compares the list each one shows with the stored string.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './appUnderTest';
import { savedRows } from './savedPage';
import type { AppUnderTest } from './appUnderTest';

let app: AppUnderTest;

before(async () => {
  app = await startApp({ liveDrawSeconds: 0 });
});

after(async () => {
  // If startApp fails, app is still undefined; the optional call keeps the teardown from adding an
  // error of its own.
  await app?.close();
});

/** Answers every dictionary search of the page with the given answer, as a hostile service would. */
async function answerDictionary(page: Page, answer: unknown) {
  // The star at the end takes in whatever query follows the path, so one handler answers every
  // search text.
  await page.route('**/api/data-by-dictionary*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
  );
}

async function search(page: Page, text: string) {
  await page.getByTestId('dictionary-search').fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

describe('hostile answers in the browser', () => {
  it('shows a dictionary answer whose picture address would pass any length as a row without a picture', async () => {
    const { page, pageErrors, context } = await app.phone({ locale: 'en-US' });
    // 10,000 placeholders filled with a 60,000-digit number: 600 million characters.
    await answerDictionary(page, {
      main: { result: [{ _source: { type: 'qzt', no: '7'.repeat(60_000), en: 'Tiger' } }] },
      m4d: [{ Number: '6947', Description: { English: 'Snake', Chinese: '蛇' } }],
      pic: { qzt: `https://p.example/${'KEY_NO'.repeat(10_000)}.png` },
    });
    // The handler has to be in place before this: the dictionary tab fills its rows without a
    // typed search.
    await page.goto(app.url);
    await page.getByRole('tab', { name: /Dictionary 4D/ }).click();
    await page.getByTestId('dictionary-row-1').waitFor();
    // count does not wait, so it means something only after the wait for row 1, the second of the
    // two entries served.
    assert.equal(await page.locator('[data-testid^="dictionary-picture-"]').count(), 0);
    // The long number is cut to what a row can show.
    const shown = await page.getByTestId('dictionary-row-0').innerText();
    assert.ok(shown.includes('Tiger') && shown.length < 1000, `row text of ${shown.length}`);
    assert.equal(await page.getByTestId('screen-failed').count(), 0);

    // An answer without rows says so in the screen's language.
    await page.unroute('**/api/data-by-dictionary*');
    await answerDictionary(page, { main: { result: [] }, m4d: [], pic: {} });
    await search(page, '0000');
    // On the screen (the live region says it too, for screen readers).
    await page.getByTestId('dictionary-empty').getByText('Nothing found for "0000".').waitFor();

    // The other tabs work on.
    await page.getByRole('tab', { name: '4D Results' }).click();
    await page.getByTestId('board').filter({ visible: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Saved 4D' }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps every number two tabs add and delete on the saved list', async () => {
    const first = await app.phone({ locale: 'en-US' });
    const context = first.context;
    // A page of the same context shares the first one's localStorage and is told of its changes.
    // It needs an error list of its own, as the first list belongs to the first page.
    const second = { page: await context.newPage(), pageErrors: [] as string[] };
    second.page.on('pageerror', (error) => second.pageErrors.push(error.message));
    const tabs = [first.page, second.page] as const;
    await first.page.goto(app.url);
    // Storage belongs to an origin, so the app's address must be open before the list can be
    // written. The second page loads only after this.
    await first.page.evaluate(() =>
      localStorage.setItem('VQ_SAVEDNUMBER', '[{"input":"0001","checked":false}]'),
    );
    for (const page of tabs) {
      if (page !== first.page) await page.goto(app.url);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Saved 4D' }).click();
      await page.getByTestId('saved-row-0').waitFor();
    }
    const rows = savedRows;
    const add = async (page: Page, number: string) => {
      await page.getByRole('button', { name: 'Input Your Number' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByPlaceholder('8888').fill(number);
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    const shows = async (page: Page, expected: string[]) => {
      // Reads at most 41 times with 100 ms between, about four seconds, then fails with the rows
      // last seen.
      for (let tries = 0; ; tries += 1) {
        const shown = await rows(page);
        if (JSON.stringify(shown) === JSON.stringify(expected)) return;
        assert.ok(tries < 40, `shows ${JSON.stringify(shown)}`);
        await page.waitForTimeout(100);
      }
    };

    await add(first.page, '1111');
    await add(second.page, '2222');
    // New numbers go on top: 1111 and then 2222 added to 0001 give 2222, 1111, 0001.
    const all = ['1. 2222 No', '2. 1111 No', '3. 0001 No'];
    await shows(second.page, all);
    // The first tab is told of the second's write and shows it without a reload.
    await shows(first.page, all);

    // The first tab deletes its own number; the second's stays.
    await first.page.getByTestId('saved-row-1').click();
    const dialog = first.page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const alert = first.page.getByRole('alertdialog');
    await alert.getByRole('button', { name: 'Delete', exact: true }).click();
    await shows(first.page, ['1. 2222 No', '2. 0001 No']);
    await shows(second.page, ['1. 2222 No', '2. 0001 No']);
    assert.equal(
      await second.page.evaluate(() => localStorage.getItem('VQ_SAVEDNUMBER')),
      '[{"input":"2222","checked":false},{"input":"0001","checked":false}]',
    );
    assert.deepEqual([...first.pageErrors, ...second.pageErrors], []);
    await context.close();
  });
});
