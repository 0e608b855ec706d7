import { ZZFX_PARAMS, ZZFX_SAMPLE_RATE, zzfxG } from './Zzfx';

/** One layer of an effect: ZzFX parameters in ZzFX's order, started `at` seconds after the effect. */
export interface RecipeNote {
  at?: number;
  zzfx: number[];
}

/** A one-shot sound: layered notes mixed into one buffer. */
export interface EffectRecipe {
  notes: RecipeNote[];
  /** Each play is pitched up or down by up to this fraction, so repeated shots do not sound stamped out. */
  vary?: number;
}

/**
 * A voice of a music loop. Its pattern has one character per step and repeats over the loop: "x" plays, "o" plays
 * softly, "." rests. A hit plays the semitones (from `root`) given for its bar; `notes` cycles bar by bar.
 */
export interface MusicTrack {
  instrument: string;
  pattern: string;
  notes?: (number | number[])[];
  /** Frequency of semitone 0 (Hz); by default the instrument's own. */
  root?: number;
  volume?: number;
  /** Play one note of the bar's chord per hit, in turn, instead of the whole chord. */
  arp?: boolean;
}

/** A looping piece: instruments are ZzFX parameter arrays whose frequency the tracks set. */
export interface MusicRecipe {
  music: {
    bpm: number;
    stepsPerBeat: number;
    beatsPerBar: number;
    bars: number;
    instruments: Record<string, number[]>;
    tracks: MusicTrack[];
  };
}

export type SoundRecipe = EffectRecipe | MusicRecipe;

export const SOUND_SAMPLE_RATE = ZZFX_SAMPLE_RATE;

/** A soft hit in a pattern plays at this share of the track's volume. */
const SOFT_HIT = 0.5;

/** Loudest sample of a render; layers that add up above it are scaled back rather than clipped. */
const PEAK = 0.98;

