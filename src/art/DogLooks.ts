/*
 * Holds the colours and clothing of the dogs as plain data, which the painters turn into pictures.
 * Skins and bosses are found by picture name, soldiers by position in a list, and nearly every
 * entry goes through look, which turns short positional arguments into a DogLook. Bosses that
 * differ in stature spread that result and add a build. For names outside the tables, derivedLook
 * hashes the name and uses different bits of the hash to choose from the fallback lists, so
 * nothing has to be stored.
 */
import { hashText } from './Canvas2D';
import type { DogLook, ExtraKind, HatKind, Outfit, TopKind } from './PictureSpec';

/** 皮哚 as it comes: warm tan with a cream muzzle. */
export const HERO: DogLook = { fur: '#e0a458', light: '#fbe8c8', dark: '#9b5a2a', eye: '#2b1a10' };

/**
 * The order matters and the compiler cannot check it, because all three are strings: swapping
 * light and dark would still compile and paint the muzzle in the ear colour.
 */
type Fur = [fur: string, light: string, dark: string];

/**
 * Takes fur and outfit colours as tuples to keep the tables compact. The outfit colours are main,
 * second and trim, in that order. Pass undefined to go without a hat or top; extras and eye may be
 * omitted, and the eye colour then matches HERO's. There is no parameter for build, so a caller
 * that needs one adds it to the returned object.
 */
function look(
  [fur, light, dark]: Fur,
  hat: HatKind | undefined,
  top: TopKind | undefined,
  [main, second, trim]: [string, string, string],
  extras: ExtraKind[] = [],
  eye = '#2b1a10',
): DogLook {
  const outfit: Outfit = { main, second, trim };
  // Hat, top and extras are set only when given, so an outfit without them lacks the property
  // altogether instead of holding undefined or an empty list.
  if (hat) outfit.hat = hat;
  if (top) outfit.top = top;
  if (extras.length > 0) outfit.extras = extras;
  // An outfit is present even when hat, top and extras are all missing; HERO, written out by hand,
  // has none.
  return { fur, light, dark, eye, outfit };
}

/**
 * Colours must be written with six hex digits. The colour helpers parse everything after the # as
 * one number, so a short '#fff' would be read as 0x000fff, that is red 0, green 15, blue 255, and
 * not as white.
 */
const WHITE: Fur = ['#f2efe8', '#ffffff', '#c9c1b4'];
/**
 * The same three colours as HERO, written twice: a change to one does not reach the other.
 */
const TAN: Fur = ['#e0a458', '#fbe8c8', '#9b5a2a'];
const GOLDEN: Fur = ['#f0c27b', '#fff1d6', '#b5793a'];
const BROWN: Fur = ['#8b5a2b', '#e9cfae', '#5a3519'];
const DARK_BROWN: Fur = ['#5a3d2b', '#c9a98a', '#3a2518'];
const BLACK: Fur = ['#3a3a3e', '#a9a9b0', '#222226'];
const GREY: Fur = ['#9aa0a6', '#e4e6e8', '#62676d'];
const CREAM: Fur = ['#f3e5ab', '#fffaf0', '#c9b27a'];
const RED: Fur = ['#c0612b', '#f7d9bf', '#7e3814'];
const SILVER: Fur = ['#c8ced6', '#f5f7fa', '#8a929c'];
const PINKISH: Fur = ['#f2c4b4', '#fff0ea', '#c98f7c'];

