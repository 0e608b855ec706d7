import { parseSoundRecipe, renderSoundRecipe } from '../SoundRecipe';

/** A sound recipe rendered: its samples, and how far its pitch may vary each time it plays. */
export interface Synthesized {
  samples: Float32Array<ArrayBuffer>;
  vary: number;
}

/** A recipe sent to the sound worker, and its answer: the sound, or why the recipe cannot be read. */
export interface SynthesisRequest {
  id: number;
  recipe: unknown;
}
export type SynthesisReply = (Synthesized | { error: string }) & { id: number };

/** Renders the samples of a sound recipe as read from its JSON; throws on a recipe it cannot read. */
export function synthesize(data: unknown): Synthesized {
  const recipe = parseSoundRecipe(data);
  return { samples: renderSoundRecipe(recipe), vary: 'notes' in recipe ? (recipe.vary ?? 0) : 0 };
}

/** The sound worker's answer to a request. */
export function answer({ id, recipe }: SynthesisRequest): SynthesisReply {
  try {
    return { id, ...synthesize(recipe) };
  } catch (error) {
    return { id, error: (error as Error).message };
  }
}
