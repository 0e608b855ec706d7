// Where the mecha's parts sit and turn. The prefab places its joints from this table and the painter draws each
// part around its pivot, so the two always agree. World units, y up, the mecha facing right.

export type MechaPart = 'armR' | 'legs' | 'torso' | 'head' | 'armL' | 'portrait';

export interface MechaPartLayout {
  /** The joint the part turns on, from the figure's centre. */
  pivot: { x: number; y: number };
  width: number;
  height: number;
  /** Where the pivot lies within the picture, from (0, 0) bottom-left to (1, 1) top-right. */
  anchorX: number;
  anchorY: number;
}

/** Back to front: the far arm behind the legs and hull, the cannon arm in front of everything. */
export const MECHA_PARTS: readonly Exclude<MechaPart, 'portrait'>[] = ['armR', 'legs', 'torso', 'head', 'armL'];

export const MECHA_LAYOUT: Record<Exclude<MechaPart, 'portrait'>, MechaPartLayout> = {
  legs: { pivot: { x: 0, y: -22 }, width: 120, height: 82, anchorX: 0.5, anchorY: 0.8 },
  torso: { pivot: { x: 0, y: 14 }, width: 124, height: 96, anchorX: 0.5, anchorY: 0.5 },
  head: { pivot: { x: 6, y: 56 }, width: 72, height: 52, anchorX: 0.42, anchorY: 0.15 },
  armR: { pivot: { x: -22, y: 38 }, width: 92, height: 44, anchorX: 0.2, anchorY: 0.5 },
  armL: { pivot: { x: -4, y: 36 }, width: 150, height: 46, anchorX: 0.14, anchorY: 0.5 },
};

/** The picture of the whole mecha on the charging screen is this many units square. */
export const MECHA_PORTRAIT_SIZE = 240;

/** From the cannon arm's shoulder to its muzzle, along the barrel. */
export const MECHA_MUZZLE = 124;

/** The cannon arm hangs this many degrees below the line it fires along while nothing is aimed. */
export const MECHA_ARM_HANG = 30;

/** Pictures are painted at this many pixels per unit. */
export const MECHA_PIXELS = 2;

export function mechaPartPath(part: MechaPart): string {
  return `res/mecha/${part}/spriteFrame`;
}
