import { My } from '../../core/My';

const hex2 = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

/** A quality's colour as the catalogue gives it, written as a sprite tint. */
export function qualityTint(quality: number): string {
  const { r, g, b } = My.Item.Instance.getQualityColor(quality);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}
