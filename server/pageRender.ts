import { createRequire } from 'node:module';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { fromDayNumber, isoToDayNumber, startOfLocalDay } from './data/dates';
import { acceptedCodings, pickOneCoding } from './encoding';
import type { Exchange } from './http';
import { etagOf, PAGE_CACHE, writeRepresentation, type PreparedBody } from './respond';
import { BoundedCache } from './boundedCache';
import type { CompressedBodies } from './encoding';

/** What the web build's page render (built with it, beside its files) offers the service. */
export interface PageRender {
  drawsPage(pathname: string): boolean;
  pageBoard(pathname: string, now?: Date): { dateKey: string; operator?: string };
  renderPage(
    pathname: string,
    answer: {
      dateKey: string;
      language: string;
      records: readonly unknown[];
      day: string;
      path: string;
    },
    now?: Date,
    origin?: string,
  ): { html: string; css: string; head: string };
  pageAnswerJson(answer: object): string;
  PAGE_ANSWER_ID: string;
  pageLanguage(cookie: string | undefined, acceptLanguage: string | undefined): PageLanguage;
  HTML_LANG: Readonly<Record<PageLanguage, string>>;
}

/** Where an exported web build keeps its page render (the export step writes it). */
export const PAGE_RENDER_DIR = '_render';
const PAGE_RENDER_FILE = path.join(PAGE_RENDER_DIR, 'page.cjs');

/** A render taking longer than this is not waited for again: the plain page goes instead. */
export const RENDER_BUDGET_MS = 50;

// Node's own loader: the render is a plain CommonJS file, loaded as it is by any runner.
const load = createRequire(path.join(process.cwd(), 'index.js'));
const OVER_BUDGET = Symbol('over budget');

/** The build's page render, or none (a build without one, or one that does not load). */
export function loadPageRender(staticDir: string): PageRender | undefined {
  try {
    return load(path.resolve(staticDir, PAGE_RENDER_FILE)) as PageRender;
  } catch {
    return undefined;
  }
}

export type PageLanguage = 'ENGLISH' | 'MALAY' | 'CHINESE';

/** A day of the service's, "YYYY-MM-DD", as the local midnight the app reads it as. */
export function localMidnight(day: string): Date {
  return new Date(startOfLocalDay(fromDayNumber(isoToDayNumber(day))));
}

/** What one drawn page needs besides the address. */
export interface PageInputs {
  /** The answer the page shows, as the API sends it (its caching rule and tag). */
  results: PreparedBody;
  language: PageLanguage;
  /** The service's today, "YYYY-MM-DD" (the operators' calendar): what the page calls today. */
  today: string;
  /** The site's own address, for the preview's. */
  origin: string;
}

/**
 * Draws pages into the build's own `index.html`: the screens' markup in the root, their style
 * sheet in the head, the answer they were drawn from beside them. Pages are kept per address,
 * language and answer, so a live draw renders each page once per new prize.
 */
export class PageDrawer {
  private template: { key: string; html: string } | undefined;
  private readonly pages = new BoundedCache<string, Buffer | null>(64);

  constructor(
    private readonly staticDir: string,
    private readonly render: PageRender,
    private readonly budgetMs = RENDER_BUDGET_MS,
  ) {
    // The first renders run cold, several times slower than the rest: not on a request.
    for (let round = 0; round < 3; round += 1) {
      try {
        const answer = { dateKey: 'today', language: 'ENGLISH', records: [], day: '', path: '/' };
        render.renderPage('/', answer);
      } catch {
        // A render that throws is found again on the first request, which gets the plain page.
      }
    }
  }

  private async pageTemplate(): Promise<string | undefined> {
    const file = path.join(this.staticDir, 'index.html');
    try {
      const stats = await stat(file);
      const key = `${stats.size}:${stats.mtimeMs}`;
      if (this.template?.key !== key) this.template = { key, html: await readFile(file, 'utf8') };
      return this.template.html;
    } catch {
      return undefined;
    }
  }

