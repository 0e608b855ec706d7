import type { StagePoint } from '../Camera';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../DesignSize';

/** Where the design stage sits in a window: scaled to fit whole, centred, with bars on the two other sides. */
export interface StageFit {
  /** The window, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** The stage's top-left corner in the window, in CSS pixels. */
  readonly left: number;
  readonly top: number;
  /** A window taller than wide: the game asks for the device to be turned. */
  readonly portrait: boolean;
}

export function fitStage(width: number, height: number): StageFit {
  const scale = Math.max(0, Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT));
  return {
    width,
    height,
    scale,
    left: (width - DESIGN_WIDTH * scale) / 2,
    top: (height - DESIGN_HEIGHT * scale) / 2,
    portrait: height > width,
  };
}

/** A point of the window (CSS pixels) on the stage, in design units; outside the stage it lies beyond 0..1500. */
export function windowToStage(fit: StageFit, x: number, y: number): StagePoint {
  if (fit.scale === 0) return { x: 0, y: 0 };
  return { x: (x - fit.left) / fit.scale, y: (y - fit.top) / fit.scale };
}