/** Character skins by picture name. */
export const SKIN_LOOKS: Record<string, DogLook> = {
  pic_1001: look(WHITE, 'bicorne', 'coat', ['#1f2f5c', '#f5f5f5', '#e8c24a'], ['epaulettes', 'medals']),
  pic_1002: look(GREY, 'diver', 'overalls', ['#c08a3a', '#2c3e50', '#f39c12']),
  pic_1003: look(PINKISH, 'flowers', 'tee', ['#ff6f7d', '#ffd166', '#ff9f1c'], ['sash']),
  pic_1004: look(BROWN, 'bandana', 'vest', ['#c0392b', '#2d6a4f', '#f1f1f1'], ['scar', 'chain']),
  pic_1005: look(GREY, undefined, 'coat', ['#f4f4f4', '#7d3c98', '#8e44ad'], ['goggles', 'tentacles']),
  pic_1006: look(DARK_BROWN, 'tricorn', 'coat', ['#8e1b1b', '#222222', '#e8c24a'], ['eyepatch']),
  pic_1007: look(TAN, 'beanie', 'coat', ['#f4c430', '#1f3a5f', '#2c3e50'], ['scarf']),
  pic_1008: look(WHITE, 'hood', 'robe', ['#1a8f8a', '#0e5e5a', '#e8c24a'], ['chain']),
  pic_1009: look(GOLDEN, 'capBack', 'tee', ['#1abc9c', '#3498db', '#ffffff'], ['shades']),
  pic_1010: look(RED, 'beanie', 'sailor', ['#ffffff', '#1f2f5c', '#c0392b'], ['scarf']),
  pic_1011: look(
    ['#3b3f58', '#8b8fae', '#24273a'],
    'horns',
    'robe',
    ['#2a1b3d', '#1b1b2f', '#7f5af0'],
    ['cape', 'glowEyes'],
    '#b28cff',
  ),
  pic_1012: look(['#e7d3f0', '#fbf5ff', '#b79cc6'], 'flowers', 'robe', ['#5e60ce', '#7ec8e3', '#ffffff'], ['chain']),
  pic_1031: look(TAN, 'capBack', 'hoodie', ['#8e44ad', '#e74c3c', '#f1c40f'], ['mask']),
  pic_1032: look(GREY, 'cap', 'tee', ['#2ecc71', '#f39c12', '#ffffff'], ['shades']),
  pic_1033: look(BLACK, 'cap', 'jacket', ['#f1c40f', '#111111', '#ffffff'], ['chain', 'shades']),
  pic_1034: look(GREY, 'visor', 'jacket', ['#1b1b2f', '#00e5ff', '#ff2fd0'], ['stripes']),
  pic_1035: look(CREAM, 'beanie', 'hoodie', ['#2f3542', '#ff4757', '#ff4757'], ['chain', 'shades']),
  pic_1036: look(BROWN, 'capBack', 'jacket', ['#1e90ff', '#2ed573', '#ffffff'], ['chain']),
  pic_1037: look(SILVER, 'headphones', 'tee', ['#2f3542', '#a55eea', '#00d2d3'], ['sparks']),
  pic_1038: look(GOLDEN, 'bandana', 'tee', ['#feca57', '#ff6b6b', '#ffffff'], ['stripes']),
  pic_1039: look(BLACK, 'mohawk', 'jacket', ['#1e1e1e', '#e84393', '#c8d6e5'], ['chain']),
  pic_1040: look(['#d4a373', '#f8e5cf', '#8f5e37'], 'crown', 'jacket', ['#6d214f', '#f8c291', '#f8c291'], ['goggles']),
  pic_1061: look(WHITE, 'wingedHelm', 'vest', ['#dfe6e9', '#2d3436', '#f1c40f'], ['cape', 'sparks']),
  pic_1062: look(GOLDEN, 'sunDisc', 'robe', ['#fdfdfd', '#f9ca24', '#e17055'], ['chain']),
  pic_1063: look(BLACK, 'nemes', 'apron', ['#f6e58d', '#2e86de', '#e8c24a'], ['chain']),
  pic_1064: look(['#f0932b', '#fff4e6', '#b35f12'], 'foxEars', 'robe', ['#ff7675', '#ffeaa7', '#ffeaa7'], ['foxTails']),
  pic_1065: look(DARK_BROWN, 'plume', 'vest', ['#cd6133', '#c0392b', '#f1c40f'], ['cape', 'scar']),
  pic_1091: look(BLACK, 'ninja', 'gi', ['#1e272e', '#39424e', '#00fff0'], ['mask', 'glowEyes'], '#00fff0'),
  pic_1092: look(GREY, 'hood', 'hoodie', ['#30336b', '#130f40', '#22a6b3'], ['shades']),
  pic_1093: look(SILVER, 'visor', 'vest', ['#57606f', '#ff3f34', '#ff3f34'], ['stripes']),
  pic_1094: look(
    ['#dff9fb', '#ffffff', '#95afc0'],
    'hood',
    'robe',
    ['#c7ecee', '#7ed6df', '#7ed6df'],
    ['glowEyes', 'sparks'],
    '#7ed6df',
  ),
  pic_1095: look(PINKISH, 'headphones', 'tee', ['#f368e0', '#ff9ff3', '#48dbfb'], ['sparks']),
  pic_1096: look(BLACK, undefined, 'coat', ['#1e272e', '#ffffff', '#d63031'], ['tie', 'shades']),
  pic_1141: look(WHITE, 'bandana', 'gi', ['#ffffff', '#c0392b', '#222222'], ['beard']),
  pic_1142: look(SILVER, 'bubble', 'overalls', ['#f5f6fa', '#dfe6e9', '#e17055']),
  pic_1143: look(['#b9770e', '#f5d9a8', '#7a4d08'], 'cowboy', 'vest', ['#6f4e37', '#d35400', '#4a2c0f'], ['scarf']),
  pic_1144: look(TAN, 'fireHelmet', 'coat', ['#d4a017', '#c0392b', '#dfe4ea'], ['stripes']),
  pic_1145: look(['#c7a27c', '#f4e6d4', '#8a6a4b'], 'straw', 'overalls', ['#3a6ea5', '#e76f51', '#e9c46a']),
  pic_1146: look(CREAM, 'nightcap', 'tee', ['#778beb', '#f5f6fa', '#f7d794'], ['stripes']),
  pic_1147: look(CREAM, 'toque', 'apron', ['#ffffff', '#dcdde1', '#c0392b'], ['scarf']),
  pic_1148: look(RED, 'cap', 'jacket', ['#f6c90e', '#f6c90e', '#2d3436']),
  pic_1149: look(BLACK, 'cap', 'vest', ['#1e272e', '#2f3640', '#dfe6e9'], ['shades']),
  pic_1150: look(BROWN, 'boonie', 'fatigues', ['#6b8e23', '#3d5229', '#c2a878'], ['scarf']),
  pic_1151: look(WHITE, 'beanie', 'fatigues', ['#ecf0f1', '#95a5a6', '#7f8c8d'], ['scarf']),
  pic_1152: look(['#d4a373', '#f8e5cf', '#8f5e37'], 'shemagh', 'robe', ['#ccb08a', '#e9d8a6', '#9c6644'], ['goggles']),
  pic_1153: look(['#a47551', '#ecd5bd', '#6b4a31'], 'beret', 'fatigues', ['#556b2f', '#3b4a24', '#c2a878'], ['medals']),
};

