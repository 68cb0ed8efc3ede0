/*
 * Starts the built app for each of three groups and drives it in a real browser, mostly through
 * test ids and roles. The first two groups bring the app to a state, run axe-core inside the page
 * and pass the findings to one tally, which keeps counts for an optional report and failure lines
 * for an assertion at the end. The third asks the browser itself whether the app can be installed.
 * The groups share the variable `app`: each `before` sets it and the helpers read it when called,
 * so they work only while a group is running.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { TEST_TOOL_HEADERS } from '../server/http';
import { text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { plainBuildDir, startApp } from './appUnderTest';
import { chromiumPath } from './browser';
import type { AppUnderTest } from './appUnderTest';
import { appTabs, fromSettings, LANGUAGES, LOCALES, PHONE } from './fitCheck';
import { boardsShown, NOON, operatorTabs, pageOnShow, TODAY } from './resultsPage';

/**
 * axe-core on every screen, every dialog and alert, and a board during its live draw, in every
 * language: every WCAG 2.0 to 2.2 A and AA rule and every best practice, no finding of moderate
 * impact or worse, and every part of a page inside a landmark.
 */

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * A rule runs when it carries any of these tags. axe-core tags a rule with the WCAG version that
 * brought its criterion, so the later tags do not include the earlier ones.
 */
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];
/**
 * Findings of minor impact, or of none, are counted without failing the test, except `region`,
 * which `tally` fails by its name.
 */
const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);
const HTML_LANG: Record<LanguageCode, string> = { ENGLISH: 'en', MALAY: 'ms', CHINESE: 'zh' };
/**
 * The names of the language checkboxes in the settings, by which `language confirmation` finds the
 * one to press.
 */
const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  ENGLISH: 'English',
  MALAY: 'Malay',
  CHINESE: '中文',
};
/**
 * Put in storage before the app's own scripts run. The saved screens wait for and press
 * `saved-row-1`, so the list cannot be left empty.
 */
const SAVED = [
  { input: '1234', checked: true },
  { input: '888', checked: false },
];

/**
 * A state of the app to be read. `open` starts from the results screen just loaded and must settle
 * only when its state is drawn, since axe-core runs soon after; if it rejects, that screen is
 * noted as a failure and the loop goes on.
 */
interface AxeScreen {
  name: string;
  open: (page: Page, language: LanguageCode) => Promise<void>;
  /** Read on every operator's page in turn. */
  everyOperator?: boolean;
}

/** The service fails the next request to `path` once. */
async function failNext(path: string) {
  // With `times=1` the fault is used up by the first request to the path, so it has to be armed
  // right before the request it is meant for.
  const answer = await fetch(`${app.url}/__control/fault?mode=500&times=1&path=${path}`, {
    method: 'POST',
    headers: TEST_TOOL_HEADERS,
  });
  // A refused control call stops here, instead of showing up later as an alert that never appears.
  assert.equal(answer.status, 200);
}

async function openHistory(page: Page, language: LanguageCode) {
  // Today's first Sports Toto prize has won at least once.
  const first = await pageOnShow(page).getByTestId('prize-n1').first().innerText();
  // The prize has to be read before this step, which leaves the results page.
  await fromSettings(page, language, 'VQ_HISTORY');
  // Only the first run of four digits is typed, whatever else the prize's text holds.
  await page.getByTestId('history-number').fill(/\d{4}/.exec(first)?.[0] ?? '');
  await page.getByTestId('history-number').press('Enter');
  await page.getByTestId('history-row-0').waitFor();
  await page.getByTestId('history-busy').waitFor({ state: 'detached' });
}

