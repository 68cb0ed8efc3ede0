import type { Page } from 'playwright-core';

import type { StringKey } from '../core/language/languageLibrary';
import { text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import type { AppUnderTest } from './appUnderTest';
import { boardsShown, NOON, pageOnShow } from './resultsPage';

/**
 * Checks of every screen on a small phone: each control takes a finger (44 x 44 px at least) and, with the
 * page zoomed to 150 % and a 20 px smallest font, no text is cut, clipped or broken mid-word.
 */

export const PHONE = { width: 360, height: 640 };
/**
 * Wide and landscape windows: a phone turned sideways, a small tablet, a large tablet or an
 * unfolded phone (Android 16 lays every app out in these, whatever its orientation setting).
 */
export const WIDE_WINDOWS = [
  { width: 600, height: 360 },
  { width: 900, height: 600 },
  { width: 1200, height: 800 },
];
/** A desktop browser's window zoomed to 400 %, in CSS pixels. */
export const ZOOMED_DESKTOP = { width: 320, height: 256 };
/** The board is read at arm's length: its numbers at least this large, its rows this many. */
export const BOARD_MIN_FONT_PX = 14;
export const BOARD_MIN_ROWS_IN_VIEW = 3;
export const MIN_TARGET = 44;
export const ZOOM = 1.5;
export const MIN_FONT_PX = 20;

export interface Screen {
  name: string;
  /** From the results screen, once its boards are shown. */
  open: (page: Page, language: LanguageCode) => Promise<void>;
  /** An overlay: only what it draws is checked (the screen below it is checked on its own). */
  root?: string;
}

// The app's own tabs: below the screens, or in a rail beside them in a short wide window (and
// then before the results screen's operator tabs in the page).
export const appTabs = (page: Page) =>
  page
    .getByRole('tablist')
    .and(page.locator(':not([data-testid="operator-tabs"])'))
    .last()
    .getByRole('tab');

/** Opens a screen by its button on the settings screen. */
export async function fromSettings(page: Page, language: LanguageCode, key: StringKey) {
  await appTabs(page).last().click();
  await page
    .getByRole('button', { name: text(language, key) })
    .first()
    .click();
}

async function historyOf(page: Page, language: LanguageCode) {
  await fromSettings(page, language, 'VQ_HISTORY');
  await page.getByTestId('history-number').fill('1234');
  await page.getByTestId('history-number').press('Enter');
  await page.getByTestId('total-st').waitFor();
  await page.getByTestId('history-busy').waitFor({ state: 'detached' });
}

export const SCREENS: Screen[] = [
  { name: 'results', open: async () => {} },
  {
    name: 'results with my numbers',
    open: async (page) => {
      // A number of today's first Sports Toto prize, saved after the start.
      const first = await pageOnShow(page).getByTestId('prize-n1').first().innerText();
      const number = /\d{4}/.exec(first)?.[0] ?? '';
      await page.evaluate((value) => {
        localStorage.setItem('VQ_SAVEDNUMBER', JSON.stringify([{ input: value, checked: false }]));
      }, number);
      await page.reload();
      await boardsShown(page);
      await page.getByTestId('my-numbers-bar').waitFor();
    },
  },
  {
    name: 'language dialog',
    root: 'alert-dialog',
    open: async (page, language) => {
      await appTabs(page).last().click();
      await page
        .getByRole('checkbox', { name: language === 'MALAY' ? 'English' : 'Malay' })
        .click();
      await page.getByRole('alertdialog').waitFor();
    },
  },
  {
    name: 'date picker',
    root: 'date-picker',
    open: async (page) => {
      await page.getByTestId('strip-title').click();
      await page.getByTestId('date-picker').waitFor();
    },
  },
  {
    name: 'digit analysis',
    root: 'digit-analysis',
    open: async (page) => {
      await pageOnShow(page).getByTestId('digit-analysis-bar').first().click();
      await page.getByTestId('digit-analysis').waitFor();
    },
  },
  {
    name: 'dictionary',
    open: async (page) => {
      await appTabs(page).nth(1).click();
      await page.getByTestId('dictionary-search').waitFor();
    },
  },
  { name: 'settings', open: async (page) => void (await appTabs(page).last().click()) },
  {
    name: 'saved',
    open: async (page, language) => {
      await fromSettings(page, language, 'VQ_SAVED');
      await page.getByRole('heading', { name: text(language, 'VQ_NAVIGATOR_SAVED') }).waitFor();
    },
  },
  {
    name: 'lucky',
    open: async (page, language) => {
      await fromSettings(page, language, 'VQ_LUCKY_NUMBER');
      await page.getByTestId('lucky-4d').waitFor();
    },
  },
  { name: 'history', open: historyOf },
  {
    name: 'history options',
    root: 'history-options',
    open: async (page, language) => {
      await historyOf(page, language);
      await page.getByRole('button', { name: text(language, 'VQ_DETAILS_ADVANCE') }).click();
      await page.getByTestId('permutation-switch').waitFor();
    },
  },
];

interface Finding {
  what: string;
  text: string;
  size?: string;
}

/** Controls whose box is smaller than a fingertip. */
export function smallTargets(page: Page, min: number, root?: string): Promise<Finding[]> {
  return page.evaluate(
    ([least, rootId]) => {
      const scope = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document.body;
      if (!scope) return [{ what: 'missing', text: String(rootId), size: '' }];
      const selector =
        '[role="button"],[role="tab"],[role="checkbox"],[role="switch"],[role="link"],[role="radio"],button,a[href],input,textarea';
      const found: { what: string; text: string; size: string }[] = [];
      for (const element of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        // A control that fills its row's width across the page is not the one being measured.
        if (box.width >= least && box.height >= least) continue;
        found.push({
          what: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          text: (element.getAttribute('aria-label') ?? element.innerText ?? '').slice(0, 40),
          size: `${Math.round(box.width)}x${Math.round(box.height)}`,
        });
      }
      return found;
    },
    [min, root] as const,
  );
}

/**
 * Short windows the overlays must keep to: a phone held sideways, a small tablet on its side.
 * Their titles and buttons show, and whatever else they hold is there on scrolling.
 */
export const SHORT_WINDOWS = [
  { width: 860, height: 400 },
  { width: 640, height: 360 },
  ZOOMED_DESKTOP,
];
export const OVERLAYS = SCREENS.filter((screen) =>
  ['date picker', 'digit analysis', 'history options'].includes(screen.name),
);

/**
 * Texts and controls of `root` that cannot be brought into the window: each is scrolled into
 * view as far as the boxes around it allow, and must then stand inside the window.
 */
export function outOfReach(page: Page, root: string): Promise<Finding[]> {
  return page.evaluate((rootId) => {
    const scope = document.querySelector(`[data-testid="${rootId}"]`);
    if (!scope) return [{ what: 'missing', text: rootId }];
    const found: { what: string; text: string }[] = [];
    const targets = new Set<HTMLElement>();
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) targets.add(node.parentElement);
    }
    for (const control of Array.from(scope.querySelectorAll<HTMLElement>('[role="button"]'))) {
      targets.add(control);
    }
    for (const element of targets) {
      // A wheel's rows off its band are there on turning it, as any list's rows are.
      if (element.closest('[role="radiogroup"]')) continue;
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (
        box.top < -1 ||
        box.left < -1 ||
        box.bottom > innerHeight + 1 ||
        box.right > innerWidth + 1
      ) {
        found.push({
          what: `out of the window at ${Math.round(box.left)},${Math.round(box.top)}`,
          text: (element.getAttribute('aria-label') ?? element.innerText ?? '').slice(0, 40),
        });
      }
    }
    return found;
  }, root);
}

