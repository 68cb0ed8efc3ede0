/*
 * Draws small number cards and encodes them as PNG bytes, using zlib only for the compression. A
 * card is painted into a flat RGB array in layers, background and border first and the digits over
 * them, and that array then goes to the encoder. The encoder puts a filter byte before each row,
 * deflates the result and wraps it in chunks that carry their own length and CRC.
 */
import { deflateSync } from 'node:zlib';

import type { PictureKind } from './dictionary';

/**
 * The CRC-32 remainder of each possible byte, worked out once at load so that the checksum takes
 * one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG from `width` × `height` × 3 bytes of pixels, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new RangeError('pixel buffer size');
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter byte 0 (none) before each row.
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Digits 0–9 in a 3 × 5 bitmap, one text row per pixel row. */
const DIGIT_FONT: readonly (readonly string[])[] = [
  ['###', '#.#', '#.#', '#.#', '###'],
  ['.#.', '##.', '.#.', '.#.', '###'],
  ['###', '..#', '###', '#..', '###'],
  ['###', '..#', '.##', '..#', '###'],
  ['#.#', '#.#', '###', '..#', '..#'],
  ['###', '#..', '###', '..#', '###'],
  ['###', '#..', '###', '#.#', '###'],
  ['###', '..#', '.#.', '.#.', '.#.'],
  ['###', '#.#', '###', '#.#', '###'],
  ['###', '#.#', '###', '..#', '###'],
];

type Rgb = readonly [number, number, number];

/** Background and border colour of each kind of picture. */
const KIND_COLOURS: Readonly<Record<PictureKind, { fill: Rgb; border: Rgb }>> = {
  qzt: { fill: [183, 28, 28], border: [127, 0, 0] },
  wzt: { fill: [230, 81, 0], border: [160, 50, 0] },
  gym: { fill: [46, 125, 50], border: [20, 80, 25] },
  tpk: { fill: [21, 101, 192], border: [10, 60, 130] },
  m: { fill: [106, 27, 154], border: [70, 10, 100] },
};

export const PICTURE_SIZE = 96;

/** A square card in the kind's colour with the number written across it in white. */
export function drawNumberPicture(kind: PictureKind, digits: string): Buffer {
  const size = PICTURE_SIZE;
  const { fill, border } = KIND_COLOURS[kind];
  const rgb = new Uint8Array(size * size * 3);
  const paint = (x: number, y: number, colour: Rgb): void => {
    // Without this check an x past the right edge would land on the next row of the flat array.
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    rgb.set(colour, (y * size + x) * 3);
  };
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const edge = Math.min(x, y, size - 1 - x, size - 1 - y) < 5;
      paint(x, y, edge ? border : fill);
    }
  }
  // Up to four digits get 4-pixel cells, longer numbers 3-pixel ones. Four digits are 4 × 12 + 3 ×
  // 4 = 60 wide, so they start at x = 18; eight are 93 wide, the most that fits in 96.
  const scale = digits.length <= 4 ? 4 : 3;
  const gap = scale;
  const width = digits.length * 3 * scale + (digits.length - 1) * gap;
  const left = Math.floor((size - width) / 2);
  const top = Math.floor((size - 5 * scale) / 2);
  const white: Rgb = [255, 255, 255];
  [...digits].forEach((ch, i) => {
    const glyph = DIGIT_FONT[Number(ch)];
    // A letter has no glyph and is skipped, but its place stays blank because x0 depends on the
    // index alone.
    if (!glyph) return;
    const x0 = left + i * (3 * scale + gap);
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            paint(x0 + gx * scale + dx, top + gy * scale + dy, white);
          }
        }
      });
    });
  });
  return encodePng(size, size, rgb);
}
