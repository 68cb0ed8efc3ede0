// Drawing SVG in the system Chromium through playwright-core: text widths measured by the browser
// that draws them, and each picture shot at its own size with its transparency.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    `Drawing the pictures needs Chromium${given ? ` (CHROMIUM_PATH ${given} does not exist)` : ''}: apt-get install chromium, or set CHROMIUM_PATH`,
  );
}

/** A blank page in a fresh headless Chromium; `close` ends the browser. */
export async function openPage() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.setContent('<!doctype html><html><body></body></html>');
    return { page, close: () => browser.close() };
  } catch (err) {
    await browser.close();
    throw err;
  }
}

/** `widthAt(text, font)`: the width at 1px of a bold text, for every text and font given. */
export async function measureWidths(page, texts, fonts) {
  const widths = await page.evaluate(
    ([list, fontList]) => {
      const ctx = document.createElement('canvas').getContext('2d');
      const out = {};
      for (const font of fontList) {
        ctx.font = `700 100px ${font}`;
        for (const t of list) out[`${font}|${t}`] = ctx.measureText(t).width / 100;
      }
      return out;
    },
    [[...texts], fonts],
  );
  return (text, font) => {
    const w = widths[`${font}|${text}`];
    if (w === undefined) throw new Error(`text not measured: ${text}`);
    return w;
  };
}

/** One SVG snippet as a true-colour PNG at its own size, keeping transparency. */
export async function shoot(page, markup, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
}
