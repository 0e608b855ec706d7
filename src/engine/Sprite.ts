import { Component, redrawnOnChange } from './Component';
import type { Picture } from './Resources';

/** How much of its picture a sprite shows: all of it, or a part growing from the left or from the bottom (bars). */
export type SpriteFill = 'none' | 'horizontal' | 'vertical';

/**
 * A picture drawn on its node, tinted with `color`. Without a picture it draws a plain rectangle of its colour and
 * size. Sizes are in the node's units; 0 takes the picture's own size. The anchor is the point of the picture that
 * sits on the node's origin, from (0, 0) at its bottom-left corner to (1, 1) at its top-right corner.
 */
export class Sprite extends Component {
  /** @internal the fields below, kept here by their accessors, which mark the node for redrawing on a change */
  readonly _look = {
    picture: null as Picture | null,
    color: '#ffffff',
    width: 0,
    height: 0,
    anchorX: 0.5,
    anchorY: 0.5,
    fillType: 'none' as SpriteFill,
    fillRange: 1,
  };
  declare picture: Picture | null;
  /** Tint as `#rrggbb`; white shows the picture as painted. */
  declare color: string;
  declare width: number;
  declare height: number;
  declare anchorX: number;
  declare anchorY: number;
  declare fillType: SpriteFill;
  /** Part shown of a filled sprite, 0 to 1. */
  declare fillRange: number;
}

redrawnOnChange(Sprite);
