// Draws every picture the app ships (operator badges, zodiac discs, Toto badges, icons, splash)
// from shapes and text, using the system Chromium through playwright-core.
// and cuts the icon fonts down to the glyphs the app draws (scripts/makeIconFonts.mjs).
// Run with `npm run assets`; CHROMIUM_PATH overrides the browser.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { makeIconFonts } from './makeIconFonts.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

const THEME = { red: '#8B0000', gold: '#DAA520', white: '#FFFFFF' };
const LATIN = "'Liberation Sans Narrow', 'DejaVu Sans Condensed', sans-serif";
const WIDE = "'Liberation Sans', 'DejaVu Sans', sans-serif";
const CJK = "'Noto Sans CJK SC', sans-serif";
// Liberation Sans cap height: lets upper-case text be centred on its visible ink.
const CAP = 0.72;

// ---------------------------------------------------------------------------------------------
// Designs

/** Operator badges, 240x120. bg: badge, fg: name, mark: emblem, edge: inner border. */
const OPERATORS = [
  {
    code: 'ST',
    label: 'TOTO',
    colours: { bg: '#C62828', fg: '#FFFFFF', mark: '#FFD54F' },
    emblem: 'circle',
  },
  {
    code: 'M',
    label: 'MAGNUM',
    colours: { bg: '#1B1B1B', fg: '#FFC400', mark: '#FFC400' },
    emblem: 'diamond',
  },
  {
    code: 'PMP',
    label: 'DA MA CAI',
    colours: { bg: '#0D47A1', fg: '#FFFFFF', mark: '#FFEB3B' },
    emblem: 'star',
  },
  {
    code: 'SG',
    label: 'SG 4D',
    colours: { bg: '#FFFFFF', fg: '#C8102E', mark: '#C8102E', edge: '#C8102E' },
    emblem: 'crescent',
  },
  {
    code: 'CS',
    label: 'CASH SWEEP',
    colours: { bg: '#2E7D32', fg: '#FFFFFF', mark: '#C5E1A5' },
    emblem: 'ring',
  },
  {
    code: 'STC',
    label: 'SANDAKAN',
    colours: { bg: '#6A1B9A', fg: '#FFFFFF', mark: '#E1BEE7' },
    emblem: 'hexagon',
  },
  {
    code: 'EE',
    label: 'SABAH 88',
    colours: { bg: '#00796B', fg: '#FFFFFF', mark: '#FFCC80' },
    emblem: 'triangle',
  },
  {
    code: 'GD',
    label: 'GRAND DRAGON',
    colours: { bg: '#FFB300', fg: '#7F0000', mark: '#B71C1C' },
    emblem: 'sun',
  },
  {
    code: 'NL',
    label: '9 LOTTO',
    colours: { bg: '#E65100', fg: '#FFFFFF', mark: '#FFF3E0' },
    emblem: 'square',
  },
  {
    code: 'PD',
    label: 'PERDANA',
    colours: { bg: '#AD1457', fg: '#FFFFFF', mark: '#F8BBD0' },
    emblem: 'shield',
  },
  {
    code: 'LH',
    label: 'LUCKY',
    colours: { bg: '#F1F8E9', fg: '#1B5E20', mark: '#43A047', edge: '#43A047' },
    emblem: 'clover',
  },
  {
    code: 'BN',
    label: 'BOOMS',
    colours: { bg: '#263238', fg: '#80DEEA', mark: '#FF7043' },
    emblem: 'burst',
  },
];

/** Zodiac discs, 160x160, keyed 1..12 in zodiac order. */
const ANIMALS = [
  { n: 1, zh: '鼠', en: 'RAT', colour: '#37474F' },
  { n: 2, zh: '牛', en: 'OX', colour: '#6D4C41' },
  { n: 3, zh: '虎', en: 'TIGER', colour: '#EF6C00' },
  { n: 4, zh: '兔', en: 'RABBIT', colour: '#D81B60' },
  { n: 5, zh: '龙', en: 'DRAGON', colour: '#B71C1C' },
  { n: 6, zh: '蛇', en: 'SNAKE', colour: '#2E7D32' },
  { n: 7, zh: '马', en: 'HORSE', colour: '#7B1FA2' },
  { n: 8, zh: '羊', en: 'GOAT', colour: '#827717' },
  { n: 9, zh: '猴', en: 'MONKEY', colour: '#00838F' },
  { n: 10, zh: '鸡', en: 'ROOSTER', colour: '#0277BD' },
  { n: 11, zh: '狗', en: 'DOG', colour: '#A8740A' },
  { n: 12, zh: '猪', en: 'PIG', colour: '#283593' },
];

