import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';

let app: AppUnderTest;
const buildDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

before(async () => {
  app = await startApp({ liveDrawSeconds: 0 });
});

after(async () => {
  await app?.close();
});

// The app's own tab bar comes after the screens, so it is the last tab list on show (the results
// screen has a tab list of operator logos too).
const appTabs = (page: Page) => page.getByRole('tablist').last().getByRole('tab');

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = appTabs(page);
  await tabs.first().waitFor();
  // The first lines of a tab hold its icon's glyph; the title is the last.
  return (await tabs.allInnerTexts()).map((title) => title.split('\n').at(-1)!.trim());
}

describe('the app shell in the browser', () => {
  it('opens on the results tab with its tabs titled in the device language', async () => {
    for (const [locale, titles] of [
      ['en-US', ['4D Results', 'Dictionary 4D', 'Settings']],
      ['zh-CN', ['4D成绩', '4D字典', '设置']],
      ['ms-MY', ['Keputusan 4D', 'Kamus 4D', 'Tetapan']],
    ] as const) {
      const { page, pageErrors, context } = await app.phone({ locale });
      await page.goto(app.url);
      assert.deepEqual(await tabTitles(page), titles, locale);
      assert.match(
        await appTabs(page)
          .and(page.getByRole('tab', { selected: true }))
          .innerText(),
        new RegExp(titles[0]),
      );
      assert.deepEqual(pageErrors, []);
      await context.close();
    }
  });

  it('draws the first board before the tab bar, and nothing on screen moves when the bar comes', async () => {
    // The page as the service draws it has both from its first frame; the plain page (a render
    // that failed) has the app draw its board first.
    for (const drawn of [true, false]) await firstFrames(drawn);
  });

  async function firstFrames(drawn: boolean) {
    const { page, pageErrors, context } = await app.phone({ locale: 'en-US' });
    if (!drawn) {
      const plain = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
      await page.route(app.url + '/', (route) =>
        route.fulfill({ contentType: 'text/html', body: plain }),
      );
    }
    // Every frame from the start: where the first prize and the operators' tab list stand, and
    // whether the app's own tabs are there yet.
    // As text: the test runner would wrap named functions in a helper the page does not have.
    await page.addInitScript(`
      const frames = (window.startFrames = []);
      const look = () => {
        const prize = Array.from(document.querySelectorAll('[data-testid^="prize-"]')).find(
          (cell) => /\\d{4}/.test(cell.textContent ?? ''),
        );
        const lists = document.querySelectorAll('[role="tablist"]');
        frames.push({
          prize: prize?.getBoundingClientRect().top,
          operators: prize ? lists[0]?.getBoundingClientRect().top : undefined,
          appTabs: (lists[1]?.querySelector('[role="tab"]') ?? null) !== null,
          banner: document.querySelector('[data-testid="ad-banner"]')?.getBoundingClientRect().height ?? 0,
        });
        if (frames.filter((frame) => frame.appTabs).length < 10) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `);
    await page.goto(app.url);
    await page.waitForFunction(
      () =>
        (window as unknown as { startFrames: { appTabs: boolean }[] }).startFrames.filter(
          (frame) => frame.appTabs,
        ).length >= 10,
    );
    const frames = await page.evaluate(
      () =>
        (
          window as unknown as {
            startFrames: { prize?: number; operators?: number; appTabs: boolean; banner: number }[];
          }
        ).startFrames,
    );
    const shown = frames.slice(frames.findIndex((frame) => frame.prize !== undefined));
    const [first] = shown;
    assert.ok(first && shown.length >= 10);
    // A drawn page's frames may start while it is still read, before its end (the app's tabs).
    if (!drawn) assert.equal(first.appTabs, false, 'the board comes first');
    for (const frame of shown) {
      assert.equal(frame.prize, first.prize, 'the board stays in place');
      // The tests' stand-in banner is drawn for no window on the service, then for the page's
      // (the web build has none): the row above it moves by its growth alone.
      const grown: number = drawn ? frame.banner - first.banner : 0;
      assert.equal(frame.operators, first.operators! - grown, 'the operator tabs stay in place');
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  }

  it('changes the language from settings, confirms it, and starts in it after a reload', async () => {
    const { page, pageErrors, context } = await app.phone({ locale: 'en-US' });
    await page.goto(app.url);
    await appTabs(page).filter({ hasText: 'Settings' }).click();
    await page.getByRole('checkbox', { name: '中文' }).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal((await dialog.innerText()).split('\n')[0], '设置: 语言更改成功！');
    await dialog.getByRole('button', { name: '返回' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The new tab group opens on its results tab, in Chinese.
    assert.deepEqual(await tabTitles(page), ['4D成绩', '4D字典', '设置']);
    assert.match(
      await appTabs(page)
        .and(page.getByRole('tab', { selected: true }))
        .innerText(),
      /4D成绩/,
    );
    await page.getByRole('button', { name: '设置' }).waitFor();

    await page.reload();
    assert.deepEqual(await tabTitles(page), ['4D成绩', '4D字典', '设置']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('draws lucky numbers and leads on to the history of the drawn number', async () => {
    const { page, pageErrors, context } = await app.phone({ locale: 'en-US' });
    await page.goto(app.url);
    await appTabs(page).filter({ hasText: 'Settings' }).click();
    await page.getByRole('button', { name: 'Lucky Number' }).click();

    const lucky4d = page.getByTestId('lucky-4d');
    assert.equal(await lucky4d.innerText(), '? ? ? ?');
    // Before any draw, the way on draws a number and stays here.
    await page.getByRole('button', { name: 'History 4D' }).click();
    const drawn = await lucky4d.innerText();
    assert.match(drawn, /^\d{4}$/);

    await page.getByRole('button', { name: 'GET LUCKY TOTO' }).click();
    // The numbers as shown, not as read out.
    const toto = await page
      .getByTestId('lucky-toto')
      .locator('[aria-hidden="true"]')
      .evaluateAll((balls) => balls.map((ball) => ball.textContent ?? ''));
    assert.equal(toto.length, 6);
    for (const value of toto) assert.match(value, /^([0-9]|[1-9][0-9])$/);
    assert.equal(await lucky4d.innerText(), drawn);

    await page.getByRole('button', { name: 'GET LUCKY 4D' }).click();
    const redrawn = await lucky4d.innerText();
    assert.match(redrawn, /^\d{4}$/);
    await page.getByRole('button', { name: 'History 4D' }).click();
    await page.getByRole('heading', { name: '4D History' }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
