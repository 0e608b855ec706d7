import { Component } from './Component';
import type { Picture } from './Resources';

/** How much of its picture a sprite shows: all of it, or a part growing from the left or from the bottom (bars). */
export type SpriteFill = 'none' | 'horizontal' | 'vertical';

/**
 * A picture drawn on its node, tinted with `color`. Without a picture it draws a plain rectangle of its colour and
 * size. Sizes are in the node's units; 0 takes the picture's own size. The anchor is the point of the picture that
 * sits on the node's origin, from (0, 0) at its bottom-left corner to (1, 1) at its top-right corner.
 */
export class Sprite extends Component {
  picture: Picture | null = null;
  /** Tint as `#rrggbb`; white shows the picture as painted. */
  color = '#ffffff';
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  fillType: SpriteFill = 'none';
  /** Part shown of a filled sprite, 0 to 1. */
  fillRange = 1;
}
