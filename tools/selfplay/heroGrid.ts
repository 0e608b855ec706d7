import type { MapShape, TiledMap } from '../../src/match/TiledMap';
import { NavGrid, type WalkerPart } from './NavGrid';

/** The hero's feet circle sits this far below its node; paths are planned for the feet. */
export const HERO_FEET = 24;

/**
 * The hero as walls see it, from its feet: the feet circle (26) and the head circle (20, 54 above the feet), each
 * with a little room to spare.
 */
const HERO_OUTLINE: WalkerPart[] = [
  { x: 0, y: 0, radius: 32 },
  { x: 0, y: 54, radius: 25 },
];
const CELL = 40;

/**
 * Where the hero can walk on a map: everything its colliders block, and the key doors, taken as shut; `avoid` adds
 * places the walk keeps out of as if they were walls.
 */
export function heroGrid(layout: TiledMap, avoid: readonly MapShape[] = []): NavGrid {
  const { hor, ver } = layout.border;
  const blocking: MapShape[] = [...layout.colliders, ...layout.keyDoors].map((object) => object.shape);
  return new NavGrid([hor.x, ver.x, hor.y, ver.y], [...blocking, ...avoid], HERO_OUTLINE, CELL);
}
