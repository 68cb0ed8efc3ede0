// The icon fonts the app ships: only the glyphs it draws, cut from the Ionicons and Material
// Icons fonts of @expo/vector-icons with fontTools' subsetter (Debian's python3-fonttools), and
// their glyph maps as core/controls/iconGlyphs.ts. Part of `npm run assets`; run alone with
// `node scripts/makeIconFonts.mjs`. An icon name the app starts to use goes into ICONS below
// (until then it fails the type check), and the step is run again.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const ICONS = {
  // The tab bar's icons.
  Ionicons: [
    'home-sharp',
    'home-outline',
    'image-sharp',
    'image-outline',
    'apps-sharp',
    'apps-outline',
  ],
  MaterialIcons: [
    'accessibility-new',
    'add',
    'ballot',
    'calendar-today',
    'celebration',
    'check',
    'check-box',
    'check-box-outline-blank',
    'chevron-right',
    'content-paste-search',
    'delete',
    'event',
    'flip-to-front',
    'image',
    'insert-emoticon',
    'insights',
    'local-attraction',
    'mark-unread-chat-alt',
    'password',
    'saved-search',
    'search',
    'settings',
    'share',
    'shield-moon',
    'stars',
    'translate',
  ],
};

function glyphsOf(font) {
  const all = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${font}.json`), 'utf8'));
  return Object.fromEntries(
    ICONS[font].map((name) => {
      const code = all[name];
      if (typeof code !== 'number') throw new Error(`${font} has no icon "${name}"`);
      return [name, code];
    }),
  );
}

// Debian's python3-fonttools installs the module for the system's Python, which another Python
// earlier on PATH may not see.
const SUBSETTERS = [
  ['pyftsubset'],
  ['/usr/bin/python3', '-m', 'fontTools.subset'],
  ['python3', '-m', 'fontTools.subset'],
];

function subset(args) {
  for (const [command, ...first] of SUBSETTERS) {
    try {
      execFileSync(command, [...first, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
      return;
    } catch (error) {
      if (error.code !== 'ENOENT' && error.status !== 1) throw error;
    }
  }
  throw new Error(
    "Cutting the icon fonts needs fontTools' subsetter: apt-get install python3-fonttools",
  );
}

// What the cut fonts were made from: the glyph lists and the fonts they are cut from.
const MADE_FROM = join(ROOT, 'assets/fonts/subset.json');
const OUTPUTS = [
  ...Object.keys(ICONS).map((font) => join(ROOT, 'assets/fonts', `${font}Subset.ttf`)),
  join(ROOT, 'core/controls/iconGlyphs.ts'),
];

function sourceDigest() {
  const hash = createHash('sha256').update(JSON.stringify(ICONS));
  for (const font of Object.keys(ICONS))
    hash.update(readFileSync(join(VENDOR, 'Fonts', `${font}.ttf`)));
  return hash.digest('hex').slice(0, 16);
}

function madeFrom() {
  try {
    return JSON.parse(readFileSync(MADE_FROM, 'utf8')).digest;
  } catch {
    return undefined;
  }
}

/** Cuts the fonts again when their glyphs or sources changed; whether it did. */
export function makeIconFonts({ force = false } = {}) {
  const digest = sourceDigest();
  if (!force && madeFrom() === digest && OUTPUTS.every((file) => existsSync(file))) return false;
  mkdirSync(join(ROOT, 'assets/fonts'), { recursive: true });
  const maps = {};
  for (const font of Object.keys(ICONS)) {
    const glyphs = glyphsOf(font);
    maps[font] = glyphs;
    const unicodes = Object.values(glyphs)
      .map((code) => `U+${code.toString(16).toUpperCase()}`)
      .join(',');
    subset([
      join(VENDOR, 'Fonts', `${font}.ttf`),
      `--unicodes=${unicodes}`,
      `--output-file=${join(ROOT, 'assets/fonts', `${font}Subset.ttf`)}`,
      '--no-hinting',
      '--desubroutinize',
      // The app asks for glyphs by code point, never by ligature.
      '--layout-features=',
    ]);
  }
  const entries = (glyphs) =>
    Object.entries(glyphs)
      // Quoted only where the name is not a plain identifier, as the formatter writes it.
      .map(([name, code]) => {
        const key = /^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`;
        return `  ${key}: 0x${code.toString(16)},`;
      })
      .join('\n');
  writeFileSync(
    join(ROOT, 'core/controls/iconGlyphs.ts'),
    `// Made by scripts/makeIconFonts.mjs (npm run assets): the glyphs of the app's icon fonts.\n\n` +
      `export const IONICON_GLYPHS = {\n${entries(maps.Ionicons)}\n} as const;\n\n` +
      `export const MATERIAL_GLYPHS = {\n${entries(maps.MaterialIcons)}\n} as const;\n`,
  );
  writeFileSync(MADE_FROM, `${JSON.stringify({ digest }, null, 2)}\n`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    makeIconFonts({ force: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
