// Shapes and text fitting for the pictures: stars, rings, emblems and the largest bold text that
// fits a box, as SVG snippets.

export const LATIN = "'Liberation Sans Narrow', 'DejaVu Sans Condensed', sans-serif";
export const WIDE = "'Liberation Sans', 'DejaVu Sans', sans-serif";
export const CJK = "'Noto Sans CJK SC', sans-serif";
// Liberation Sans cap height: lets upper-case text be centred on its visible ink.
export const CAP = 0.72;

export const f = (n) => Number(n.toFixed(2));
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/** Points of a regular star or polygon: `k` outer points, inner radius ratio `inner` (1 = polygon). */
export function ring(cx, cy, r, k, inner, turn = -90) {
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
export function emblem(kind, cx, cy, r, fill, hole) {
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

export const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Largest bold text that fits the box, on one line or split at one blank into two, whichever
 * reads bigger. `widthAt(text, font)` gives the width of a bold text at 1px.
 */
export function fitText(text, box, maxPx, widthAt, font = LATIN) {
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
export function textBlock(fit, cx, cy, fill, extra = '') {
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

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
