/*
 * Drives the exported web app in a phone-sized browser page and checks that the address and the
 * screen on show agree, through taps, back and forward, reloads and addresses opened directly. One
 * served app is started before the cases and shared by them, while each phone is a browser context
 * of its own, closed once its checks are done. Listeners, routes and the page's clock are set
 * before the first navigation, since the app starts reading the date and sending requests as soon
 * as it loads. Each case also checks that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AppSettings } from '../core/service/settings';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { untilTakenOver } from './drawnPage';
import {
  boardsShown,
  NOON,
  onPage,
  operatorTabs,
  pageOnShow,
  selectedTab,
  TODAY,
} from './resultsPage';

/**
 * Stays undefined if the start fails, which is why the closing hook uses `?.`: the start's own
 * error is then the one reported.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
});

after(async () => {
  await app?.close();
});

/**
 * The operators' tab row is a tablist too and comes earlier in the page, so the last one is taken.
 */
const appTabs = (page: Page) => page.getByRole('tablist').last().getByRole('tab');
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function phoneAt(address: string) {
  const phone = await app.phone();
  await phone.page.clock.install({ time: NOON });
  await phone.page.goto(`${app.url}${address}`);
  return phone;
}

async function waitForPath(page: Page, expected: string) {
  // Path and query must match in full: `/settings?a=1` does not pass for `/settings`. It rejects
  // after 5 seconds.
  await page.waitForURL((url) => url.pathname + url.search === expected, { timeout: 5000 });
}

