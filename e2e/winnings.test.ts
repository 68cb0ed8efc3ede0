/*
 * Checks which saved numbers gain a payout on the results page's winnings bar, and with what
 * amounts. One app server is started for the suite, and the expected digits come from the
 * reference boards for the same day it serves. The test first pins those digits, then opens the
 * page with four saved numbers and looks up each chip by its exact accessible name before reading
 * its visible text. Last come the bar's layout and the page's errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { referenceBoard } from '../test/referenceRecords';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { openResults, TODAY } from './resultsPage';

let app: AppUnderTest;

before(async () => {
  app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
});

after(async () => {
  // If startup failed, app is still undefined; the optional call keeps that first error the one
  // reported.
  await app?.close();
});

const magnum = referenceBoard('M', TODAY).numbers;
const singapore = referenceBoard('SG', TODAY).numbers;
const grandDragon = referenceBoard('GD', TODAY).numbers;
/**
 * Accessible names carry the digits apart, so '3500' becomes '3 5 0 0'; the visible text keeps
 * them together.
 */
const digits = (value = '') => value.split('').join(' ');
const shown = (value: string) => value.replace(/\s+/g, ' ').trim();

describe('what a saved number won, on the bar', () => {
  it('shows the payout per RM1 / SGD1, straight and i-Box, and none for other operators', async () => {
    // The day's reference draw: Magnum's first prize 3500 and special 2242, Singapore's third
    // 1728, Grand Dragon's first 4510.
    assert.deepEqual(
      [magnum.n1, magnum.s1, singapore.n3, grandDragon.n1],
      ['3500', '2242', '1728', '4510'],
    );
    const { page, pageErrors, context } = await openResults(app, {
      savedNumbers: [
        { input: '3500', checked: false },
        // Flagged, drawn in another arrangement: 4 and 24 distinct arrangements.
        { input: '4222', checked: true },
        { input: '8271', checked: true },
        { input: '4510', checked: false },
      ],
    });
    const bar = page.getByTestId('my-numbers-bar');
    await bar.waitFor();
    const expected = [
      [`${digits('3500')}, Magnum, 1ST`, 'Big RM2,500.00 Small RM3,500.00'],
      [`${digits('2242')}, Magnum, Special`, 'i-Box Big RM45.00'],
      [`${digits('1728')}, Singapore, 3RD`, 'i-Box Big SGD20.41 Small SGD33.33'],
    ] as const;
    // The name has a comma where the visible text has a space: 'i-Box Big RM45.00' is looked up as
    // 'i-Box, Big RM45.00'. A leading 'Big' has no space before it and stays as it is.
    for (const [hit, amounts] of expected) {
      const chip = bar.getByRole('button', {
        name: `${hit}, ${amounts.replace(/ (?=(Big|Small) )/g, ', ')}`,
        exact: true,
      });
      assert.ok(shown(await chip.innerText()).endsWith(amounts), await chip.innerText());
    }
    const plain = bar.getByRole('button', {
      name: `${digits('4510')}, Grand Dragon, 1ST`,
      exact: true,
    });
    // Equality, not endsWith: an amount after the place would fail here.
    assert.equal(shown(await plain.innerText()), '4510 Grand Dragon 1ST');

    // Still one row of chips, no taller than its tallest chip.
    const chips = await bar
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect),
      );
    const barBox = await bar.boundingBox();
    assert.ok(barBox);
    // Rounded tops let fractions of a pixel pass, while a wrapped chip adds a second value to the
    // set.
    assert.equal(new Set(chips.map((chip) => Math.round(chip.top))).size, 1);
    const tallest = Math.max(...chips.map((chip) => chip.height));
    assert.ok(barBox.height <= tallest + 2 * 4 + 1, `bar ${barBox.height}, chips ${tallest}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
