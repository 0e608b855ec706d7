import { My } from '../../core/My';
import type { Sprite } from '../../engine/Sprite';

/** The layer a map picture belongs to: the Tiled layer of its object. */
export type MapPictureLayer = 'ground' | 'scenery' | 'colliders' | 'interactive';

/**
 * The picture of a kind of map object in a theme, for example "map/frontline/colliders/wall/spriteFrame". It is
 * stretched over the object's rectangle (the bounding square of a circle), so a painter draws it to fill its canvas.
 */
export function mapPicturePath(theme: string, layer: MapPictureLayer, kind: string): string {
  return `map/${theme}/${layer}/${kind}/spriteFrame`;
}

/** The colours objects are drawn in while their kind has no picture of its own. */
export const PlainColours = {
  ground: '#8a826f',
  scenery: '#6a6354',
  wall: '#3b3936',
  /** Low obstacles stand out lighter than walls. */
  low: '#7a6d55',
  exit: '#3fc060',
  door: '#c8a030',
  roof: '#2b2621',
} as const;

/**
 * Gives the sprites of one map their pictures: each sprite is drawn as a plain rectangle in its layer's colour
 * until the picture of its kind arrives, and each picture is asked for once however many objects share it.
 */
export class MapPictures {
  private readonly wanted = new Map<string, Sprite[]>();

  constructor(private readonly theme: string) {}

  paint(sprite: Sprite, layer: MapPictureLayer, kind: string, plain: string): void {
    sprite.color = plain;
    const path = mapPicturePath(this.theme, layer, kind);
    const sprites = this.wanted.get(path);
    if (sprites) sprites.push(sprite);
    else this.wanted.set(path, [sprite]);
  }

  load(): void {
    for (const [path, sprites] of this.wanted) {
      void My.Res.loadSpriteFrame(path).then((picture) => {
        if (!picture) return;
        for (const sprite of sprites) {
          sprite.picture = picture;
          sprite.color = '#ffffff';
        }
      });
    }
    this.wanted.clear();
  }
}
