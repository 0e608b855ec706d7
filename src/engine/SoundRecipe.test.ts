/*
 * Covers the path of a sound recipe from raw data to samples: parsing with its error messages,
 * expanding music into timed notes, and mixing the notes into one buffer. The effect tests compare
 * the mix with a direct `zzfxG` render of the same parameters, while the music tests check note
 * times, volumes and frequencies before any rendering. `music` supplies a small valid loop in
 * which each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { expandMusic, type MusicRecipe, parseSoundRecipe, renderSoundRecipe, SOUND_SAMPLE_RATE } from './SoundRecipe';
import { zzfxG } from './Zzfx';

const SR = SOUND_SAMPLE_RATE;
const BLIP = [0.5, 0, 440, 0, 0.02, 0.05];

/**
 * At 120 bpm and 2 steps per beat a step lasts 60 / 120 / 2 = 0.25 s; 4 steps per bar over 2 bars
 * give 8 steps, or 2 s. The overrides replace whole fields, so a case that passes `tracks` drops
 * the default track.
 */
function music(overrides: Partial<MusicRecipe['music']> = {}): MusicRecipe {
  return {
    music: {
      bpm: 120,
      stepsPerBeat: 2,
      beatsPerBar: 2,
      bars: 2,
      instruments: { blip: BLIP },
      tracks: [{ instrument: 'blip', pattern: 'x...' }],
      ...overrides,
    },
  };
}

/**
 * Sum of squares between two times in seconds. It is exactly 0 only when every sample in the range
 * is 0, which makes it a strict test for silence.
 */
function energy(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = Math.round(from * SR); i < Math.round(to * SR); i++) sum += samples[i] ** 2;
  return sum;
}

describe('reading a recipe', () => {
  it.each([
    ['a list', [], 'must be an object'],
    ['no notes', { notes: [] }, 'notes must be a non-empty array'],
    ['a note without parameters', { notes: [{ at: 0 }] }, 'note 0 must be an array'],
    ['a parameter that is no number', { notes: [{ zzfx: [1, 0, '440'] }] }, 'note 0: frequency is not a number'],
    ['too many parameters', { notes: [{ zzfx: Array(22).fill(0) }] }, 'at most 21 numbers'],
    ['a negative start', { notes: [{ at: -1, zzfx: BLIP }] }, 'note 0 at must be a number >= 0'],
    ['a pitch variation of 100%', { notes: [{ zzfx: BLIP }], vary: 1 }, 'vary must be below 1'],
    ['a fraction of a bar', music({ bars: 1.5 }), 'bars must be a whole number'],
    [
      'a track of an unknown instrument',
      music({ tracks: [{ instrument: 'drum', pattern: 'x' }] }),
      'unknown instrument',
    ],
    [
      'a pattern with other marks',
      music({ tracks: [{ instrument: 'blip', pattern: 'x-x-' }] }),
      'pattern must be made',
    ],
    [
      'a chord with a word in it',
      music({ tracks: [{ instrument: 'blip', pattern: 'x', notes: [[0, 'C' as unknown as number]] }] }),
      'has a note that is no number',
    ],
  ])('refuses %s', (_, data, message) => {
    // A string given to `toThrow` matches any part of the message, so the table needs only the
    // telling words.
    expect(() => parseSoundRecipe(data)).toThrow(message);
  });

  it('accepts effects and music as they are written', () => {
    const effect = { notes: [{ zzfx: BLIP }, { at: 0.1, zzfx: [1] }], vary: 0.05 };
    expect(parseSoundRecipe(effect)).toEqual(effect);
    expect(parseSoundRecipe(music())).toEqual(music());
  });
});

describe('rendering an effect', () => {
  it('places each note at its start and mixes overlapping notes', () => {
    const one = zzfxG(BLIP);
    const samples = renderSoundRecipe({ notes: [{ zzfx: BLIP }, { zzfx: BLIP }, { at: 0.5, zzfx: BLIP }] });
    expect(samples.length).toBe(SR / 2 + one.length);
    // Doubling shows up unchanged only while the mix peaks at or below 0.98; above that the whole
    // buffer would be scaled down.
    expect(samples[100]).toBeCloseTo(2 * one[100], 6);
    expect(energy(samples, one.length / SR, 0.5)).toBe(0);
    expect(samples[SR / 2 + 100]).toBeCloseTo(one[100], 6);
  });

  it('scales loud layers back instead of clipping them', () => {
    const loud = [1, 0, 110, 0, 0.2, 0.01, 5];
    const samples = renderSoundRecipe({ notes: Array(8).fill({ zzfx: loud }) });
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeCloseTo(0.98, 5);
  });
});

describe('music', () => {
  it('places hits on their steps, plays soft hits at half volume, and cycles the chords bar by bar', () => {
    const { length, notes } = expandMusic(
      music({
        tracks: [{ instrument: 'blip', pattern: 'x.o.', root: 100, volume: 0.5, notes: [[0, 12], 7] }],
      }),
    );
    // two bars of two beats at 120 bpm
    expect(length).toBe(2);
    // Volume is 0.5 (instrument) * 0.5 (track) = 0.25, halved to 0.125 for "o". Semitone 12
    // doubles the root to 200, and 7 gives 100 * 2 ** (7 / 12), about 150, in the second bar.
    expect(notes.map((n) => [n.at, n.zzfx[0], Math.round(n.zzfx[2])])).toEqual([
      [0, 0.25, 100],
      [0, 0.25, 200],
      [0.5, 0.125, 100],
      [0.5, 0.125, 200],
      [1, 0.25, 150],
      [1.5, 0.125, 150],
    ]);
  });

  it('walks through the chord one note per hit in an arpeggio, starting again each bar', () => {
    const { notes } = expandMusic(
      music({ tracks: [{ instrument: 'blip', pattern: 'xxxx', arp: true, root: 100, notes: [[0, 12, 24]] }] }),
    );
    // The fourth hit of a bar wraps round the three-note chord to 100, and the next bar starts at
    // 100 again because the hit count resets there.
    expect(notes.map((n) => Math.round(n.zzfx[2]))).toEqual([100, 200, 400, 100, 100, 200, 400, 100]);
  });

  it('is exactly as long as its bars and wraps the last tail round to the start', () => {
    const long = [0.5, 0, 440, 0, 0.6, 0.1];
    const samples = renderSoundRecipe(
      music({ instruments: { long }, tracks: [{ instrument: 'long', pattern: '.......x' }] }),
    );
    expect(samples.length).toBe(2 * SR);
    // the one hit, at 1.75 s, rings 0.7 s: its last 0.45 s sound at the start of the loop
    expect(energy(samples, 0, 0.4)).toBeGreaterThan(0);
    // The wrapped tail is over by 0.45 s and the hit itself starts at 1.75 s, so the stretch
    // between them has to be silent.
    expect(energy(samples, 0.5, 1.7)).toBe(0);
  });
});
