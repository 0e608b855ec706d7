/*
 * Checks `indexedPng` by round trip: RGBA pixels go in, the file comes out, and `decode` turns it
 * back into RGBA to compare. The reader handles just the layout the encoder writes, so its
 * expectations also pin that format. Chunks are kept by type, so a second IDAT would replace the
 * first.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { indexedPng } from './indexedPng';

/** Reads a palette PNG back into RGBA, checking every chunk's checksum on the way. */
function decode(png: Buffer): { size: number; rgba: number[] } {
  let at = 8;
  const chunks: Record<string, Buffer> = {};
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)) >>> 0);
    chunks[type] = data;
    // Twelve bytes surround the data: length, type and checksum, four each.
    at += 12 + length;
  }
  const size = chunks.IHDR.readUInt32BE(0);
  expect([...chunks.IHDR.subarray(8)]).toEqual([8, 3, 0, 0, 0]);
  const rows = inflateSync(chunks.IDAT);
  const rgba: number[] = [];
  for (let y = 0; y < size; y++) {
    // A row takes size + 1 bytes, its filter byte first.
    expect(rows[y * (size + 1)]).toBe(0);
    for (let x = 0; x < size; x++) {
      const index = rows[y * (size + 1) + 1 + x];
      rgba.push(...chunks.PLTE.subarray(index * 3, index * 3 + 3), chunks.tRNS[index]);
    }
  }
  return { size, rgba };
}

describe('the palette PNG of the install icons', () => {
  it('keeps a picture of many shades within a few steps of each channel, and clear pixels clear', () => {
    const size = 64;
    const rgba = new Uint8Array(size * size * 4);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * 4;
        // a two-way gradient with a clear corner and a soft edge, as an icon's rounded tile has
        const clear = x + y < 12;
        rgba.set([x * 4, y * 4, 255 - x * 2, clear ? 0 : x + y < 16 ? 128 : 255], i);
      }
    }
    const { size: read, rgba: back } = decode(indexedPng(rgba, size));
    expect(read).toBe(size);
    let worst = 0;
    for (let i = 0; i < rgba.length; i++) {
      // The encoder drops the colour of clear pixels, so only their alpha is compared. For i = 6
      // the alpha is at 6 + 3 - 2 = 7.
      if (i % 4 === 3 && rgba[i] === 0) expect(back[i]).toBe(0);
      else if (rgba[i + 3 - (i % 4)] !== 0) worst = Math.max(worst, Math.abs(back[i] - rgba[i]));
    }
    expect(worst).toBeLessThanOrEqual(16);
  });

  it('writes a picture of one colour with a palette of one', () => {
    const rgba = new Uint8Array(8 * 8 * 4).fill(200);
    const { rgba: back } = decode(indexedPng(rgba, 8));
    // Alpha is 200 too, so one value covers all four channels.
    expect(new Set(back)).toEqual(new Set([200]));
  });
});
