import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { LRUCache } from 'lru-cache';

import { DrawPool, type DrawTask } from './drawPool';
import { acceptedCodings, CompressedBodies, pickKeptCoding } from './encoding';
import { displayHost, listenWith } from './listen';
import { answerDay, dayIn, localMidnight } from './pageDay';
import { pageHeaders, isScriptHash } from './pageHeaders';
import { PageCache, type KeptPage } from './pageCache';
import { cutTemplate, type PageTemplate } from './pageTemplate';
import { etagOf, PAGE_CACHE, sendError, writeRepresentation } from './represent';
import { ResultsSource, type ResultsAnswer } from './resultsSource';
import { serveStatic } from './static';

/** What the web build's page render (built with it, beside its folder) offers the host. */
export interface PageRender {
  drawsPage(pathname: string): boolean;
  pageBoard(
    pathname: string,
    now?: Date,
  ): { dateKey: string; operator?: string; month?: { year: string; month: string } };
  pageLanguage(cookie: string | undefined, acceptLanguage: string | undefined): string;
  /**
   * The other screen an address and query open, when its page is drawn, and the service's path
   * of that screen's opening search (asked, so the page shows its answer). An older render
   * draws results addresses alone.
   */
  drawnScreen?(pathname: string, search: string): { screen: string; ask?: string } | undefined;
  /** The other screens' addresses without a query. */
  DRAWN_SCREEN_PATHS?: readonly string[];
}

/** The folder an exported build keeps its page render and script policy in. */
export const renderDirOf = (staticDir: string): string => `${path.resolve(staticDir)}-render`;
const RENDER_FILE = 'page.cjs';
const POLICY_FILE = 'policy.json';

export const LANGUAGES = ['ENGLISH', 'MALAY', 'CHINESE'] as const;

export interface WebHostOptions {
  /** The exported web build. */
  staticDir: string;
  /** Its page render's folder; by default the build's folder name with `-render`. */
  renderDir?: string;
  /** The results service the app asks, scheme and host. */
  resultsApiBase: string;
  /** The site's own address, for link previews; by default the address it listens on. */
  publicBase?: string;
  /** Threads drawing pages at once. */
  drawThreads?: number;
  /** From a request's arrival, how long its drawn page may take; past that the plain page goes. */
  deadlineMs?: number;
  /** The bytes of drawn pages kept. */
  pageCacheBytes?: number;
  /** The operators' calendar, for a today when the results service names none. */
  timeZone?: string;
  now?: () => number;
  fetch?: typeof fetch;
}

export interface HostStats {
  drawn: number;
  plain: number;
  renders: number;
  /** Renders that finished after their request's deadline, kept for the next request. */
  late: number;
  hits: number;
  misses: number;
  cacheBytes: number;
  cachedPages: number;
}

