import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame } from 'playwright-core';

import { startEdge, type RunningEdge } from '../edge/nginx';
import { listenWithHost, type HostedService } from '../server/withHost';
import { launchBrowser } from './browser';

// The build asks for the service on E2E_PORT: nginx takes that port, the host sits behind it.
const edgePort = Number(process.env.E2E_PORT ?? 18080);
const hostPort = edgePort + 1;
// Another site: another loopback address and port.
const otherSite = `http://127.0.0.2:${edgePort + 2}`;
const staticDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** A page of another site that frames the address it is asked for, and one of its own. */
function framingSite(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', otherSite);
    res.writeHead(200, { 'Content-Type': 'text/html' });
    if (url.pathname === '/own') return void res.end('<!DOCTYPE html><p id="own">own page</p>');
    const framed = url.searchParams.get('frame') ?? '';
    res.end(`<!DOCTYPE html><iframe src="${framed}" width="390" height="700"></iframe>`);
  });
  return new Promise((resolve) => server.listen(edgePort + 2, '127.0.0.2', () => resolve(server)));
}

/** What the framed page holds once the frame has loaded: the ids of its body's elements. */
async function framedIds(frame: Frame): Promise<string[] | undefined> {
  await frame.waitForLoadState('load');
  try {
    return await frame.evaluate(() =>
      Array.from(document.querySelectorAll('body [id]'), (element) => element.id),
    );
  } catch {
    // A refused frame holds the browser's own error page, which a page cannot read.
    return undefined;
  }
}

describe('another site framing the app', () => {
  let browser: Browser;
  let hosted: HostedService;
  let edge: RunningEdge;
  let site: Server;

  before(async () => {
    hosted = await listenWithHost({ staticDir, liveDrawSeconds: 0 }, hostPort);
    edge = await startEdge({ port: edgePort, originPort: hostPort });
    site = await framingSite();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await new Promise((resolve) => site?.close(resolve));
    await edge?.close();
    await hosted?.close();
  });

  /** The ids in the frame, and what the browser said it refused, for a framed address. */
  async function frame(address: string) {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refused.push(message.text());
    });
    await page.goto(`${otherSite}/?frame=${encodeURIComponent(address)}`);
    // The page's load waits for its frame's.
    const framed = page.frames().find((entry) => entry !== page.mainFrame());
    assert.ok(framed, address);
    const ids = await framedIds(framed);
    await context.close();
    return { ids, refused };
  }

  it("shows a page of its own in a frame (the check's own check)", async () => {
    const { ids } = await frame(`${otherSite}/own`);
    assert.deepEqual(ids, ['own']);
  });

  for (const [where, base] of [
    ['straight at the host', `http://127.0.0.1:${hostPort}`],
    ['through the edge', `http://127.0.0.1:${edgePort}`],
  ] as const) {
    it(`cannot frame the app ${where}: drawn, plain or any screen`, async () => {
      for (const address of ['/', '/results/today/M', '/saved', '/settings']) {
        const { ids, refused } = await frame(`${base}${address}`);
        assert.ok(!ids?.includes('root'), `${address} was framed`);
        assert.equal(refused.length > 0, true, `${address}: no refusal said`);
      }
    });
  }
});
