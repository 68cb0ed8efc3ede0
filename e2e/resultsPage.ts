import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppUnderTest } from './appUnderTest';

/** Noon on a Wednesday, when every operator draws; the service's today in these tests. */
export const TODAY = '2024-05-15';
export const NOON = new Date(2024, 4, 15, 12, 0, 0);

export interface OpenOptions {
  locale?: string;
  savedNumbers?: unknown;
  /** Wait for the first boards (false when the service is meant to fail). */
  ready?: boolean;
}

/** A phone whose clock starts on the service's today, with the results screen open. */
export async function openResults(
  app: AppUnderTest,
  { locale = 'en-US', savedNumbers, ready = true }: OpenOptions = {},
) {
  const phone = await app.phone({ locale });
  const { page, context } = phone;
  await page.clock.install({ time: NOON });
  if (savedNumbers !== undefined) {
    await context.addInitScript((value) => {
      localStorage.setItem('VQ_SAVEDNUMBER', value);
    }, JSON.stringify(savedNumbers));
  }
  await page.goto(app.url);
  if (ready) await boardsShown(page);
  return phone;
}

export async function boardsShown(page: Page) {
  await pageOnShow(page).getByTestId('board').waitFor();
  await appDrawn(page);
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/**
 * The app drawn whole: at the start the first board shows before the screen graph, which draws
 * the same screen again with the app's tab bar a few frames later, so a box measured before it
 * would belong to elements about to go.
 */
export async function appDrawn(page: Page) {
  await page.getByRole('tablist').last().getByRole('tab').first().waitFor();
}

/** The operator's page on show; its neighbours stand drawn beside it, hidden. */
export const pageOnShow = (page: Page) => page.getByTestId('result-page').filter({ visible: true });

export const operatorTabs = (page: Page) => page.getByTestId('operator-tabs').getByRole('tab');

export const selectedTab = (page: Page) =>
  page.getByTestId('operator-tabs').getByRole('tab', { selected: true }).getAttribute('aria-label');

/** Drags across the page view with the mouse, from one share of its width to another. */
export async function mouseSwipe(page: Page, from: number, to: number) {
  const box = await page.getByTestId('results-pager').boundingBox();
  assert.ok(box);
  const y = box.y + box.height * 0.55;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / steps), y);
  }
  await page.mouse.up();
}

/**
 * Waits until the tab bar marks the named operator; `why` says why that one should be on show,
 * for the failure to name with the one the bar marks instead.
 */
export async function onPage(page: Page, name: string, why?: string) {
  await page
    .getByTestId('operator-tabs')
    .getByRole('tab', { name, exact: true, selected: true })
    .waitFor()
    .catch(async (error: Error) => {
      const marked = await selectedTab(page).catch(() => null);
      throw new Error(
        `the tab bar never marked "${name}"${why ? `, ${why}` : ''}; it marks "${marked}"\n` +
          error.message,
      );
    });
  // The board of that page is the one on show, and it has slid into place.
  await pageOnShow(page).getByText(name, { exact: true }).waitFor();
  const start = Date.now();
  while (Math.abs((await pageOnShow(page).boundingBox())?.x ?? 1) > 0.5) {
    assert.ok(Date.now() - start < 2000, 'the page did not settle');
    await page.waitForTimeout(50);
  }
}

/** The stand-in interstitial, which the browser tests' build draws over the app. */
export const interstitialAd = (page: Page) => page.getByTestId('ad-interstitial');

export async function closeAd(page: Page) {
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor({ state: 'detached' });
}
