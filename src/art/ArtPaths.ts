import type { BoxType } from '../items/ItemDefine';
import type { DogPart } from './PictureSpec';

// The resource paths of the pictures the game's own code asks for by name (the item, boss and map paths are the
// tables' own). Builders live here so that no caller spells a path by hand.

/** The picture shown when an item's own is missing. */
export const DEFAULT_PICTURE_PATH = 'res/default/spriteFrame';

/** A soft white disc, tinted by quality: the glow of an opened container and of an item on the ground. */
export const GLOW_PATH = 'ui/glow/spriteFrame';

/** The hangar floor behind the hero on the main menu. */
export const MENU_BACKDROP_PATH = 'ui/menu_backdrop/spriteFrame';

/** The hero's own look, before any character skin. */
export const HERO_LOOK = 'wumpo';

/** Back to front. The equipment layers go between them: see `DogFigure`. */
export const DOG_PARTS: readonly DogPart[] = ['tail', 'body', 'head', 'ears', 'eyes', 'arm'];

/** The looks of the NPC soldiers, `npc_1` to `npc_6`. */
export const NPC_LOOK_COUNT = 6;

/** A character picture is this many units square; its centre is the node's origin. */
export const FIGURE_SIZE = 128;

/** Where the weapon is held, from the figure's centre, in world units (y up). */
export const HAND_OFFSET = { x: 16, y: -20 } as const;

/** Quality frame of an item cell (square) or of a weapon slot (wide), with the quality's numeral. */
export function qualityFramePath(quality: number, wide = false): string {
  return `ui/quality_${quality}${wide ? '_wide' : ''}/spriteFrame`;
}

/** One layer of a dog: `look` is `HERO_LOOK`, a character skin's picture name, or `npc_1` … */
export function dogPartPath(look: string, part: DogPart): string {
  return `res/dog/${look}/${part}/spriteFrame`;
}

/** The whole body of NPC soldier look n (1 to `NPC_LOOK_COUNT`). */
export function npcBodyPath(n: number): string {
  return `res/npc_${n}/spriteFrame`;
}

/** A container's picture, closed or opened, or its outline (shown while the hero stands at it). */
export function boxPicturePath(type: BoxType, opened: boolean, outline = false): string {
  return `res/box_${type}/${opened ? 'opened' : 'closed'}${outline ? '_outline' : ''}/spriteFrame`;
}

/** The airdrop: the transport plane seen from above, its shadow on the ground, the parachute of the falling crate. */
export const PLANE_PATH = 'world/airdrop/plane/spriteFrame';
export const PLANE_SHADOW_PATH = 'world/airdrop/plane_shadow/spriteFrame';
export const CHUTE_PATH = 'world/airdrop/chute/spriteFrame';

/** An in-match gift pickup of a `RewardedGiftType`. */
export function giftPicturePath(type: number): string {
  return `world/gift/gift_${type}/spriteFrame`;
}
