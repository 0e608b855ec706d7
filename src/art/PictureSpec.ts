import type { BoxType, FangjuType, PeijianType } from '../items/ItemDefine';
import type { GlyphPose } from './IconChoice';
import type { WeaponPart } from './WeaponLooks';

/** The layers a dog is drawn from, back to front. */
export type DogPart = 'tail' | 'body' | 'head' | 'ears' | 'eyes' | 'arm';

export type HatKind =
  | 'bicorne'
  | 'peaked'
  | 'tricorn'
  | 'bandana'
  | 'beanie'
  | 'cap'
  | 'capBack'
  | 'headphones'
  | 'crown'
  | 'hood'
  | 'nemes'
  | 'wingedHelm'
  | 'sunDisc'
  | 'ninja'
  | 'visor'
  | 'bubble'
  | 'cowboy'
  | 'fireHelmet'
  | 'straw'
  | 'nightcap'
  | 'toque'
  | 'boonie'
  | 'beret'
  | 'shemagh'
  | 'flowers'
  | 'mohawk'
  | 'horns'
  | 'foxEars'
  | 'buns'
  | 'antlers'
  | 'dragonCrown'
  | 'flameHair'
  | 'diver'
  | 'plume';

export type TopKind =
  'coat' | 'sailor' | 'jacket' | 'fatigues' | 'hoodie' | 'robe' | 'vest' | 'tee' | 'apron' | 'overalls' | 'gi';

export type ExtraKind =
  | 'cape'
  | 'chain'
  | 'medals'
  | 'epaulettes'
  | 'tie'
  | 'sash'
  | 'goggles'
  | 'shades'
  | 'eyepatch'
  | 'scar'
  | 'whiskers'
  | 'beard'
  | 'wings'
  | 'fin'
  | 'claws'
  | 'scorpionTail'
  | 'fireWheels'
  | 'glowEyes'
  | 'mask'
  | 'foxTails'
  | 'tentacles'
  | 'scarf'
  | 'sparks'
  | 'stripes';

/** What a dog wears over its fur. Colours are `#rrggbb`. */
export interface Outfit {
  hat?: HatKind;
  top?: TopKind;
  extras?: ExtraKind[];
  main: string;
  second: string;
  trim: string;
}

/** How one dog looks: fur colours, eyes, build, and what it wears. */
export interface DogLook {
  fur: string;
  /** Muzzle, belly and tail tip. */
  light: string;
  /** Ears and the far leg. */
  dark: string;
  eye: string;
  outfit?: Outfit;
  build?: 'normal' | 'bulky' | 'lean';
}

/** A weapon's finish: its colours and pattern (a blade has a handle in the accent colour). */
export interface Finish {
  base: string;
  accent: string;
  pattern:
    | 'metal'
    | 'blade'
    | 'wood'
    | 'camo'
    | 'stripes'
    | 'neon'
    | 'gold'
    | 'flame'
    | 'stars'
    | 'pixel'
    | 'petals'
    | 'scales';
  seed: number;
}

/** What a resource path shows, in plain data: everything a painter needs, and nothing that needs a browser. */
export type PictureSpec =
  | { kind: 'icon'; glyph: string; top: string; bottom: string; size: number; label?: string; coin?: boolean }
  | { kind: 'weaponIcon'; pose: GlyphPose; finish: Finish; parts: WeaponPart[] }
  | {
      kind: 'weapon';
      view: 'hold' | 'slot' | 'shadow';
      pose: GlyphPose;
      finish: Finish;
      /** Hand to muzzle and hand to the sight's mount, world units (y up). */
      muzzle: [number, number];
      sight: [number, number] | null;
      /** Share of the weapon's length behind the hand. */
      grip: number;
      parts: WeaponPart[];
    }
  | { kind: 'attachment'; slot: PeijianType; style: string; power?: string }
  | { kind: 'portrait'; look: DogLook }
  | { kind: 'gear'; slot: FangjuType; style: number; color: string }
  | { kind: 'outfit'; look: DogLook }
  | { kind: 'dogPart'; look: DogLook; part: DogPart }
  | { kind: 'figure'; look: DogLook; scale: number }
  | { kind: 'frame'; quality: number; color: string; numeral: string; wide: boolean }
  | { kind: 'glow' }
  | { kind: 'box'; box: BoxType; opened: boolean; outline: boolean }
  | { kind: 'default' };
