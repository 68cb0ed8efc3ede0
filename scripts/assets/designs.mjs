// What every picture shows: the operators' badges, the zodiac discs, the Toto badges, the icon,
// the splash and the favicon, and how each is laid out as SVG.
import { CJK, emblem, esc, f, fitText, LATIN, svg, textBlock, WIDE } from './geometry.mjs';

/**
 * The red and gold here feed the icon, splash and favicon, and the gold also rings the zodiac
 * discs, so a change recolours all of them. Operator and Toto badges carry their own colours.
 */
export const THEME = { red: '#8B0000', gold: '#DAA520', white: '#FFFFFF' };

/** Operator badges, 240x120. bg: badge, fg: name, mark: emblem, edge: inner border. */
export const OPERATORS = [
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
export const ANIMALS = [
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
export const TOTO = [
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


/**
 * The emblem takes the left and the name fills what remains: its centre is at x 43 and its right
 * edge at 68, so the text box starts at 77 and is 141 wide by 82 high, centred at 147.5. A label
 * with blanks may be split by fitText, so widthAt must know each possible half in LATIN as well as
 * the whole label; measureWidths throws for a text it was not given. Two lines come out at 47.1px
 * at most (82 / 1.74). Without an edge colour the inner border falls back to the emblem's colour
 * at 0.55 opacity.
 */
export function operatorSvg({ label, colours, emblem: kind }, widthAt) {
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

/**
 * The character has a fixed size and needs no measuring; only the English name is fitted, to 74px
 * wide and never above 17px. A name 5 wide at 1px gets 14.8px, while one 3 wide would get 24.7 and
 * is held at 17. The letter spacing is added on top of the 74.
 */
export function animalSvg({ zh, en, colour }, widthAt) {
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

/**
 * Three bands share the height: the emblem around y 19 to 51, the small line within 61 to 83 and
 * the main line within 97 to 137. The box heights already limit the text to 30.6px and 55.6px,
 * below the maximums of 40 and 70, so a larger maximum changes nothing.
 */
export function totoSvg({ top, main, colours, emblem: kind }, widthAt) {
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
  // Everything scales with r, and the ring's outer edge is at 0.98r, so the mark stays within the
  // radius asked for. The text sits 0.08r below the centre to leave room for the star. It is
  // fitted in WIDE, so "4D" must be measured in that font too.
  const fit = fitText('4D', { w: r * 1.25, h: r * 0.78 }, r * 2, widthAt, WIDE);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.93)}" fill="none" stroke="${THEME.gold}" stroke-width="${f(r * 0.1)}"/>` +
    emblem('star', cx, cy - r * 0.6, r * 0.14, THEME.gold, THEME.red) +
    textBlock(fit, cx, cy + r * 0.08, THEME.white)
  );
}

/**
 * The background is square and opaque to the edges. The ring reaches 392 from the centre, which
 * leaves 120 clear on each side.
 */
export function iconSvg(widthAt) {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${THEME.red}"/>${mark(512, 512, 400, widthAt)}`,
  );
}

/** The launcher icon at a web app's sizes (its manifest's icons): the same design, scaled. */
export function webIconSvg(size, widthAt) {
  // A string pattern replaces only the first match, which is the root element's size; the
  // background rect has the same text later and must keep it. The viewBox stays at 1024, so the
  // drawing scales. If iconSvg's size text changed, nothing would match and the picture would stay
  // at full size.
  return iconSvg(widthAt).replace('width="1024" height="1024"', `width="${size}" height="${size}"`);
}

// Android crops the foreground to the middle two thirds, so the mark stays inside it.
export function adaptiveSvg(widthAt) {
  // The middle two thirds run from about 171 to 853, and the disc spans 212 to 812. No background
  // rect is drawn, so the area around the disc stays transparent.
  return svg(
    1024,
    1024,
    `<circle cx="512" cy="512" r="300" fill="${THEME.red}"/>${mark(512, 512, 300, widthAt)}`,
  );
}

/**
 * The mark's centre is half the width and half the height, written out as numbers, so a new size
 * means changing them and the rect together.
 */
export function splashSvg(widthAt) {
  return svg(
    1242,
    2436,
    `<rect width="1242" height="2436" fill="${THEME.red}"/>${mark(621, 1218, 300, widthAt)}`,
  );
}

/**
 * Only the digits are drawn, without the ring and star of the other marks. The border's inner edge
 * is at 3, so the 36 wide text box keeps 3 clear on each side.
 */
export function faviconSvg(widthAt) {
  const fit = fitText('4D', { w: 36, h: 26 }, 40, widthAt, WIDE);
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="9" fill="${THEME.red}"/>` +
      `<rect x="2" y="2" width="44" height="44" rx="7" fill="none" stroke="${THEME.gold}" stroke-width="2"/>` +
      textBlock(fit, 24, 24, THEME.gold),
  );
}
