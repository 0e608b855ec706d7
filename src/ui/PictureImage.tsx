import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { pictureUrl } from '../art/pictureUrl';
import type { Picture } from '../engine/Resources';

/** A picture's URL for a screen; the screen is drawn again once the picture's encoding is done. */
export function usePictureUrl(picture: Picture | null): string | null {
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  return pictureUrl(picture, redraw as () => void);
}

/**
 * A picture of the game, or a neutral frame of the same size while it is missing. The painted canvas is copied
 * onto a canvas of the screen, which the browser does without reading its pixels back (an image URL would).
 */
export function PictureImage({
  picture,
  class: className,
  alt = '',
}: {
  picture: Picture | null;
  class?: string;
  alt?: string;
}) {
  const source = (picture as { canvas?: HTMLCanvasElement } | null)?.canvas ?? null;
  const shown = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const target = shown.current;
    const context = target?.getContext('2d');
    if (!target || !context || !source) return;
    context.clearRect(0, 0, target.width, target.height);
    context.drawImage(source, 0, 0);
  }, [source]);
  if (!source) return <div class={`pic pic-missing ${className ?? ''}`} aria-hidden="true" />;
  return (
    <canvas
      ref={shown}
      class={`pic ${className ?? ''}`}
      width={source.width}
      height={source.height}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : 'true'}
    />
  );
}
