/*
 * Turns catalogue entries into picture specs: plain objects that name a glyph, tints, a pose or a
 * finish, with no drawing done here. For a cell, itemIcon picks a builder by item type from ICONS
 * and falls back to miscIcon. For the world, itemSkin gives weapons, armour, sights and muzzles
 * specs of their own and shrinks the cell icon for the rest. skinPicture finds the weapon a weapon
 * skin fits and hands both to the weapon builders. No state is kept between calls.
 */
import {
  AmmoType,
  type FangjuType,
  ItemType,
  PeijianType,
  SkinType,
  type TouzhiType,
  type YaopinType,
} from '../items/ItemDefine';
import type { ArtCatalogue, ImageEntry, SkinEntry } from './ArtCatalogue';
import { mix } from './Canvas2D';
import { derivedLook, SKIN_LOOKS } from './DogLooks';
import {
  AMMO_GLYPHS,
  ARMOUR_GLYPHS,
  ATTACHMENT_GLYPHS,
  ATTACHMENT_IMAGE_GLYPHS,
  CHEST_GLYPHS,
  CURRENCY_GLYPHS,
  KEY_GLYPHS,
  MEDICINE_GLYPHS,
  MISC_GLYPHS,
  MISC_TIER_GLYPHS,
  THROWABLE_GLYPHS,
} from './IconChoice';
import type { DogLook, PictureSpec } from './PictureSpec';
import { qualityHex } from './QualityArt';
import { plainFinish, skinFinish, skinPose, weaponGrip, weaponMuzzle, weaponParts, weaponPose } from './WeaponLooks';

export const ICON_SIZE = 128;
/** An item drawn in the world (in a paw, on the ground) rather than in a cell. */
const HELD_SIZE = 40;

const LIGHT = '#f5f7fb';

/** Short calibre marks for the ammunition icons. */
const AMMO_LABELS: Partial<Record<AmmoType, string>> = {
  [AmmoType.mm556]: '5.56',
  [AmmoType.mm762]: '7.62',
  [AmmoType.mm9]: '9mm',
  [AmmoType.mm57]: '5.7',
  [AmmoType.mm45]: '.45',
  [AmmoType.mm12]: '12G',
  [AmmoType.mm300]: '.300',
  [AmmoType.mm50]: '.50',
  [AmmoType.mm408]: '.408',
};

const MEDICINE_TINTS: Record<YaopinType, [string, string]> = {
  0: ['#e8fff4', '#2ecc71'],
  1: ['#ffffff', '#f39c12'],
  2: ['#ffffff', '#d8cfc4'],
  3: ['#ffffff', '#e74c3c'],
  4: ['#ffffff', '#c0392b'],
  5: ['#f3e9ff', '#9b59b6'],
  6: ['#effcff', '#16a6c9'],
};

const THROWABLE_TINTS: Record<TouzhiType, [string, string]> = {
  0: ['#d9e3b0', '#5f6f2a'],
  1: ['#ffe2b8', '#d35400'],
  2: ['#f1f2f6', '#8395a7'],
  3: ['#e8f1ff', '#3867d6'],
};

/**
 * Runs parallel to CURRENCY_GLYPHS: one index picks both the glyph and the tint pair, so a
 * currency added there needs its pair at the same place here.
 */
const CURRENCY_TINTS: [string, string][] = [
  ['#fff6c8', '#e0a620'],
  ['#ffe3e3', '#d63031'],
  ['#fff8e7', '#c9a66b'],
  ['#e3ffe9', '#27ae60'],
  ['#f5e6ff', '#a55eea'],
  ['#ffe0e6', '#c0143c'],
  ['#e2fff3', '#10ac84'],
  ['#fff2d1', '#c98a2b'],
  ['#e0fbff', '#0abde3'],
];

const KEY_TINT: [string, string] = ['#fff3c4', '#d9a93a'];
const BRASS: [string, string] = ['#fff1b8', '#c98a2b'];

/** A cell icon of a glyph, light on top and tinted at the bottom. */
function icon(glyph: string, [top, bottom]: [string, string], extra: { label?: string; coin?: boolean } = {}) {
  // The extras are spread last, beside the fixed fields, and the const assertion keeps kind a
  // literal, which is how the members of PictureSpec are told apart.
  return { kind: 'icon', glyph, top, bottom, size: ICON_SIZE, ...extra } as const;
}

