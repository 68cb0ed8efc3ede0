import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { untilTakenOver } from './drawnPage';

/**
 * Two tabs of the saved numbers screen editing at once, each on numbers of its own: every change
 * either tab made must be in the stored list at the end, and nothing either deleted.
 * `E2E_SAVED_TAB_RUNS` sets how many runs (of `E2E_SAVED_TAB_OPERATIONS` changes in all).
 */
const RUNS = Number(process.env.E2E_SAVED_TAB_RUNS ?? 1);
const OPERATIONS = Number(process.env.E2E_SAVED_TAB_OPERATIONS ?? 200);

let app: AppUnderTest;

before(async () => {
  app = await startApp({ liveDrawSeconds: 0 });
});

after(async () => {
  await app?.close();
});

/** A small fixed sequence of choices, so a failing run can be run again as it was. */
function choices(seed: number) {
  let state = seed;
  return (count: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % count;
  };
}

// A row is named by what it shows first: its place, then the number.
const rowOf = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^\\d+\\.\\s*${number}\\b`) });

/**
 * Opens the editor of the number: false when another row took its place meanwhile, none when
 * the tab no longer shows the number.
 */
async function openNumber(page: Page, number: string): Promise<boolean | undefined> {
  try {
    await rowOf(page, number).click({ timeout: 3000 });
  } catch {
    return undefined;
  }
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Edit Your Number').waitFor();
  if ((await dialog.getByPlaceholder('8888').inputValue()) === number) return true;
  await page.getByTestId('saved-editor-backdrop').click({ position: { x: 5, y: 5 } });
  await dialog.waitFor({ state: 'detached' });
  return false;
}

interface Tab {
  page: Page;
  /** This tab's numbers as it left them, with their flags, and the ones it deleted. */
  live: Map<string, boolean>;
  /** Numbers the tab stopped showing though it had not deleted them; left alone from then on. */
  gone: Set<string>;
  deleted: Set<string>;
  next: number;
}

async function operate(tab: Tab, pick: (count: number) => number): Promise<void> {
  const { page, live, deleted } = tab;
  const dialog = page.getByRole('dialog');
  const owned = [...live.keys()].filter((number) => !tab.gone.has(number));
  const kind = owned.length < 3 ? 0 : owned.length >= 8 ? 1 + pick(2) : pick(3);
  if (kind === 0) {
    const number = String(tab.next);
    tab.next += 1;
    await page.getByRole('button', { name: 'Input Your Number' }).click();
    await dialog.getByPlaceholder('8888').fill(number);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    live.set(number, false);
    return;
  }
  const number = owned[pick(owned.length)] as string;
  let opened = await openNumber(page, number);
  while (opened === false) opened = await openNumber(page, number);
  if (opened === undefined) {
    tab.gone.add(number);
    return;
  }
  if (kind === 1) {
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: 'Delete', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    live.delete(number);
    deleted.add(number);
  } else {
    const flag = dialog.getByRole('switch');
    const wanted = !live.get(number);
    if ((await flag.isChecked()) !== wanted) await flag.click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    live.set(number, wanted);
  }
}

type StoredEntry = { input: string; checked: boolean };

const storedList = async (page: Page): Promise<StoredEntry[]> =>
  JSON.parse(
    (await page.evaluate(() => localStorage.getItem('VQ_SAVEDNUMBER'))) ?? '[]',
  ) as StoredEntry[];

/** What the store lost, brought back or flagged wrong of the tabs' own changes. */
function faultsOf(tabs: readonly Tab[], stored: readonly StoredEntry[]): string[] {
  const held = new Map(stored.map((entry) => [entry.input, entry.checked]));
  const faults: string[] = [];
  for (const { live, deleted } of tabs) {
    for (const [number, checked] of live) {
      if (!held.has(number)) faults.push(`lost ${number}`);
      else if (held.get(number) !== checked) faults.push(`flag of ${number}`);
    }
    for (const number of deleted) if (held.has(number)) faults.push(`resurrected ${number}`);
  }
  return faults;
}

describe('saved numbers in two tabs', () => {
  it(
    'loses and brings back nothing when both tabs change their own numbers at once',
    { timeout: RUNS * 180_000 },
    async () => {
      const { page, context, pageErrors } = await app.phone({ locale: 'en-US' });
      // A window of its own: a tab behind another would draw (and so answer the test) only slowly.
      await page.goto(app.url);
      const [second] = await Promise.all([
        context.waitForEvent('page'),
        page.evaluate((url) => {
          window.open(url, '_blank', 'popup,noopener,width=390,height=844');
        }, app.url),
      ]);
      await second.setViewportSize({ width: 390, height: 844 });
      second.on('pageerror', (error) => pageErrors.push(error.message));
      const pages = [page, second];
      for (let run = 0; run < RUNS; run += 1) {
        await page.goto(app.url);
        await page.evaluate(() => localStorage.clear());
        await Promise.all(
          pages.map(async (tab) => {
            await tab.goto(`${app.url}/saved`);
            await untilTakenOver(tab, 'saved-list');
          }),
        );
        const tabs: Tab[] = pages.map((tab, i) => ({
          page: tab,
          live: new Map(),
          gone: new Set(),
          deleted: new Set(),
          next: 1000 + 4000 * i,
        }));
        await Promise.all(
          tabs.map(async (tab, i) => {
            const pick = choices(run * 2 + i + 1);
            for (let done = 0; done < OPERATIONS / tabs.length; done += 1) await operate(tab, pick);
          }),
        );
        // Both tabs have written and heard of each other's writes once their lists agree.
        const deadline = Date.now() + 5000;
        let faults = faultsOf(tabs, await storedList(page));
        while (faults.length > 0 && Date.now() < deadline) {
          await page.waitForTimeout(100);
          faults = faultsOf(tabs, await storedList(page));
        }
        assert.deepEqual(faults, [], `run ${run + 1} of ${RUNS}`);
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    },
  );
});
