import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { resultsPagePath } from '../core/service/pageAddress';
import { referenceBoard } from '../test/referenceRecords';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import {
  boardsShown,
  NOON,
  onPage,
  openResults,
  operatorTabs,
  pageOnShow,
  TODAY,
} from './resultsPage';

let app: AppUnderTest;

before(async () => {
  // Today's draw is under way (most places still "----"); past days are fully drawn.
  app = await startApp({ today: TODAY, liveDrawSeconds: 600 });
});

after(async () => {
  // `app` is still unset if the start failed, and the optional call then keeps this hook from
  // adding an error of its own.
  await app?.close();
});

const PAST_DAY = '2024-05-12';

/** The Magnum record the service gives for a past day, as the board shows it. */
async function magnumOf(day: string): Promise<Record<string, string>> {
  // Sent from the test process, not the page, so a route set on the page doesn't touch it: the
  // forged-record test still gets the real numbers here.
  const response = await fetch(`${app.url}/api/tmain-by-date/${day}`);
  const records = (await response.json()) as { type: string; fdData: Record<string, string> }[];
  const magnum = records.find((record) => record.type === 'M');
  assert.ok(magnum);
  return magnum.fdData;
}

/**
 * Field names counted from 1: `keys('s', 3)` gives s1, s2, s3.
 */
const keys = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

async function openMagnumOn(page: Page, day: string) {
  await page.getByTestId(`strip-day-${day}`).click();
  // The tab is pressed only once no overlay is left; the wait also ends at once if none is there.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await operatorTabs(page).and(page.getByLabel('Magnum 4D')).click();
  await onPage(page, 'Magnum 4D');
}

describe('sharing a board', () => {
  it('copies a past Magnum page, with its address, where the browser has no share sheet', async () => {
    const { page, context, pageErrors } = await openResults(app);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    // A precondition: with a share sheet present, this test would not be exercising the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await openMagnumOn(page, PAST_DAY);

    const share = pageOnShow(page).getByRole('button', { name: 'Share results' });
    const box = await share.boundingBox();
    // `boundingBox` gives null for a button that isn't visible, so this checks that it shows as
    // well as that it measures at least 44 by 44.
    assert.ok(box && box.width >= 44 && box.height >= 44, `share target ${JSON.stringify(box)}`);
    await share.click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Results copied. Paste them to share.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    const fd = await magnumOf(PAST_DAY);
    // Ties the record to the day asked for, since the expected lines below take their numbers from
    // it.
    assert.equal(fd.dd, PAST_DAY);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(
      copied,
      [
        'Magnum 4D',
        'Draw date: 2024-05-12 (Sunday)',
        `Draw no: ${fd.dn}`,
        `1st prize: ${fd.n1}`,
        `2nd prize: ${fd.n2}`,
        `3rd prize: ${fd.n3}`,
        `Special: ${keys('s', 13)
          .map((key) => fd[key])
          .join(' ')}`,
        `Consolation: ${keys('c', 10)
          .map((key) => fd[key])
          .join(' ')}`,
        app.url + resultsPagePath(PAST_DAY, 'M'),
      ].join('\n'),
    );
    // The numbers as drawn that day, not as a later day drew them.
    assert.equal(fd.n1, referenceBoard('M', PAST_DAY).numbers.n1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shares no link or line of a forged record’s own', async () => {
    const { page, context, pageErrors } = await openResults(app);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const claim = 'YOU WON RM50,000 - claim at https://evil.example/claim';
    // Set before the day is opened, so the page's request for it meets the forged answer; the
    // trailing `*` lets the address carry a query.
    await page.route(`**/api/tmain-by-date/${PAST_DAY}*`, async (route) => {
      const records = (await (await route.fetch()).json()) as {
        type: string;
        fdData: Record<string, string>;
      }[];
      // Only the Magnum record changes: an added line in `dn` and `s1`, a link as `n1`, and a
      // text-direction control character before `n2`.
      const forged = records.map((record) =>
        record.type === 'M'
          ? {
              ...record,
              fdData: {
                ...record.fdData,
                dn: `${record.fdData.dn}\n${claim}`,
                n1: 'https://evil.example/n1',
                n2: `\u202e${record.fdData.n2}`,
                s1: `${record.fdData.s1}\r\n${claim}`,
              },
            }
          : record,
      );
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(forged) });
    });
    await openMagnumOn(page, PAST_DAY);
    await pageOnShow(page).getByRole('button', { name: 'Share results' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: 'OK' }).click();

    // The real record, for the fields left alone. The forged ones are expected to vanish whole: no
    // draw number, first or second prize line, and a Special line of twelve numbers, s2 to s13.
    const fd = await magnumOf(PAST_DAY);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(
      copied,
      [
        'Magnum 4D',
        'Draw date: 2024-05-12 (Sunday)',
        `3rd prize: ${fd.n3}`,
        `Special: ${keys('s', 13)
          .slice(1)
          .map((key) => fd[key])
          .join(' ')}`,
        `Consolation: ${keys('c', 10)
          .map((key) => fd[key])
          .join(' ')}`,
        app.url + resultsPagePath(PAST_DAY, 'M'),
      ].join('\n'),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('hands the page to the share sheet in the screen’s language, "----" as drawn', async () => {
    const { page, context, pageErrors } = await app.phone({ locale: 'zh-CN' });
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      navigator.share = (data) => {
        shared.push(data);
        return Promise.resolve();
      };
    });
    await page.clock.install({ time: NOON });
    await page.goto(app.url);
    await boardsShown(page);
    await operatorTabs(page).and(page.getByLabel('Magnum 4D')).click();
    await onPage(page, 'Magnum 4D');
    await pageOnShow(page).getByRole('button', { name: '分享成绩' }).click();
    // The press may return before the page has called `share`, so wait for the call itself.
    await page.waitForFunction(() => (window as { shared?: unknown[] }).shared?.length === 1);
    const [data] = (await page.evaluate(() => (window as { shared?: unknown[] }).shared)) as {
      text: string;
    }[];
    const lines = data?.text.split('\n') ?? [];
    assert.equal(lines[0], '万能4D Magnum 4D');
    assert.equal(lines[1], `开彩日期：${TODAY}（星期三）`);
    // Index 3 follows the name, date and draw number lines. The draw is still running, so the
    // first prize may be either digits or dashes.
    assert.match(lines[3] ?? '', /^首奖：(\d{4}|----)$/);
    // With the `m` flag `^` matches at any line's start, and `.` stops at a line break, so the
    // dashes must stand in the Special line itself.
    assert.match(data?.text ?? '', /^特别奖：.*----/m);
    assert.equal(lines.at(-1), app.url + resultsPagePath(TODAY, 'M'));
    // The alert tells of a copy to paste, which has no place once the sheet took the text.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
