import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { numberTexts } from '../core/text/numberTexts';
import { text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { referenceBoard } from '../test/referenceRecords';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { onPage, openResults, pageOnShow, TODAY } from './resultsPage';

/**
 * Milliseconds allowed for one refresh of the screen; the checks below add 1500 ms for the request
 * and the drawing.
 */
const TICK_MS = 7000;

let app: AppUnderTest;

/** The board's slot that the live draw reveals as its `place`-th prize, and its number. */
function revealedAs(code: 'M', place: number): { slot: string; number: string } {
  // `place` counts from 0, so 8 means the ninth prize revealed. A place beyond the order gives
  // empty strings instead of an exception.
  const board = referenceBoard(code, TODAY);
  const slot = board.revealOrder[place] ?? '';
  return { slot, number: board.numbers[slot] ?? '' };
}

/** Whether the service's answer for today already shows the number in the operator's slot. */
async function drawnNow(code: string, slot: string, number: string): Promise<boolean> {
  // Asks the service directly, so the moment of drawing is known independently of the page's own
  // refresh. A missing record or slot gives undefined, which equals no string, and the answer is
  // false.
  const response = await fetch(`${app.url}/api/tmain-by-date/today`);
  const records = (await response.json()) as { type: string; fdData?: Record<string, unknown> }[];
  return records.find((record) => record.type === code)?.fdData?.[slot] === number;
}

describe('my numbers during a live draw', () => {
  before(async () => {
    // 27 steps over 81 s: a prize every 3 s.
    app = await startApp({ today: TODAY, liveDrawSeconds: 81 });
  });

  after(async () => {
    await app?.close();
  });

  it('shows a saved number within one tick of its drawing, and a tap shows its operator', async () => {
    // Magnum's ninth prize of the draw, about 27 s after the service started.
    const { slot, number } = revealedAs('M', 8);
    const { page, pageErrors, context } = await openResults(app, {
      savedNumbers: [{ input: number, checked: false }],
    });
    const bar = page.getByTestId('my-numbers-bar');
    // Guards the measurement: if opening the screen took longer than the draw needed to reach this
    // prize, the bar could be right at once and the test would show nothing.
    assert.equal(await drawnNow('M', slot, number), false, 'drawn before the screen opened');
    assert.equal(await bar.count(), 0);

    while (!(await drawnNow('M', slot, number))) await page.waitForTimeout(100);
    // The service is polled with pauses of 100 ms, so this time lies slightly after the real
    // drawing, never before it.
    const drawnAt = Date.now();
    await bar.waitFor({ timeout: TICK_MS + 1500 });
    assert.ok(Date.now() - drawnAt <= TICK_MS + 1500, 'not on the bar within one tick');

    // The accessible name has its digits apart: 1234 is looked for as "1 2 3 4", then the
    // operator. Only the start is fixed, as more text follows the second comma.
    const hit = bar.getByRole('button', {
      name: new RegExp(`^${number.split('').join(' ')}, Magnum, `),
    });
    // The visible text, unlike the name, keeps the digits together.
    assert.match(await hit.innerText(), new RegExp(`${number}\\s+Magnum`));
    await hit.click();
    await onPage(page, 'Magnum 4D');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/**
 * Keeps leading zeros, as it works on the string: "0888" becomes "0 8 8 8".
 */
const digitsOf = (value: string) => value.split('').join(' ');

/** What an accessibility snapshot reads out: each element's name, or its text. */
function spokenParts(snapshot: string): string[] {
  // A line such as `- button "1 2 3 4"` gives the quoted name, and `- text: abc` gives abc. Lines
  // of other shapes, such as a bare container, give nothing.
  return snapshot.split('\n').flatMap((line) => {
    const named = line.match(/^\s*- \w+ "([^"]*)"/);
    if (named) return [named[1] ?? ''];
    const shown = line.match(/^\s*- text: (.*)$/);
    return shown ? [shown[1] ?? ''] : [];
  });
}

/**
 * Finds its way by captions from the app's own string table, so the same steps serve both
 * languages. The final wait makes sure the list is drawn before a snapshot is taken.
 */
async function openSaved(page: Page, language: LanguageCode) {
  await page.getByRole('tab', { name: text(language, 'VQ_NAVIGATOR_SETTINGS') }).click();
  await page.getByRole('button', { name: text(language, 'VQ_SAVED') }).click();
  await page.getByText(text(language, 'VQ_SAVED_PERM')).first().waitFor();
}

describe('numbers as a screen reader finds them', () => {
  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
  });

  after(async () => {
    await app?.close();
  });

  for (const [locale, language] of [
    ['en-US', 'ENGLISH'],
    ['zh-CN', 'CHINESE'],
  ] as const) {
    it(`reads board, panel and saved numbers digit by digit in ${language}`, async () => {
      const magnum = referenceBoard('M', TODAY).numbers;
      const { page, pageErrors, context } = await openResults(app, {
        locale,
        savedNumbers: [
          { input: '0888', checked: true },
          { input: '123', checked: false },
        ],
      });
      await page.getByRole('tab', { name: 'Magnum 4D' }).click();
      await onPage(page, 'Magnum 4D');

      const board = await pageOnShow(page).getByTestId('board').ariaSnapshot();
      const separator = numberTexts[language].separator;
      const first = `${text(language, 'VQ_RESULTS_ST')}`;
      const topName = numberTexts[language].topPrize.replace('{prize}', first);
      // A number is named as shown, then by its prize and its digits one by one.
      const n1 = magnum.n1 ?? '';
      assert.ok(board.includes(`${n1}${separator}${topName}${separator}${digitsOf(n1)}"`), board);
      const s1 = magnum.s1 ?? '';
      const special = [s1, text(language, 'VQ_RESULTS_SP'), digitsOf(s1)].join(separator);
      assert.ok(board.includes(`${special}"`), board);
      // What is read out (a button's name, a text), apart from the date row: every prize number
      // is also read digit by digit, so none is left to be heard only as a quantity (a two-digit
      // place before it is read as shown).
      const drawDate = text(language, 'VQ_RESULTS_DRAWDATE');
      const readOut = spokenParts(board).filter((part) => !part.includes(drawDate));
      for (const part of readOut) {
        for (const [number] of part.matchAll(/\d{3,}/g)) {
          assert.ok(part.includes(digitsOf(number)), part);
        }
      }

      const panel = await pageOnShow(page).getByTestId('operator-panel').ariaSnapshot();
      const group = text(language, 'VQ_RESULTS_JACKPOTG1');
      // The group numbers and the pairings, each digit apart, and never the shown number.
      assert.match(panel, new RegExp(`${group} (\\d ){5}\\d`));
      assert.doesNotMatch(panel, new RegExp(`${group} \\d{2}`));
      assert.match(panel, /(\d ){3}\d \+ (\d ){3}\d/);
      // The panel only displays: no controls.
      assert.doesNotMatch(panel, /button|link/);

      await openSaved(page, language);
      const list = await page.locator('[data-testid^="saved-row-"]').first().ariaSnapshot();
      const perm = text(language, 'VQ_SAVED_PERM');
      const yes = text(language, 'VQ_SAVED_PYES');
      // The row's texts, then the number digit by digit and its flag.
      assert.match(
        list,
        new RegExp(`button "1\\. 0888 ${yes} ?${separator}0 8 8 8${separator}${perm} ${yes}"`),
      );
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
