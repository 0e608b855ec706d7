import { pictureUrl } from '../art/pictureUrl';
import type { Picture } from '../engine/Resources';

/** A picture of the game, or a neutral frame of the same size while it is missing. */
export function PictureImage({
  picture,
  class: className,
  alt = '',
}: {
  picture: Picture | null;
  class?: string;
  alt?: string;
}) {
  const url = pictureUrl(picture);
  if (!url) return <div class={`pic pic-missing ${className ?? ''}`} aria-hidden="true" />;
  return <img class={`pic ${className ?? ''}`} src={url} alt={alt} draggable={false} />;
}