async function openDictionary(page: Page, language: LanguageCode) {
  await appTabs(page).nth(1).click();
  await page.getByTestId('dictionary-search').fill('Tiger');
  await page.getByRole('button', { name: text(language, 'VQ_DICTIONARY_SEARCH') }).click();
  await page.getByTestId('dictionary-row-1').waitFor();
  // The row just waited for may belong to the tab's opening search. The view stays busy until the
  // latest search is answered, so the overlay's going is what shows that the answer for Tiger is
  // in.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

async function openSaved(page: Page, language: LanguageCode) {
  await fromSettings(page, language, 'VQ_SAVED');
  await page.getByTestId('saved-row-1').waitFor();
}

/**
 * The role is matched exactly, so this never takes an editor, whose role is `dialog`, for an
 * alert.
 */
const alertShown = (page: Page) => page.getByRole('alertdialog').waitFor();

/**
 * Each entry gets a new context for each locale, so the order is free and no entry has to close
 * what it opened. `results` has nothing to open because the app starts there.
 */
const SCREENS: AxeScreen[] = [
  { name: 'results', open: async () => {}, everyOperator: true },
  {
    name: 'digit analysis',
    open: async (page) => {
      await pageOnShow(page).getByTestId('digit-analysis-bar').click();
      await page.getByTestId('digit-row-9').waitFor();
    },
  },
  {
    name: 'date picker',
    open: async (page) => {
      await page.getByTestId('strip-title').click();
      await page.getByTestId('date-picker').waitFor();
    },
  },
  {
    name: 'results copied',
    open: async (page) => {
      await pageOnShow(page).getByTestId('share-page').click();
      await alertShown(page);
    },
  },
  {
    name: 'failure prompt',
    open: async (page, language) => {
      await appTabs(page).nth(1).click();
      // The tab's opening search first: armed before it leaves, the fault would fail that one,
      // and its prompt would hold the field out of reach.
      await page.getByTestId('dictionary-list').waitFor();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      // The search for Tiger uses up this one fault. The prompt is then read as it stands, without
      // pressing its retry.
      await failNext('/api/data-by-dictionary');
      await page.getByTestId('dictionary-search').fill('Tiger');
      await page.getByRole('button', { name: text(language, 'VQ_DICTIONARY_SEARCH') }).click();
      await alertShown(page);
    },
  },
  { name: 'history', open: openHistory },
  {
    name: 'history options',
    open: async (page, language) => {
      await openHistory(page, language);
      await page.getByRole('button', { name: text(language, 'VQ_DETAILS_ADVANCE') }).click();
      await page.getByTestId('history-options').waitFor();
    },
  },
  { name: 'dictionary', open: openDictionary },
  { name: 'saved', open: openSaved },
  {
    name: 'saved editor',
    open: async (page, language) => {
      await openSaved(page, language);
      await page.getByTestId('saved-add').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'saved number edited',
    open: async (page, language) => {
      await openSaved(page, language);
      await page.getByTestId('saved-row-1').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'delete confirmation',
    // The question is left unanswered, so nothing is deleted; it is the alert that is read.
    open: async (page, language) => {
      await openSaved(page, language);
      await page.getByTestId('saved-row-1').click();
      await page.getByRole('button', { name: text(language, 'VQ_SAVED_DELETE') }).click();
      await alertShown(page);
    },
  },
  {
    name: 'unacceptable number',
    // The editor is submitted as it opens, with nothing typed, to bring up the refusal.
    open: async (page, language) => {
      await openSaved(page, language);
      await page.getByTestId('saved-add').click();
      await page.getByRole('button', { name: text(language, 'VQ_SAVED_SUBMIT') }).click();
      await alertShown(page);
    },
  },
  {
    name: 'lucky',
    open: async (page, language) => {
      await fromSettings(page, language, 'VQ_LUCKY_NUMBER');
      await page.getByTestId('lucky-4d').waitFor();
    },
  },
  { name: 'settings', open: async (page) => void (await appTabs(page).last().click()) },
  {
    name: 'language confirmation',
    open: async (page, language) => {
      await appTabs(page).last().click();
      // The language on show, chosen again: the page stays in it.
      await page.getByRole('checkbox', { name: LANGUAGE_NAMES[language] }).click();
      await alertShown(page);
    },
  },
  {
    name: 'web page viewer',
    open: async (page) => {
      await page.getByTestId('operator-tabs').getByRole('tab').nth(3).click();
      await pageOnShow(page).getByRole('link').first().click();
      // The frame comes first because a spinner not yet added also counts as detached: waiting for
      // the spinner alone could end before the viewer has opened.
      await page.locator('iframe').waitFor({ state: 'attached' });
      await page.getByTestId('web-page-spinner').waitFor({ state: 'detached' });
    },
  },
];

/**
 * The part of a violation that is carried out of the page, in plain values that `page.evaluate`
 * can hand back.
 */
interface Finding {
  id: string;
  impact: string | null;
  nodes: number;
  help: string;
  where: string;
}

async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated, not added as a script: the page's policy refuses inline scripts, as it should.
  await page.evaluate(readFileSync(AXE_SOURCE, 'utf8'));
  // This function runs in the page, where the constants of this module are out of reach, so the
  // tags travel as an argument.
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    // `nodes` counts every element at fault while `where` names at most two: five bad buttons give
    // 5 and two selectors. A target is a list because an element inside a frame needs a selector
    // for each level.
    return (
      result.violations as {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; failureSummary?: string }[];
      }[]
    ).map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.length,
      help: violation.help,
      where: violation.nodes
        .slice(0, 2)
        .map((node) => node.target.join(' '))
        .join(' | '),
    }));
  }, AXE_TAGS);
}