/** Raises every text below the smallest font size to it, as a browser setting does. */
export async function enforceMinimumFont(page: Page, px: number) {
  await page.evaluate((least) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const size = parseFloat(getComputedStyle(element).fontSize);
      if (size < least) element.style.setProperty('font-size', `${least}px`, 'important');
    }
  }, px);
}

/**
 * Texts cut by their own box or by a clipping box around them, and words broken across lines
 * ("Thursd/ay", "2026-07-/25").
 */
export function clippedTexts(page: Page, root?: string): Promise<Finding[]> {
  return page.evaluate((rootId) => {
    const scope = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document.body;
    if (!scope) return [{ what: 'missing', text: String(rootId) }];
    const found: { what: string; text: string }[] = [];
    const seen = new Set<string>();
    const note = (what: string, text: string) => {
      const key = `${what}|${text}`;
      if (seen.has(key)) return;
      seen.add(key);
      found.push({ what, text: text.slice(0, 40) });
    };
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      if (!value.trim()) continue;
      const element = node.parentElement;
      if (!element) continue;
      // Texts for screen readers alone are drawn nowhere.
      let unseen = false;
      for (let box: HTMLElement | null = element; box; box = box.parentElement) {
        if (getComputedStyle(box).opacity === '0') unseen = true;
      }
      if (unseen) continue;
      // A tab screen not on show is kept, hidden from touch and from screen readers.
      const inactive = element.closest<HTMLElement>('[aria-hidden="true"]');
      if (inactive && getComputedStyle(inactive).pointerEvents === 'none') continue;
      // Icon glyphs are single private-use characters.
      if (/^[\uE000-\uF8FF]$/.test(value.trim())) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (!rects.length) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      // Off the screen sideways is a page of the pager not on show.
      const within = rects.some((rect) => rect.right > 0 && rect.left < innerWidth);
      if (!within) continue;
      if (
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        note('cut by its box', value);
        continue;
      }
      let clipped = false;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
        // A scrolling list shows the rest on scrolling.
        if (/(auto|scroll)/.test(boxStyle.overflowX + boxStyle.overflowY)) break;
        const outer = box.getBoundingClientRect();
        clipped = rects.some(
          (rect) =>
            rect.top < outer.top - 1 ||
            rect.bottom > outer.bottom + 1 ||
            rect.left < outer.left - 1 ||
            rect.right > outer.right + 1,
        );
        if (clipped) break;
      }
      if (clipped) {
        note('clipped by a box around it', value);
        continue;
      }
      // Words of Latin letters and digits are not broken across lines; a hyphenated word of
      // letters ("mana-mana") may break after its hyphen, as any typesetter breaks it.
      const wordPattern = /[A-Za-z0-9][A-Za-z0-9\-/.:,]*[A-Za-z0-9]/g;
      const parts = (match: RegExpMatchArray) => {
        const found: { at: number; text: string }[] = [];
        let at = match.index ?? 0;
        for (const part of match[0].split(/(?<=[A-Za-z])-(?=[A-Za-z])/)) {
          found.push({ at, text: part });
          at += part.length + 1;
        }
        return found;
      };
      for (const match of Array.from(value.matchAll(wordPattern)).flatMap(parts)) {
        const word = document.createRange();
        word.setStart(node, match.at);
        word.setEnd(node, match.at + match.text.length);
        const tops = new Set(
          Array.from(word.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) note('word broken across lines', match.text);
      }
    }
    return found;
  }, root);
}

