import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import type { StringKey } from '../core/languageLibrary';
import { text } from '../core/strings';
import type { LanguageCode } from '../core/types';
import { plainBuildDir, startApp } from './appUnderTest';
import { chromiumPath } from './browser';
import type { AppUnderTest } from './appUnderTest';
import { LANGUAGES, LOCALES, PHONE } from './fitCheck';
import { boardsShown, NOON, operatorTabs, TODAY } from './resultsPage';

/**
 * axe-core on every screen in every language: no serious or critical finding, and every part of
 * a page inside a landmark.
 */

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const HTML_LANG: Record<LanguageCode, string> = { ENGLISH: 'en', MALAY: 'ms', CHINESE: 'zh' };
const SAVED = [
  { input: '1234', checked: true },
  { input: '888', checked: false },
];

interface AxeScreen {
  name: string;
  open: (page: Page, language: LanguageCode) => Promise<void>;
  /** Read on every operator's page in turn. */
  everyOperator?: boolean;
}

const appTabs = (page: Page) => page.getByRole('tablist').last().getByRole('tab');

async function fromSettings(page: Page, language: LanguageCode, key: StringKey) {
  await appTabs(page).last().click();
  await page
    .getByRole('button', { name: text(language, key) })
    .first()
    .click();
}

const SCREENS: AxeScreen[] = [
  { name: 'results', open: async () => {}, everyOperator: true },
  {
    name: 'history',
    open: async (page, language) => {
      // Today's first Sports Toto prize has won at least once.
      const first = await page.getByTestId('prize-n1').first().innerText();
      await fromSettings(page, language, 'VQ_HISTORY');
      await page.getByTestId('history-number').fill(/\d{4}/.exec(first)?.[0] ?? '');
      await page.getByTestId('history-number').press('Enter');
      await page.getByTestId('history-row-0').waitFor();
      await page.getByTestId('history-busy').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'dictionary',
    open: async (page, language) => {
      await appTabs(page).nth(1).click();
      await page.getByTestId('dictionary-search').fill('Tiger');
      await page.getByRole('button', { name: text(language, 'VQ_DICTIONARY_SEARCH') }).click();
      await page.getByTestId('dictionary-row-1').waitFor();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'saved',
    open: async (page, language) => {
      await fromSettings(page, language, 'VQ_SAVED');
      await page.getByTestId('saved-row-1').waitFor();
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
    name: 'web page viewer',
    open: async (page) => {
      await page.getByTestId('operator-tabs').getByRole('tab').nth(3).click();
      await page.getByTestId('result-page').getByRole('link').first().click();
      await page.locator('iframe').waitFor({ state: 'attached' });
      await page.getByTestId('web-page-spinner').waitFor({ state: 'detached' });
    },
  },
];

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
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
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

let app: AppUnderTest;

before(async () => {
  // The build players get: the tests' stand-in ads are not part of the app.
  app = await startApp({ today: TODAY, liveDrawSeconds: 0, staticDir: plainBuildDir });
});

after(async () => {
  await app?.close();
});

describe('every screen read by axe-core', () => {
  it('has no serious or critical violation and no content outside landmarks', async () => {
    const failures: string[] = [];
    const counts: Record<string, Record<string, number>> = {};
    for (const locale of LOCALES) {
      const language = LANGUAGES[locale] ?? 'ENGLISH';
      for (const screen of SCREENS) {
        const context = await app.browser.newContext({ viewport: PHONE, hasTouch: true, locale });
        await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
        await context.addInitScript((value) => {
          // Not in the viewer's frame, whose sandbox has no storage.
          if (window === window.top) localStorage.setItem('VQ_SAVEDNUMBER', value);
        }, JSON.stringify(SAVED));
        // The viewer's outside pages are not fetched from the internet.
        await context.route(/^https:\/\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Outside</title><p>page</p>' }),
        );
        const page = await context.newPage();
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.clock.install({ time: NOON });
        await page.goto(app.url);
        await boardsShown(page);
        await screen.open(page, language);
        await page.waitForTimeout(300);

        const where = `${locale} ${screen.name}`;
        const pages = screen.everyOperator ? await operatorTabs(page).count() : 1;
        for (let index = 0; index < pages; index += 1) {
          if (index > 0) {
            await operatorTabs(page).nth(index).click();
            await page.waitForTimeout(500);
          }
          for (const finding of await axeFindings(page)) {
            const row = (counts[`${finding.id} (${finding.impact})`] ??= {});
            row[where] = Math.max(row[where] ?? 0, finding.nodes);
            if (
              finding.impact === 'serious' ||
              finding.impact === 'critical' ||
              finding.id === 'region'
            ) {
              failures.push(`${where} ${index}: ${finding.id} x${finding.nodes} ${finding.where}`);
            }
          }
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
          assert.deepEqual(
            spoken,
            { screen: HTML_LANG[language], operators: 'en', names: ['en', 'zh'] },
            where,
          );
        }
        assert.deepEqual(pageErrors, [], where);
        await context.close();
      }
    }
    // A11Y_REPORT=<file> keeps every finding's count, serious or not, for comparing builds.
    if (process.env.A11Y_REPORT) writeFileSync(process.env.A11Y_REPORT, JSON.stringify(counts));
    assert.deepEqual(failures, []);
  });
});

describe('the web app', () => {
  it('is installable, with its page metadata and manifest', async () => {
    // A browser profile of its own: Chromium installs nothing from an incognito one.
    const profile = mkdtempSync(path.join(tmpdir(), 'a11y-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: PHONE,
      args: ['--disable-gpu', '--no-first-run', '--disable-component-update'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(app.url);
      await boardsShown(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { url: manifestUrl } = await cdp.send('Page.getAppManifest');
      const manifest = (await (await fetch(manifestUrl)).json()) as Record<string, unknown>;
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      assert.deepEqual(
        (manifest.icons as { sizes: string }[]).map((icon) => icon.sizes),
        ['192x192', '512x512'],
      );
      for (const icon of manifest.icons as { src: string }[]) {
        const answer = await fetch(new URL(icon.src, app.url));
        assert.equal(answer.headers.get('content-type'), 'image/png', icon.src);
      }
      const head = await page.evaluate(() => ({
        description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
      assert.ok(head.description, 'a description');
      assert.equal(head.theme, manifest.theme_color);
    } finally {
      // Its own browser, which would outlive the test.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
