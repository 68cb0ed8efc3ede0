import { createResultsService } from '../server/app';
import type { ResultsServiceOptions } from '../server/app';
import { launchBrowser, openPhone } from './browser';
import type { Phone, PhoneOptions } from './browser';
import type { Browser } from 'playwright-core';

const port = Number(process.env.E2E_PORT ?? 18080);
const staticDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/** The default web build, without the stand-in ads of the tests' build. */
export const plainBuildDir = process.env.E2E_PLAIN_BUILD_DIR ?? 'dist-e2e-plain';

/**
 * The tests' page render budget: a busy machine renders slowly, and a page that must arrive
 * drawn would otherwise arrive plain. The plain page on a slow render is tested on its own.
 */
export const TEST_RENDER_BUDGET_MS = 10_000;

export interface AppUnderTest {
  url: string;
  browser: Browser;
  phone: (options?: PhoneOptions) => Promise<Phone>;
  close: () => Promise<void>;
}

/**
 * The exported web build and the reference results service on the port the build was pointed
 * at, and a browser to drive them.
 */
export async function startApp(
  options: Omit<ResultsServiceOptions, 'port'> = {},
): Promise<AppUnderTest> {
  const service = await createResultsService({
    staticDir,
    renderBudgetMs: TEST_RENDER_BUDGET_MS,
    ...options,
  }).listen(port);
  const browser = await launchBrowser();
  return {
    url: `http://127.0.0.1:${port}`,
    browser,
    phone: (phoneOptions) => openPhone(browser, phoneOptions),
    close: async () => {
      await browser.close();
      await service.close();
    },
  };
}
