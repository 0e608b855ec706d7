/*
 * Sends a spec to the painter for its kind and returns the canvas that painter makes, drawing
 * nothing itself. Each case narrows the PictureSpec union, so a painter receives only the fields
 * of its own kind.
 */
import { paintBox } from './BoxPainter';
import { paintDogPart, paintFigure, paintOutfit, paintPortrait } from './DogPainter';
import { paintGear } from './GearPainter';
import { paintDefault, paintFrame, paintGlow, paintIcon, paintWeaponIcon } from './IconPainter';
import type { PictureSpec } from './PictureSpec';
import { paintAttachment, paintWeapon } from './WeaponPainter';

/** Paints what a spec describes on a new canvas (in the browser; Node has no canvas). */
export function paintPicture(spec: PictureSpec): HTMLCanvasElement {
  // 'default' below is a kind of its own, not a fallback branch: under strict checking, a kind
  // added to PictureSpec without a case here fails to compile.
  switch (spec.kind) {
    case 'icon':
      return paintIcon(spec);
    case 'weaponIcon':
      return paintWeaponIcon(spec);
    case 'weapon':
      return paintWeapon(spec);
    case 'attachment':
      return paintAttachment(spec);
    case 'portrait':
      return paintPortrait(spec);
    case 'gear':
      return paintGear(spec);
    case 'outfit':
      return paintOutfit(spec);
    case 'dogPart':
      return paintDogPart(spec);
    case 'figure':
      return paintFigure(spec);
    case 'frame':
      return paintFrame(spec);
    case 'glow':
      return paintGlow();
    case 'box':
      return paintBox(spec);
    case 'default':
      return paintDefault();
  }
}
