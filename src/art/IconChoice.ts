import { AmmoType, FangjuType, PeijianType, TouzhiType, WuqiType, YaopinType } from '../items/ItemDefine';

/**
 * A glyph of the game-icons set and how it turns to lie side-on: `angle` (degrees, clockwise on screen) brings the
 * muzzle or blade to the right, `flip` then mirrors it when the glyph was drawn the other way round.
 */
export interface GlyphPose {
  glyph: string;
  angle: number;
  flip?: boolean;
}

const pose = (glyph: string, angle = 0, flip = false): GlyphPose => (flip ? { glyph, angle, flip } : { glyph, angle });

/** Firearms by kind; a model picks one by its model number. */
export const WEAPON_KIND_GLYPHS: Record<WuqiType, GlyphPose[]> = {
  [WuqiType.突击步枪]: [pose('ak47', 45), pose('famas', 45)],
  [WuqiType.冲锋枪]: [
    pose('mp5', 45),
    pose('p90', 45),
    pose('uzi'),
    pose('thompson-m1928', 30),
    pose('m3-grease-gun'),
    pose('spectre-m4'),
    pose('mp5k'),
    pose('ak47u', 45),
    pose('thompson-m1', 30),
  ],
  [WuqiType.栓动步枪]: [pose('winchester-rifle', 31), pose('musket', 33)],
  // the marksman's rifle is a sniper's long gun: both carry a scope, which no other kind does
  [WuqiType.射手步枪]: [pose('musket', 33), pose('winchester-rifle', 31)],
  // the pump under the barrel tells a shotgun, the bipod and the box of rounds a machine gun (WeaponLooks)
  [WuqiType.霰弹枪]: [pose('sawed-off-shotgun', 38)],
  [WuqiType.轻机枪]: [pose('famas', 45), pose('ak47', 45)],
  [WuqiType.手枪]: [
    pose('glock'),
    pose('colt-m1911'),
    pose('desert-eagle'),
    pose('luger'),
    pose('revolver'),
    pose('pistol-gun'),
  ],
  [WuqiType.近战]: [pose('bowie-knife', 135), pose('katana', 45), pose('baseball-bat', 45)],
  [WuqiType.弓弩]: [pose('crossbow', 45), pose('pocket-bow', -45), pose('slingshot')],
  [WuqiType.榴弹发射器]: [pose('panzerfaust', 45)],
};

/** Weapons whose picture is a thing of its own rather than a model of its kind, by picture name. */
export const WEAPON_IMAGE_GLYPHS: Record<string, GlyphPose> = {
  pic_17013: pose('plain-dagger', -45),
  pic_17023: pose('wok'),
  pic_17033: pose('glaive', 45),
  pic_17043: pose('crowbar', 45),
  pic_17053: pose('sickle', 45),
  pic_17063: pose('fire-axe', -135, true),
  pic_17073: pose('baseball-bat', 45),
  pic_17083: pose('katana', 45),
  pic_18011: pose('crossbow', 45),
  pic_18021: pose('pocket-bow', -45),
  pic_18031: pose('slingshot'),
  pic_18041: pose('crossbow', 45),
  pic_18051: pose('crossbow', 45),
  pic_18061: pose('high-shot', 45),
  pic_19001: pose('blunderbuss', 35),
  pic_19002: pose('panzerfaust', 45),
  pic_19003: pose('flamethrower', 38),
  pic_19011: pose('bolter-gun'),
  pic_19100: pose('minigun'),
  pic_19101: pose('battle-axe', 45),
  pic_19102: pose('steel-claws', -45),
  pic_19103: pose('curvy-knife', -45),
  pic_19104: pose('famas', 45),
  pic_19105: pose('sawed-off-shotgun', 38),
  pic_19106: pose('ak47', 45),
  pic_19107: pose('minigun'),
  pic_19108: pose('sun-spear', 45),
  pic_19109: pose('ice-spear', -45),
  pic_19110: pose('meat-cleaver', 45),
  pic_19111: pose('broadsword', 45),
  pic_19112: pose('warhammer', 45),
  pic_19113: pose('scythe', -45),
  pic_19114: pose('trident', -45),
  pic_19115: pose('sai', 45),
  // the kunai of a melee skin
  kunai: pose('thrown-knife', -45),
};

