// Draws every picture the app ships (operator badges, zodiac discs, Toto badges, icons, splash)
// from shapes and text, using the system Chromium through playwright-core, and cuts the icon
// fonts down to the glyphs the app draws (scripts/makeIconFonts.mjs).
// Run with `npm run assets`; CHROMIUM_PATH overrides the browser. A picture is drawn again only
// when its design changed: another machine's fonts draw other pixels, which no change should carry.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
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

// What each committed picture was drawn from (scripts/assets/drawn.json): its design's digest.
const DRAWN = join(ROOT, 'scripts/assets/drawn.json');
// The drawing code every picture shares: a change there is a change of every design.
const DRAWING_CODE = ['scripts/assets/geometry.mjs', 'scripts/assets/palettePng.mjs']
  .map((file) => readFileSync(join(ROOT, file), 'utf8'))
  .join('\n');

// Text widths by a rule of thumb: the markup then says what the design is, whatever the fonts
// of the machine that measures it.
const ROUGH_WIDTH = (text) => text.length * 0.6;

/** A picture's design: its markup with rough text widths, its size and the drawing code. */
function designDigest(design, width, height) {
  return createHash('sha256')
    .update(`${width}x${height}\n${design(ROUGH_WIDTH)}\n${DRAWING_CODE}`)
    .digest('hex')
    .slice(0, 16);
}

function readDrawn() {
  try {
    return JSON.parse(readFileSync(DRAWN, 'utf8'));
  } catch {
    return {};
  }
}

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

/** Every picture: its design (markup for a width table), size and file. */
function pictures() {
  return [
    ...OPERATORS.map((o) => [(w) => operatorSvg(o, w), 240, 120, `operators/${o.code}.png`]),
    ...ANIMALS.map((a) => [(w) => animalSvg(a, w), 160, 160, `animals/${a.n}.png`]),
    ...TOTO.map((t) => [(w) => totoSvg(t, w), 160, 160, `toto/${t.file}.png`]),
    [iconSvg, 1024, 1024, 'icon.png'],
    [adaptiveSvg, 1024, 1024, 'adaptive-icon.png'],
    [splashSvg, 1242, 2436, 'splash.png'],
    [faviconSvg, 48, 48, 'favicon.png'],
    // The web app manifest's icons.
    ...[192, 512].map((size) => [
      (w) => webIconSvg(size, w),
      size,
      size,
      `icon-${size}.png`,
      PUBLIC,
    ]),
  ].map(([design, width, height, file, dir = ASSETS]) => {
    const path = join(dir, file);
    return { design, width, height, path, name: relative(ROOT, path) };
  });
}

async function drawPictures() {
  const drawn = readDrawn();
  const all = pictures();
  const changed = all.filter(
    (p) => !existsSync(p.path) || drawn[p.name] !== designDigest(p.design, p.width, p.height),
  );
  if (changed.length === 0) {
    console.log(`${all.length} pictures, none changed`);
    return;
  }
  const { page, close } = await openPage();
  try {
    const widthAt = await measureWidths(page, layoutTexts(), [LATIN, WIDE]);
    for (const { design, width, height, path, name } of changed) {
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, compactPng(await shoot(page, design(widthAt), width, height)));
      drawn[name] = designDigest(design, width, height);
      const { size: bytes } = await stat(path);
      console.log(`${name.padEnd(34)} ${width}x${height} ${(bytes / 1024).toFixed(1)} KB`);
    }
  } finally {
    await close();
  }
  const sorted = Object.fromEntries(Object.entries(drawn).sort(([a], [b]) => a.localeCompare(b)));
  await writeFile(DRAWN, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`${changed.length} of ${all.length} pictures drawn again`);
}

/** Records the committed pictures as drawn from today's designs, drawing nothing. */
async function markDrawn() {
  const drawn = Object.fromEntries(
    pictures().map((p) => [p.name, designDigest(p.design, p.width, p.height)]),
  );
  await writeFile(DRAWN, `${JSON.stringify(drawn, null, 2)}\n`);
}

async function main() {
  if (process.argv.includes('--mark-drawn')) return markDrawn();
  await drawPictures();
  const fonts = makeIconFonts();
  console.log(
    fonts
      ? 'icon fonts: assets/fonts/*Subset.ttf, core/controls/iconGlyphs.ts'
      : 'icon fonts unchanged',
  );
}

// A missing tool or a design that cannot be drawn is one line, not a trace.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
