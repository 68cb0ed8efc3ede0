import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AppSettings } from '../core/service/settings';
import { plainBuildDir, startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import {
  boardsShown,
  closeAd,
  interstitialAd,
  mouseSwipe,
  onPage,
  openResults,
  selectedTab,
  TODAY,
} from './resultsPage';

const VIEWPORT = { width: 390, height: 844 };
// Google's anchored adaptive banner for a 390-point-wide phone.
const BANNER_HEIGHT = 61;
// The stand-in's loads take half a second; this is comfortably past it.
const LOADED_MS = 1000;

const appOpenAd = (page: Page) => page.getByTestId('ad-appopen');
const appTabs = (page: Page) => page.getByRole('tablist').last().getByRole('tab');

/**
 * The player switches to another tab or app and back. Headless Chromium never hides a page, so
 * the page's visibility is set as the browser would set it, with the event the browser sends.
 */
async function leaveAndReturn(page: Page) {
  for (const hidden of [true, false]) {
    // A text, so the test runner's compiler adds nothing to what runs in the page.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get() { return ${hidden} ? 'hidden' : 'visible'; },
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${hidden}; } });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}

/** No full-screen ad is on show a moment after a return (a show is immediate). */
async function noAdAfter(page: Page, ms = 300) {
  await page.waitForTimeout(ms);
  assert.equal(await page.getByRole('dialog', { name: 'Test ad' }).count(), 0);
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, testId);
  return found;
}

/**
 * Swipes to the next page four times; the last swipe is the report that asks for the ad. Gives
 * the time at which that swipe was let go.
 */
async function fourSwipes(page: Page): Promise<number> {
  let released = 0;
  for (const name of ['Magnum 4D', 'Da Ma Cai 1+3D', 'Singapore 4D', 'Cash Sweep']) {
    await mouseSwipe(page, 0.8, 0.2);
    released = Date.now();
    await onPage(page, name);
  }
  return released;
}

describe('ads in the browser, with the stand-in ad service', () => {
  let app: AppUnderTest;

  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
  });

  after(async () => {
    await app?.close();
  });

  it('shows the banner across the bottom of every screen, below all of its content', async () => {
    const { page, pageErrors, context } = await openResults(app);
    // The tab bar stands above the banner, and a tap on it reaches it.
    const resultsTab = appTabs(page).filter({ hasText: '4D Results' });
    const tab = await resultsTab.boundingBox();
    assert.ok(tab);
    assert.ok(tab.y + tab.height <= VIEWPORT.height - BANNER_HEIGHT);
    await resultsTab.click({ trial: true, timeout: 2000 });

    const screens: [string, () => Promise<unknown>][] = [
      ['results', async () => {}],
      ['dictionary', () => appTabs(page).filter({ hasText: 'Dictionary 4D' }).click()],
      ['settings', () => appTabs(page).filter({ hasText: 'Settings' }).click()],
      [
        'saved numbers',
        async () => {
          await page.getByRole('button', { name: 'Saved 4D' }).click();
          await page.getByRole('heading', { name: 'Saved 4D' }).waitFor();
        },
      ],
    ];
    for (const [name, open] of screens) {
      await open();
      await page.waitForTimeout(300);
      const banner = await box(page, 'ad-banner');
      assert.deepEqual(
        banner,
        { x: 0, y: VIEWPORT.height - BANNER_HEIGHT, ...VIEWPORT, height: BANNER_HEIGHT },
        name,
      );
      assert.match(await page.getByTestId('ad-banner').innerText(), /Test Ad/);
      const graph = await box(page, 'screen-graph');
      assert.equal(
        graph.y + graph.height,
        banner.y,
        `${name}: the screens end where the banner starts`,
      );
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('brings the interstitial 2 s after the fourth swipe; closing it returns to the same page', async () => {
    const { page, pageErrors, context } = await openResults(app);
    const asked = await fourSwipes(page);
    await page.waitForTimeout(Math.max(0, asked + 1000 - Date.now()));
    assert.equal(await interstitialAd(page).count(), 0);
    await interstitialAd(page).waitFor();
    assert.ok(Date.now() - asked >= 1900, `shown after ${Date.now() - asked} ms`);
    assert.match(await interstitialAd(page).innerText(), /Test Ad/);

    await closeAd(page);
    assert.equal(await selectedTab(page), 'Cash Sweep');
    // The busy overlay of that swipe goes with the next refresh.
    await boardsShown(page);
    await onPage(page, 'Cash Sweep');

    // One load gives one interstitial: more swiping brings none.
    await mouseSwipe(page, 0.8, 0.2);
    await onPage(page, 'Sandakan 4D');
    await noAdAfter(page, 2500);

    // The return right after an interstitial shows no app-open ad; the one after that does.
    await leaveAndReturn(page);
    await noAdAfter(page);
    await leaveAndReturn(page);
    await appOpenAd(page).waitFor();
    await closeAd(page);
    assert.equal(await selectedTab(page), 'Sandakan 4D');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('brings the app-open ad on a return to the page, none on the return after it, and the next only after the least gap', async () => {
    const { page, pageErrors, context } = await openResults(app);
    await page.waitForTimeout(LOADED_MS);
    await leaveAndReturn(page);
    await appOpenAd(page).waitFor();
    await closeAd(page);
    // That ad is spent; this return asks for another.
    await leaveAndReturn(page);
    await noAdAfter(page);
    await page.waitForTimeout(LOADED_MS);
    // Loaded, but too soon after the last one.
    await leaveAndReturn(page);
    await noAdAfter(page);
    await page.clock.fastForward(AppSettings.appOpenMinGapMs);
    await leaveAndReturn(page);
    await appOpenAd(page).waitFor();
    await closeAd(page);
    assert.equal(await selectedTab(page), 'Sports Toto');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the default web build', () => {
  let app: AppUnderTest;

  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0, staticDir: plainBuildDir });
  });

  after(async () => {
    await app?.close();
  });

  it('has no ad box, gives the screens the whole height and carries no ad library', async () => {
    const { page, pageErrors, context } = await openResults(app);
    assert.equal(await page.locator('[data-testid^="ad-"]').count(), 0);
    const graph = await box(page, 'screen-graph');
    assert.equal(graph.y + graph.height, VIEWPORT.height);

    await fourSwipes(page);
    await page.waitForTimeout(LOADED_MS);
    await leaveAndReturn(page);
    await noAdAfter(page, 2500);

    const scripts = await page
      .locator('script[src]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
    assert.ok(scripts.length > 0);
    for (const src of scripts) {
      const code = await (await fetch(src)).text();
      assert.doesNotMatch(code, /google[-_]?mobile[-_]?ads/i, src);
      assert.doesNotMatch(code, /Test Ad/, src);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
