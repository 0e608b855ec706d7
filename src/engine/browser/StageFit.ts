import type { StagePoint } from '../Camera';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../DesignSize';

/** The window's edges that a notch or rounded corners may cover, in CSS pixels. */
export interface SafeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Where the design stage sits in a window: scaled to fit whole inside the safe area, centred there, with bars on the
 * two other sides.
 */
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
  readonly insets: SafeInsets;
}

export function fitStage(width: number, height: number, insets: SafeInsets = NO_INSETS): StageFit {
  const safeWidth = Math.max(0, width - insets.left - insets.right);
  const safeHeight = Math.max(0, height - insets.top - insets.bottom);
  const scale = Math.min(safeWidth / DESIGN_WIDTH, safeHeight / DESIGN_HEIGHT);
  return {
    width,
    height,
    scale,
    left: insets.left + (safeWidth - DESIGN_WIDTH * scale) / 2,
    top: insets.top + (safeHeight - DESIGN_HEIGHT * scale) / 2,
    portrait: height > width,
    insets,
  };
}

/** The stage's distance to each edge of the window, and to each edge of its safe area, in CSS pixels. */
export function stageMargins(fit: StageFit): { window: SafeInsets; safe: SafeInsets } {
  const right = fit.width - fit.left - DESIGN_WIDTH * fit.scale;
  const bottom = fit.height - fit.top - DESIGN_HEIGHT * fit.scale;
  const window = { top: fit.top, right, bottom, left: fit.left };
  const { insets } = fit;
  return {
    window,
    safe: {
      top: fit.top - insets.top,
      right: right - insets.right,
      bottom: bottom - insets.bottom,
      left: fit.left - insets.left,
    },
  };
}

/** A point of the window (CSS pixels) on the stage, in design units; outside the stage it lies beyond 0..1500. */
export function windowToStage(fit: StageFit, x: number, y: number): StagePoint {
  if (fit.scale === 0) return { x: 0, y: 0 };
  return { x: (x - fit.left) / fit.scale, y: (y - fit.top) / fit.scale };
}
