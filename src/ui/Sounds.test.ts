/*
 * Checks the JSON sound recipes on disk against the names the game can request. One expected list
 * is built from the plain names plus numbered variants, and it drives both a render of each recipe
 * and a comparison with the folder's contents. Rendered samples pass through one measuring
 * function, whose figures catch silent or overlong sounds and let a suppressed shot be compared
 * with its open counterpart.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FileResources } from '../engine/headless/FileResources';
import { parseSoundRecipe, renderSoundRecipe, SOUND_SAMPLE_RATE } from '../engine/SoundRecipe';
import { Sounds } from './Sounds';

const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources');
const range = (n: number) => [...Array(n).keys()];
/**
 * These entries are stems, not sounds: a kind number is appended before loading, so EXPECTED drops
 * the bare values and adds the numbered names instead.
 */
const PREFIXES: string[] = [Sounds.weapon_shoot, Sounds.medical_type, Sounds.thrown_type];
/** The weapon kinds a suppressor fits. */
const MUFFLED = [0, 1, 2, 3, 5, 6];

/** Every sound the game can ask for and the folder must hold. */
const EXPECTED = [
  ...Object.values(Sounds).filter((name) => !PREFIXES.includes(name)),
  ...range(10).map((kind) => `${Sounds.weapon_shoot}${kind}`),
  ...MUFFLED.map((kind) => `${Sounds.weapon_shoot}${kind}_muffle`),
  ...range(7).map((kind) => `${Sounds.medical_type}${kind}`),
  ...range(4).map((kind) => `${Sounds.thrown_type}${kind}`),
  'game/game_drop',
  'game/game_env',
  'game/game_hit_grenade',
  'game/game_plane',
  'mecha/mecha_attack',
  'thrown/thrown_fire',
];

async function render(name: string): Promise<Float32Array> {
  const text = await readFile(path.join(RESOURCES, 'sound', `${name}.json`), 'utf8');
  return renderSoundRecipe(parseSoundRecipe(JSON.parse(text)));
}

/**
 * Brightness divides the squared steps between neighbouring samples by the total energy, so
 * scaling the volume leaves it unchanged. The samples 1, -1, 1, -1 give 12 / 4 = 3, while a slowly
 * moving wave stays near 0. Empty or silent input would divide zero by zero and yield NaN.
 */
function measure(samples: Float32Array) {
  let energy = 0;
  let change = 0;
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    energy += samples[i] ** 2;
    if (i > 0) change += (samples[i] - samples[i - 1]) ** 2;
    peak = Math.max(peak, Math.abs(samples[i]));
  }
  // brightness: the share of high frequencies, from how fast the wave moves
  return {
    seconds: samples.length / SOUND_SAMPLE_RATE,
    peak,
    rms: Math.sqrt(energy / samples.length),
    brightness: change / energy,
  };
}

describe('sound folder', () => {
  it.each(EXPECTED)('%s has a recipe that renders to a sound', async (name) => {
    const samples = await render(name);
    // An empty array passes this check too; the minimum duration below is what rejects it.
    expect(samples.every(Number.isFinite)).toBe(true);
    const { seconds, peak, rms } = measure(samples);
    const [shortest, longest] = name === Sounds.game_bgm ? [4, 60] : [0.02, 5];
    expect(seconds).toBeGreaterThanOrEqual(shortest);
    expect(seconds).toBeLessThanOrEqual(longest);
    expect(peak).toBeLessThanOrEqual(1);
    expect(peak).toBeGreaterThan(0.1);
    expect(rms).toBeGreaterThan(0.01);
  });

  it('holds nothing else, so a missing variant cannot slip in', async () => {
    const files = await readdir(path.join(RESOURCES, 'sound'), { recursive: true });
    // Separators become slashes so that names from subfolders match EXPECTED on every platform,
    // and the slice cuts the five characters of ".json".
    const names = files.filter((f) => f.endsWith('.json')).map((f) => f.replaceAll(path.sep, '/').slice(0, -5));
    // Sorting works in place, so the shared EXPECTED is copied first. Comparing whole arrays also
    // fails on a name listed twice.
    expect(names.sort()).toEqual([...EXPECTED].sort());
  });

  // These four kinds are the ones in 0 to 9 that MUFFLED leaves out; a kind moved between the
  // lists must change in both.
  it.each([4, 7, 8, 9])('has no suppressed shot for weapon kind %i', async (kind) => {
    const backend = new FileResources(RESOURCES);
    expect(await backend.load(`sound/${Sounds.weapon_shoot}${kind}_muffle`, 'sound')).toBeNull();
    expect(await backend.load(`sound/${Sounds.weapon_shoot}${kind}`, 'sound')).toEqual({
      path: `sound/${Sounds.weapon_shoot}${kind}`,
    });
  });

  it.each(MUFFLED)('makes the suppressed shot of kind %i quieter and duller than the open one', async (kind) => {
    const open = measure(await render(`${Sounds.weapon_shoot}${kind}`));
    const muffled = measure(await render(`${Sounds.weapon_shoot}${kind}_muffle`));
    expect(muffled.rms).toBeLessThan(open.rms * 0.6);
    expect(muffled.brightness).toBeLessThan(open.brightness);
  });
});