/** Light at the top, the quality's colour at the bottom: for pieces whose picture belongs to one quality. */
function qualityTint(entry: ImageEntry): [string, string] {
  return [LIGHT, mix(qualityHex(entry.quality), '#ffffff', 0.15)];
}

/** The n-th piece of its kind, counted from the first id of the kind (tier 1 is 0). */
function pieceIndex(entry: ImageEntry, count: number): number {
  // An id ending in 11 gives 0. The second modulo keeps the index in range when the first one goes
  // negative: an ending of 05 with 5 glyphs gives -6 % 5 = -1, then 4.
  return ((((entry.id % 100) - 11) % count) + count) % count;
}

function armourGlyph(entry: ImageEntry): string {
  const glyphs = ARMOUR_GLYPHS[entry.kind as FangjuType] ?? ARMOUR_GLYPHS[0];
  return glyphs[pieceIndex(entry, glyphs.length)];
}

function attachmentGlyph(entry: ImageEntry): string {
  // A glyph set for this very image wins over the one for its kind; the spyglass is left for
  // entries found in neither table.
  return ATTACHMENT_IMAGE_GLYPHS[entry.image] ?? ATTACHMENT_GLYPHS[entry.kind as PeijianType] ?? 'spyglass';
}

/** Scopes say their magnification ("4倍瞄准镜" → 4×). */
function scopeLabel(name: string): string | undefined {
  // Takes the digits standing directly before 倍; a name without them gives undefined, and so no
  // label.
  const power = /(\d+)倍/.exec(name);
  return power ? `${power[1]}×` : undefined;
}

function miscGlyph(entry: ImageEntry): string {
  const chest = CHEST_GLYPHS[entry.image];
  if (chest) return chest;
  // Keys are told by id alone, 98000 to 98999, and cycle through the key glyphs. miscTint tests
  // the same range, so the two must change together.
  if (entry.id >= 98000 && entry.id < 99000) return KEY_GLYPHS[entry.id % KEY_GLYPHS.length];
  // The tier is the thousands digit: 43012 gives 43, then 3. It only decides the glyph when the
  // image has none of its own.
  const tier = Math.floor(entry.id / 1000) % 10;
  return MISC_GLYPHS[entry.image] ?? MISC_TIER_GLYPHS[tier % MISC_TIER_GLYPHS.length];
}

function miscTint(entry: ImageEntry): [string, string] {
  return entry.id >= 98000 && entry.id < 99000 ? KEY_TINT : qualityTint(entry);
}

type IconOf = (entry: ImageEntry) => PictureSpec;

/** The icon of each item type that has its own; the rest are miscellaneous goods. */
const ICONS: Partial<Record<ItemType, IconOf>> = {
  [ItemType.武器]: (entry) => ({
    kind: 'weaponIcon',
    pose: weaponPose(entry),
    finish: plainFinish(entry),
    parts: weaponParts(entry, 'icon'),
  }),
  [ItemType.防具]: (entry) => icon(armourGlyph(entry), qualityTint(entry)),
  [ItemType.配件]: (entry) => icon(attachmentGlyph(entry), qualityTint(entry), { label: scopeLabel(entry.name) }),
  [ItemType.药品]: (entry) =>
    icon(MEDICINE_GLYPHS[entry.kind as YaopinType] ?? 'pill', MEDICINE_TINTS[entry.kind as YaopinType]),
  // The top stays brass while the bottom takes on some of the quality's colour, so rounds of one
  // calibre still differ by quality. A calibre missing from AMMO_LABELS gets an undefined label.
  [ItemType.子弹]: (entry) =>
    icon(AMMO_GLYPHS[entry.kind as AmmoType] ?? 'bullets', [BRASS[0], mix(BRASS[1], qualityHex(entry.quality), 0.45)], {
      label: AMMO_LABELS[entry.kind as AmmoType],
    }),
  [ItemType.投掷物]: (entry) =>
    icon(THROWABLE_GLYPHS[entry.kind as TouzhiType] ?? 'grenade', THROWABLE_TINTS[entry.kind as TouzhiType]),
  [ItemType.宝箱]: (entry) => icon(CHEST_GLYPHS[entry.image] ?? 'locked-chest', qualityTint(entry)),
  [ItemType.货币]: (entry) => {
    // Ids count from 1, so id 1 gives index 0. Adding the length before the modulo turns id 0 into
    // the last index rather than -1.
    const n = (entry.id - 1 + CURRENCY_GLYPHS.length) % CURRENCY_GLYPHS.length;
    return icon(CURRENCY_GLYPHS[n], CURRENCY_TINTS[n], { coin: entry.id === 1 });
  },
};

