import { beforeAll, describe, expect, it } from 'vitest';
import { zzfxG } from './Zzfx';

type BuildSamples = (...params: (number | undefined)[]) => number[];
let buildSamples: BuildSamples;

beforeAll(async () => {
  // the package makes an AudioContext as it loads; a stand-in is enough to reach its generator
  Object.assign(globalThis, { AudioContext: class {} });
  const name = 'zzfx';
  const { ZZFX } = await import(/* @vite-ignore */ name);
  buildSamples = ZZFX.buildSamples.bind(ZZFX);
});

describe('zzfx sample generator', () => {
  // each case leans on other parameters: envelope, shapes, slides, pitch jumps and repeats, noise and modulation,
  // bit crush, echo, decay with sustain volume, tremolo, both filters
  it.each([
    ['plain sine', [1, 0, 220]],
    [
      'explosion',
      [1, 0, 333, 0.01, 0, 0.9, 4, 1.9, undefined, undefined, undefined, undefined, undefined, 0.5, undefined, 0.6],
    ],
    ['hit', [undefined, 0, 537, 0.02, 0.02, 0.22, 1, 1.59, -6.98, 4.97]],
    ['laser', [undefined, 0, 925, 0.04, 0.3, 0.6, 1, 0.3, undefined, 6.27, -184, 0.09, 0.17]],
    [
      'square, everything on, low-pass',
      [1, 0, 300, 0, 0.1, 0.2, 5, 0.3, 1, 2, 50, 0.05, 0.1, 0.2, 3, 0, 0.1, 0.6, 0.05, 0.3, -800],
    ],
    ['saw with echo, high-pass', [1, 0, 500, 0, 0.1, 0.2, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0.2, 0.5, 0, 0, 900]],
    ['tan', [0.5, 0, 120, 0.05, 0.05, 0.1, 3, 2]],
  ])('renders %s exactly as the zzfx package does', (_, params) => {
    const theirs = buildSamples(...params);
    const ours = zzfxG(params as number[]);
    expect(ours.length).toBe(theirs.length);
    let worst = 0;
    for (let i = 0; i < ours.length; i++) worst = Math.max(worst, Math.abs(ours[i] - theirs[i]));
    expect(worst).toBe(0);
  });
});
