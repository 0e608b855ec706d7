import { WuqiType } from '../items/ItemDefine';
import type { ImageEntry } from './ArtCatalogue';
import { hashText } from './Canvas2D';
import { type GlyphPose, WEAPON_IMAGE_GLYPHS, WEAPON_KIND_GLYPHS } from './IconChoice';
import type { Finish } from './PictureSpec';

type FinishLook = [pattern: Finish['pattern'], base: string, accent: string];

/**
 * What the painters add to a kind's glyph, the weapon lying muzzle right: a scope over the receiver (pictures in
 * cells and slots only: in the paw the sight is the mounted attachment), a bipod under the barrel, a box of belted
 * rounds under the receiver, a pump grip under the barrel.
 */
export type WeaponPart = 'scope' | 'bipod' | 'ammoBox' | 'pump';

interface KindLook {
  /** Share of the weapon's length behind the hand: a pistol is held at its back, a bow in its middle. */
  grip: number;
  finish: FinishLook;
  /** With its glyphs (`WEAPON_KIND_GLYPHS`), what makes the kind's silhouette its own. */
  parts: WeaponPart[];
}

const GUNMETAL: FinishLook = ['metal', '#4a5260', '#9aa6b8'];

/** Every weapon kind's look; the kinds a player tells apart never share both glyphs and parts. */
const KINDS: Record<WuqiType, KindLook> = {
  [WuqiType.突击步枪]: { grip: 0.24, finish: GUNMETAL, parts: [] },
  [WuqiType.冲锋枪]: { grip: 0.26, finish: GUNMETAL, parts: [] },
  [WuqiType.栓动步枪]: { grip: 0.26, finish: GUNMETAL, parts: ['scope'] },
  [WuqiType.射手步枪]: { grip: 0.26, finish: GUNMETAL, parts: ['scope'] },
  [WuqiType.霰弹枪]: { grip: 0.28, finish: GUNMETAL, parts: ['pump'] },
  [WuqiType.轻机枪]: { grip: 0.24, finish: GUNMETAL, parts: ['bipod', 'ammoBox'] },
  [WuqiType.手枪]: { grip: 0.16, finish: GUNMETAL, parts: [] },
  [WuqiType.近战]: { grip: 0.14, finish: ['blade', '#b8c2cf', '#7a4a26'], parts: [] },
  [WuqiType.弓弩]: { grip: 0.4, finish: ['wood', '#8b5a2b', '#3f2a1a'], parts: [] },
  [WuqiType.榴弹发射器]: { grip: 0.3, finish: ['metal', '#5a6b3a', '#2f3a1f'], parts: [] },
};

function kindOf(entry: ImageEntry): KindLook {
  return KINDS[entry.kind as WuqiType] ?? KINDS[WuqiType.突击步枪];
}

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
  return kindOf(entry).grip;
}

export function weaponMuzzle(entry: ImageEntry): [number, number] {
  return entry.muzzle ?? DEFAULT_MUZZLE;
}

/** The parts of a weapon's kind; a weapon with a picture of its own (a minigun, a claw) is its glyph alone. */
export function weaponParts(entry: ImageEntry, view: 'hold' | 'slot' | 'shadow' | 'icon'): WeaponPart[] {
  if (WEAPON_IMAGE_GLYPHS[entry.image]) return [];
  const parts = kindOf(entry).parts;
  return view === 'hold' ? parts.filter((part) => part !== 'scope') : parts;
}

/** The plain finish of a weapon: gunmetal, olive for launchers, wood for bows, steel and wood for blades. */
export function plainFinish(entry: ImageEntry): Finish {
  const [pattern, base, accent] = kindOf(entry).finish;
  return { pattern, base, accent, seed: hashText(entry.image) };
}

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
