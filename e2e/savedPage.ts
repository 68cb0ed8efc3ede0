import type { Page } from 'playwright-core';

/** The saved screen's rows as shown, without what only a screen reader hears. */
export async function savedRows(page: Page): Promise<string[]> {
  const texts = await page.locator('[data-testid^="saved-row-"]').evaluateAll((nodes) =>
    nodes.map((row) =>
      Array.from(row.querySelectorAll('[dir="auto"]:not([data-testid="reader-note"])'))
        .map((text) => text.textContent)
        .join(' '),
    ),
  );
  return texts.map((row) => row.split(/\s+/).filter(Boolean).join(' '));
}
