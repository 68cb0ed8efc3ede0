// Draws every picture the app ships (operator badges, zodiac discs, Toto badges, icons, splash)
// from shapes and text, using the system Chromium through playwright-core, and cuts the icon
// fonts down to the glyphs the app draws (scripts/makeIconFonts.mjs).
// Run with `npm run assets`; CHROMIUM_PATH overrides the browser.
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureWidths, openPage, shoot } from './assets/chromium.mjs';
import {
  adaptiveSvg,
  ANIMALS,
  animalSvg,
  faviconSvg,
  iconSvg,
  OPERATORS,
  operatorSvg,
  splashSvg,
  TOTO,
  totoSvg,
  webIconSvg,
} from './assets/designs.mjs';
import { LATIN, WIDE } from './assets/geometry.mjs';
import { compactPng } from './assets/palettePng.mjs';
import { makeIconFonts } from './makeIconFonts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'assets');
// The web export copies public/ beside the page as it stands.
const PUBLIC = join(ROOT, 'public');

/** Every text a layout may set: each label whole and split at each blank. */
function layoutTexts() {
  const texts = new Set(['4D']);
  for (const text of [...OPERATORS.map((o) => o.label), ...TOTO.flatMap((t) => [t.top, t.main])]) {
    const words = text.split(' ');
    texts.add(text);
    for (let i = 1; i < words.length; i += 1) {
      texts.add(words.slice(0, i).join(' ')).add(words.slice(i).join(' '));
    }
  }
  for (const a of ANIMALS) texts.add(a.en);
  return texts;
}

async function main() {
  const { page, close } = await openPage();
  try {
    const widthAt = await measureWidths(page, layoutTexts(), [LATIN, WIDE]);
    const jobs = [
      ...OPERATORS.map((o) => [operatorSvg(o, widthAt), 240, 120, `operators/${o.code}.png`]),
      ...ANIMALS.map((a) => [animalSvg(a, widthAt), 160, 160, `animals/${a.n}.png`]),
      ...TOTO.map((t) => [totoSvg(t, widthAt), 160, 160, `toto/${t.file}.png`]),
      [iconSvg(widthAt), 1024, 1024, 'icon.png'],
      [adaptiveSvg(widthAt), 1024, 1024, 'adaptive-icon.png'],
      [splashSvg(widthAt), 1242, 2436, 'splash.png'],
      [faviconSvg(widthAt), 48, 48, 'favicon.png'],
      // The web app manifest's icons.
      ...[192, 512].map((size) => [
        webIconSvg(size, widthAt),
        size,
        size,
        `icon-${size}.png`,
        PUBLIC,
      ]),
    ];
    let total = 0;
    for (const [markup, w, h, file, dir = ASSETS] of jobs) {
      const path = join(dir, file);
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, compactPng(await shoot(page, markup, w, h)));
      const { size: bytes } = await stat(path);
      total += bytes;
      console.log(`${file.padEnd(28)} ${w}x${h} ${(bytes / 1024).toFixed(1)} KB`);
    }
    console.log(`${jobs.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await close();
  }
  makeIconFonts();
  console.log('icon fonts: assets/fonts/*Subset.ttf, core/iconGlyphs.ts');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
