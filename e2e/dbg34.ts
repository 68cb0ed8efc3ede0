/*
 * Runs the results service behind the edge server, loads the board through it, then shuts the
 * service down and prints how many alert dialogs the page shows before and after a reload. It
 * asserts nothing; the console output is the result.
 */
import { createServer } from 'node:http';
import { startEdge } from '../edge/nginx';
import { createResultsService } from '../server/app';
import { launchBrowser, openPhone } from './browser';
(async () => {
  const service = createResultsService({
    staticDir: 'dist-e2e',
    today: '2024-05-15',
    liveDrawSeconds: 60,
    publicBase: 'http://127.0.0.1:18700',
  });
  const origin = createServer((req, res) => service.handle(req, res));
  await new Promise<void>((r) => origin.listen(18701, '127.0.0.1', r));
  const edge = await startEdge({ port: 18700, originPort: 18701 });
  const browser = await launchBrowser();
  const { page, pageErrors } = await openPhone(browser);
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('response', (r) => {
    if (r.status() >= 400) console.log('resp', r.status(), r.url());
  });
  // Months count from zero, so 4 is May: noon on the service's own `today`.
  await page.clock.install({ time: new Date(2024, 4, 15, 12) });
  await page.goto('http://127.0.0.1:18700/');
  await page.getByTestId('board').waitFor();
  // `close` calls back only when open connections have ended, so they are cut right after it.
  await new Promise<void>((r) => {
    origin.close(() => r());
    origin.closeAllConnections();
  });
  await page.waitForTimeout(12000);
  console.log('prompts before reload', await page.getByRole('alertdialog').count());
  // From here the page can come only from what the edge or the browser still holds.
  await page.reload();
  await page.waitForTimeout(10000);
  console.log(
    'prompts after reload',
    await page.getByRole('alertdialog').count(),
    pageErrors,
    await page.evaluate(() => [
      document.documentElement.outerHTML.length,
      document.documentElement.hasAttribute('data-app-started'),
      document.documentElement.outerHTML.slice(0, 300),
    ]),
  );
  await browser.close();
  await edge.close();
})();
