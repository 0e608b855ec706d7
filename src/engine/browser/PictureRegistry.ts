import type { Picture } from '../Resources';

/**
 * How a picture covers a sprite of another size: `stretch` over it; `turn`, stretched too but painted lying along
 * x, so it is turned a quarter on a sprite taller than wide; `tile`, repeated both ways at its own size (a picture
 * pixel to a unit) in step with the world's origin, so that neighbouring sprites continue one another; `along`,
 * painted lying along x, repeated that way in step with the world and stretched across, turned like `turn`.
 */
export type PictureFit = 'stretch' | 'turn' | 'tile' | 'along';

/** What a painter gives: a canvas to stretch, or a canvas with the way it covers its sprites. */
export type Painted = HTMLCanvasElement | { canvas: HTMLCanvasElement; fit: PictureFit };

/** Paints the picture of a resource path, or answers null when it has none for that path. */
export type Painter = (path: string) => Painted | null;

/** A picture in the browser: the canvas a painter drew it on, and how it covers a sprite (stretched when absent). */
export interface PaintedPicture extends Picture {
  readonly canvas: HTMLCanvasElement;
  readonly fit?: PictureFit;
}

interface Registration {
  pattern: RegExp;
  paint: Painter;
}

/**
 * The painters of the game's pictures, by resource path. A pattern is a path where `*` stands for any text within
 * one folder name and `**` for any text across folders (`items/**`, `map/map*_icon/spriteFrame`).
 * Painters are asked in the order they registered, until one paints; each path is painted once and cached, and a
 * path no painter knows resolves to null.
 */
export class PictureRegistry {
  private readonly painters: Registration[] = [];
  private readonly cache = new Map<string, PaintedPicture | null>();

  register(pattern: string, paint: Painter): void {
    this.painters.push({ pattern: patternToRegExp(pattern), paint });
    // a path that no painter knew may be known now
    for (const [path, picture] of this.cache) if (picture === null) this.cache.delete(path);
  }

  picture(path: string): PaintedPicture | null {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    let picture: PaintedPicture | null = null;
    for (const { pattern, paint } of this.painters) {
      if (!pattern.test(path)) continue;
      const painted = paint(path);
      if (painted) {
        picture = 'fit' in painted ? { path, canvas: painted.canvas, fit: painted.fit } : { path, canvas: painted };
        break;
      }
    }
    this.cache.set(path, picture);
    return picture;
  }
}

function patternToRegExp(pattern: string): RegExp {
  const body = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${body}$`);
}

/** The painters of the running game. */
export const pictures = new PictureRegistry();