/** Every finding's count, serious or not, by rule and place, for comparing builds. */
type Counts = Record<string, Record<string, number>>;

function tally(counts: Counts, where: string, findings: readonly Finding[], failures: string[]) {
  for (const finding of findings) {
    // The impact is part of the key, so one rule reported at two impacts makes two rows.
    const row = (counts[`${finding.id} (${finding.impact})`] ??= {});
    // Several operator pages are tallied under the same `where`, and the largest count is kept,
    // not the sum: 3, 5 and 2 become 5.
    row[where] = Math.max(row[where] ?? 0, finding.nodes);
    if (FAILING_IMPACTS.has(finding.impact ?? '') || finding.id === 'region') {
      failures.push(`${where}: ${finding.id} x${finding.nodes} ${finding.where}`);
    }
  }
}

/** A11Y_REPORT=<file> keeps the counts of every part of this file, each under its own key. */
function report(part: string, counts: Counts) {
  const file = process.env.A11Y_REPORT;
  if (!file) return;
  // Both groups write to the same file, so what is there is read back and only this part's key is
  // replaced.
  const kept = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as object) : {};
  writeFileSync(file, JSON.stringify({ ...kept, [part]: counts }, null, 1));
}

async function phoneContext(locale: string) {
  const context = await app.browser.newContext({ viewport: PHONE, hasTouch: true, locale });
  // A function given to `page.evaluate` runs from its source text, and a `__name` helper it may
  // call does not exist in the page. This one hands the function back unchanged.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  // Init scripts run in every frame and before the page's own scripts, so the app finds the saved
  // numbers at its first read.
  await context.addInitScript((value) => {
    // Not in the viewer's frame, whose sandbox has no storage.
    if (window === window.top) localStorage.setItem('VQ_SAVEDNUMBER', value);
  }, JSON.stringify(SAVED));
  // Granted ahead, so that `results copied` does not depend on a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  // The viewer's outside pages are not fetched from the internet.
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title><p>page</p>' }),
  );
  return context;
}

let app: AppUnderTest;

describe('every screen and dialog read by axe-core', () => {
  before(async () => {
    // The build players get: the tests' stand-in ads are not part of the app.
    app = await startApp({ today: TODAY, liveDrawSeconds: 0, staticDir: plainBuildDir });
  });

  after(async () => {
    // `app` is still undefined here if the first start failed.
    await app?.close();
  });

  it('has no finding of moderate impact or worse and no content outside landmarks', async () => {
    const failures: string[] = [];
    const counts: Counts = {};
    for (const locale of LOCALES) {
      // A locale without an entry is taken as English, for the texts to look up as well as for the
      // expected `lang`.
      const language = LANGUAGES[locale] ?? 'ENGLISH';
      for (const screen of SCREENS) {
        const context = await phoneContext(locale);
        const page = await context.newPage();
        const pageErrors: string[] = [];
        // Attached before the page is loaded, so errors thrown during startup are caught too.
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // The clock must be in place before loading, or the app would first read the real time.
        await page.clock.install({ time: NOON });
        await page.goto(app.url);
        await boardsShown(page);
        const where = `${locale} ${screen.name}`;
        try {
          await screen.open(page, language);
        } catch (error) {
          // Playwright's messages go on with a call log, so only the first line is kept.
          failures.push(`${where}: could not be opened: ${String(error).split('\n')[0]}`);
          // `continue` skips the close at the end of the loop, so the context is closed here.
          await context.close();
          continue;
        }
        // axe-core judges contrast by the colours drawn at that moment, so a screen still in
        // transition could be misread.
        await page.waitForTimeout(300);

        const pages = screen.everyOperator ? await operatorTabs(page).count() : 1;
        for (let index = 0; index < pages; index += 1) {
          // The first operator's page is already on show.
          if (index > 0) {
            await operatorTabs(page).nth(index).click();
            await page.waitForTimeout(500);
          }
          tally(counts, where, await axeFindings(page), failures);
        }
        const lang = await page.evaluate(() => document.documentElement.lang);
        if (lang !== HTML_LANG[language]) failures.push(`${where}: <html lang="${lang}">`);
        if (screen.name === 'results') {
          // Each part is read in its own language, whether marked itself or inheriting it.
          const spoken = await page.evaluate(() => {
            // The language a part is read in: its content's own mark, else the nearest around it.
            const languageOf = (element: Element | null | undefined) =>
              (element?.querySelector(':scope > [lang]') ?? element)
                ?.closest('[lang]')
                ?.getAttribute('lang');
            const names = document.querySelector('main [role="heading"][aria-level="2"]');
            return {
              screen: languageOf(document.querySelector('main')),
              operators: languageOf(document.querySelector('[data-testid="operator-tabs"]')),
              names: Array.from(names?.children ?? [], languageOf),
            };
          });
          // Only the screen's language follows the locale; the operator tabs stay English and the
          // heading's two names English and Chinese. A part that is not found gives undefined, or
          // an empty list for the names, and fails the comparison.
          assert.deepEqual(
            spoken,
            { screen: HTML_LANG[language], operators: 'en', names: ['en', 'zh'] },
            where,
          );
        }
        // Unlike the findings, which are gathered to the end, an error thrown by the page stops
        // the test at once.
        assert.deepEqual(pageErrors, [], where);
        await context.close();
      }
    }
    // Written before the assertion, so the counts are kept for a failing run too.
    report('screens', counts);
    assert.deepEqual(failures, []);
  });
});

