import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first one found on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // The machine's network is closed; these keep Chromium from calling home at start.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  locale?: string;
  timezoneId?: string;
}

/** A phone-sized page; the app speaks the locale's language until the player chooses one. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  /**
   * Uncaught errors of the app, and anything the page's Content-Security-Policy refused; a test
   * ends by checking there were none.
   */
  pageErrors: string[];
}

/**
 * A phone-sized page in the test process's time zone (the reference service's "today" is that
 * zone's local day too); the test runner sets it west of UTC.
 */
export async function openPhone(
  browser: Browser,
  { locale = 'en-US', timezoneId }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale,
    timezoneId,
  });
  const pageErrors: string[] = [];
  // Every page of the phone, a page it opens too: the browser reports a refusal on the console.
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      pageErrors.push(message.text());
    }
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page, pageErrors };
}
