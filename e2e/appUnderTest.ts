import type { ResultsServiceOptions } from '../server/app';
import { listenWithHost, type HostedService } from '../server/withHost';
import { launchBrowser, openPhone } from './browser';
import type { Phone, PhoneOptions } from './browser';
import type { Browser } from 'playwright-core';

const port = Number(process.env.E2E_PORT ?? 18080);
const staticDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/** The default web build, without the stand-in ads of the tests' build. */
export const plainBuildDir = process.env.E2E_PLAIN_BUILD_DIR ?? 'dist-e2e-plain';

export interface AppUnderTest {
  url: string;
  browser: Browser;
  phone: (options?: PhoneOptions) => Promise<Phone>;
  close: () => Promise<void>;
}

/**
 * The exported web build served by the app's web host, with the reference results service
 * behind it, on the port the build was pointed at. A drawn page is waited for however loaded
 * the machine: the tests see the page a player gets from a warm host.
 */
export function serveApp(
  options: Omit<ResultsServiceOptions, 'port'> & { staticDir?: string } = {},
): Promise<HostedService> {
  return listenWithHost(
    { staticDir, ...options, web: { deadlineMs: 30_000, drawThreads: 1 } },
    port,
  );
}

/** The app as `serveApp` serves it, and a browser to drive it. */
export async function startApp(
  options: Omit<ResultsServiceOptions, 'port'> = {},
): Promise<AppUnderTest> {
  const service = await serveApp(options);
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