/** The soldiers: fur of their own and fatigues in the colours of their unit. */
export const NPC_LOOKS: DogLook[] = [
  look(BROWN, undefined, 'fatigues', ['#556b2f', '#3b4a24', '#8f9a5a']),
  look(BLACK, undefined, 'fatigues', ['#5d6d7e', '#34495e', '#aab7c4']),
  look(['#c9a27e', '#f3e2cf', '#8d6a4b'], undefined, 'fatigues', ['#c2a878', '#8d7b55', '#e0d2ad']),
  look(SILVER, undefined, 'fatigues', ['#2c3e50', '#1a252f', '#5d7389']),
  look(RED, undefined, 'fatigues', ['#6b7b3a', '#46522a', '#a4b16a']),
  look(['#7d6b5d', '#d6c9bd', '#4f4339'], undefined, 'fatigues', ['#2d3436', '#1a1e1f', '#636e72']),
];

/** Bosses by picture name: bigger dogs, each with a shape of its own. */
export const BOSS_LOOKS: Record<string, DogLook> = {
  boss_1: {
    ...look(RED, 'flameHair', 'jacket', ['#3d1f1f', '#ff6b1a', '#ffb142'], ['wings', 'goggles']),
    build: 'bulky',
  },
  boss_2: {
    ...look(['#6f8fa8', '#e9f1f7', '#44607a'], undefined, 'vest', ['#2f3e4e', '#c0392b', '#dfe6e9'], ['fin', 'scar']),
    build: 'bulky',
  },
  boss_3: { ...look(BLACK, 'bandana', 'vest', ['#2d3436', '#b2bec3', '#dfe6e9'], ['claws', 'scar']), build: 'bulky' },
  boss_4: {
    ...look(
      ['#c9a27e', '#f3e2cf', '#8d6a4b'],
      undefined,
      'vest',
      ['#8d6e3f', '#5a4526', '#e1b12c'],
      ['scorpionTail', 'goggles'],
    ),
    build: 'lean',
  },
  boss_5: look(SILVER, 'peaked', 'coat', ['#3d4a3d', '#2a332a', '#e8c24a'], ['epaulettes', 'medals', 'cape', 'beard']),
  boss_6: {
    ...look(BROWN, 'plume', 'coat', ['#1f2f5c', '#f5f5f5', '#e8c24a'], ['epaulettes', 'eyepatch']),
    build: 'bulky',
  },
  boss_7: {
    ...look(
      ['#dfe6e9', '#ffffff', '#a4b0be'],
      'hood',
      'robe',
      ['#3d3d50', '#25253a', '#9aa5ff'],
      ['glowEyes', 'cape'],
      '#9aa5ff',
    ),
    build: 'lean',
  },
  boss_8: look(
    ['#fbe3d6', '#ffffff', '#e0a890'],
    'buns',
    'robe',
    ['#e84118', '#fbc531', '#fbc531'],
    ['sash', 'fireWheels'],
  ),
  boss_9: {
    ...look(
      ['#cfe8ff', '#ffffff', '#7fa7c9'],
      'antlers',
      'robe',
      ['#2e86de', '#dff9fb', '#dff9fb'],
      ['whiskers', 'cape'],
      '#2e86de',
    ),
    build: 'lean',
  },
  boss_10: { ...look(TAN, 'mohawk', 'vest', ['#2d3436', '#e17055', '#dfe6e9'], ['scarf', 'scar']), build: 'lean' },
  boss_11: look(GREY, 'beret', 'fatigues', ['#4b5320', '#2f3516', '#e8c24a'], ['medals', 'shades']),
  boss_12: { ...look(RED, 'flameHair', 'vest', ['#2d1a12', '#ff5e00', '#ffb142'], ['sparks', 'scar']), build: 'bulky' },
  // the boss of the mine: a foreman in a hard hat
  boss_13: {
    ...look(DARK_BROWN, 'fireHelmet', 'overalls', ['#e1a100', '#34495e', '#f5d042'], ['goggles', 'chain', 'scar']),
    build: 'bulky',
  },
  boss_14: {
    ...look(
      ['#3c6382', '#bcd4e6', '#1e3799'],
      'dragonCrown',
      'robe',
      ['#1e3799', '#e8c24a', '#e8c24a'],
      ['whiskers', 'beard'],
    ),
    build: 'bulky',
  },
  boss_15: {
    ...look(SILVER, 'dragonCrown', 'robe', ['#f5f6fa', '#c0392b', '#c0392b'], ['whiskers', 'beard', 'cape']),
    build: 'bulky',
  },
};

