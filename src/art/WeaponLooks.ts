import { WuqiType } from '../items/ItemDefine';
import type { ImageEntry } from './ArtCatalogue';
import { hashText } from './Canvas2D';
import { type GlyphPose, WEAPON_IMAGE_GLYPHS, WEAPON_KIND_GLYPHS } from './IconChoice';
import type { Finish } from './PictureSpec';

/** Share of a weapon's length behind the hand, by kind: a pistol is held at its back, a bow in its middle. */
const GRIP: Record<WuqiType, number> = {
  [WuqiType.突击步枪]: 0.24,
  [WuqiType.冲锋枪]: 0.26,
  [WuqiType.栓动步枪]: 0.26,
  [WuqiType.射手步枪]: 0.26,
  [WuqiType.霰弹枪]: 0.28,
  [WuqiType.轻机枪]: 0.24,
  [WuqiType.手枪]: 0.16,
  [WuqiType.近战]: 0.14,
  [WuqiType.弓弩]: 0.4,
  [WuqiType.榴弹发射器]: 0.3,
};

/** Hand to muzzle when the table gives no offset. */
const DEFAULT_MUZZLE: [number, number] = [48, 4];

/** The picture's model number: the two digits after the kind in a weapon picture name (pic_1KMMV). */
function modelNumber(image: string): number {
  const digits = image.replace(/\D/g, '');
  return digits.length >= 4 ? Number(digits.slice(2, 4)) : hashText(image);
}

export function weaponPose(entry: ImageEntry): GlyphPose {
  const own = WEAPON_IMAGE_GLYPHS[entry.image];
  if (own) return own;
  const poses = WEAPON_KIND_GLYPHS[entry.kind as WuqiType] ?? WEAPON_KIND_GLYPHS[WuqiType.突击步枪];
  return poses[(modelNumber(entry.image) - 1 + poses.length) % poses.length];
}

export function weaponGrip(entry: ImageEntry): number {
  return GRIP[entry.kind as WuqiType] ?? GRIP[WuqiType.突击步枪];
}

export function weaponMuzzle(entry: ImageEntry): [number, number] {
  return entry.muzzle ?? DEFAULT_MUZZLE;
}

/** Long guns that are fired through a scope: their icon shows one. */
export function weaponHasScope(entry: ImageEntry): boolean {
  return entry.kind === WuqiType.栓动步枪 || entry.kind === WuqiType.射手步枪;
}

/** The plain finish of a weapon: gunmetal, olive for launchers, wood for bows, steel and wood for blades. */
export function plainFinish(entry: ImageEntry): Finish {
  const seed = hashText(entry.image);
  switch (entry.kind as WuqiType) {
    case WuqiType.近战:
      return { base: '#b8c2cf', accent: '#7a4a26', pattern: 'blade', seed };
    case WuqiType.弓弩:
      return { base: '#8b5a2b', accent: '#3f2a1a', pattern: 'wood', seed };
    case WuqiType.榴弹发射器:
      return { base: '#5a6b3a', accent: '#2f3a1f', pattern: 'metal', seed };
    default:
      return { base: '#4a5260', accent: '#9aa6b8', pattern: 'metal', seed };
  }
}

type FinishLook = [pattern: Finish['pattern'], base: string, accent: string];

/** Weapon skins by picture name. */
const SKIN_FINISHES: Record<string, FinishLook> = {
  pic_2001: ['neon', '#1e222b', '#00f0ff'],
  pic_2002: ['flame', '#3a0d0d', '#ff5a1f'],
  pic_2003: ['camo', '#e4f3ff', '#7fb3d5'],
  pic_2101: ['gold', '#b8860b', '#ffe27a'],
  pic_2102: ['camo', '#556b2f', '#2e4020'],
  pic_2201: ['neon', '#1a1024', '#ff2fd0'],
  pic_2202: ['camo', '#d8b57a', '#9c7443'],
  pic_2301: ['stars', '#1b1464', '#a29bfe'],
  pic_2302: ['stripes', '#0a3d62', '#60a3bc'],
  pic_2401: ['stripes', '#ff9ff3', '#feca57'],
  pic_2402: ['scales', '#8d5524', '#1abc9c'],
  pic_2501: ['neon', '#111418', '#00ff87'],
  pic_2502: ['camo', '#ff4757', '#1e90ff'],
  pic_2601: ['neon', '#0a0f1e', '#00d2ff'],
  pic_2602: ['petals', '#ffd1dc', '#ff6fa8'],
  pic_2701: ['stars', '#15151c', '#6c5ce7'],
  pic_2801: ['scales', '#b71540', '#f6b93b'],
  pic_2802: ['camo', '#eef5fb', '#a4b0be'],
  pic_2901: ['wood', '#6f4518', '#e0b84a'],
  pic_3001: ['camo', '#6b8e23', '#3d5229'],
  pic_3101: ['flame', '#2d1a12', '#ff7a00'],
  pic_3201: ['stripes', '#57606f', '#a4b0be'],
  pic_3202: ['scales', '#d4af37', '#1abc9c'],
  pic_3301: ['gold', '#b8860b', '#fff0a0'],
  pic_3302: ['pixel', '#2ecc71', '#3498db'],
  pic_3401: ['neon', '#2d3436', '#a29bfe'],
  pic_3501: ['petals', '#fdfdfd', '#ffd32a'],
  pic_3601: ['scales', '#2f3542', '#ff6348'],
  pic_3701: ['flame', '#2d1a12', '#ff5e00'],
  pic_3801: ['stars', '#0c0c2c', '#dfe6e9'],
};

/** Skins that reshape the weapon rather than repaint it. */
const SKIN_POSES: Record<string, GlyphPose> = { pic_3401: WEAPON_IMAGE_GLYPHS.kunai };

const FALLBACK_PATTERNS: Finish['pattern'][] = ['camo', 'stripes', 'neon', 'stars', 'scales'];

export function skinFinish(image: string): Finish {
  const seed = hashText(image);
  const own = SKIN_FINISHES[image];
  if (own) return { pattern: own[0], base: own[1], accent: own[2], seed };
  return { pattern: FALLBACK_PATTERNS[seed % FALLBACK_PATTERNS.length], base: '#2d3436', accent: '#fdcb6e', seed };
}

export function skinPose(image: string, model: ImageEntry): GlyphPose {
  return SKIN_POSES[image] ?? weaponPose(model);
}
