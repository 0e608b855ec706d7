import { paintBox } from './BoxPainter';
import { paintDogPart, paintFigure, paintOutfit, paintPortrait } from './DogPainter';
import { paintGear } from './GearPainter';
import { paintDefault, paintFrame, paintGlow, paintIcon, paintWeaponIcon } from './IconPainter';
import type { PictureSpec } from './PictureSpec';
import { paintAttachment, paintWeapon } from './WeaponPainter';

type Painters = { [K in PictureSpec['kind']]: (spec: Extract<PictureSpec, { kind: K }>) => HTMLCanvasElement };

/** The painter of each kind of picture. */
const PAINTERS: Painters = {
  icon: paintIcon,
  weaponIcon: paintWeaponIcon,
  weapon: paintWeapon,
  attachment: paintAttachment,
  portrait: paintPortrait,
  gear: paintGear,
  outfit: paintOutfit,
  dogPart: paintDogPart,
  figure: paintFigure,
  frame: paintFrame,
  glow: paintGlow,
  box: paintBox,
  default: paintDefault,
};

/** Paints what a spec describes on a new canvas (in the browser; Node has no canvas). */
export function paintPicture(spec: PictureSpec): HTMLCanvasElement {
  const paint = PAINTERS[spec.kind] as (spec: PictureSpec) => HTMLCanvasElement;
  return paint(spec);
}
