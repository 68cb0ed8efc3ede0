// The web host's drawing of a results page: this app's own screens, rendered to markup for the
// address and the answer the page carries, which the browser then takes over as it stands.
import { ServerContainer, type ServerContainerRef } from '@react-navigation/native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import * as Font from 'expo-font';
import { getServerResources } from 'expo-font/build/server';
import { renderToString } from 'react-dom/server';

import { monthOf, readIsoDay, type StripMonth } from '../core/time/localDate';
import { isDrawnAddress } from '../core/service/pageAddress';
import { resultsPathParams, type PageAnswer, type ScreenAnswer } from '../core/service/pageAnswer';
import { TODAY_KEY } from '../core/service/resultsApi';
import { AppSettings } from '../core/service/settings';
import { pagePreview } from '../results/pagePreview';
import { openingBoardOf } from '../results/ResultsScreen';
import App from './App';
import { ICON_FONTS } from '../core/controls/icons';
import { rulesInUse } from './pageStyles';
import { loadEveryScreen } from './screenLoad';
import { drawnScreenStart, drawnStart } from './start';

export { DRAWN_SCREEN_PATHS, drawnScreenOf as drawnScreen } from './drawnScreens';

export {
  HTML_LANG,
  pageAnswerJson,
  PAGE_ANSWER_ID,
  pageLanguage,
} from '../core/service/pageAnswer';

export interface DrawnPage {
  /** The markup inside the page's root element. */
  html: string;
  /** The style sheets the markup names (its classes, the icon fonts), as elements for the head. */
  css: string;
  /** The page's title and preview tags, for the head. */
  head: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The page's title and its link preview (Open Graph), from the board it shows. */
function previewTags(pathname: string, answer: PageAnswer, origin: string): string {
  const { operator } = pageBoard(pathname);
  const preview = pagePreview(
    answer.records,
    operator,
    answer.language,
    AppSettings.appTitle,
    origin,
  );
  const tags = [
    `<title>${escapeHtml(preview.title)}</title>`,
    `<meta name="description" content="${escapeHtml(preview.description)}" />`,
    `<meta property="og:type" content="website" />`,
    `<meta property="og:title" content="${escapeHtml(preview.title)}" />`,
    `<meta property="og:description" content="${escapeHtml(preview.description)}" />`,
  ];
  if (preview.url) tags.push(`<meta property="og:url" content="${escapeHtml(preview.url)}" />`);
  return tags.join('');
}

// The icon fonts count as loaded on the service, so the page draws its icons; the page's head
// carries their faces, which is what the browser's first render counts as loaded.
void Font.loadAsync(ICON_FONTS);
const fontFaces = getServerResources().join('');

/**
 * Settles once every screen's code is in hand: the web build fetches each screen's on its first
 * open, and a page drawn before then would show the bare page in its place.
 */
export const pageReady: Promise<void> = loadEveryScreen();

/** react-native-web's style sheet, as its web build keeps it. */
interface WebStyleSheet {
  getSheet(): { id: string; textContent: string };
}

/** Whether the host draws the page of this address (one of the results screen's). */
export function drawsPage(pathname: string): boolean {
  return isDrawnAddress(pathname);
}

/**
 * The date key and operator of the board an address opens, read as the results screen reads it,
 * and the month whose draw dates its strip shows (the board's, or the month of `now`).
 */
export function pageBoard(
  pathname: string,
  now = new Date(),
): { dateKey: string; operator?: string; month: StripMonth } {
  const board = openingBoardOf(resultsPathParams(pathname), now);
  const dateKey = board?.dateKey ?? TODAY_KEY;
  return { dateKey, operator: board?.operator, month: monthOf(readIsoDay(dateKey) ?? now) };
}

/** What `html` uses of react-native-web's sheet, as a style element, the icon fonts' faces first. */
function pageCss(html: string): string {
  // The sheet holds what this render inserted (and what earlier ones did: it only grows), of
  // which the page carries what its markup uses.
  const sheet = (StyleSheet as unknown as WebStyleSheet).getSheet();
  const rules = rulesInUse(sheet.textContent, html);
  const css = `<style id="${sheet.id}">${rules.replace(/<\/style/gi, '<\\/style')}</style>`;
  return `${fontFaces}${css}`;
}

/**
 * The page of another screen's address (`drawnScreen` names it) drawn from `answer`, as the
 * browser's first render draws it; the screen's title heads it.
 */
export function renderScreen(pathname: string, search: string, answer: ScreenAnswer): DrawnPage {
  const start = drawnScreenStart(answer, false);
  const container = createRef<ServerContainerRef>();
  const html = renderToString(
    <ServerContainer ref={container} location={{ pathname, search }}>
      <App start={start} />
    </ServerContainer>,
  );
  const title: unknown = container.current?.getCurrentOptions()?.title;
  const pageTitle =
    typeof title === 'string' && title
      ? `${title} | ${AppSettings.appTitle}`
      : AppSettings.appTitle;
  return { html, css: pageCss(html), head: `<title>${escapeHtml(pageTitle)}</title>` };
}

/** The page for `pathname` drawn from `answer`, as the browser's first render draws it. */
export function renderPage(
  pathname: string,
  answer: PageAnswer,
  now = new Date(),
  origin = '',
): DrawnPage {
  const start = drawnStart(answer, now, false);
  // The root as Expo's web registration renders it: the app alone, in the page's root; the
  // screen graph reads the address as it reads the browser's.
  const html = renderToString(
    <ServerContainer location={{ pathname, search: '' }}>
      <App start={start} />
    </ServerContainer>,
  );
  return { html, css: pageCss(html), head: previewTags(pathname, answer, origin) };
}