/**
 * Order and length of the fallback lists are part of the result, since a pick is a remainder by
 * the list's length. Adding, removing or moving an entry can give names that rely on derivedLook a
 * different dog. DARK_BROWN and PINKISH are not among the choices.
 */
const FALLBACK_FURS: Fur[] = [TAN, WHITE, GOLDEN, BROWN, BLACK, GREY, CREAM, RED, SILVER];
/**
 * Only a small part of the hats the tables use. The list must not be empty: a remainder by zero is
 * NaN, and the pick would be undefined.
 */
const FALLBACK_HATS: HatKind[] = ['cap', 'beanie', 'bandana', 'beret', 'boonie', 'headphones'];
const FALLBACK_TOPS: TopKind[] = ['jacket', 'hoodie', 'tee', 'vest', 'coat'];
/**
 * Serves both the main and the second colour, so the two can turn out equal.
 */
const FALLBACK_COLOURS = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad', '#f39c12', '#16a085', '#2c3e50'];

/** A look for a picture name no table of looks knows: the same name always gives the same dog. */
export function derivedLook(name: string): DogLook {
  // The tables are not consulted here, so a caller has to try them first: 'pic_1001' passed in
  // would get a hashed look, not its own entry. The hash is an unsigned 32-bit number.
  const h = hashText(name);
  // The unsigned shift keeps the value from going negative, so the remainder is a valid index into
  // any list that is not empty. Each call starts at another bit, which lets the choices vary
  // separately although they come from one hash.
  const pick = <T>(list: T[], shift: number): T => list[(h >>> shift) % list.length];
  // For a hash of 1000: 1000 % 9 = 1 gives WHITE, 62 % 6 = 2 gives 'bandana', 3 % 5 = 3 gives
  // 'vest', and the shifts by 12 and 16 both leave 0, so main and second are both '#c0392b'. The
  // trim is fixed, and there are no extras.
  return look(pick(FALLBACK_FURS, 0), pick(FALLBACK_HATS, 4), pick(FALLBACK_TOPS, 8), [
    pick(FALLBACK_COLOURS, 12),
    pick(FALLBACK_COLOURS, 16),
    '#f5f6fa',
  ]);
}
