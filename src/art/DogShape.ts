import { HAND_OFFSET } from './ArtPaths';
import type { DogLook } from './PictureSpec';

// Where a dog's parts lie in its 128 × 128 frame: canvas pixels from the frame's centre (y down). The dog faces
// right; its feet are at +48 and the top of its head at -33.

/** The paw that holds the weapon. */
export const HAND = { x: HAND_OFFSET.x, y: -HAND_OFFSET.y };

export const HEAD = { x: 4, y: -12, rx: 23, ry: 21 };

export interface Oval {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

/** The torso of a build: centre and radii. */
export function torso(build: DogLook['build'] = 'normal'): Oval {
  if (build === 'bulky') return { x: -2, y: 22, rx: 21, ry: 16.5 };
  if (build === 'lean') return { x: -1, y: 22, rx: 15.5, ry: 15 };
  return { x: -2, y: 22, rx: 18, ry: 15 };
}
