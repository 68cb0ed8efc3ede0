/*
 * Opens the app's screens in a browser at several window sizes and in each locale, measures them
 * with the checks from fitCheck, and expects no findings. openScreen gives every combination a
 * fresh browser context, which is closed before the next opens. Findings are gathered across the
 * whole sweep and asserted once at the end, so one run names all the misfits, while a page error
 * stops it at once. The suites share one running app, which the last suite replaces with another
 * build, so it must stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { READABLE_WIDTH } from '../core/window/windowLayout';
import { plainBuildDir, startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import {
  BOARD_MIN_FONT_PX,
  BOARD_MIN_ROWS_IN_VIEW,
  boardReading,
  clippedTexts,
  LOCALES,
  MIN_TARGET,
  openScreen,
  outOfReach,
  OVERLAYS,
  SCREENS,
  SHORT_WINDOWS,
  smallTargets,
  WIDE_WINDOWS,
  ZOOMED_DESKTOP,
} from './fitCheck';
import { TODAY } from './resultsPage';

/**
 * Assigned in hooks and read when a test runs, so the helpers below use whichever build is
 * current.
 */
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
        // No window is passed, so openScreen uses its default, the 360 x 640 phone.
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
    // Printed ahead of the assertion, so the report comes out even when the test is about to fail.
    // The Set drops repeats, such as two equal icon buttons of the same size on one screen.
    if (process.env.FIT_REPORT) console.log(JSON.stringify([...new Set(findings)]));
    assert.deepEqual([...new Set(findings)], []);
  });
});

/** What keeps a screen from being used in `window`: small controls, cut texts, an unreadable board. */
async function screenFindings(window: { width: number; height: number }): Promise<string[]> {
  const size = `${window.width} x ${window.height}`;
  const findings: string[] = [];
  for (const locale of LOCALES) {
    for (const screen of SCREENS) {
      const { page, pageErrors, close } = await openScreen(app, screen, locale, false, window);
      const where = `${size} ${locale} ${screen.name}`;
      // With a root only that overlay is searched, so the screen beneath it is not reported a
      // second time. A root that is not in the page gives a "missing" finding instead of passing.
      for (const finding of await smallTargets(page, MIN_TARGET, screen.root)) {
        findings.push(`${where}: ${finding.what} "${finding.text}" ${finding.size}`);
      }
      for (const finding of await clippedTexts(page, screen.root)) {
        findings.push(`${where}: ${finding.what} "${finding.text}"`);
      }
      // Matches both results screens, plain and with saved numbers; the others have no board to
      // measure.
      if (screen.name.startsWith('results')) {
        const board = await boardReading(page);
        if (!board) findings.push(`${where}: no board on show`);
        else {
          // boardReading gives 0 when it finds no drawn numbers, so an empty board is reported
          // here too.
          if (board.smallestFont < BOARD_MIN_FONT_PX) {
            findings.push(`${where}: board numbers at ${board.smallestFont} px`);
          }
          if (board.sticksOut) findings.push(`${where}: board wider than the window`);
          // On a tablet the rows would spread too far apart to read along.
          if (board.width > READABLE_WIDTH + 1) {
            findings.push(`${where}: board ${Math.round(board.width)} px wide`);
          }
          // Derived from the list's visible height divided by the board's row height and rounded
          // down: 256 px with 60 px rows gives 4, with 90 px rows 2, which is one short. It is 0
          // when there are no cells.
          if (board.rowsInView < BOARD_MIN_ROWS_IN_VIEW) {
            findings.push(`${where}: ${board.rowsInView} board rows in view at once`);
          }
        }
      }
      assert.deepEqual(pageErrors, [], where);
      await close();
    }
  }
  if (process.env.FIT_REPORT) console.log(JSON.stringify([...new Set(findings)], null, 1));
  return [...new Set(findings)];
}

describe('every screen on wide and landscape windows', () => {
  // Registers a test per window, so a failure names its size and the other sizes still run.
  for (const window of WIDE_WINDOWS) {
    const size = `${window.width} x ${window.height}`;
    it(`holds at ${size}: no control under 44 px, no text cut, the board readable`, async () => {
      assert.deepEqual(await screenFindings(window), []);
    });
  }
});

describe('the overlays in short windows', () => {
  for (const window of SHORT_WINDOWS) {
    const size = `${window.width} x ${window.height}`;
    it(`keep to the window at ${size}: title and buttons in it, the rest on scrolling`, async () => {
      const findings: string[] = [];
      for (const locale of LOCALES) {
        for (const screen of OVERLAYS) {
          const { page, pageErrors, close } = await openScreen(app, screen, locale, false, window);
          const where = `${size} ${locale} ${screen.name}`;
          // This check scrolls elements inside the overlay as it goes, so the two after it measure
          // the overlay as scrolled. The fallback only satisfies the optional type: the overlays
          // listed have a root.
          for (const finding of await outOfReach(page, screen.root ?? '')) {
            findings.push(`${where}: ${finding.what} "${finding.text}"`);
          }
          for (const finding of await smallTargets(page, MIN_TARGET, screen.root)) {
            findings.push(`${where}: ${finding.what} "${finding.text}" ${finding.size}`);
          }
          for (const finding of await clippedTexts(page, screen.root)) {
            findings.push(`${where}: ${finding.what} "${finding.text}"`);
          }
          assert.deepEqual(pageErrors, [], where);
          await close();
        }
      }
      if (process.env.FIT_REPORT) console.log(JSON.stringify([...new Set(findings)], null, 1));
      assert.deepEqual([...new Set(findings)], []);
    });
  }
});

describe('every screen in a desktop window zoomed to 400 %', () => {
  // A desktop browser runs the build players get, which draws no ad banner below the screens.
  before(async () => {
    // Runs after the suites above have finished with the first app. Reassigning the shared
    // variable makes screenFindings open the new build and leaves the closing hook at the top to
    // shut this one down.
    await app.close();
    app = await startApp({ today: TODAY, liveDrawSeconds: 0, staticDir: plainBuildDir });
  });

  const size = `${ZOOMED_DESKTOP.width} x ${ZOOMED_DESKTOP.height}`;
  it(`holds at ${size}: no control under 44 px, no text cut, the board readable`, async () => {
    assert.deepEqual(await screenFindings(ZOOMED_DESKTOP), []);
  });
});
