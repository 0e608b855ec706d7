// Sample generator after ZzFX 1.3.2 by Frank Force (MIT License, https://github.com/KilledByAPixel/ZzFX).
// The package builds its own AudioContext as soon as it is imported, which breaks in Node and before the first
// gesture in a browser, so its generator is carried here as a pure function.

export const ZZFX_SAMPLE_RATE = 44100;

/** ZzFX's master volume: parameters tuned in the ZzFX designer sound as loud here as there. */
export const ZZFX_VOLUME = 0.3;

/** The parameters in ZzFX's order; a recipe writes them as an array, as the designer exports them. */
export const ZZFX_PARAMS = [
  'volume',
  'randomness',
  'frequency',
  'attack',
  'sustain',
  'release',
  'shape',
  'shapeCurve',
  'slide',
  'deltaSlide',
  'pitchJump',
  'pitchJumpTime',
  'repeatTime',
  'noise',
  'modulation',
  'bitCrush',
  'delay',
  'sustainVolume',
  'decay',
  'tremolo',
  'filter',
] as const;

/** Values of the parameters an array leaves out. */
export const ZZFX_DEFAULTS: readonly number[] = [1, 0.05, 220, 0, 0, 0.1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0];

/**
 * Renders one ZzFX sound at 44.1 kHz. The randomness parameter (index 1) is not applied: a render is cached and
 * replayed, and whoever plays it varies the pitch instead.
 */
export function zzfxG(params: readonly number[]): Float64Array {
  const p = ZZFX_DEFAULTS.map((value, i) => params[i] ?? value);
  let [volume, , frequency, attack, sustain, release, shape, shapeCurve, slide, deltaSlide, pitchJump, pitchJumpTime] =
    p;
  let [repeatTime, noise, modulation, bitCrush, delay, sustainVolume, decay, tremolo, filter] = p.slice(12);
  const sampleRate = ZZFX_SAMPLE_RATE;
  const PI2 = Math.PI * 2;
  const sign = (v: number) => (v < 0 ? -1 : 1);
  slide *= (500 * PI2) / sampleRate / sampleRate;
  const startSlide = slide;
  frequency *= PI2 / sampleRate;
  let startFrequency = frequency;

  // biquad low-pass (negative filter) or high-pass (positive filter)
  const quality = 2;
  const w = (PI2 * Math.abs(filter) * 2) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / 2 / quality;
  const a0 = 1 + alpha;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const b0 = (1 + sign(filter) * cos) / 2 / a0;
  const b1 = -(sign(filter) + cos) / a0;
  const b2 = b0;
  let x2 = 0;
  let x1 = 0;
  let y2 = 0;
  let y1 = 0;

  // an attack of 0 would click
  attack = attack * sampleRate || 9;
  decay *= sampleRate;
  sustain *= sampleRate;
  release *= sampleRate;
  delay *= sampleRate;
  deltaSlide *= (500 * PI2) / sampleRate ** 3;
  modulation *= PI2 / sampleRate;
  pitchJump *= PI2 / sampleRate;
  pitchJumpTime *= sampleRate;
  repeatTime = (repeatTime * sampleRate) | 0;
  volume *= ZZFX_VOLUME;

  const length = (attack + decay + sustain + release + delay) | 0;
  const b = new Float64Array(Math.max(0, length));
  const crushEvery = (bitCrush * 100) | 0;
  let modOffset = 0;
  let repeat = 0;
  let crush = 0;
  let jump = 1;
  let t = 0;
  let s = 0;

  for (let i = 0; i < length; b[i++] = s * volume) {
    // sample and hold while bit-crushing (a modulo of 0 is NaN, so every sample is taken)
    if (!(++crush % crushEvery)) {
      s = waveform(shape, t, shapeCurve, PI2);
      const envelope =
        i < attack
          ? i / attack
          : i < attack + decay
            ? 1 - ((i - attack) / decay) * (1 - sustainVolume)
            : i < attack + decay + sustain
              ? sustainVolume
              : i < length - delay
                ? ((length - i - delay) / release) * sustainVolume
                : 0;
      s =
        (repeatTime ? 1 - tremolo + tremolo * Math.sin((PI2 * i) / repeatTime) : 1) *
        (shape > 4 ? s : sign(s) * Math.abs(s) ** shapeCurve) *
        envelope;
      if (delay) {
        const echo =
          delay > i ? 0 : ((i < length - delay ? 1 : (length - i) / delay) * b[(i - delay) | 0]) / 2 / volume;
        s = s / 2 + echo;
      }
      if (filter) {
        const y = b2 * x2 + b1 * x1 + b0 * s - a2 * y2 - a1 * y1;
        x2 = x1;
        x1 = s;
        y2 = y1;
        y1 = y;
        s = y;
      }
    }

    slide += deltaSlide;
    frequency += slide;
    // without modulation or noise their terms are exactly 1 and 0; skipping them keeps long music renders quick
    const f = modulation ? frequency * Math.cos(modulation * modOffset++) : frequency;
    t += noise ? f + f * noise * Math.sin(i ** 5) : f;

    if (jump && ++jump > pitchJumpTime) {
      frequency += pitchJump;
      startFrequency += pitchJump;
      jump = 0;
    }

    if (repeatTime && !(++repeat % repeatTime)) {
      frequency = startFrequency;
      slide = startSlide;
      jump ||= 1;
    }
  }
  return b;
}

function waveform(shape: number, t: number, shapeCurve: number, PI2: number): number {
  if (shape > 4) return (t / PI2) % 1 < shapeCurve / 2 ? 1 : -1;
  if (shape > 3) return Math.sin(t ** 3);
  if (shape > 2) return Math.max(Math.min(Math.tan(t), 1), -1);
  if (shape > 1) return 1 - (((((2 * t) / PI2) % 2) + 2) % 2);
  if (shape > 0) return 1 - 4 * Math.abs(Math.round(t / PI2) - t / PI2);
  return Math.sin(t);
}