/** Armour looks by kind, in the order of the ids of that kind (tier 1 first, then the named pieces). */
export const ARMOUR_GLYPHS: Record<FangjuType, string[]> = {
  [FangjuType.护具]: [
    'armor-vest',
    'trench-body-armor',
    'kevlar-vest',
    'chest-armor',
    'layered-armor',
    'abdominal-armor',
    'lamellar',
    'breastplate',
    'kevlar-vest',
    'leather-vest',
    'heart-armor',
    'ninja-armor',
    'scale-mail',
    'leather-vest',
  ],
  [FangjuType.头盔]: [
    'brodie-helmet',
    'stahlhelm',
    'full-motorcycle-helmet',
    'samus-helmet',
    'robot-helmet',
    'light-helm',
    'closed-barbute',
    'black-knight-helm',
    'samus-helmet',
    'visored-helm',
    'brutal-helm',
    'overlord-helm',
    'horned-helm',
    'crested-helmet',
    'mining-helmet',
  ],
  [FangjuType.背包]: [
    'knapsack',
    'light-backpack',
    'school-bag',
    'backpack',
    'backpack',
    'backpack',
    'backpack',
    'light-backpack',
  ],
};

/** Attachments by slot; a few pieces have their own look. */
export const ATTACHMENT_GLYPHS: Record<PeijianType, string> = {
  [PeijianType.枪口]: 'gunshot',
  [PeijianType.握把]: 'hand-grip',
  [PeijianType.弹匣]: 'machine-gun-magazine',
  [PeijianType.枪托]: 'gun-stock',
  [PeijianType.瞄具]: 'spyglass',
};

export const ATTACHMENT_IMAGE_GLYPHS: Record<string, string> = {
  pic_31012: 'straight-pipe',
  pic_31022: 'straight-pipe',
  pic_31032: 'straight-pipe',
  pic_31042: 'supersonic-bullet',
  pic_31052: 'supersonic-bullet',
  pic_31062: 'supersonic-bullet',
  pic_31071: 'convergence-target',
  pic_32061: 'target-laser',
  pic_33052: 'quiver',
  pic_35011: 'crosshair',
  pic_35012: 'targeting',
  pic_35018: 'steampunk-goggles',
  pic_35019: 'on-target',
};

export const AMMO_GLYPHS: Record<AmmoType, string> = {
  [AmmoType.mm556]: 'bullets',
  [AmmoType.mm762]: 'bullets',
  [AmmoType.mm9]: 'heavy-bullets',
  [AmmoType.mm57]: 'bullets',
  [AmmoType.mm45]: 'heavy-bullets',
  [AmmoType.mm12]: 'shotgun-rounds',
  [AmmoType.mm300]: 'silver-bullet',
  [AmmoType.mm50]: 'silver-bullet',
  [AmmoType.mm408]: 'silver-bullet',
  [AmmoType.钢珠]: 'marbles',
  [AmmoType.弩箭]: 'broadhead-arrow',
  [AmmoType.榴弹]: 'artillery-shell',
  [AmmoType.火箭弹]: 'rocket',
  [AmmoType.燃气瓶]: 'cannister',
};

export const MEDICINE_GLYPHS: Record<YaopinType, string> = {
  [YaopinType.功能饮料]: 'soda-can',
  [YaopinType.止痛药]: 'medicines',
  [YaopinType.绷带]: 'bandage-roll',
  [YaopinType.急救包]: 'first-aid-kit',
  [YaopinType.医疗箱]: 'medical-pack',
  [YaopinType.凝神口服液]: 'standing-potion',
  [YaopinType.抗辐射药物]: 'syringe',
};

export const THROWABLE_GLYPHS: Record<TouzhiType, string> = {
  [TouzhiType.碎片手榴弹]: 'flash-grenade',
  [TouzhiType.燃烧瓶]: 'molotov',
  [TouzhiType.烟雾弹]: 'smoke-bomb',
  [TouzhiType.震撼弹]: 'stun-grenade',
};

