import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './appUnderTest';
import { untilTakenOver } from './drawnPage';
import { savedRows } from './savedPage';
import type { AppUnderTest } from './appUnderTest';

let app: AppUnderTest;

before(async () => {
  app = await startApp({ liveDrawSeconds: 0 });
});

after(async () => {
  // If startApp rejects, app is still undefined, and the ?. keeps this hook from throwing a second
  // error.
  await app?.close();
});

async function openSaved(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Saved 4D' }).click();
  await page.getByText('PERM/IBOX', { exact: true }).waitFor();
}

/** The rows as shown: "place number flag". */
const rows = savedRows;

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('VQ_SAVEDNUMBER'));

/** The screen shows a change before the store's queue writes it: waits a while for that text. */
async function storedOnceWritten(page: Page, expected: string): Promise<string | null> {
  // On timeout the last value read is returned rather than an error thrown, so the caller's
  // assert.equal shows what storage really held.
  const deadline = Date.now() + 3000;
  let value = await stored(page);
  while (value !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    value = await stored(page);
  }
  return value;
}

/**
 * Expects the dialog to close after Submit even when the number is refused; the refusal then shows
 * as an alert, which the caller handles with answer(). The flag is set by one click, so the switch
 * must start off.
 */
async function add(page: Page, number: string, flag: boolean) {
  await page.getByRole('button', { name: 'Input Your Number' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Input Your Number').waitFor();
  // count() does not wait, so without the wait for the title above it could find 0 buttons merely
  // because the dialog was not drawn yet.
  assert.equal(await dialog.getByRole('button', { name: 'Delete' }).count(), 0);
  await dialog.getByPlaceholder('8888').fill(number);
  if (flag) await dialog.getByRole('switch').click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function answer(page: Page, message: string, button: string) {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(message).waitFor();
  // Without exact, a name matches as a substring, and "OK" would also accept a button called
  // "OKAY".
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('saved numbers in the browser', () => {
  it('adds, flags, edits and deletes numbers, and finds them after a reload', async () => {
    const { page, pageErrors, context } = await app.phone({ locale: 'en-US' });
    await page.goto(app.url);
    await openSaved(page);
    assert.deepEqual(await rows(page), []);

    await add(page, '1234', false);
    await add(page, '0888', true);
    await add(page, '777', false);
    assert.deepEqual(await rows(page), ['1. 777 No', '2. 0888 Yes', '3. 1234 No']);

    // A number of the wrong shape is refused and the list stays as it was.
    await add(page, '12a4', true);
    await answer(page, 'Number should 3 or 4 digits', 'OKAY');
    assert.deepEqual(await rows(page), ['1. 777 No', '2. 0888 Yes', '3. 1234 No']);

    // Editing the last entry keeps its number and moves it first.
    await page.getByTestId('saved-row-2').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Edit Your Number').waitFor();
    const field = dialog.getByPlaceholder('8888');
    assert.equal(await field.inputValue(), '1234');
    assert.equal(await field.isEditable(), false);
    await dialog.getByRole('switch').click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await rows(page), ['1. 1234 Yes', '2. 777 No', '3. 0888 Yes']);

    // A tap beside the editor closes it without saving the switch.
    await page.getByTestId('saved-row-1').click();
    await dialog.getByRole('switch').click();
    await page.mouse.click(20, 820);
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await rows(page), ['1. 1234 Yes', '2. 777 No', '3. 0888 Yes']);

    // Delete asks first; Cancel returns to the editor.
    await page.getByTestId('saved-row-1').click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await answer(page, 'Are you sure to delete this number?', 'Cancel');
    await dialog.getByText('Edit Your Number').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await answer(page, 'Are you sure to delete this number?', 'Delete');
    assert.deepEqual(await rows(page), ['1. 1234 Yes', '2. 0888 Yes']);

    const kept = '[{"input":"1234","checked":true},{"input":"0888","checked":true}]';
    assert.equal(await storedOnceWritten(page, kept), kept);
    // A reload keeps the screen (its address) and reads the list again. The page arrives with
    // the screen's frame drawn; the list is the device's, filled in once the app is live.
    await page.reload();
    await untilTakenOver(page, 'saved-list');
    await page.getByTestId('saved-row-0').waitFor();
    assert.deepEqual(await rows(page), ['1. 1234 Yes', '2. 0888 Yes']);

    for (const place of [0, 0]) {
      await page.getByTestId(`saved-row-${place}`).click();
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await answer(page, 'Are you sure to delete this number?', 'Delete');
    }
    assert.deepEqual(await rows(page), []);
    assert.equal(await storedOnceWritten(page, '[]'), '[]');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('speaks Malay and keeps a stored list it cannot read until the player adds a number', async () => {
    const { page, pageErrors, context } = await app.phone({ locale: 'ms-MY' });
    await page.goto(app.url);
    // Set after the page has loaded, since localStorage belongs to the page's origin. The text is
    // valid JSON but an object where an array is expected, so the screen shows no rows.
    await page.evaluate(() => localStorage.setItem('VQ_SAVEDNUMBER', '{"input":"1234"}'));
    await page.getByRole('tab', { name: 'Tetapan' }).click();
    await page.getByRole('button', { name: '4D Disimpan' }).click();
    await page.getByText('Bil.').waitFor();
    assert.deepEqual(await rows(page), []);

    await page.getByRole('button', { name: 'Masukkan Nombor Anda' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('8888').fill('12');
    await dialog.getByRole('button', { name: 'Hantar' }).click();
    await answer(page, 'Nombor hendaklah 3 atau 4 digit', 'OK');
    assert.equal(await stored(page), '{"input":"1234"}');

    await page.getByRole('button', { name: 'Masukkan Nombor Anda' }).click();
    await dialog.getByPlaceholder('8888').fill('5678');
    await dialog.getByRole('button', { name: 'Hantar' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await rows(page), ['1. 5678 Tidak']);
    // The new list replaces the old text whole: 1234 is not carried over.
    const written = '[{"input":"5678","checked":false}]';
    assert.equal(await storedOnceWritten(page, written), written);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a saved number turns orange on the results board within one refresh', async () => {
    const { page, pageErrors, context } = await app.phone({ locale: 'en-US' });
    await page.goto(app.url);
    const board = page.getByTestId('board').filter({ visible: true }).first();
    // Prize buttons are named by their prize and their digits one by one.
    const cells = board.getByRole('button', { name: /(\d ){3}\d$/ });
    await cells.first().waitFor();
    // Four digits with three spaces between them take the last 7 characters of the label, so one
    // ending in "1 2 3 4" gives "1234".
    const numbers = await cells.evaluateAll((buttons) =>
      buttons.map((button) =>
        (button.getAttribute('aria-label') ?? '').slice(-7).replaceAll(' ', ''),
      ),
    );
    const reversed = (number: string) => [...number].reverse().join('');
    // The flagged one is saved reversed, so it must not read the same both ways: only the
    // permutation switch can then colour it.
    const [plain] = numbers;
    // For example 1221 is passed over because it reverses to itself, while 1234 would be saved as
    // 4321.
    const flagged = numbers.find((n) => n !== plain && reversed(n) !== n);
    assert.ok(plain && flagged);

    // The text of the cell that shows the number, and its colour.
    const colour = (number: string) =>
      board
        .getByRole('button', { name: new RegExp(` ${number.split('').join(' ')}$`) })
        .first()
        .evaluate((button, text) => {
          const shown = Array.from(button.querySelectorAll('*')).find(
            (node) => node.textContent === text,
          );
          // An empty string stands for "number not found in the cell"; it differs from orange, so
          // the loop below keeps polling.
          return shown ? getComputedStyle(shown).color : '';
        }, number);
    const orange = 'rgb(255, 165, 0)';
    // Neither number may be orange beforehand, or the check at the end would prove nothing about
    // saving them.
    assert.notEqual(await colour(plain), orange);
    assert.notEqual(await colour(flagged), orange);

    // One number as it stands, the other in reverse with the permutation switch on.
    await openSaved(page);
    await add(page, plain, false);
    await add(page, reversed(flagged), true);
    await page.getByLabel(/back/i).filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: '4D Results' }).click();

    // One tick of the 7 s refresh, and the time its request takes.
    const started = Date.now();
    // Both numbers share one start time, so the 10 seconds cover the pair, not each in turn.
    for (const number of [plain, flagged]) {
      while ((await colour(number)) !== orange) {
        assert.ok(Date.now() - started < 7000 + 3000, `${number} did not turn orange`);
        await page.waitForTimeout(250);
      }
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