function miscIcon(entry: ImageEntry): PictureSpec {
  return icon(miscGlyph(entry), miscTint(entry));
}

/** The icon of an item picture. */
export function itemIcon(entry: ImageEntry): PictureSpec {
  return (ICONS[entry.type] ?? miscIcon)(entry);
}

/** How an item looks in the world: weapons in the paw, armour over the dog, attachments on the gun. */
export function itemSkin(entry: ImageEntry): PictureSpec {
  switch (entry.type) {
    case ItemType.武器:
      return weaponView(entry, 'hold');
    case ItemType.防具: {
      // The same list and fallback as in armourGlyph, so style is the index of the very glyph the
      // cell icon shows.
      const glyphs = ARMOUR_GLYPHS[entry.kind as FangjuType] ?? ARMOUR_GLYPHS[0];
      return {
        kind: 'gear',
        slot: entry.kind as FangjuType,
        style: pieceIndex(entry, glyphs.length),
        color: qualityHex(entry.quality),
      };
    }
    case ItemType.配件:
      if (entry.kind === PeijianType.瞄具 || entry.kind === PeijianType.枪口) {
        return { kind: 'attachment', slot: entry.kind, style: attachmentGlyph(entry), power: scopeLabel(entry.name) };
      }
      // The cast holds because the attachment builder in ICONS goes through icon().
      return { ...(itemIcon(entry) as Extract<PictureSpec, { kind: 'icon' }>), size: HELD_SIZE };
    default: {
      const cell = itemIcon(entry);
      // The kind test narrows the type so that size and label can be overridden. The label is
      // dropped here, while attachments above keep theirs.
      return cell.kind === 'icon' ? { ...cell, size: HELD_SIZE, label: undefined } : cell;
    }
  }
}

/**
 * A skin replaces the pose and the finish only; muzzle, sight, grip and parts still come from the
 * weapon's own entry.
 */
export function weaponView(entry: ImageEntry, view: 'hold' | 'slot' | 'shadow', skin?: string): PictureSpec {
  return {
    kind: 'weapon',
    view,
    pose: skin ? skinPose(skin, entry) : weaponPose(entry),
    finish: skin ? skinFinish(skin) : plainFinish(entry),
    muzzle: weaponMuzzle(entry),
    sight: entry.sight ?? null,
    grip: weaponGrip(entry),
    parts: weaponParts(entry, view),
  };
}

export function characterLook(image: string): DogLook {
  return SKIN_LOOKS[image] ?? derivedLook(image);
}

/** A skin's own pictures: a character skin's portrait and outfit, a weapon skin's dressed weapon. */
export function skinPicture(catalogue: ArtCatalogue, skin: SkinEntry, role: 'icon' | 'skin' | 'slot' | 'shadow') {
  if (skin.type === SkinType.角色皮肤) {
    if (role === 'icon') return { kind: 'portrait', look: characterLook(skin.image) } as const;
    // Character skins have no slot or shadow picture, so callers must be ready for null.
    return role === 'skin' ? ({ kind: 'outfit', look: characterLook(skin.image) } as const) : null;
  }
  // A weapon skin can only be drawn on a weapon. With no fit, no such item in the catalogue, or an
  // item of another type, the result is null.
  const model = skin.fit ? catalogue.item(skin.fit) : undefined;
  if (!model || model.type !== ItemType.武器) return null;
  if (role === 'icon') {
    return {
      kind: 'weaponIcon',
      pose: skinPose(skin.image, model),
      finish: skinFinish(skin.image),
      parts: weaponParts(model, 'icon'),
    } as const;
  }
  // Only the role 'skin' needs translating, to 'hold'; 'slot' and 'shadow' are view names already.
  return weaponView(model, role === 'skin' ? 'hold' : role, skin.image);
}
