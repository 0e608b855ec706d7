import type { Picture } from '../engine/Resources';

const urls = new Map<string, string>();

/**
 * An image URL for a screen: the painted picture as a data URL, made once per path. Null for no picture or for a
 * picture that was never painted (headless handles).
 */
export function pictureUrl(picture: Picture | null): string | null {
  if (!picture) return null;
  const known = urls.get(picture.path);
  if (known) return known;
  const canvas = (picture as { canvas?: HTMLCanvasElement }).canvas;
  if (!canvas) return null;
  const url = canvas.toDataURL('image/png');
  urls.set(picture.path, url);
  return url;
}
