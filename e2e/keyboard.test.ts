/*
 * Presses keys on a phone-sized page and reads the document's active element to learn where focus
 * went. The tests share one app, but each opens a fresh context through openPhone, with the same
 * saved numbers and a fixed start time, and closes it when done. For the full walk, SCREENS brings
 * a page to a screen and walk tabs round it, marking each element it stops on and then listing the
 * controls left without a mark. The remaining tests follow single widgets: tab rows, date wheels,
 * alerts, the number editor and the search options.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { OPERATOR_CODES } from '../core/operators/operators';
import { text } from '../core/text/strings';
import { plainBuildDir, startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { PHONE } from './fitCheck';
import { boardsShown, NOON, pageOnShow, TODAY } from './resultsPage';

/**
 * The app by keyboard alone: on every screen Tab reaches every control, focus never falls to
 * the page's body, roving groups (tabs, wheels) are one stop each and move with the arrow keys,
 * and every dialog holds focus, closes with Escape and gives focus back.
 */

const SAVED = [
  { input: '1234', checked: true },
  { input: '888', checked: false },
];
/**
 * Limits the Tab presses of one walk, so a screen on which focus never comes back to a marked
 * element still ends.
 */
const MAX_STOPS = 250;

let app: AppUnderTest;

before(async () => {
  app = await startApp({ today: TODAY, liveDrawSeconds: 0, staticDir: plainBuildDir });
});

after(async () => {
  await app?.close();
});

async function openPhone() {
  const context = await app.browser.newContext({ viewport: PHONE, locale: 'en-US' });
  // Functions given to evaluate run in the page from their source text, where a call to __name
  // would find nothing. This stand-by returns the function unchanged.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript((value) => {
    // Init scripts run in every frame and on every load. The test for the top window keeps the
    // list out of the viewer's iframe, and a reload puts the seeded list back.
    if (window === window.top) localStorage.setItem('VQ_SAVEDNUMBER', value);
  }, JSON.stringify(SAVED));
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title><p>page</p>' }),
  );
  const page = await context.newPage();
  // Installed before the page loads, so the app's first look at the date already gives NOON.
  await page.clock.install({ time: NOON });
  await page.goto(app.url);
  await boardsShown(page);
  return { page, close: () => context.close() };
}

/** What has focus: its role and name, as a reader says it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Browsers report the body, or null, when no element has focus; both come out as one word that
    // the tests can compare.
    if (!element || element === document.body) return 'body';
    // An explicit role wins over the tag name, so a plain title reads as h1 and one with a role
    // attribute as heading.
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
    // Line breaks inside a control become single blanks, and the name ends after 50 characters.
    // Two controls with the same role and the same first 50 characters therefore look alike.
    return `${role} "${name.replace(/\s+/g, ' ').slice(0, 50)}"`;
  });

/**
 * The result of one round: stops counts the different elements that took focus, notReached names
 * the controls Tab passed by, and onBody is true if focus fell to the body more than the one time
 * allowed.
 */
interface Walk {
  stops: number;
  notReached: string[];
  onBody: boolean;
}

/**
 * Tab from the page's start round to it again. Controls in a tab list or radio group are
 * reached when their group is: it is one stop.
 */
