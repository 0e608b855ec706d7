import type { Picture } from '../engine/Resources';

const urls = new Map<string, string>();
/** Those waiting for the URL of a path being encoded. */
const waiting = new Map<string, Set<() => void>>();

/**
 * An image URL for a screen: the painted picture encoded once per path, off the main thread (`toBlob`), so that a
 * screen full of pictures never stalls the frames. Until the encoding is done the answer is null and `ready` is
 * called once it is; null too for no picture or for a picture that was never painted (headless handles).
 */
export function pictureUrl(picture: Picture | null, ready?: () => void): string | null {
  if (!picture) return null;
  const known = urls.get(picture.path);
  if (known) return known;
  const canvas = (picture as { canvas?: HTMLCanvasElement }).canvas;
  if (!canvas) return null;
  let listeners = waiting.get(picture.path);
  if (!listeners) {
    const path = picture.path;
    const those = new Set<() => void>();
    listeners = those;
    waiting.set(path, those);
    canvas.toBlob((blob) => {
      waiting.delete(path);
      if (blob) urls.set(path, URL.createObjectURL(blob));
      for (const listener of those) listener();
    }, 'image/png');
  }
  if (ready) listeners.add(ready);
  return null;
}