/** Sports Toto badges, 160x160. */
const TOTO = [
  {
    file: 'sportsToto',
    top: 'SPORTS',
    main: 'TOTO',
    colours: { bg: '#0D47A1', fg: '#FFFFFF', mark: '#FF5252' },
    emblem: 'circle',
  },
  {
    file: 'totoDigits',
    top: 'TOTO',
    main: '4D/5D/6D',
    colours: { bg: '#E65100', fg: '#FFFFFF', mark: '#FFF59D' },
    emblem: 'diamond',
  },
  {
    file: 'supremeToto',
    top: 'SUPREME',
    main: '6/58',
    colours: { bg: '#C62828', fg: '#FFFFFF', mark: '#FFD54F' },
    emblem: 'crown',
  },
  {
    file: 'powerToto',
    top: 'POWER',
    main: '6/55',
    colours: { bg: '#1B5E20', fg: '#FFFFFF', mark: '#FFEB3B' },
    emblem: 'bolt',
  },
  {
    file: 'starToto',
    top: 'STAR',
    main: '6/50',
    colours: { bg: '#1A237E', fg: '#FFFFFF', mark: '#FFD54F' },
    emblem: 'star',
  },
];

// ---------------------------------------------------------------------------------------------
// Shapes

const f = (n) => Number(n.toFixed(2));
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/** Points of a regular star or polygon: `k` outer points, inner radius ratio `inner` (1 = polygon). */
function ring(cx, cy, r, k, inner, turn = -90) {
  const out = [];
  const steps = inner === 1 ? k : k * 2;
  for (let i = 0; i < steps; i += 1) {
    const a = ((turn + (360 / steps) * i) * Math.PI) / 180;
    const rr = inner === 1 || i % 2 === 0 ? r : r * inner;
    out.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return out;
}

/** An emblem of radius r centred on (cx, cy); `hole` is the colour behind it, for cut-outs. */
function emblem(kind, cx, cy, r, fill, hole) {
  switch (kind) {
    case 'circle':
      return (
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.42)}" fill="${hole}"/>`
      );
    case 'ring':
      return (
        `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.86)}" fill="none" stroke="${fill}" stroke-width="${f(r * 0.28)}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.3)}" fill="${fill}"/>`
      );
    case 'diamond':
      return `<polygon points="${pts(ring(cx, cy, r, 4, 1))}" fill="${fill}"/>`;
    case 'star':
      return `<polygon points="${pts(ring(cx, cy + r * 0.08, r, 5, 0.45))}" fill="${fill}"/>`;
    case 'burst':
      return `<polygon points="${pts(ring(cx, cy, r, 12, 0.68))}" fill="${fill}"/>`;
    case 'hexagon':
      return `<polygon points="${pts(ring(cx, cy, r, 6, 1, 0))}" fill="${fill}"/>`;
    case 'triangle':
      return `<polygon points="${pts(ring(cx, cy + r * 0.18, r * 1.08, 3, 1))}" fill="${fill}"/>`;
    case 'square': {
      const s = r * 1.5;
      return `<rect x="${f(cx - s / 2)}" y="${f(cy - s / 2)}" width="${f(s)}" height="${f(s)}" rx="${f(r * 0.3)}" fill="${fill}"/>`;
    }
    case 'crescent':
      return (
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
        `<circle cx="${f(cx + r * 0.38)}" cy="${f(cy - r * 0.12)}" r="${f(r * 0.82)}" fill="${hole}"/>`
      );
    case 'sun': {
      const rays = ring(cx, cy, r, 8, 1, -90)
        .map(
          ([x, y]) =>
            `<line x1="${cx}" y1="${cy}" x2="${f(x)}" y2="${f(y)}" stroke="${fill}" stroke-width="${f(r * 0.2)}" stroke-linecap="round"/>`,
        )
        .join('');
      return `${rays}<circle cx="${cx}" cy="${cy}" r="${f(r * 0.58)}" fill="${fill}"/>`;
    }
    case 'shield': {
      const w = r * 0.9;
      const top = cy - r;
      return `<path d="M${f(cx)} ${f(top)} L${f(cx + w)} ${f(top + r * 0.3)} L${f(cx + w)} ${f(cy + r * 0.05)} Q${f(cx + w)} ${f(cy + r * 0.7)} ${f(cx)} ${f(cy + r)} Q${f(cx - w)} ${f(cy + r * 0.7)} ${f(cx - w)} ${f(cy + r * 0.05)} L${f(cx - w)} ${f(top + r * 0.3)} Z" fill="${fill}"/>`;
    }
    case 'clover': {
      const d = r * 0.47;
      const leaves = [
        [0, -d],
        [d, 0],
        [0, d],
        [-d, 0],
      ]
        .map(
          ([dx, dy]) =>
            `<circle cx="${f(cx + dx)}" cy="${f(cy + dy)}" r="${f(r * 0.5)}" fill="${fill}"/>`,
        )
        .join('');
      return `${leaves}<circle cx="${cx}" cy="${cy}" r="${f(r * 0.16)}" fill="${hole}"/>`;
    }
    case 'crown': {
      const w = r;
      const base = cy + r * 0.6;
      const top = cy - r * 0.7;
      const path = [
        [cx - w, base],
        [cx - w, top + r * 0.2],
        [cx - w * 0.5, cy - r * 0.05],
        [cx, top],
        [cx + w * 0.5, cy - r * 0.05],
        [cx + w, top + r * 0.2],
        [cx + w, base],
      ];
      return `<polygon points="${pts(path)}" fill="${fill}" stroke="${fill}" stroke-width="${f(r * 0.08)}" stroke-linejoin="round"/>`;
    }
    case 'bolt': {
      const s = r;
      const path = [
        [cx + s * 0.25, cy - s],
        [cx - s * 0.55, cy + s * 0.12],
        [cx - s * 0.02, cy + s * 0.12],
        [cx - s * 0.25, cy + s],
        [cx + s * 0.55, cy - s * 0.12],
        [cx + s * 0.02, cy - s * 0.12],
      ];
      return `<polygon points="${pts(path)}" fill="${fill}"/>`;
    }
    default:
      throw new Error(`unknown emblem ${kind}`);
  }
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Largest bold text that fits the box, on one line or split at one blank into two, whichever
 * reads bigger. `widthAt(text, font)` gives the width of a bold text at 1px.
 */
