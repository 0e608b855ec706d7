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

/** Paints a picture a painter has: its canvas, or null when painting comes to nothing. */
export type Paint = () => Painted | null;

/**
 * Tells whether it has a picture for a resource path, without painting it: the way to paint it, or null when it has
 * none for that path.
 */
export type Painter = (path: string) => Paint | null;

/**
 * A picture in the browser: the canvas a painter drew it on (null when painting came to nothing), and how it covers
 * a sprite (stretched when absent).
 */
export interface PaintedPicture extends Picture {
  readonly canvas: HTMLCanvasElement | null;
  readonly fit?: PictureFit;
}

/**
 * Thrown by a painter asked for a picture whose material is still on its way: the registry's `paint` hands the
 * picture out once `arrival` settles.
 */
export class PaintLater extends Error {
  constructor(readonly arrival: Promise<unknown>) {
    super('the picture waits for its material');
  }
}

interface Registration {
  pattern: RegExp;
  painter: Painter;
}

/**
 * A picture painted the first time its canvas or fit is looked at, so that start-up paints only what is shown. A
 * painter that fails leaves the picture without a canvas, as if it painted nothing.
 */
class LazyPicture implements PaintedPicture {
  private painted: { canvas: HTMLCanvasElement; fit?: PictureFit } | null | undefined;

  constructor(
    readonly path: string,
    private paint: Paint | null,
  ) {}

  get canvas(): HTMLCanvasElement | null {
    return this.result()?.canvas ?? null;
  }

  get fit(): PictureFit | undefined {
    return this.result()?.fit;
  }

  private result(): { canvas: HTMLCanvasElement; fit?: PictureFit } | null {
    if (this.painted !== undefined) return this.painted;
    try {
      const painted = this.paint?.() ?? null;
      this.painted = painted && 'fit' in painted ? painted : painted && { canvas: painted };
    } catch (error) {
      console.error(`the picture ${this.path} failed to paint`, error);
      this.painted = null;
    }
    this.paint = null;
    return this.painted;
  }
}

/**
 * The painters of the game's pictures, by resource path. A pattern is a path where `*` stands for any text within
 * one folder name and `**` for any text across folders (`items/**`, `map/map*_icon/spriteFrame`).
 * Painters are asked in the order they registered, until one has the path; each path is asked once and cached, its
 * picture painted when first looked at, and a path no painter knows resolves to null. A painter whose material is
 * still on its way throws `PaintLater` when asked, which `paint` waits out.
 */
export class PictureRegistry {
  private readonly painters: Registration[] = [];
  private readonly cache = new Map<string, PaintedPicture | null>();

  register(pattern: string, painter: Painter): void {
    this.painters.push({ pattern: patternToRegExp(pattern), painter });
    // a path that no painter knew may be known now
    for (const [path, picture] of this.cache) if (picture === null) this.cache.delete(path);
  }

  picture(path: string): PaintedPicture | null {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    let picture: PaintedPicture | null = null;
    for (const { pattern, painter } of this.painters) {
      if (!pattern.test(path)) continue;
      const paint = painter(path);
      if (paint) {
        picture = new LazyPicture(path, paint);
        break;
      }
    }
    this.cache.set(path, picture);
    return picture;
  }

  /** `picture`, once the material its painter waits for has arrived; rejects when that material cannot come. */
  async paint(path: string): Promise<PaintedPicture | null> {
    for (;;) {
      try {
        return this.picture(path);
      } catch (error) {
        if (!(error instanceof PaintLater)) throw error;
        await error.arrival;
      }
    }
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
