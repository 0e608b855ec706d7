/*
 * Compares each recipe file on disk with the text formatRecipe gives for it now.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, it } from 'vitest';
import { formatRecipe, SOUND_ROOT, soundRecipes } from './genSounds';

it('the committed recipes are what the generator writes (run tools/genSounds.ts after changing it)', async () => {
  for (const [name, recipe] of Object.entries(soundRecipes())) {
    // An unreadable file becomes the text 'missing', so the comparison fails under the recipe's
    // name.
    const text = await readFile(path.join(SOUND_ROOT, `${name}.json`), 'utf8').catch(() => 'missing');
    expect(text, name).toBe(formatRecipe(recipe));
  }
});