function fail(reason: string): never {
  throw new Error(`sound recipe: ${reason}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkNumber(value: unknown, what: string, min = 0): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min) fail(`${what} must be a number >= ${min}`);
  return value;
}

function checkParams(value: unknown, what: string): number[] {
  if (!Array.isArray(value) || value.length > ZZFX_PARAMS.length)
    fail(`${what} must be an array of at most ${ZZFX_PARAMS.length} numbers`);
  value.forEach((v, i) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(`${what}: ${ZZFX_PARAMS[i]} is not a number`);
  });
  return value;
}

function checkEffect(data: Record<string, unknown>): EffectRecipe {
  const { notes, vary } = data;
  if (!Array.isArray(notes) || notes.length === 0) fail('notes must be a non-empty array');
  notes.forEach((note, i) => {
    if (!isRecord(note)) fail(`note ${i} must be an object`);
    if (note.at !== undefined) checkNumber(note.at, `note ${i} at`);
    checkParams(note.zzfx, `note ${i}`);
  });
  if (vary !== undefined && checkNumber(vary, 'vary') >= 1) fail('vary must be below 1');
  return data as unknown as EffectRecipe;
}

function checkMusic(music: unknown): MusicRecipe {
  if (!isRecord(music)) fail('music must be an object');
  checkNumber(music.bpm, 'bpm', 1);
  for (const key of ['stepsPerBeat', 'beatsPerBar', 'bars'] as const) {
    if (!Number.isInteger(checkNumber(music[key], key, 1))) fail(`${key} must be a whole number`);
  }
  const { instruments, tracks } = music;
  if (!isRecord(instruments)) fail('instruments must be an object');
  for (const [name, params] of Object.entries(instruments)) checkParams(params, `instrument ${name}`);
  if (!Array.isArray(tracks) || tracks.length === 0) fail('tracks must be a non-empty array');
  tracks.forEach((track, i) => {
    if (!isRecord(track)) fail(`track ${i} must be an object`);
    if (typeof track.instrument !== 'string' || !Object.hasOwn(instruments, track.instrument))
      fail(`track ${i} names an unknown instrument`);
    if (typeof track.pattern !== 'string' || !/^[xo.]+$/.test(track.pattern))
      fail(`track ${i} pattern must be made of "x", "o" and "."`);
    if (track.notes !== undefined) {
      if (!Array.isArray(track.notes) || track.notes.length === 0) fail(`track ${i} notes must be a non-empty array`);
      for (const entry of track.notes) {
        for (const semitone of [entry].flat()) {
          if (typeof semitone !== 'number' || !Number.isFinite(semitone))
            fail(`track ${i} has a note that is no number`);
        }
      }
    }
    if (track.root !== undefined) checkNumber(track.root, `track ${i} root`, Number.MIN_VALUE);
    if (track.volume !== undefined) checkNumber(track.volume, `track ${i} volume`);
  });
  return { music } as unknown as MusicRecipe;
}

/** Checks a recipe read from a file; throws on a malformed one, naming what is wrong. */
export function parseSoundRecipe(data: unknown): SoundRecipe {
  if (!isRecord(data)) fail('must be an object');
  if ('music' in data) return checkMusic(data.music);
  return checkEffect(data);
}

/** The loop's length in seconds and its notes, each hit placed at its step. */
export function expandMusic({ music }: MusicRecipe): { length: number; notes: RecipeNote[] } {
  const step = 60 / music.bpm / music.stepsPerBeat;
  const stepsPerBar = music.stepsPerBeat * music.beatsPerBar;
  const steps = stepsPerBar * music.bars;
  const notes: RecipeNote[] = [];
  for (const track of music.tracks) {
    const instrument = music.instruments[track.instrument];
    const root = track.root ?? instrument[2] ?? 220;
    const volume = (instrument[0] ?? 1) * (track.volume ?? 1);
    const chords = track.notes ?? [0];
    let hitInBar = 0;
    for (let s = 0; s < steps; s++) {
      if (s % stepsPerBar === 0) hitInBar = 0;
      const hit = track.pattern[s % track.pattern.length];
      if (hit === '.') continue;
      const chord = [chords[Math.floor(s / stepsPerBar) % chords.length]].flat();
      const played = track.arp ? [chord[hitInBar % chord.length]] : chord;
      hitInBar++;
      for (const semitone of played) {
        const zzfx = [...instrument];
        zzfx[0] = volume * (hit === 'o' ? SOFT_HIT : 1);
        zzfx[2] = root * 2 ** (semitone / 12);
        notes.push({ at: s * step, zzfx });
      }
    }
  }
  return { length: steps * step, notes };
}

/**
 * Renders a recipe to mono samples at `SOUND_SAMPLE_RATE`. A music loop is exactly as long as its bars, and the
 * tails of its last notes wrap round to its start, so it loops without a seam.
 */
export function renderSoundRecipe(recipe: SoundRecipe): Float32Array<ArrayBuffer> {
  const { length, notes } = 'music' in recipe ? expandMusic(recipe) : { length: undefined, notes: recipe.notes };
  const renders = new Map<string, Float64Array>();
  const layers = notes.map((note) => {
    const key = note.zzfx.join();
    let samples = renders.get(key);
    if (!samples) {
      samples = zzfxG(note.zzfx);
      renders.set(key, samples);
    }
    return { offset: Math.round((note.at ?? 0) * SOUND_SAMPLE_RATE), samples };
  });
  const size =
    length === undefined
      ? Math.max(...layers.map((layer) => layer.offset + layer.samples.length))
      : Math.round(length * SOUND_SAMPLE_RATE);
  const mix = new Float64Array(size);
  for (const { offset, samples } of layers) {
    for (let i = 0; i < samples.length; i++) mix[(offset + i) % size] += samples[i];
  }
  let peak = 0;
  for (let i = 0; i < size; i++) peak = Math.max(peak, Math.abs(mix[i]));
  const scale = peak > PEAK ? PEAK / peak : 1;
  const out = new Float32Array(size);
  for (let i = 0; i < size; i++) out[i] = mix[i] * scale;
  return out;
}
