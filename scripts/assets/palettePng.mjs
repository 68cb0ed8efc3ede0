// PNG size: Chromium writes fast true-colour PNGs; these flat drawings fit a 256-colour palette
// at a fraction of the size.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** RGBA pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes). */
function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let at = 8;
  let head;
  const data = [];
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC; the length counts the
  // body alone, hence the step of 12 + len.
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
  // The unfiltering below assumes one byte per channel and rows in plain order; any other layout
  // would decode to wrong pixels.
  if (!head || head.depth !== 8 || head.lace !== 0 || (head.colour !== 6 && head.colour !== 2)) {
    throw new Error(`unexpected PNG format ${JSON.stringify(head)}`);
  }
  const { width, height } = head;
  const bpp = head.colour === 6 ? 4 : 3;
  // One zlib stream may be spread over several IDAT chunks, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a byte naming its filter, so rows are stride + 1 apart in `raw` but
    // `stride` apart in `px`.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // Left, upper and upper-left neighbours come from the decoded output, so rows and bytes must
      // be handled in order. Neighbours outside the picture count as 0.
      const a = x >= bpp ? px[row + x - bpp] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? px[row - stride + x - bpp] : 0;
      let v = raw[src + x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth predictor: the neighbour closest to a + b - c, with ties going to left, then
        // upper. For a = 50, b = 80, c = 60, p is 70; b and c are both 10 away, so b is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at 256: 250 + 10 is stored as 4.
      px[row + x] = v & 255;
    }
  }
  if (bpp === 4) return { width, height, rgba: px };
  // Filled with 255 first, so copying three bytes per pixel leaves alpha opaque.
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
        // Large areas count, but damped: a range of 40 over 10,000 pixels scores 4000 and beats a
        // range of 100 over 400 pixels, which scores 2000.
        const score = (hi - lo) * Math.sqrt(n);
        if (score > pickScore) [pick, pickScore, pickChannel] = [i, score, ch];
      }
    });
    // No box can be split further, so each holds one colour and the palette is exact.
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.v[pickChannel] - q.v[pickChannel]);
    let half = 0;
    for (const c of box) half += c.n;
    half /= 2;
    // Cuts where half of the pixels, not of the colours, are passed. `cut` stays between 1 and
    // length - 1, so neither part is empty: counts 1, 1, 8 split after the second.
    let cut = 1;
    for (let acc = 0; cut < box.length - 1; cut += 1) {
      acc += box[cut - 1].n;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  // Each entry is the pixel-weighted mean of its box: three pixels of 10 and one of 50 give 20.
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
  // The CRC covers type and body but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** The same picture as an indexed PNG, or the original when that is not smaller. */
export function compactPng(png) {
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
  // The nearest entry is searched once per distinct colour, then looked up per pixel.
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
  // The extra byte per row stays 0, which means no filter.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1)
      raw[y * (width + 1) + 1 + x] = index.get(keys[y * width + x]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 3 is indexed; the three bytes left at 0 include "not interlaced".
  ihdr[9] = 3;
  // PLTE has to come before tRNS, and both before IDAT; entry i of tRNS is the alpha of palette
  // colour i.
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
