import { crc32, deflateSync } from 'node:zlib';

/** Colours of a palette image; the PNG format allows no more. */
const PALETTE_SIZE = 256;
/** Bits kept of each channel when colours are counted, so near-equal shades share a count. */
const BITS = 5;

interface Shade {
  count: number;
  /** Summed channels, for the mean of a group. */
  sum: [number, number, number, number];
  /** The channels cut to `BITS`, which the median cut sorts on. */
  key: [number, number, number, number];
  index: number;
}

/** Counts the shades of an RGBA picture; every pixel's shade in `of`. */
function countShades(rgba: Uint8Array): { shades: Shade[]; of: Shade[] } {
  const byKey = new Map<number, Shade>();
  const of: Shade[] = [];
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    // every clear pixel is the same clear shade, whatever colour it carries
    const channels = alpha === 0 ? [0, 0, 0, 0] : [rgba[i], rgba[i + 1], rgba[i + 2], alpha];
    const key = channels.map((c) => c >> (8 - BITS)) as Shade['key'];
    const id = ((key[0] * 32 + key[1]) * 32 + key[2]) * 32 + key[3];
    let shade = byKey.get(id);
    if (!shade) {
      shade = { count: 0, sum: [0, 0, 0, 0], key, index: 0 };
      byKey.set(id, shade);
    }
    shade.count++;
    for (let c = 0; c < 4; c++) shade.sum[c] += channels[c];
    of.push(shade);
  }
  return { shades: [...byKey.values()], of };
}

/** The widest channel of a group of shades and its spread. */
function widest(group: Shade[]): { channel: number; spread: number } {
  let best = { channel: 0, spread: -1 };
  for (let c = 0; c < 4; c++) {
    const values = group.map((shade) => shade.key[c]);
    const spread = Math.max(...values) - Math.min(...values);
    if (spread > best.spread) best = { channel: c, spread };
  }
  return best;
}

/** Median cut: splits the most spread group at its counted median until the palette is full. */
function cutGroups(shades: Shade[]): Shade[][] {
  const groups = [shades];
  while (groups.length < PALETTE_SIZE) {
    let pick = -1;
    let score = 0;
    groups.forEach((group, i) => {
      if (group.length < 2) return;
      const weight = group.reduce((n, shade) => n + shade.count, 0);
      const value = widest(group).spread * Math.sqrt(weight);
      if (value > score) [pick, score] = [i, value];
    });
    if (pick < 0) break;
    const group = groups[pick];
    const { channel } = widest(group);
    group.sort((a, b) => a.key[channel] - b.key[channel]);
    const half = group.reduce((n, shade) => n + shade.count, 0) / 2;
    let seen = 0;
    let cut = 0;
    while (cut < group.length - 1 && seen + group[cut].count <= half) seen += group[cut++].count;
    cut = Math.max(1, cut);
    groups.splice(pick, 1, group.slice(0, cut), group.slice(cut));
  }
  return groups;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * A square RGBA picture as a palette PNG of at most 256 colours: a quarter or less of what the browser's own
 * full-colour PNG of a painted icon weighs.
 */
export function indexedPng(rgba: Uint8Array, size: number): Buffer {
  const { shades, of } = countShades(rgba);
  const groups = cutGroups(shades);
  const palette = Buffer.alloc(groups.length * 3);
  const alpha = Buffer.alloc(groups.length);
  groups.forEach((group, index) => {
    const count = group.reduce((n, shade) => n + shade.count, 0);
    const mean = [0, 1, 2, 3].map((c) => Math.round(group.reduce((n, shade) => n + shade.sum[c], 0) / count));
    palette.set(mean.slice(0, 3), index * 3);
    alpha[index] = mean[3];
    for (const shade of group) shade.index = index;
  });
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    // each row starts with its filter type, 0: none
    for (let x = 0; x < size; x++) rows[y * (size + 1) + 1 + x] = of[y * size + x].index;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', alpha),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
