/*
 * Opens each screen in each locale, unzoomed and in a context of its own, and gathers undersized
 * controls into one list that is asserted at the end, so a single run names them all. Page errors
 * are asserted screen by screen and stop the run at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { LOCALES, MIN_TARGET, openScreen, SCREENS, smallTargets } from './fitCheck';
import { TODAY } from './resultsPage';

let app: AppUnderTest;

before(async () => {
  app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
});

after(async () => {
  await app?.close();
});

describe('every screen on a 360 x 640 phone', () => {
  it('has no control smaller than 44 x 44 px', async () => {
    const findings: string[] = [];
    for (const locale of LOCALES) {
      for (const screen of SCREENS) {
        const { page, pageErrors, close } = await openScreen(app, screen, locale, false);
        for (const finding of await smallTargets(page, MIN_TARGET, screen.root)) {
          findings.push(
            `${locale} ${screen.name}: ${finding.what} "${finding.text}" ${finding.size}`,
          );
        }
        assert.deepEqual(pageErrors, []);
        await close();
      }
    }
    // Controls alike in label and size on one screen give equal strings; the set keeps one.
    if (process.env.FIT_REPORT) console.log(JSON.stringify([...new Set(findings)]));
    assert.deepEqual([...new Set(findings)], []);
  });
});