/**
 * How readable the board on show is: the smallest font of its numbers, whether it sticks out of
 * the window sideways, and how many of its rows its list shows at once.
 */
export function boardReading(page: Page) {
  return page.evaluate(() => {
    const boards = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="board"]'));
    // The board of the page on show: the one in the window.
    const board = boards.find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.left < innerWidth;
    });
    if (!board) return undefined;
    const box = board.getBoundingClientRect();
    // What of the board can be seen: the window, cut to the list that scrolls it.
    let view = { top: 0, bottom: innerHeight };
    for (let up = board.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      const scroller = up.getBoundingClientRect();
      view = { top: Math.max(0, scroller.top), bottom: Math.min(innerHeight, scroller.bottom) };
      break;
    }
    const cells = Array.from(board.querySelectorAll<HTMLElement>('[data-testid^="prize-"]'));
    const sizes: number[] = [];
    for (const cell of cells) {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The drawn numbers themselves, not the small letters that name their places.
        if (/^(\d{4}|-{4})$/.test(node.textContent?.trim() ?? '') && node.parentElement) {
          sizes.push(parseFloat(getComputedStyle(node.parentElement).fontSize));
        }
      }
    }
    // A row of the board: the height of its most common number cell.
    const heights = cells.map((cell) => cell.getBoundingClientRect().height).sort((a, b) => a - b);
    const rowHeight = heights[Math.floor(heights.length / 2)] ?? 0;
    return {
      smallestFont: sizes.length ? Math.min(...sizes) : 0,
      sticksOut: box.left < -1 || box.right > innerWidth + 1,
      width: box.width,
      // How many rows the list shows at once as the player scrolls down the board.
      rowsInView: rowHeight > 0 ? Math.floor((view.bottom - view.top) / rowHeight) : 0,
    };
  });
}

export async function openScreen(
  app: AppUnderTest,
  screen: Screen,
  locale: string,
  zoomed: boolean,
  window = PHONE,
) {
  const language = LANGUAGES[locale] ?? 'ENGLISH';
  const phone = await app.browser.newContext({
    viewport: zoomed
      ? { width: Math.round(window.width / ZOOM), height: Math.round(window.height / ZOOM) }
      : window,
    deviceScaleFactor: zoomed ? ZOOM : 1,
    hasTouch: true,
    locale,
  });
  // The test runner's compiler names functions through a helper the page does not have.
  await phone.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await phone.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install({ time: NOON });
  await page.goto(app.url);
  await boardsShown(page);
  await screen.open(page, language);
  // Lists and pictures settle.
  await page.waitForTimeout(300);
  return { page, pageErrors, close: () => phone.close() };
}

export const LANGUAGES: Record<string, LanguageCode> = {
  'en-US': 'ENGLISH',
  'ms-MY': 'MALAY',
  'zh-CN': 'CHINESE',
};
export const LOCALES = Object.keys(LANGUAGES);