function fitText(text, box, maxPx, widthAt, font = LATIN) {
  const sizeOf = (lines) => {
    const wide = Math.max(...lines.map((line) => widthAt(line, font)));
    const tall = lines.length * CAP + (lines.length - 1) * 0.3;
    return Math.min(maxPx, box.w / wide, box.h / tall);
  };
  const one = { lines: [text], size: sizeOf([text]), font };
  const words = text.split(' ');
  const splits = words.slice(1).map((_, i) => {
    const lines = [words.slice(0, i + 1).join(' '), words.slice(i + 1).join(' ')];
    return { lines, size: sizeOf(lines), font };
  });
  const top = Math.max(0, ...splits.map((t) => t.size));
  // On a near tie the longer first line reads more naturally ("DA MA / CAI").
  const two = splits.findLast((t) => t.size >= top * 0.98);
  // A split has to pay for itself: one line reads better at nearly the same size.
  return two && two.size > one.size * 1.2 ? two : one;
}

/** SVG text lines of `fit`, centred on (cx, cy) by their capital height. */
function textBlock(fit, cx, cy, fill, extra = '') {
  const { lines, size, font } = fit;
  const cap = size * CAP;
  const gap = size * 0.3;
  const top = cy - (lines.length * cap + (lines.length - 1) * gap) / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="${f(cx)}" y="${f(top + cap + i * (cap + gap))}" font-family="${font}" font-weight="700" font-size="${f(size)}" fill="${fill}" text-anchor="middle"${extra}>${esc(line)}</text>`,
    )
    .join('');
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---------------------------------------------------------------------------------------------
// Layouts

function operatorSvg({ label, colours, emblem: kind }, widthAt) {
  const { bg, fg, mark, edge } = colours;
  const W = 240;
  const H = 120;
  const r = 25;
  const ex = 18 + r;
  const left = ex + r + 9;
  const box = { w: W - left - 22, h: H - 38 };
  const fit = fitText(label, box, 58, widthAt);
  return svg(
    W,
    H,
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="18" fill="${bg}"/>` +
      `<rect x="7" y="7" width="${W - 14}" height="${H - 14}" rx="14" fill="none" stroke="${edge ?? mark}" stroke-opacity="${edge ? 1 : 0.55}" stroke-width="2.5"/>` +
      emblem(kind, ex, H / 2, r, mark, bg) +
      textBlock(fit, left + box.w / 2, H / 2, fg),
  );
}