/** Miscellaneous loot by picture name. */
export const MISC_GLYPHS: Record<string, string> = {
  pic_70001: 'crime-scene-tape',
  pic_70002: 'screwdriver',
  pic_70003: 'battery-25',
  pic_70004: 'lighter',
  pic_70005: 'toothbrush',
  pic_70006: 'nails',
  pic_70007: 'rope-coil',
  pic_70008: 'newspaper',
  pic_70009: 'flashlight',
  pic_70010: 'canned-fish',
  pic_71001: 'spanner',
  pic_71002: 'monkey-wrench',
  pic_71003: 'wire-coil',
  pic_71004: 'coffee-mug',
  pic_71005: 'pocket-radio',
  pic_71006: 'fizzing-flask',
  pic_71007: 'binoculars',
  pic_71008: 'drill',
  pic_71009: 'oil-can',
  pic_71010: 'jerrycan',
  pic_72001: 'circuitry',
  pic_72002: 'cpu',
  pic_72003: 'processor',
  pic_72004: 'coffee-beans',
  pic_72005: 'perfume-bottle',
  pic_72006: 'video-camera',
  pic_72007: 'car-battery',
  pic_72008: 'water-flask',
  pic_73001: 'laptop',
  pic_73002: 'satellite-communication',
  pic_73003: 'steampunk-goggles',
  pic_73004: 'tablet',
  pic_73005: 'usb-key',
  pic_73006: 'delivery-drone',
  pic_73007: 'compass',
  pic_73008: 'gyroscope',
  pic_73009: 'test-tubes',
  pic_73010: 'walkie-talkie',
  pic_73011: 'toolbox',
  pic_73012: 'ore',
  pic_74001: 'gold-bar',
  pic_74002: 'pocket-watch',
  pic_74003: 'gem-pendant',
  pic_74004: 'watch',
  pic_74005: 'cut-diamond',
  pic_74006: 'porcelain-vase',
  pic_74007: 'id-card',
  pic_74008: 'jewel-crown',
  pic_75001: 'microchip',
  pic_75002: 'fragmented-meteor',
  pic_75003: 'armor-blueprint',
  pic_75004: 'crystal-shine',
  pic_75005: 'files',
};

/** Loot with no look of its own, by the value tier (the second digit of its id). */
export const MISC_TIER_GLYPHS = ['cardboard-box', 'toolbox', 'circuitry', 'laptop', 'gold-bar', 'crystal-shine'];

/** The map keys, in id order. */
export const KEY_GLYPHS = ['key', 'skeleton-key', 'key-card', 'boss-key', 'house-keys'];

/** Chests and the warehouse goods that share their pictures. */
export const CHEST_GLYPHS: Record<string, string> = {
  pic_99998: 'locked-chest',
  pic_99999: 'open-treasure-chest',
};

/** Currencies 1-9. The money is a coin with a paw struck on it. */
export const CURRENCY_GLYPHS = [
  'paw-print',
  'police-badge',
  'treasure-map',
  'battery-pack',
  't-shirt',
  'cherry',
  'yin-yang',
  'gold-scarab',
  'microchip',
];

/** Emblems painted on containers and on the default picture. */
export const EMBLEM_GLYPHS = {
  weaponBox: 'ak47',
  airdrop: 'parachute',
  paw: 'paw-print',
  unknown: 'perspective-dice-six-faces-random',
} as const;

/** Every glyph the game paints: the generator extracts exactly these from the icon set. */
export function chosenGlyphs(): string[] {
  const names = new Set<string>([
    ...Object.values(WEAPON_KIND_GLYPHS).flatMap((poses) => poses.map((p) => p.glyph)),
    ...Object.values(WEAPON_IMAGE_GLYPHS).map((p) => p.glyph),
    ...Object.values(ARMOUR_GLYPHS).flat(),
    ...Object.values(ATTACHMENT_GLYPHS),
    ...Object.values(ATTACHMENT_IMAGE_GLYPHS),
    ...Object.values(AMMO_GLYPHS),
    ...Object.values(MEDICINE_GLYPHS),
    ...Object.values(THROWABLE_GLYPHS),
    ...Object.values(MISC_GLYPHS),
    ...MISC_TIER_GLYPHS,
    ...KEY_GLYPHS,
    ...Object.values(CHEST_GLYPHS),
    ...CURRENCY_GLYPHS,
    ...Object.values(EMBLEM_GLYPHS),
  ]);
  return [...names].sort();
}
