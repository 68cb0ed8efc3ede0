import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { distinctHistory, load, startOrigin, stopOrigin } from '../edge/benchTools';
import { startEdge, type RunningEdge } from '../edge/nginx';
import { createResultsService } from '../server/app';
import { listenWithHost, type HostedService } from '../server/withHost';
import type { AppUnderTest } from './appUnderTest';
import { launchBrowser, openPhone } from './browser';
import { boardsShown, NOON, openResults, pageOnShow, TODAY } from './resultsPage';

const TICK_MS = 7000;
const DRAW_S = 120;
// The build asks for the service on E2E_PORT: nginx takes that port, the service sits behind it.
const edgePort = Number(process.env.E2E_PORT ?? 18080);
const originPort = Number(process.env.E2E_ORIGIN_PORT ?? edgePort + 1);
const staticDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** The browser, opening the app through the edge. */
async function appThroughEdge(): Promise<AppUnderTest> {
  const browser = await launchBrowser();
  return {
    url: `http://127.0.0.1:${edgePort}`,
    browser,
    phone: (options) => openPhone(browser, options),
    close: () => browser.close(),
  };
}

async function drawnCount(page: Page): Promise<number> {
  const cells = pageOnShow(page).locator('[data-testid^="prize-"]');
  return (await cells.allInnerTexts()).filter((cell) => /\d{4}/.test(cell)).length;
}

/** Waits until the board shows more drawn prizes than `than`, for at most a tick and a bit. */
async function nextPrize(page: Page, than: number): Promise<number> {
  const start = Date.now();
  for (;;) {
    const drawn = await drawnCount(page);
    if (drawn > than) return drawn;
    assert.ok(Date.now() - start < TICK_MS + 4000, `no new prize within a tick (${drawn} drawn)`);
    await page.waitForTimeout(250);
  }
}

