import type { Ctx } from './Canvas2D';
import { BEHIND, EXTRAS, FRONT } from './outfit/Extras';
import { HATS } from './outfit/Hats';
import type { Painter } from './outfit/OutfitParts';
import { TOPS } from './outfit/Tops';
import type { DogLook, ExtraKind } from './PictureSpec';

// What a dog wears, each garment painted by the table of its kind under outfit/.

function drawExtras(ctx: Ctx, look: DogLook, painters: Partial<Record<ExtraKind, Painter>>): void {
  const outfit = look.outfit;
  if (!outfit) return;
  for (const extra of outfit.extras ?? []) painters[extra]?.(ctx, outfit, look);
}

/**
 * To be called before the dog's body is drawn, as nothing here keeps these shapes from covering
 * it.
 */
export function drawOutfitBehind(ctx: Ctx, look: DogLook): void {
  drawExtras(ctx, look, BEHIND);
}

/** The clothes over the torso, the hat, and what sits on the face. */
export function drawOutfit(ctx: Ctx, look: DogLook): void {
  const outfit = look.outfit;
  if (!outfit) return;
  // The top goes on first because sashes, ties and medals lie on it; the hat goes last and so
  // covers face extras that reach under it, such as the eyepatch's strap or the goggles. Both top
  // and hat are optional.
  if (outfit.top) TOPS[outfit.top](ctx, outfit, look);
  drawExtras(ctx, look, EXTRAS);
  if (outfit.hat) HATS[outfit.hat](ctx, outfit, look);
}

/**
 * To be called after the arm is drawn, so that the claws lie over the hand.
 */
export function drawOutfitFront(ctx: Ctx, look: DogLook): void {
  drawExtras(ctx, look, FRONT);
}
