/*
 * Checks the PNG encoder by reading its output back with a small decoder written here. The decoder
 * walks the chunks, compares each CRC with zlib's own, inflates the joined image data and hands
 * back a pixel lookup. Both tests go through it: one round-trips four known pixels, the other
 * samples finished cards.
 */
import { crc32, inflateSync } from 'node:zlib';

import { drawNumberPicture, encodePng } from './png';

/** Reads back an 8-bit RGB PNG with filter 0 rows, checking every chunk's CRC. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    const crc = png.readUInt32BE(offset + 8 + length);
    expect(crc).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      expect([data[8], data[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of CRC, so 12 bytes surround the
    // data.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const pixel = (x: number, y: number) => {
    // Each row starts with its filter byte: at width 2 a row takes 7 bytes, so pixel (1, 1) starts
    // at 7 + 1 + 3 = 11.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [raw[at], raw[at + 1], raw[at + 2]];
  };
  return { width, height, raw, pixel };
}

describe('PNG pictures', () => {
  it('encodes pixels that read back exactly', () => {
    const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const image = decode(encodePng(2, 2, rgb));
    expect([image.width, image.height]).toEqual([2, 2]);
    expect([image.pixel(0, 0), image.pixel(1, 0), image.pixel(0, 1), image.pixel(1, 1)]).toEqual([
      [255, 0, 0],
      [0, 255, 0],
      [0, 0, 255],
      [10, 20, 30],
    ]);
  });

  it('draws a square card in a colour of its kind, with the digits in white', () => {
    const kinds = ['qzt', 'wzt', 'gym', 'tpk', 'm'] as const;
    const centres = kinds.map((kind) => {
      const image = decode(drawNumberPicture(kind, '8888'));
      expect([image.width, image.height]).toEqual([96, 96]);
      // Row 10 lies inside the 5-pixel border and above the digits, which start at row 38, so this
      // reads the plain fill.
      return image.pixel(48, 10).join(',');
    });
    expect(new Set(centres).size).toBe(kinds.length);
    // Four digits are drawn at 4 × 4 pixels a cell: "1111" gives 4 × 8 × 16 = 512 white pixels,
    // "8888" 4 × 13 × 16 = 832.
    const white = (digits: string) => {
      const image = decode(drawNumberPicture('qzt', digits));
      let count = 0;
      for (let y = 0; y < 96; y += 1) {
        for (let x = 0; x < 96; x += 1) if (image.pixel(x, y).join() === '255,255,255') count += 1;
      }
      return count;
    };
    // "8" lights every cell of the 3 × 5 glyph that "1" does and more.
    expect(white('8888')).toBeGreaterThan(white('1111'));
    expect(white('1111')).toBeGreaterThan(0);
    expect(drawNumberPicture('qzt', '0123')).not.toEqual(drawNumberPicture('qzt', '0124'));
  });
});