async function walk(page: Page): Promise<Walk> {
  // From the page's start, as after it loads: a stop put there for a moment, then taken away.
  await page.evaluate(() => {
    const start = document.createElement('button');
    document.body.prepend(start);
    start.focus();
    // Browsers remember the place of a removed focused element, so the next Tab goes to the first
    // control after it, here the first of the page.
    start.remove();
    // Marks of an earlier walk would end this one at its first step.
    document.querySelectorAll('[data-walked]').forEach((e) => e.removeAttribute('data-walked'));
  });
  let stops = 0;
  let onBody = false;
  let wrapped = false;
  for (let step = 0; step < MAX_STOPS; step += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return 'body';
      // The mark sits on the element itself, so an element that is rendered anew during the walk
      // counts as new.
      if (element.hasAttribute('data-walked')) return 'again';
      element.setAttribute('data-walked', '');
      return 'new';
    });
    // A marked element means the round is complete. With two controls the presses give new, new,
    // body, again: two stops and no focus lost.
    if (where === 'again') break;
    if (where === 'body') {
      // Past the last control the browser's own controls come next, once per round; focus on
      // the body anywhere else is focus lost.
      if (wrapped) onBody = true;
      wrapped = true;
      continue;
    }
    stops += 1;
  }
  const notReached = await page.evaluate(() => {
    const controls =
      'a[href],button,input,textarea,select,[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"]';
    const missing: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      // closest also looks at the element's ancestors, so a whole screen kept in the document
      // behind the one on show is left out.
      if (element.closest('[inert],[aria-hidden="true"]')) continue;
      // An element under display none has no boxes. One with hidden visibility keeps its boxes,
      // which is why the next check is needed too.
      if (element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled'))
        continue;
      // A press area whose button is the one inside it, not a control of its own.
      if (element.tabIndex < 0 && !element.getAttribute('role')) continue;
      if (element.hasAttribute('data-walked')) continue;
      const group = element.closest('[role="tablist"],[role="radiogroup"]');
      // In a roving group the members that are not chosen have a tabindex of -1, so one marked
      // member stands for them all. A group without any mark has each of its members reported.
      if (group?.querySelector('[data-walked]')) continue;
      const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
      missing.push(`${element.getAttribute('role') ?? element.tagName} "${name.slice(0, 40)}"`);
    }
    return missing;
  });
  return { stops, notReached, onBody };
}

/**
 * The operators have a tab row as well, so the search is kept to the navigation named Menu. The
 * name may be part of the label.
 */
const appTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('tab', { name });

async function toSettingsFeature(page: Page, key: 'VQ_HISTORY' | 'VQ_SAVED' | 'VQ_LUCKY_NUMBER') {
  await appTab(page, 'Settings').click();
  await page
    .getByRole('button', { name: text('ENGLISH', key) })
    .first()
    .click();
}

/**
 * Each open function starts from the results screen that openPhone leaves and returns only when
 * its own screen has settled, because walk judges the controls present at that moment.
 */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'results', open: async () => {} },
  {
    name: 'dictionary',
    open: async (page) => {
      await appTab(page, 'Dictionary').click();
      await page.getByTestId('dictionary-search').fill('Tiger');
      await page.getByTestId('dictionary-search').press('Enter');
      await page.getByTestId('dictionary-row-1').waitFor();
      // Rows can be there while the overlay still is, so both are awaited before the walk.
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    },
  },
  { name: 'settings', open: async (page) => void (await appTab(page, 'Settings').click()) },
  {
    name: 'history',
    open: async (page) => {
      await toSettingsFeature(page, 'VQ_HISTORY');
      await page.getByRole('button', { name: text('ENGLISH', 'VQ_DETAILS_ADVANCE') }).waitFor();
      await page.getByTestId('history-busy').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'saved',
    open: async (page) => {
      await toSettingsFeature(page, 'VQ_SAVED');
      await page.getByTestId('saved-row-1').waitFor();
    },
  },
  {
    name: 'lucky',
    open: async (page) => {
      await toSettingsFeature(page, 'VQ_LUCKY_NUMBER');
      await page.getByTestId('lucky-4d').waitFor();
    },
  },
];

/** KEYBOARD_REPORT=<file> keeps the walk's table. */
function report(rows: object) {
  const file = process.env.KEYBOARD_REPORT;
  if (!file) return;
  // Rows already in the file stay unless this run has the same screen name, which replaces them.
  // The file must hold valid JSON, or the parse throws.
  const kept = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as object) : {};
  writeFileSync(file, JSON.stringify({ ...kept, ...rows }, null, 1));
}