describe('the web addresses of the screens', () => {
  it('moves back and forward between screens in the browser and keeps the screen on reload', async () => {
    const { page, pageErrors, context } = await phoneAt('/');
    await boardsShown(page);
    await appTabs(page).filter({ hasText: 'Settings' }).click();
    await waitForPath(page, '/settings');
    await page.getByRole('button', { name: 'History 4D' }).click();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    assert.match(path(page), /^\/history/);

    // Back from a stack screen closes it and stays in the app.
    await page.goBack();
    await page.getByRole('button', { name: 'History 4D' }).waitFor();
    assert.equal(path(page), '/settings');
    await page.goForward();
    await page.getByRole('heading', { name: '4D History' }).waitFor();

    // A reload keeps the screen, with the tab group below it to go back to.
    await page.reload();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    await page.getByLabel('GO BACK').click();
    await appTabs(page).first().waitFor();
    // Only leaving the history address is required here; which tab stands below it is left open.
    assert.doesNotMatch(path(page), /^\/history/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('builds no results screen under a stack screen opened from its address until it is shown', async () => {
    // Opened by hand and not through `phoneAt`, because the request listener has to be in place
    // before the page is loaded.
    const phone = await app.phone();
    const { page, pageErrors, context } = phone;
    const boardsAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/tmain-by-date/')) boardsAsked.push(request.url());
    });
    await page.clock.install({ time: NOON });
    await page.goto(`${app.url}/history?input=1234`);
    // The page arrives drawn with the history's answer in place.
    await page.getByTestId('total-st').waitFor();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    // The host sends this screen already drawn, so seeing it does not prove the app is running.
    // Without this wait the clock could be moved on before the app has set any timer.
    await untilTakenOver(page, 'total-st');
    // A refresh of a hidden board would have asked by now.
    await page.clock.runFor(7000);
    assert.deepEqual(boardsAsked, []);

    await page.getByLabel('GO BACK').click();
    await boardsShown(page);
    // Shows that the listener does catch the board's requests, which gives the empty list above
    // its meaning.
    assert.notEqual(boardsAsked.length, 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("fetches no screen's code at the start but the address's own, before the first render", async () => {
    // Captures the screen's name from a bundle's path: `/HistoryScreen-0a1b.js` gives
    // `HistoryScreen`. With no anchor at the start, it fits full paths and the preload links'
    // hrefs alike.
    const screenBundle = /\/(\w+Screen)-[0-9a-f]+\.js$/;
    const open = async (address: string) => {
      const phone = await app.phone();
      const errors: string[] = [];
      phone.page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // Each screen's bundle the page asks for, in order, and whether before the page's load.
      const fetches: { name: string; beforeLoad: boolean }[] = [];
      let loaded = false;
      // A placeholder until the promise below swaps in its resolver. That happens at once, before
      // a request can be seen.
      let allSix: () => void = () => {};
      const six = new Promise<void>((resolve) => (allSix = resolve));
      phone.page.on('load', () => (loaded = true));
      phone.page.on('request', (request) => {
        const name = screenBundle.exec(new URL(request.url()).pathname)?.[1];
        if (name) fetches.push({ name, beforeLoad: !loaded });
        // Runs on every request, so it may resolve again while the count stays at six, which has
        // no effect. With fewer than six bundles the promise stays pending.
        if (fetches.length === 6) allSix();
      });
      await phone.page.clock.install({ time: NOON });
      // Marks the page once a screen stood waiting for its code.
      await phone.page.addInitScript(() => {
        // The mark is left on the html element after the waiting frame has gone, so even a brief
        // wait is found later.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="screen-waiting"]')) {
            document.documentElement.dataset.waited = 'yes';
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await phone.page.goto(`${app.url}${address}`);
      const waited = () => phone.page.locator('html').getAttribute('data-waited');
      return { ...phone, errors, fetches, six, waited };
    };

    // The other screens' code follows the page's load, each once, so a first open finds it.
    const board = await open('/');
    await boardsShown(board.page);
    assert.equal(await board.page.locator('head link[rel="preload"][href*="Screen-"]').count(), 0);
    await board.six;
    // Sorted because the order in which the bundles are asked for is not part of the rule.
    assert.deepEqual(board.fetches.map((fetch) => fetch.name).sort(), [
      'DictionaryScreen',
      'HistoryScreen',
      'LuckyScreen',
      'SavedScreen',
      'SettingsScreen',
      'WebPageScreen',
    ]);
    assert.deepEqual(
      board.fetches.filter((fetch) => fetch.beforeLoad),
      [],
    );
    await appTabs(board.page).filter({ hasText: 'Settings' }).click();
    await board.page.getByRole('button', { name: 'History 4D' }).click();
    await board.page.getByRole('heading', { name: '4D History' }).waitFor();
    assert.equal(await board.waited(), null);
    // Still six after opening two more screens: their code was already there and was not asked for
    // again.
    assert.equal(board.fetches.length, 6);
    assert.deepEqual([...board.pageErrors, ...board.errors], []);
    await board.context.close();

    // Opened from its address, the screen is drawn at once, with no waiting frame before it.
    const history = await open('/history?input=1234');
    await history.page.getByRole('heading', { name: '4D History' }).waitFor();
    await history.page.getByTestId('history-number').waitFor();
    // Only the first fetch is checked, as the other screens' bundles may follow after the load.
    assert.deepEqual(history.fetches[0], { name: 'HistoryScreen', beforeLoad: true });
    // The page's head asks for it, beside the app's own bundle.
    const preloads = history.page.locator('head link[rel="preload"][href*="Screen-"]');
    const preloaded = await preloads.evaluateAll((links) =>
      links.map((link) => link.getAttribute('href') ?? ''),
    );
    assert.deepEqual(
      preloaded.map((href) => screenBundle.exec(href)?.[1]),
      ['HistoryScreen'],
    );
    assert.equal(await history.waited(), null);
    assert.deepEqual([...history.pageErrors, ...history.errors], []);
    await history.context.close();
  });

  it('opens a shared address on its date and operator, and the address follows the board', async () => {
    const { page, pageErrors, context } = await phoneAt('/results/2024-05-12/M');
    await boardsShown(page);
    await onPage(page, 'Magnum 4D');
    await pageOnShow(page).getByText('Draw Date: 2024-05-12, Sunday').waitFor();

    await operatorTabs(page).and(page.getByLabel('Da Ma Cai 1+3D')).click();
    // Changing the operator keeps the date: only `M` becomes `PMP`.
    await waitForPath(page, '/results/2024-05-12/PMP');
    await page.reload();
    await boardsShown(page);
    await onPage(page, 'Da Ma Cai 1+3D');
    await pageOnShow(page).getByText('Draw Date: 2024-05-12, Sunday').waitFor();

    await page.getByTestId(`strip-day-${TODAY}`).click();
    // Picking a day from the strip leads to `ST`, not to the `PMP` board it was picked from.
    await waitForPath(page, `/results/${TODAY}/ST`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the web page viewer from an address only on a page the app itself opens', async () => {
    const { page, pageErrors, context } = await app.phone();
    // Answers each https request locally, so the viewer's frame needs no outside network. The app
    // itself is served over plain http and is not touched.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
    );
    await page.clock.install({ time: NOON });
    const viewer = (link: string) => `${app.url}/page?link=${encodeURIComponent(link)}`;

    await page.goto(viewer(AppSettings.sweepResultsUrl));
    await page.getByTestId('web-page-screen').waitFor();
    assert.equal(await page.locator('iframe').getAttribute('src'), AppSettings.sweepResultsUrl);

    // The second link starts with a well-known host name but belongs to another domain, so
    // comparing only the beginning of the address would accept it.
    for (const link of ['https://evil.example/login', 'https://www.youtube.com.evil.example/']) {
      await page.goto(viewer(link));
      await boardsShown(page);
      await pageOnShow(page).getByText(`Draw Date: ${TODAY}, Wednesday`).waitFor();
      // `count()` does not wait, so it is read only after the board is known to be on show.
      assert.equal(await page.getByTestId('web-page-screen').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // The date and the operator fall back separately. `2024-02-30` is no real day, so today's board
  // opens, yet its `M` still selects Magnum 4D; an unknown operator such as `XX` gives Sports
  // Toto.
  for (const [address, operator] of [
    ['/results/2024-02-30/M', 'Magnum 4D'],
    ['/results/2099-01-01/M', 'Magnum 4D'],
    ['/results/1985-04-24/PMP', 'Da Ma Cai 1+3D'],
    ['/results/15-05-2024/%3Cscript%3E', 'Sports Toto'],
    ['/results/%20/M', 'Magnum 4D'],
    ['/results/today/XX', 'Sports Toto'],
  ] as const) {
    it(`opens today's board for the address ${address}`, async () => {
      const { page, pageErrors, context } = await phoneAt(address);
      await boardsShown(page);
      await pageOnShow(page).getByText(`Draw Date: ${TODAY}, Wednesday`).waitFor();
      await onPage(page, operator);
      assert.equal(await selectedTab(page), operator);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
