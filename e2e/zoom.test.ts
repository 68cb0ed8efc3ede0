import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import {
  clippedTexts,
  enforceMinimumFont,
  LOCALES,
  MIN_FONT_PX,
  openScreen,
  SCREENS,
} from './fitCheck';
import { TODAY } from './resultsPage';

// As a browser shows the app zoomed to 150 % with a 20 px smallest font (the system font scale
// stays off on Android, but a browser may still enlarge the text).

let app: AppUnderTest;

before(async () => {
  app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
});

after(async () => {
  await app?.close();
});

describe('every screen on a 360 x 640 phone at 150 % zoom', () => {
  it('cuts no text at 150 % zoom with a 20 px smallest font', async () => {
    const findings: string[] = [];
    for (const locale of LOCALES) {
      for (const screen of SCREENS) {
        const { page, pageErrors, close } = await openScreen(app, screen, locale, true);
        await enforceMinimumFont(page, MIN_FONT_PX);
        await page.waitForTimeout(100);
        for (const finding of await clippedTexts(page, screen.root)) {
          findings.push(`${locale} ${screen.name}: ${finding.what} "${finding.text}"`);
        }
        assert.deepEqual(pageErrors, []);
        await close();
      }
    }
    if (process.env.FIT_REPORT) console.log(JSON.stringify([...new Set(findings)]));
    assert.deepEqual([...new Set(findings)], []);
  });
});