describe('the app by keyboard', () => {
  it('reaches every control of every screen by Tab, never dropping focus to the body', async () => {
    const rows: Record<string, Walk> = {};
    for (const screen of SCREENS) {
      // A fresh context for each screen keeps marks, storage and open screens of one walk out of
      // the next.
      const { page, close } = await openPhone();
      await screen.open(page);
      rows[screen.name] = await walk(page);
      await close();
    }
    // Written before the checks, so the table is there to read when one of them fails.
    report(rows);
    for (const [name, row] of Object.entries(rows)) {
      assert.deepEqual(row.notReached, [], name);
      assert.equal(row.onBody, false, name);
      // A screen without controls would pass the two checks above, so at least one stop is asked
      // for.
      assert.ok(row.stops > 0, name);
    }
  });

  it('moves along the operator tabs with the arrow keys, one stop for the row', async () => {
    const { page, close } = await openPhone();
    // The page's first stop is the skip link, which leads to the page on show.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'link "Skip to content"');
    await page.keyboard.press('Enter');
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'operator-page');
    const tabs = page.getByTestId('operator-tabs').getByRole('tab');
    await tabs.first().focus();
    // In this row an arrow key both moves focus and chooses the tab, unlike the app's own tabs,
    // where Enter is needed to choose.
    await page.keyboard.press('ArrowRight');
    assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
    assert.equal(await focused(page), `tab "${await tabs.nth(1).getAttribute('aria-label')}"`);
    await page.keyboard.press('End');
    const last = tabs.last();
    assert.equal(await last.getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Home');
    assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
    // One stop: only the chosen tab is in the Tab order.
    const stops = await tabs.evaluateAll((all) => all.filter((tab) => tab.tabIndex === 0).length);
    assert.equal(stops, 1);
    // The page on show is the panel the tabs control.
    assert.equal(await page.getByRole('tabpanel').count(), 1);
    await close();
  });

  it('opens the web page viewer from a link banner with Enter', async () => {
    const { page, close } = await openPhone();
    await page.getByTestId('operator-tabs').getByRole('tab').nth(3).click();
    const link = pageOnShow(page).getByRole('link').first();
    // The outside address travels inside the query in encoded form, so its colon appears as %3A.
    assert.match((await link.getAttribute('href')) ?? '', /^\/page\?link=https%3A/);
    await link.focus();
    await page.keyboard.press('Enter');
    await page.locator('iframe').waitFor({ state: 'attached' });
    assert.match(page.url(), /\/page\?link=/);
    await close();
  });

  it('turns a wheel of the date picker with the arrow keys, and Escape gives focus back', async () => {
    const { page, close } = await openPhone();
    await page.getByTestId('strip-title').focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: text('ENGLISH', 'VQ_RESULTS_DATE') });
    await picker.waitFor();
    const day = picker.getByRole('radiogroup', { name: 'Day' });
    // A locator is looked up anew at each use, so after a key press this one gives the newly
    // chosen day.
    const checked = day.getByRole('radio', { checked: true });
    const before = await checked.innerText();
    assert.equal(await day.evaluate((group) => group.contains(document.activeElement)), true);
    await page.keyboard.press('ArrowUp');
    const after = await checked.innerText();
    // Up goes one day back. The check needs a start later than the first of the month, where one
    // less would be no day.
    assert.equal(Number(after), Number(before) - 1);
    assert.equal(await focused(page), `radio "${after}"`);
    // One stop per wheel, then the two buttons: Tab goes round within the dialog.
    const names: string[] = [];
    // Focus starts on the day wheel, so presses one and two reach the other wheels, three and four
    // the buttons, and the fifth comes back to the day.
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      names.push(await focused(page));
    }
    assert.deepEqual(names.slice(2, 4), ['button "Cancel"', 'button "Submit"']);
    assert.equal(names[4], `radio "${after}"`);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    // Waits instead of reading once, because focus may return a moment after the dialog has left
    // the document.
    await page.waitForFunction(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'strip-title',
    );
    await close();
  });

  it('holds focus in an alert, answers it with Escape, and takes the new screen to its title', async () => {
    const { page, close } = await openPhone();
    await appTab(page, 'Settings').click();
    const english = page.getByRole('checkbox', { name: 'English' });
    await english.focus();
    await page.keyboard.press(' ');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.equal(await alert.getAttribute('aria-modal'), 'true');
    assert.ok(((await alert.getAttribute('aria-label')) ?? '').length > 0);
    // Focus is in the alert and stays there; the page below takes none.
    for (let i = 0; i < 3; i += 1) {
      // Checked before each press, so the first round tests where focus lands when the alert
      // opens.
      assert.equal(await alert.evaluate((node) => node.contains(document.activeElement)), true);
      await page.keyboard.press('Tab');
    }
    // An inert root takes no focus or clicks, and neither does anything inside it, so the alert
    // has to live outside the root.
    assert.equal(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert), true);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Its only button pushed a new tab group: focus is on its screen's title, not the body.
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.match(await focused(page), /^h1|heading/);
    await close();
  });

  it('opens the saved-number editor from its button, holds focus in it and returns it', async () => {
    const { page, close } = await openPhone();
    await toSettingsFeature(page, 'VQ_SAVED');
    await page.getByTestId('saved-row-1').waitFor();
    await page.getByTestId('saved-add').focus();
    await page.keyboard.press('Enter');
    const editor = page.getByRole('dialog', { name: text('ENGLISH', 'VQ_SAVED_INPUT') });
    await editor.waitFor();
    assert.equal(await editor.evaluate((node) => node.contains(document.activeElement)), true);
    // The permutation switch: one stop, and Space turns it.
    const permutation = editor.getByRole('switch');
    await permutation.focus();
    await page.keyboard.press(' ');
    assert.equal(await permutation.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'saved-add',
    );
    // Delete, then Cancel by Escape: the editor comes back with focus in it.
    await page.getByTestId('saved-row-1').click();
    await page.getByRole('button', { name: text('ENGLISH', 'VQ_SAVED_DELETE') }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.waitFor();
    // Focus opens on Cancel and not on Delete, so pressing Enter at once deletes nothing.
    assert.equal(await focused(page), `button "${text('ENGLISH', 'VQ_SAVED_CANCEL')}"`);
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    await page.getByRole('dialog').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    await close();
  });

  it('stops once on each option of the history search options', async () => {
    const { page, close } = await openPhone();
    await toSettingsFeature(page, 'VQ_HISTORY');
    await page.getByTestId('history-busy').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: text('ENGLISH', 'VQ_DETAILS_ADVANCE') }).click();
    const options = page.getByRole('dialog', {
      name: text('ENGLISH', 'VQ_DETAILS_ADVANCEOPTIONS'),
    });
    await options.waitFor();
    const seen = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      const name = await focused(page);
      // The round ends when a name comes up a second time. This relies on each control having its
      // own role and name, and 40 presses are the limit if none repeats.
      if (seen.has(name)) break;
      seen.add(name);
      await page.keyboard.press('Tab');
    }
    // The permutation row, one switch per operator, Submit and Cancel.
    assert.equal(seen.size, OPERATOR_CODES.length + 3, [...seen].join('\n'));
    const magnum = options.getByRole('switch', { name: 'Magnum' });
    const was = await magnum.getAttribute('aria-checked');
    await magnum.focus();
    await page.keyboard.press(' ');
    // Compared with the state read before and not with a fixed value, so the test holds whether
    // the operator starts on or off.
    assert.notEqual(await magnum.getAttribute('aria-checked'), was);
    await close();
  });

  it('moves along the app tabs with the arrow keys and opens one with Enter, its title taking focus', async () => {
    const { page, close } = await openPhone();
    const tabs = page.getByRole('navigation', { name: 'Menu' }).getByRole('tab');
    await tabs.first().focus();
    await page.keyboard.press('ArrowRight');
    assert.match(await focused(page), /Dictionary/);
    // Focus moved; the screen did not.
    assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Enter');
    // The tab's label also contains Dictionary, so the match below proves something only once a
    // heading has focus.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.match(await focused(page), /Dictionary/);
    await close();
  });
});