function animalSvg({ zh, en, colour }, widthAt) {
  const S = 160;
  const c = S / 2;
  const name = Math.min(17, 74 / widthAt(en, LATIN));
  return svg(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="78" fill="${colour}"/>` +
      `<circle cx="${c}" cy="${c}" r="71" fill="none" stroke="${THEME.gold}" stroke-width="4"/>` +
      `<text x="${c}" y="68" font-family="${CJK}" font-weight="700" font-size="72" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">${zh}</text>` +
      `<text x="${c}" y="134" font-family="${LATIN}" font-weight="700" font-size="${f(name)}" fill="#FFFFFF" text-anchor="middle" letter-spacing="1">${esc(en)}</text>`,
  );
}

function totoSvg({ top, main, colours, emblem: kind }, widthAt) {
  const { bg, fg, mark } = colours;
  const S = 160;
  const topFit = fitText(top, { w: 116, h: 22 }, 40, widthAt);
  const mainFit = fitText(main, { w: 120, h: 40 }, 70, widthAt);
  return svg(
    S,
    S,
    `<rect x="2" y="2" width="${S - 4}" height="${S - 4}" rx="26" fill="${bg}"/>` +
      `<rect x="8" y="8" width="${S - 16}" height="${S - 16}" rx="20" fill="none" stroke="${mark}" stroke-width="3"/>` +
      emblem(kind, S / 2, 35, 16, mark, bg) +
      textBlock(topFit, S / 2, 72, fg) +
      textBlock(mainFit, S / 2, 117, mark),
  );
}

/** The app's mark: gold ring, white "4D", gold star. */
function mark(cx, cy, r, widthAt) {
  const fit = fitText('4D', { w: r * 1.25, h: r * 0.78 }, r * 2, widthAt, WIDE);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.93)}" fill="none" stroke="${THEME.gold}" stroke-width="${f(r * 0.1)}"/>` +
    emblem('star', cx, cy - r * 0.6, r * 0.14, THEME.gold, THEME.red) +
    textBlock(fit, cx, cy + r * 0.08, THEME.white)
  );
}

function iconSvg(widthAt) {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${THEME.red}"/>${mark(512, 512, 400, widthAt)}`,
  );
}

// Android crops the foreground to the middle two thirds, so the mark stays inside it.
function adaptiveSvg(widthAt) {
  return svg(
    1024,
    1024,
    `<circle cx="512" cy="512" r="300" fill="${THEME.red}"/>${mark(512, 512, 300, widthAt)}`,
  );
}

function splashSvg(widthAt) {
  return svg(
    1242,
    2436,
    `<rect width="1242" height="2436" fill="${THEME.red}"/>${mark(621, 1218, 300, widthAt)}`,
  );
}