export interface RunningHost {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface WebHost {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Draws today's board in every language on every thread, so the first request is drawn. */
  warm(): Promise<void>;
  listen(port: number, host?: string): Promise<RunningHost>;
  stats(): HostStats;
  /** Whether results addresses get drawn pages (the build has its page render). */
  readonly draws: boolean;
  close(): Promise<void>;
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
  const kept = answerCaching.split(',').map((part) => part.trim());
  const withoutStale = kept.filter((part) => !part.startsWith('stale-if-error='));
  return [...withoutStale, pageStale[0]].join(', ');
}

function loadRender(file: string): PageRender | undefined {
  if (!existsSync(file)) return undefined;
  try {
    // Node's own loader: the render is a plain CommonJS file.
    return createRequire(file)(file) as PageRender;
  } catch {
    return undefined;
  }
}

function loadScriptHashes(file: string): string[] {
  try {
    const { scriptHashes } = JSON.parse(readFileSync(file, 'utf8')) as { scriptHashes?: unknown };
    return Array.isArray(scriptHashes) ? scriptHashes.filter(isScriptHash) : [];
  } catch {
    return [];
  }
}

function raced<T>(pending: Promise<T>, ms: number): Promise<T | undefined> {
  if (ms <= 0) return Promise.resolve(undefined);
  if (!Number.isFinite(ms)) return pending.catch(() => undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

const header = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join('; ') : value;

/**
 * The app's web host: serves the exported build and draws the results addresses from the answer
 * the results service gives for them, asked over HTTP as the app asks, on a pool of threads.
 */
export function createWebHost(options: WebHostOptions): WebHost {
  const staticDir = path.resolve(options.staticDir);
  const renderDir = options.renderDir ? path.resolve(options.renderDir) : renderDirOf(staticDir);
  const now = options.now ?? Date.now;
  const deadlineMs = options.deadlineMs ?? 250;
  const timeZone = options.timeZone ?? 'Asia/Kuala_Lumpur';
  const render = loadRender(path.join(renderDir, RENDER_FILE));
  const headers = pageHeaders(loadScriptHashes(path.join(renderDir, POLICY_FILE)));
  const bodies = new CompressedBodies();
  const source = new ResultsSource({ base: options.resultsApiBase, fetch: options.fetch, now });
  const pages = new PageCache(options.pageCacheBytes ?? 32 * 1024 * 1024);
  const failed = new LRUCache<string, true>({ max: 1000 });
  const drawing = new Map<string, Promise<KeptPage | undefined>>();
  const pool = render
    ? new DrawPool({
        renderFile: path.join(renderDir, RENDER_FILE),
        threads: Math.max(1, options.drawThreads ?? 2),
      })
    : undefined;
  let publicBase = options.publicBase ?? '';
  const counts = { drawn: 0, plain: 0, renders: 0, late: 0 };

  /** The other screen an address opens, when the render draws it; a throw draws none. */
  function drawnScreenOf(pathname: string, search: string) {
    try {
      return render?.drawnScreen?.(pathname, search);
    } catch {
      return undefined;
    }
  }

  let template: { key: string; cut: PageTemplate | undefined; checked: number } | undefined;
  async function currentTemplate(): Promise<{ key: string; cut: PageTemplate } | undefined> {
    const file = path.join(staticDir, 'index.html');
    // A new build replaces the page: looked at again at most once a second.
    if (!template || now() - template.checked > 1000) {
      try {
        const stats = await stat(file);
        const key = `${stats.size}:${stats.mtimeMs}`;
        if (template?.key !== key) {
          template = { key, cut: cutTemplate(await readFile(file, 'utf8')), checked: now() };
        } else template.checked = now();
      } catch {
        template = undefined;
      }
    }
    return template?.cut ? { key: template.key, cut: template.cut } : undefined;
  }

  const days = new LRUCache<string, string>({ max: 16 });
  function dayOf(answer: ResultsAnswer | undefined): string {
    const kept = answer && days.get(answer.etag);
    if (kept) return kept;
    let records: unknown;
    try {
      records = answer ? JSON.parse(answer.body) : undefined;
    } catch {
      records = undefined;
    }
    const day = answerDay(records);
    if (answer && day) days.set(answer.etag, day);
    return day ?? dayIn(timeZone, now());
  }

  /**
   * The page kept under `key`, else drawn from `task` (one render per key at a time), or none
   * by the deadline: a render still running is kept for the next request when it ends.
   */
  async function keptOrDrawn(
    key: string,
    task: DrawTask,
    cut: PageTemplate,
    deadline: number,
  ): Promise<KeptPage | undefined> {
    if (!pool) return undefined;
    const kept = pages.get(key);
    if (kept) return kept;
    if (failed.has(key)) return undefined;
    let pending = drawing.get(key);
    if (!pending) {
      if (pool.full) return undefined;
      pending = pool
        .draw(task)
        .then((parts) => {
          counts.renders += 1;
          if (!parts) return undefined;
          const body = cut.fill(parts);
          const drawn = { body, etag: etagOf(body) };
          pages.set(key, drawn);
          return drawn;
        })
        .catch(() => {
          failed.set(key, true);
          return undefined;
        })
        .finally(() => drawing.delete(key));
      drawing.set(key, pending);
    }
    const drawn = await raced(pending, deadline - performance.now());
    if (!drawn) {
      void pending.then((late) => {
        if (late) counts.late += 1;
      });
    }
    return drawn;
  }

  /** The page drawn for the address in the language, or none by the deadline. */
  async function drawnPage(
    pathname: string,
    language: string,
    deadline: number,
  ): Promise<{ page: KeptPage; caching: string } | undefined> {
    if (!render || !pool) return undefined;
    const today = await source.answer('today');
    const day = dayOf(today);
    const midnight = localMidnight(day);
    const { dateKey, month } = render.pageBoard(pathname, midnight);
    // The strip's draw dates, when they come: without them the page draws the strip empty.
    const [answer, drawDates] = await Promise.all([
      dateKey === 'today' ? today : source.answer(dateKey),
      month ? source.drawDates(month.year, month.month) : undefined,
    ]);
    const page = await currentTemplate();
    if (!answer || !page) return undefined;
    // A page says "today" of its day: a dated board's answer outlives the day it was live.
    const key = [pathname, language, day, answer.etag, drawDates?.etag, page.key].join('\n');
    const task: DrawTask = {
      pathname,
      dateKey,
      language,
      body: answer.body,
      day,
      today: midnight.getTime(),
      origin: publicBase,
      drawDates: month && drawDates ? { ...month, body: drawDates.body } : undefined,
    };
    const drawn = await keptOrDrawn(key, task, page.cut, deadline);
    return drawn && { page: drawn, caching: answer.cacheControl };
  }

  /**
   * The page of another screen drawn for the address and query in the language, with the
   * answer to the screen's opening search when the service gives one (else the screen's frame,
   * busy, and the app asks for itself), or none by the deadline.
   */
  async function drawnScreenPage(
    pathname: string,
    search: string,
    screen: { screen: string; ask?: string },
    language: string,
    deadline: number,
  ): Promise<{ page: KeptPage; caching: string } | undefined> {
    if (!render || !pool) return undefined;
    const [today, asked] = await Promise.all([
      source.answer('today'),
      screen.ask ? source.lookup(screen.ask) : undefined,
    ]);
    // The day a history counts its first gap from, as the results pages name today.
    const day = dayOf(today);
    const page = await currentTemplate();
    if (!page) return undefined;
    // An answer without a tag is told by its body, never taken for no answer.
    const answerTag = asked ? asked.etag || etagOf(asked.body) : '';
    const key = [`${pathname}${search}`, language, day, answerTag, page.key].join('\n');
    const task: DrawTask = {
      pathname,
      search,
      screen: screen.screen,
      dateKey: 'today',
      language,
      body: asked?.body ?? '',
      day,
      today: localMidnight(day).getTime(),
      origin: publicBase,
    };
    const drawn = await keptOrDrawn(key, task, page.cut, deadline);
    return drawn && { page: drawn, caching: asked?.cacheControl ?? PAGE_CACHE };
  }

  function sendPage(req: IncomingMessage, res: ServerResponse, page: KeptPage, caching: string) {
    // A drawn page is kept and sent again and again: compressed once for each coding.
    const coding = pickKeptCoding(acceptedCodings(req.headers['accept-encoding']));
    const body = coding === 'identity' ? page.body : bodies.one(page.etag, page.body, coding);
    const sending = writeRepresentation(
      req,
      res,
      {
        etag: page.etag,
        coding,
        cacheControl: pageCaching(caching),
        contentType: 'text/html; charset=utf-8',
        varies: false,
        // The language comes from the cookie mirroring the player's choice, else the browser's.
        headers: { ...headers, Vary: PAGE_VARY },
      },
      body.length,
    );
    if (sending) res.end(body);
  }

  async function answer(req: IncomingMessage, res: ServerResponse, arrival: number) {
    const url = req.url ?? '/';
    const at = url.indexOf('?');
    const pathname = (at < 0 ? url : url.slice(0, at)) || '/';
    // As the browser's address names it: a bare "?" is no query.
    const search = at < 0 || at === url.length - 1 ? '' : url.slice(at);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendError(res, 405, 'Method not allowed');
      return;
    }
    const screen = render?.drawsPage(pathname) ? undefined : drawnScreenOf(pathname, search);
    if (render && (screen || render.drawsPage(pathname))) {
      const language = render.pageLanguage(
        header(req.headers.cookie),
        header(req.headers['accept-language']),
      );
      // The deadline bounds the asks of the results service too, not only the drawing.
      const deadline = arrival + deadlineMs;
      const drawing = screen
        ? drawnScreenPage(pathname, search, screen, language, deadline)
        : drawnPage(pathname, language, deadline);
      const drawn = await raced(drawing, deadline - performance.now());
      if (drawn) {
        counts.drawn += 1;
        sendPage(req, res, drawn.page, drawn.caching);
        return;
      }
      counts.plain += 1;
    }
    await serveStatic(req, res, staticDir, pathname, bodies, headers);
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    // The deadline counts from here: waiting for a thread and for the answer count too.
    const arrival = performance.now();
    answer(req, res, arrival).catch(() => sendError(res, 500, 'Internal error'));
  }

  async function warm(): Promise<void> {
    if (!render || !pool) return;
    const today = await source.answer('today');
    const day = dayOf(today);
    const body = today?.body ?? '[]';
    const { month } = render.pageBoard('/', localMidnight(day));
    const drawDates = month && (await source.drawDates(month.year, month.month));
    const task = (language: string): DrawTask => ({
      pathname: '/',
      dateKey: 'today',
      language,
      body,
      day,
      today: localMidnight(day).getTime(),
      origin: publicBase,
      drawDates: month && drawDates ? { ...month, body: drawDates.body } : undefined,
    });
    // The first renders on a thread run cold, several times slower than the rest: every thread
    // draws each language a few times, then the pages themselves are kept.
    for (let round = 0; round < 3; round += 1) {
      const tasks = Array.from({ length: pool.threads }, () =>
        LANGUAGES.map((language) => pool.draw(task(language)).catch(() => null)),
      ).flat();
      await Promise.all(tasks);
    }
    await Promise.all(
      LANGUAGES.map((language) => drawnPage('/', language, Number.POSITIVE_INFINITY)),
    );
    // The screens that ask the service nothing are kept too; a search's answer waits for its ask.
    for (const address of render.DRAWN_SCREEN_PATHS ?? []) {
      const screen = drawnScreenOf(address, '');
      if (!screen || screen.ask) continue;
      await Promise.all(
        LANGUAGES.map((language) =>
          drawnScreenPage(address, '', screen, language, Number.POSITIVE_INFINITY),
        ),
      );
    }
  }

  async function listen(port: number, host = '127.0.0.1'): Promise<RunningHost> {
    // Cookies up to 16 KB, as the edge lets them through.
    const server = await listenWith(handle, port, host, { maxHeaderSize: 64 * 1024 });
    const url = `http://${displayHost(host)}:${server.port}`;
    if (!options.publicBase) publicBase = url;
    return { url, ...server };
  }

  return {
    handle,
    warm,
    listen,
    draws: render !== undefined,
    stats: () => ({
      ...counts,
      hits: pages.hits,
      misses: pages.misses,
      cacheBytes: pages.bytes,
      cachedPages: pages.size,
    }),
    close: async () => {
      await pool?.close();
    },
  };
}