describe('the live draw through the nginx cache', () => {
  const drawStartsAt = Date.now();
  const service = {
    listen: (port: number) =>
      listenWithHost(
        {
          staticDir,
          today: TODAY,
          // 27 steps over two minutes: a new prize every 4.4 s.
          liveDrawSeconds: DRAW_S,
          drawStartsAt,
          publicBase: `http://127.0.0.1:${edgePort}`,
        },
        port,
      ),
  };
  let origin: HostedService | undefined;
  let edge: RunningEdge;
  let app: AppUnderTest;

  before(async () => {
    origin = await service.listen(originPort);
    edge = await startEdge({ port: edgePort, originPort });
    app = await appThroughEdge();
  });

  after(async () => {
    await app?.close();
    await edge?.close();
    await origin?.close();
  });

  it('brings new prizes, keeps the board while the service is down, and goes on after', async () => {
    const { page, pageErrors, context } = await openResults(app);
    const prompts = page.getByRole('alertdialog');
    const first = await nextPrize(page, await drawnCount(page));

    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/tmain-by-date/')) answers.push(response.status());
    });
    await origin?.close();
    origin = undefined;
    // The cache answers from what it holds: the board and its numbers stay, and no failure
    // prompt comes up over more than a tick.
    const down = Date.now();
    while (Date.now() - down < TICK_MS * 1.5) {
      assert.equal(await prompts.count(), 0, 'a failure prompt while the cache held the answer');
      assert.ok((await drawnCount(page)) >= first, 'the board lost numbers');
      await page.waitForTimeout(250);
    }
    assert.ok(answers.length >= 1, 'no poll went out while the service was down');
    assert.deepEqual(
      answers.filter((status) => status >= 400),
      [],
    );

    origin = await service.listen(originPort);
    await nextPrize(page, await drawnCount(page));
    assert.equal(await prompts.count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("opens today's board at an address nginx cannot read", async () => {
    const { page, pageErrors, context } = await app.phone();
    await page.clock.install({ time: NOON });
    await page.goto(`${app.url}/results/%00`);
    await boardsShown(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the live draw through the nginx cache while a client floods the service', () => {
  // The service in a process of its own, as in a deployment: its work must not hold up the
  // test's own view of the board.
  const drawStartsAt = Date.now();
  let origin: ChildProcess | undefined;
  let edge: RunningEdge;
  let app: AppUnderTest;
  /** Prizes drawn by then: one a step, 26 in all. */
  const drawnBy = (at: number) =>
    Math.min(26, Math.max(0, Math.floor(((at - drawStartsAt) / (DRAW_S * 1000)) * 27)));

  before(async () => {
    origin = await startOrigin({
      port: originPort,
      startsAt: drawStartsAt,
      today: TODAY,
      liveDrawSeconds: DRAW_S,
      staticDir,
      publicBase: `http://127.0.0.1:${edgePort}`,
      // Years of draws, so that a history answer costs what it does on a real service.
      rangeStart: '2021-01-01',
    });
    edge = await startEdge({ port: edgePort, originPort });
    app = await appThroughEdge();
  });

  after(async () => {
    await app?.close();
    await edge?.close();
    if (origin) await stopOrigin(origin);
  });

  it('keeps the board moving while a client floods the service with distinct histories', async () => {
    const { page, pageErrors, context } = await openResults(app);
    await nextPrize(page, await drawnCount(page));
    // Distinct answers from many addresses at once, as fast as they are answered.
    let flooding = true;
    const flood = load({
      port: edgePort,
      connections: 200,
      ms: 15_000,
      next: distinctHistory,
      addresses: 50,
    }).finally(() => {
      flooding = false;
    });
    // Every prize reaches the board within one tick and two seconds of its drawing.
    while (flooding) {
      const due = drawnBy(Date.now() - TICK_MS - 2000);
      const drawn = await drawnCount(page);
      assert.ok(drawn >= due, `${drawn} prizes on the board, ${due} drawn a tick and 2 s ago`);
      await page.waitForTimeout(500);
    }
    const answers = await flood;
    // Each search names every operator: a 400 is the edge refusing a code its patterns lack.
    const statuses = [...answers.byStatus].map(([status, n]) => `${n} × ${status}`).join(', ');
    assert.ok(
      (answers.byStatus.get(200) ?? 0) > 0,
      `no history was answered (${statuses}); a 400 is nginx refusing a code: edge/operatorCodes.test.ts`,
    );
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the app through the nginx cache once the service has been down past its bound', () => {
  // The service's own answers with today's outage bound cut from 300 s to 3 s, so that a few
  // seconds stand for the minutes of a real outage; the page and bundles keep theirs.
  const service = createResultsService({
    staticDir,
    today: TODAY,
    liveDrawSeconds: DRAW_S,
    publicBase: `http://127.0.0.1:${edgePort}`,
  });
  const origin = createServer((req, res) => {
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
      const rule = headers?.['Cache-Control'];
      if (typeof rule === 'string' && headers) {
        headers['Cache-Control'] = rule.replace(/\bstale-if-error=300\b/, 'stale-if-error=3');
      }
      return writeHead(status, headers);
    }) as typeof res.writeHead;
    service.handle(req, res);
  });
  let edge: RunningEdge;
  let app: AppUnderTest;

  before(async () => {
    await new Promise<void>((resolve) => origin.listen(originPort, '127.0.0.1', resolve));
    edge = await startEdge({ port: edgePort, originPort });
    app = await appThroughEdge();
  });

  after(async () => {
    await app?.close();
    await edge?.close();
    if (origin.listening) {
      await new Promise<void>((resolve) => {
        origin.close(() => resolve());
        origin.closeAllConnections();
      });
    }
  });

  it('keeps the board for the bound, then prompts; the page itself still loads', async () => {
    const { page, pageErrors, context } = await openResults(app);
    const prompt = page.getByRole('alertdialog');
    await new Promise<void>((resolve) => {
      origin.close(() => resolve());
      origin.closeAllConnections();
    });
    await page.waitForTimeout(2000);
    assert.equal(await prompt.count(), 0, 'a failure prompt within the bound');
    // Past the bound the next tick fails, as it would with no cache at all.
    await prompt.waitFor({ timeout: TICK_MS + 6000 });
    assert.match(await prompt.innerText(), /Network response was not ok/);
    // Loaded anew, the app comes up from the edge's copies and says the service is down.
    await page.reload();
    await prompt.waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