function faviconSvg(widthAt) {
  const fit = fitText('4D', { w: 36, h: 26 }, 40, widthAt, WIDE);
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="9" fill="${THEME.red}"/>` +
      `<rect x="2" y="2" width="44" height="44" rx="7" fill="none" stroke="${THEME.gold}" stroke-width="2"/>` +
      textBlock(fit, 24, 24, THEME.gold),
  );
}

// ---------------------------------------------------------------------------------------------
// PNG size: Chromium writes fast true-colour PNGs; these flat drawings fit a 256-colour palette
// at a fraction of the size.

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** RGBA pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes). */
function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let at = 8;
  let head;
  const data = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      head = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        lace: body[12],
      };
    } else if (type === 'IDAT') data.push(body);
    at += 12 + len;
  }
  if (!head || head.depth !== 8 || head.lace !== 0 || (head.colour !== 6 && head.colour !== 2)) {
    throw new Error(`unexpected PNG format ${JSON.stringify(head)}`);
  }
  const { width, height } = head;
  const bpp = head.colour === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const a = x >= bpp ? px[row + x - bpp] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? px[row - stride + x - bpp] : 0;
      let v = raw[src + x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[row + x] = v & 255;
    }
  }
  if (bpp === 4) return { width, height, rgba: px };
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i += 1) px.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, rgba };
}

/** Up to `k` palette colours by weighted median cut over RGBA. */
function medianCut(colours, k) {
  const boxes = [colours];
  while (boxes.length < k) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let n = 0;
      for (const c of box) n += c.n;
      for (let ch = 0; ch < 4; ch += 1) {
        let lo = 255;
        let hi = 0;
        for (const c of box) {
          lo = Math.min(lo, c.v[ch]);
          hi = Math.max(hi, c.v[ch]);
        }
        const score = (hi - lo) * Math.sqrt(n);
        if (score > pickScore) [pick, pickScore, pickChannel] = [i, score, ch];
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.v[pickChannel] - q.v[pickChannel]);
    let half = 0;
    for (const c of box) half += c.n;
    half /= 2;
    let cut = 1;
    for (let acc = 0; cut < box.length - 1; cut += 1) {
      acc += box[cut - 1].n;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of box) {
      for (let ch = 0; ch < 4; ch += 1) sum[ch] += c.v[ch] * c.n;
      n += c.n;
    }
    return sum.map((s) => Math.round(s / n));
  });
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** The same picture as an indexed PNG, or the original when that is not smaller. */
function compactPng(png) {
  const { width, height, rgba } = decodePng(png);
  const count = new Map();
  const keys = new Uint32Array(width * height);
  for (let i = 0; i < keys.length; i += 1) {
    // Fully transparent pixels are all the same colour.
    const key = rgba[i * 4 + 3] === 0 ? 0 : rgba.readUInt32BE(i * 4);
    keys[i] = key;
    count.set(key, (count.get(key) ?? 0) + 1);
  }
  const colours = [...count].map(([key, n]) => ({
    key,
    n,
    v: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
  }));
  const palette = medianCut(colours, 256);
  const index = new Map();
  for (const { key, v } of colours) {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, i) => {
      const d =
        (p[0] - v[0]) ** 2 + (p[1] - v[1]) ** 2 + (p[2] - v[2]) ** 2 + 2 * (p[3] - v[3]) ** 2;
      if (d < bestD) [best, bestD] = [i, d];
    });
    index.set(key, best);
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1)
      raw[y * (width + 1) + 1 + x] = index.get(keys[y * width + x]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const out = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    chunk('tRNS', Buffer.from(palette.map((p) => p[3]))),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return out.length < png.length ? out : png;
}

// ---------------------------------------------------------------------------------------------
// Rendering

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Renders one SVG snippet to assets/<file> at its own size, keeping transparency. */
async function render(page, markup, width, height, file) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
  const path = join(ASSETS, file);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, compactPng(png));
  return { file, bytes: (await stat(path)).size };
}

async function main() {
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

    // Widths at 1px of every text a layout may set, measured by the browser that draws them.
    const texts = new Set(['4D']);
    for (const text of [
      ...OPERATORS.map((o) => o.label),
      ...TOTO.flatMap((t) => [t.top, t.main]),
    ]) {
      const words = text.split(' ');
      texts.add(text);
      for (let i = 1; i < words.length; i += 1) {
        texts.add(words.slice(0, i).join(' ')).add(words.slice(i).join(' '));
      }
    }
    for (const a of ANIMALS) texts.add(a.en);
    const widths = await page.evaluate(
      ([list, fonts]) => {
        const ctx = document.createElement('canvas').getContext('2d');
        const out = {};
        for (const font of fonts) {
          ctx.font = `700 100px ${font}`;
          for (const t of list) out[`${font}|${t}`] = ctx.measureText(t).width / 100;
        }
        return out;
      },
      [[...texts], [LATIN, WIDE]],
    );
    const widthAt = (text, font) => {
      const w = widths[`${font}|${text}`];
      if (w === undefined) throw new Error(`text not measured: ${text}`);
      return w;
    };

    const jobs = [
      ...OPERATORS.map((o) => [operatorSvg(o, widthAt), 240, 120, `operators/${o.code}.png`]),
      ...ANIMALS.map((a) => [animalSvg(a, widthAt), 160, 160, `animals/${a.n}.png`]),
      ...TOTO.map((t) => [totoSvg(t, widthAt), 160, 160, `toto/${t.file}.png`]),
      [iconSvg(widthAt), 1024, 1024, 'icon.png'],
      [adaptiveSvg(widthAt), 1024, 1024, 'adaptive-icon.png'],
      [splashSvg(widthAt), 1242, 2436, 'splash.png'],
      [faviconSvg(widthAt), 48, 48, 'favicon.png'],
    ];
    let total = 0;
    for (const [markup, w, h, file] of jobs) {
      const { bytes } = await render(page, markup, w, h, file);
      total += bytes;
      console.log(`${file.padEnd(28)} ${w}x${h} ${(bytes / 1024).toFixed(1)} KB`);
    }
    console.log(`${jobs.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await browser.close();
  }
  makeIconFonts();
  console.log('icon fonts: assets/fonts/*Subset.ttf, core/iconGlyphs.ts');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