  /** The drawn page, or undefined when the render threw or ran over its budget. */
  async page(pathname: string, inputs: PageInputs): Promise<Buffer | undefined> {
    const template = await this.pageTemplate();
    if (template === undefined) return undefined;
    // A page says "today" of its day: a dated board's answer outlives the day it was live.
    const key = [pathname, inputs.language, inputs.today, inputs.results.etag, this.template?.key];
    const kept = key.join('\n');
    let overBudget = false;
    const page = this.pages.get(kept, () => {
      const drawn = this.draw(template, pathname, inputs);
      overBudget = drawn === OVER_BUDGET;
      return drawn === OVER_BUDGET ? null : drawn;
    });
    // A render that ran long (a busy moment) may run in time for the next request.
    if (overBudget) this.pages.forget(kept);
    return page ?? undefined;
  }

  private draw(
    template: string,
    pathname: string,
    inputs: PageInputs,
  ): Buffer | null | typeof OVER_BUDGET {
    const today = localMidnight(inputs.today);
    const { dateKey } = this.render.pageBoard(pathname, today);
    let records: unknown;
    try {
      records = JSON.parse(inputs.results.body.toString('utf8'));
    } catch {
      return null;
    }
    if (!Array.isArray(records)) return null;
    const answer = {
      dateKey,
      language: inputs.language,
      records,
      day: inputs.today,
      path: pathname,
    };
    const began = performance.now();
    let drawn: { html: string; css: string; head: string };
    try {
      drawn = this.render.renderPage(pathname, answer, today, inputs.origin);
    } catch {
      return null;
    }
    if (performance.now() - began > this.budgetMs) return OVER_BUDGET;
    const answerScript = `<script id="${this.render.PAGE_ANSWER_ID}" type="application/json">${this.render.pageAnswerJson(answer)}</script>`;
    const html = template
      .replace(
        /<html lang="[^"]*"/,
        `<html lang="${this.render.HTML_LANG[inputs.language]}" data-drawn`,
      )
      .replace(/<title>[^<]*<\/title>/, drawn.head)
      .replace('</head>', `${drawn.css}</head>`)
      // The page is readable as it stands: the prompt to turn scripts on has nothing to say.
      .replace(/<noscript>[\s\S]*?<\/noscript>/, '')
      .replace('<div id="root"></div>', `<div id="root">${drawn.html}</div>${answerScript}`);
    return Buffer.from(html);
  }
}

/** What a drawn page depends on besides its address. */
export const PAGE_VARY = 'Accept-Encoding, Cookie, Accept-Language';

/**
 * A drawn page is kept as long as the answer it shows, at most as long as the plain page (it
 * names the build's scripts, which a new build replaces), and handed out through an outage as
 * long as the plain page, so that the app still starts and can say the service is down.
 */
export function pageCaching(answerCaching: string): string {
  const shared = /s-maxage=(\d+)/.exec(answerCaching);
  const pageShared = /s-maxage=(\d+)/.exec(PAGE_CACHE);
  const pageStale = /stale-if-error=\d+/.exec(PAGE_CACHE);
  const browserKeeps = !/max-age=0\b/.test(answerCaching);
  if (!shared || !pageShared || !pageStale || browserKeeps) return PAGE_CACHE;
  if (Number(shared[1]) > Number(pageShared[1])) return PAGE_CACHE;
  return answerCaching.replace(/stale-if-error=\d+/, pageStale[0]);
}

/**
 * Sends a drawn page with the caching rule of the answer it shows; its tag is its own (one per
 * language and coding). False when there is no page to send: the caller sends the plain one.
 */
export async function sendDrawnPage(
  drawer: PageDrawer,
  { req, res, pathname }: Exchange,
  inputs: PageInputs,
  bodies: CompressedBodies,
): Promise<boolean> {
  const page = await drawer.page(pathname, inputs);
  if (!page) return false;
  const etag = etagOf(page);
  const coding = pickOneCoding(acceptedCodings(req.headers['accept-encoding']));
  const body = coding === 'identity' ? page : bodies.one(etag, page, coding);
  const sending = writeRepresentation(
    req,
    res,
    {
      etag,
      coding,
      cacheControl: pageCaching(inputs.results.cacheControl),
      contentType: 'text/html; charset=utf-8',
      varies: false,
      // The language comes from the cookie mirroring the player's choice, else the browser's.
      headers: { 'X-Content-Type-Options': 'nosniff', Vary: PAGE_VARY },
    },
    body.length,
  );
  if (sending) res.end(body);
  return true;
}
