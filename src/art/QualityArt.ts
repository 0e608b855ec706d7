import type { Picture } from '../engine/Resources';
import type { QualtyInfo } from '../items/GameItem';
import { qualityFramePath } from './ArtPaths';

/** The quality colours, white to gold, as the frames and tints paint them. */
export const QUALITY_HEX = ['#c9ced8', '#5cc85c', '#4890ec', '#a85ce8', '#f06cc4', '#e84040', '#f49430', '#f8d040'];

export const QUALITY_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];

/** The colour of a quality; an unknown one paints as the lowest. */
export function qualityHex(quality: number | null | undefined): string {
  return QUALITY_HEX[quality ?? 0] ?? QUALITY_HEX[0];
}

/**
 * The art of every quality for the catalogue's `qualitys`: its colour and its two frames, [square, wide]. A frame
 * that does not load is left out.
 */
export async function loadQualityArt(load: (path: string) => Promise<Picture | null>): Promise<QualtyInfo[]> {
  return Promise.all(
    QUALITY_HEX.map(async (hex, quality) => {
      const n = Number.parseInt(hex.slice(1), 16);
      const frames = await Promise.all([load(qualityFramePath(quality)), load(qualityFramePath(quality, true))]);
      return {
        color: { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 255 },
        sprites: frames.filter((frame): frame is Picture => frame !== null),
      };
    }),
  );
}
