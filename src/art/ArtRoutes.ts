import { Tool } from '../core/Tool';
import type { PictureRegistry } from '../engine/browser/PictureRegistry';
import { BoxType, ItemType, SkinType } from '../items/ItemDefine';
import type { ArtCatalogue } from './ArtCatalogue';
import { DOG_PARTS, HERO_LOOK, NPC_LOOK_COUNT } from './ArtPaths';
import { BOSS_LOOKS, derivedLook, HERO, NPC_LOOKS } from './DogLooks';
import { awaitGlyphs } from './Glyphs';
import { characterLook, itemIcon, itemSkin, skinPicture, weaponView } from './ItemPictures';
import type { DogLook, DogPart, PictureSpec } from './PictureSpec';
import { QUALITY_NUMERALS, qualityHex } from './QualityArt';

/** How much bigger than a soldier a boss stands. */
export const BOSS_SCALE = 1.6;

/** A family of paths: the registry's pattern, the exact form it must have, and what a match of it shows. */
interface PictureRoute {
  pattern: string;
  form: RegExp;
  describe(match: RegExpExecArray): PictureSpec | null;
}

type ItemRole = 'icon' | 'skin' | 'slot' | 'shadow';

/**
 * Every family of picture paths the game loads, and the picture spec each path names. A path whose names match
 * nothing in the tables (an unknown picture, a wrong folder, a boss that is not in the table) describes nothing.
 */
function pictureRoutes(catalogue: ArtCatalogue): PictureRoute[] {
  const item = (role: ItemRole) => (image: string) => describeItem(catalogue, image, role);
  return [
    {
      pattern: 'items/*/*_icon/spriteFrame',
      form: /^items\/([^/]+)\/([^/]+)_icon\/spriteFrame$/,
      describe: ([, folder, image]) => (inFolder(folder, image) ? item('icon')(image) : null),
    },
    {
      pattern: 'items/*/*_skin/spriteFrame',
      form: /^items\/([^/]+)\/([^/]+)_skin\/spriteFrame$/,
      describe: ([, folder, image]) => (inFolder(folder, image) ? item('skin')(image) : null),
    },
    {
      pattern: 'items/*/*_slot/spriteFrame',
      form: /^items\/([^/]+)\/\1_slot\/spriteFrame$/,
      describe: ([, image]) => item('slot')(image),
    },
    {
      pattern: 'items/*/*_shadow/spriteFrame',
      form: /^items\/([^/]+)\/\1_shadow\/spriteFrame$/,
      describe: ([, image]) => item('shadow')(image),
    },
    {
      pattern: 'ui/*/spriteFrame',
      form: /^ui\/(glow|quality_(\d)(_wide)?)\/spriteFrame$/,
      describe: ([, name, quality, wide]) => {
        if (name === 'glow') return { kind: 'glow' };
        const q = Number(quality);
        if (q >= QUALITY_NUMERALS.length) return null;
        return { kind: 'frame', quality: q, color: qualityHex(q), numeral: QUALITY_NUMERALS[q], wide: !!wide };
      },
    },
    {
      pattern: 'res/*/spriteFrame',
      form: /^res\/([^/]+)\/spriteFrame$/,
      describe: ([, name]) => describeBody(catalogue, name),
    },
    {
      pattern: 'res/dog/*/*/spriteFrame',
      form: /^res\/dog\/([^/]+)\/([^/]+)\/spriteFrame$/,
      describe: ([, name, part]) => {
        const look = dogLook(catalogue, name);
        return look && DOG_PARTS.includes(part as DogPart) ? { kind: 'dogPart', look, part: part as DogPart } : null;
      },
    },
    {
      pattern: 'res/box_*/*/spriteFrame',
      form: /^res\/box_(\d)\/(closed|opened)(_outline)?\/spriteFrame$/,
      describe: ([, type, state, outline]) => {
        const box = Number(type) as BoxType;
        if (!BoxType[box]) return null;
        return { kind: 'box', box, opened: state === 'opened', outline: !!outline };
      },
    },
  ];
}

/** Item pictures sit in the folder their name chooses; the same name in another folder is nothing. */
function inFolder(folder: string, image: string): boolean {
  return Tool.CommonUtil.ParseImageStr(image) === folder;
}

function describeItem(catalogue: ArtCatalogue, image: string, role: ItemRole): PictureSpec | null {
  const entry = catalogue.item(image);
  if (entry) {
    if (role === 'icon') return itemIcon(entry);
    if (role === 'skin') return itemSkin(entry);
    return entry.type === ItemType.武器 ? weaponView(entry, role) : null;
  }
  const skin = catalogue.skin(image);
  return skin ? skinPicture(catalogue, skin, role) : null;
}

/** `npc_n`, the boss pictures of the boss table, and the default picture. */
function describeBody(catalogue: ArtCatalogue, name: string): PictureSpec | null {
  if (name === 'default') return { kind: 'default' };
  const npc = npcLook(name);
  if (npc) return { kind: 'figure', look: npc, scale: 1 };
  if (catalogue.bossId(name) === undefined) return null;
  return { kind: 'figure', look: BOSS_LOOKS[name] ?? { ...derivedLook(name), build: 'bulky' }, scale: BOSS_SCALE };
}

function npcLook(name: string): DogLook | null {
  const n = /^npc_(\d+)$/.exec(name);
  if (!n) return null;
  const index = Number(n[1]);
  return index >= 1 && index <= NPC_LOOK_COUNT ? NPC_LOOKS[index - 1] : null;
}

/** The hero, a character skin's dog, or a soldier. */
function dogLook(catalogue: ArtCatalogue, name: string): DogLook | null {
  if (name === HERO_LOOK) return HERO;
  if (catalogue.skin(name)?.type === SkinType.角色皮肤) return characterLook(name);
  return npcLook(name);
}

/**
 * Registers the game's painters: each path is described from the tables, and painted once when first looked at
 * (the registry caches it). `paint` turns a spec into a canvas; tests give one that only records the spec.
 */
export function registerPainters(
  registry: PictureRegistry,
  catalogue: ArtCatalogue,
  paint: (spec: PictureSpec) => HTMLCanvasElement | null,
): void {
  for (const route of pictureRoutes(catalogue)) {
    registry.register(route.pattern, (path) => {
      const match = route.form.exec(path);
      const spec = match ? route.describe(match) : null;
      if (!spec) return null;
      awaitGlyphs(spec);
      return () => paint(spec);
    });
  }
}

/** What a path shows, or null: the same answer the registered painters give, without painting. */
export function describePicture(catalogue: ArtCatalogue, path: string): PictureSpec | null {
  for (const route of pictureRoutes(catalogue)) {
    const match = route.form.exec(path);
    if (match) return route.describe(match);
  }
  return null;
}
