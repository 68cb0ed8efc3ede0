import { isIsoDate } from './dates';
import type { OperatorCode } from './operators';

/**
 * Stand-in pages for the draw video and 3:30 PM links of Perdana and Lucky Hari Hari, so that the
 * records never send the app (or a browser test) to a real outside site.
 */

export type PageKind = 'video' | '330pm';

const PAGE_OPERATORS: Readonly<Partial<Record<OperatorCode, string>>> = {
  PD: 'Perdana',
  LH: 'Lucky Hari Hari',
};

const PAGE_TITLES: Readonly<Record<PageKind, (operator: string, iso: string) => string>> = {
  video: (operator, iso) => `${operator} draw video, ${iso}`,
  '330pm': (operator, iso) => `${operator} 3:30 PM draw, ${iso}`,
};

const PAGE_PATH = /^\/pages\/(video|330pm)\/([A-Z]{1,3})\/([^/]+)$/;

/** The address of a stand-in page under the service's public base. */
export function standInPageUrl(
  publicBase: string,
  kind: PageKind,
  code: OperatorCode,
  iso: string,
): string {
  return `${publicBase.replace(/\/+$/, '')}/pages/${kind}/${code}/${iso}`;
}

/** The HTML of the stand-in page at a path, or undefined for an unknown operator or date. */
export function standInPage(pathname: string): string | undefined {
  const match = PAGE_PATH.exec(pathname);
  if (!match) return undefined;
  const kind = match[1] as PageKind;
  const operator = PAGE_OPERATORS[match[2] as OperatorCode];
  const iso = match[3] as string;
  if (operator === undefined || !isIsoDate(iso)) return undefined;
  // Every part of the title comes from the tables above or a checked date: nothing to escape.
  const title = PAGE_TITLES[kind](operator, iso);
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:2em;color:#222}</style>',
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    '<p>This is the reference results service&#39;s stand-in page; the real page is not shown.</p>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}