describe('a board during its live draw, read by axe-core', () => {
  // The draw lasts 600 seconds and began 300 seconds ago, so about 300 seconds of drawing are left
  // for all the locales together.
  before(async () => {
    // Half drawn when the phone opens: prizes arrive as the test runs.
    app = await startApp({
      today: TODAY,
      liveDrawSeconds: 600,
      drawStartsAt: Date.now() - 300_000,
      staticDir: plainBuildDir,
    });
  });

  after(async () => {
    await app?.close();
  });

  it('has no finding of moderate impact or worse on any operator page', async () => {
    const failures: string[] = [];
    const counts: Counts = {};
    for (const locale of LOCALES) {
      const context = await phoneContext(locale);
      const page = await context.newPage();
      await page.clock.install({ time: NOON });
      await page.goto(app.url);
      await boardsShown(page);
      const pages = await operatorTabs(page).count();
      for (let index = 0; index < pages; index += 1) {
        await operatorTabs(page).nth(index).click();
        // A refresh of the page on show, with whatever it brought.
        await page.clock.runFor(7000);
        // `runFor` moves only the page's clock; the answers to the requests it sets off need real
        // time to arrive and be drawn.
        await page.waitForTimeout(300);
        // All operator pages of a locale share one place in the counts, so the report holds the
        // worst page.
        tally(counts, `${locale} live draw`, await axeFindings(page), failures);
      }
      await context.close();
    }
    report('live draw', counts);
    assert.deepEqual(failures, []);
  });
});

describe('the web app', () => {
  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0, staticDir: plainBuildDir });
  });

  after(async () => {
    await app?.close();
  });

  it('is installable, with its page metadata and manifest', async () => {
    // A browser profile of its own: Chromium installs nothing from an incognito one.
    const profile = mkdtempSync(path.join(tmpdir(), 'a11y-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: PHONE,
      args: ['--disable-gpu', '--no-first-run', '--disable-component-update'],
    });
    try {
      // A persistent context normally opens with a page of its own, which is used when it is
      // there.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(app.url);
      await boardsShown(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // An empty list is Chromium's own word that nothing stands in the way of installing.
      assert.deepEqual(installabilityErrors, []);
      const { url: manifestUrl } = await cdp.send('Page.getAppManifest');
      const manifest = (await (await fetch(manifestUrl)).json()) as Record<string, unknown>;
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      // The order counts as well: the comparison is with the whole list, so an added icon fails it
      // too.
      assert.deepEqual(
        (manifest.icons as { sizes: string }[]).map((icon) => icon.sizes),
        ['192x192', '512x512'],
      );
      // Each icon is fetched, as the manifest alone does not show that its files are served, or
      // served as PNG.
      for (const icon of manifest.icons as { src: string }[]) {
        const answer = await fetch(new URL(icon.src, app.url));
        assert.equal(answer.headers.get('content-type'), 'image/png', icon.src);
      }
      const head = await page.evaluate(() => ({
        description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
      assert.ok(head.description, 'a description');
      // The colour is given in both the page and the manifest, and changing one alone fails here.
      assert.equal(head.theme, manifest.theme_color);
    } finally {
      // Its own browser, which would outlive the test.
      await context.close();
      // Removed only after the browser has closed, since it keeps files of the profile in use
      // while it runs.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
