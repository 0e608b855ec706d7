// Contact sheets of the painted pictures, drawn straight from the registry, for the browser test to photograph.

import { ArtCatalogue, loadArtTables } from '../../src/art/ArtCatalogue';
import {
  boxPicturePath,
  DEFAULT_PICTURE_PATH,
  dogPartPath,
  GLOW_PATH,
  HAND_OFFSET,
  HERO_LOOK,
  NPC_LOOK_COUNT,
  npcBodyPath,
  qualityFramePath,
} from '../../src/art/ArtPaths';
import { FIGURE_LAYERS, type FigureLayer } from '../../src/art/DogFigure';
import { loadLaterGlyphs } from '../../src/art/Glyphs';
import { registerArt } from '../../src/art/registerArt';
import { Tool } from '../../src/core/Tool';
import { BundledResources } from '../../src/engine/browser/BundledResources';
import { pictures } from '../../src/engine/browser/PictureRegistry';
import { resources } from '../../src/engine/Resources';
import { BoxType, ItemType, SkinType } from '../../src/items/ItemDefine';
import { registerModules } from '../../src/registerModules';

declare global {
  interface Window {
    artPage: { ready: boolean; sheets: string[]; missing: string[] };
  }
}

/**
 * Filled by canvasOf while the sheets are drawn and handed to the test through window.artPage. A
 * path asked for several times is listed as often.
 */
const missing: string[] = [];
const BACK = '#1b1f2a';

/**
 * Returns null for an unregistered path after noting it, so put leaves a gap and the other
 * pictures still get drawn.
 */
function canvasOf(path: string): HTMLCanvasElement | null {
  const picture = pictures.picture(path);
  if (!picture) missing.push(path);
  return picture?.canvas ?? null;
}

/** Draws a picture with its centre at (x, y). */
function put(ctx: CanvasRenderingContext2D, path: string, x: number, y: number, scale = 1): void {
  // The scale works about the centre: a 128-pixel picture at scale 0.5 put at x = 100 covers 68 to
  // 132.
  const canvas = canvasOf(path);
  if (canvas)
    ctx.drawImage(
      canvas,
      x - (canvas.width * scale) / 2,
      y - (canvas.height * scale) / 2,
      canvas.width * scale,
      canvas.height * scale,
    );
}

/**
 * Makes a canvas, adds it to the page and returns its context filled with the background. The
 * 'sheet-' prefix of the id is cut off again at the end of main, so the two must change together.
 */
function sheet(name: string, width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.id = `sheet-${name}`;
  canvas.width = width;
  canvas.height = height;
  document.getElementById('sheets')?.appendChild(canvas);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = BACK;
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}

function caption(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.font = '12px "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif';
  ctx.textAlign = 'center';
  ctx.fillStyle = '#c8ced8';
  ctx.fillText(text, x, y);
}

function title(ctx: CanvasRenderingContext2D, text: string, y: number): void {
  ctx.font = 'bold 18px sans-serif';
  ctx.textAlign = 'left';
  ctx.fillStyle = '#ffe066';
  ctx.fillText(text, 12, y);
}

/**
 * The folder name goes through ParseImageStr while the file name keeps the full image string;
 * slotPath below uses the image unchanged for both.
 */
const iconPath = (image: string) => `items/${Tool.CommonUtil.ParseImageStr(image)}/${image}_icon/spriteFrame`;
const skinPath = (image: string) => `items/${Tool.CommonUtil.ParseImageStr(image)}/${image}_skin/spriteFrame`;
const slotPath = (image: string) => `items/${image}/${image}_slot/spriteFrame`;

/** Cells of icons in their quality frames, `perRow` to a row; returns the y below the last row. */
function cells(
  ctx: CanvasRenderingContext2D,
  entries: [image: string, quality: number][],
  y0: number,
  size = 80,
): number {
  // A sheet 1280 wide with 80-pixel cells and 8-pixel gaps fits floor(1280 / 88) = 14 to a row.
  const perRow = Math.floor(ctx.canvas.width / (size + 8));
  entries.forEach(([image, quality], i) => {
    // x and y are cell centres, as put expects. With the defaults, entry 0 sits at x = 48, and
    // entry 14 is back at x = 48, 88 pixels lower.
    const x = 8 + (i % perRow) * (size + 8) + size / 2;
    const y = y0 + Math.floor(i / perRow) * (size + 8) + size / 2;
    // The frame goes first so the icon lies on top. For 80-pixel cells the frame's scale is 0.625
    // and the icon's nine tenths of that, 0.5625.
    put(ctx, qualityFramePath(quality), x, y, size / 128);
    put(ctx, iconPath(image), x, y, (size / 128) * 0.9);
  });
  // Counts a part-filled row as a whole one: 20 entries in rows of 14 take two rows, 176 pixels,
  // plus 12 of spacing. An empty list adds just the 12.
  return y0 + Math.ceil(entries.length / perRow) * (size + 8) + 12;
}

/**
 * A key set to null hides that layer, while a key left out falls back to the look's own part.
 */
type Dress = Partial<Record<FigureLayer, string | null>>;

/** A dog from its layers in the figure's order, centred at (x, y). */
function dog(ctx: CanvasRenderingContext2D, look: string, dress: Dress, x: number, y: number, scale: number): void {
  // The order of FIGURE_LAYERS is the painting order: later layers cover earlier ones.
  for (const layer of FIGURE_LAYERS) {
    // An entry in dress wins, even a null one. Otherwise the six body parts come from the look,
    // and layers such as gear, weapon and outfit stay empty. A dress holding just an outfit
    // therefore still gets tail, body, head, ears, eyes and arm.
    const path =
      layer in dress
        ? dress[layer]
        : layer === 'outfit' || !['tail', 'body', 'head', 'ears', 'eyes', 'arm'].includes(layer)
          ? null
          : dogPartPath(look, layer as 'tail');
    if (!path) continue;
    // The weapon is centred on the hand instead of the figure. HAND_OFFSET has y up and the canvas
    // y down, so y is subtracted.
    if (layer === 'weapon') put(ctx, path, x + HAND_OFFSET.x * scale, y - HAND_OFFSET.y * scale, scale);
    else put(ctx, path, x, y, scale);
  }
}

async function main(): Promise<void> {
  registerModules();
  // Set before loadArtTables, which reads its tables through this resources object.
  resources.backend = new BundledResources();
  await registerArt();
  // the sheets draw every glyph, straight from the registry
  await loadLaterGlyphs();
  const catalogue = new ArtCatalogue(await loadArtTables(resources));
  const images = catalogue.itemImages();
  const byType = (type: ItemType) => images.filter((image) => catalogue.item(image)?.type === type);
  // Looks among the items first, then the skins. With ?? a quality of 0 found on an item is kept
  // and does not fall through to the skin.
  const quality = (image: string) => catalogue.item(image)?.quality ?? catalogue.skin(image)?.quality ?? 0;

  // weapons: icons, cycling the frames so every colour shows, then the wide slot pictures
  const weapons = byType(ItemType.武器);
  let ctx = sheet('weapons', 1280, 2200);
  title(ctx, `武器 ${weapons.length}`, 22);
  // Returns the y below the icons, so the slot pictures start under them however many weapons
  // there are.
  const y = cells(
    ctx,
    weapons.map((image, i) => [image, i % 8]),
    32,
  );
  title(ctx, '武器槽', y + 10);
  weapons.forEach((image, i) => {
    // Ten to a row, 127 apart: centres run from 68 to 1211 on the 1280-wide sheet.
    const x = 8 + (i % 10) * 127 + 60;
    const row = y + 24 + Math.floor(i / 10) * 56 + 25;
    put(ctx, qualityFramePath(3, true), x, row, 0.46);
    put(ctx, slotPath(image), x, row, 0.5);
  });

  ctx = sheet('gear', 1280, 1260);
  let top = 22;
  for (const [label, type] of [
    ['防具', ItemType.防具],
    ['配件', ItemType.配件],
    ['子弹', ItemType.子弹],
  ] as const) {
    // Each heading is written at top, its cells begin 10 below, and cells returns the top for the
    // next group.
    title(ctx, label, top);
    top = cells(
      ctx,
      byType(type).map((image) => [image, quality(image)]),
      top + 10,
    );
  }

  ctx = sheet('loot', 1280, 1480);
  top = 22;
  const skinImages = catalogue.skinList().map((s) => s.image);
  for (const [label, list] of [
    [
      '药品 投掷物 宝箱 货币',
      [...byType(ItemType.药品), ...byType(ItemType.投掷物), ...byType(ItemType.宝箱), ...byType(ItemType.货币)],
    ],
    ['杂物 钥匙', byType(ItemType.杂物)],
    ['皮肤', skinImages],
  ] as const) {
    title(ctx, label, top);
    top = cells(
      ctx,
      list.map((image) => [image, quality(image)]),
      top + 10,
    );
  }

  ctx = sheet('frames', 1280, 330);
  // Qualities 0 to 7 end at x = 1055, which leaves the column at 1210 free for the glow and the
  // default picture.
  for (let q = 0; q < 8; q++) {
    put(ctx, qualityFramePath(q), 75 + q * 140, 80);
    put(ctx, qualityFramePath(q, true), 75 + q * 140, 230, 0.5);
  }
  put(ctx, GLOW_PATH, 1210, 80, 0.8);
  put(ctx, DEFAULT_PICTURE_PATH, 1210, 230, 0.8);

  // the hero: bare, in gear of rising tiers, and in skins with the gear shown and hidden
  const gear = (tier: number): Dress => ({
    helmet: skinPath(`pic_${21011 + tier}`),
    armour: skinPath(`pic_${20011 + tier}`),
    backpack: skinPath(`pic_${22011 + Math.min(tier, 7)}`),
  });
  // Picked by position below, where the index is taken modulo 8; keep the list and that number in
  // step.
  const heldWeapons = [
    'pic_10011',
    'pic_11021',
    'pic_12041',
    'pic_13081',
    'pic_14031',
    'pic_15011',
    'pic_16051',
    'pic_17083',
  ];
  ctx = sheet('heroes', 1280, 1120);
  // Each entry is a look, a dress and a caption, 18 in all, or three rows of six. Tiers are added
  // to the picture numbers, and the backpack stops at tier 7: tier 9 gives helmet pic_21020 and
  // armour pic_20020 but backpack pic_22018. Each skin appears twice, first with gear over its own
  // parts, then with its outfit and no gear keys, which leaves the gear layers empty.
  const heroes: [string, Dress, string][] = [
    [HERO_LOOK, {}, '皮哚'],
    ...[0, 2, 4, 6, 9, 13].map((tier, i): [string, Dress, string] => [
      HERO_LOOK,
      { ...gear(tier), weapon: skinPath(heldWeapons[i]) },
      `装备 ${tier + 1}`,
    ]),
    ...['pic_1001', 'pic_1006', 'pic_1064', 'pic_1091', 'pic_1141'].flatMap((image, i): [string, Dress, string][] => [
      [image, { ...gear(i + 1), weapon: skinPath(heldWeapons[(i + 3) % 8]) }, '显示装备'],
      [image, { outfit: skinPath(image), weapon: skinPath(heldWeapons[(i + 3) % 8]) }, '隐藏装备'],
    ]),
    [HERO_LOOK, { ...gear(3), weapon: skinPath('pic_2001') }, '枪械皮肤'],
  ];
  heroes.forEach(([look, dress, text], i) => {
    const x = 110 + (i % 6) * 210;
    const row = 140 + Math.floor(i / 6) * 270;
    dog(ctx, look, dress, x, row, 1.8);
    caption(ctx, text, x, row + 125);
  });

  // weapons in the paw, with a sight and a muzzle device where the table puts them
  ctx = sheet('held', 1280, 620);
  const heldKinds = [
    'pic_10011',
    'pic_11011',
    'pic_11041',
    'pic_12011',
    'pic_13011',
    'pic_14011',
    'pic_15011',
    'pic_16021',
    'pic_17033',
    'pic_18011',
    'pic_19002',
    'pic_19003',
  ];
  heldKinds.forEach((image, i) => {
    const x = 110 + (i % 6) * 210;
    const row = 150 + Math.floor(i / 6) * 300;
    const scale = 1.8;
    dog(ctx, HERO_LOOK, { ...gear(2), weapon: skinPath(image) }, x, row, scale);
    const entry = catalogue.item(image);
    // The same point at which dog has just centred the weapon. The sight and muzzle offsets start
    // from it, have y up like HAND_OFFSET, and need the figure's scale to stay attached to the
    // weapon.
    const hx = x + HAND_OFFSET.x * scale;
    const hy = row - HAND_OFFSET.y * scale;
    if (entry?.sight) put(ctx, skinPath('pic_35014'), hx + entry.sight[0] * scale, hy - entry.sight[1] * scale, scale);
    if (entry?.muzzle)
      put(ctx, skinPath('pic_31012'), hx + entry.muzzle[0] * scale, hy - entry.muzzle[1] * scale, scale);
    caption(ctx, image, x, row + 130);
  });

  ctx = sheet('skins', 1280, 1120);
  catalogue
    .skinList()
    .filter((s) => s.type === SkinType.角色皮肤)
    .forEach((skin, i) => {
      const x = 64 + (i % 10) * 126;
      const row = 70 + Math.floor(i / 10) * 215;
      dog(ctx, skin.image, { outfit: skinPath(skin.image) }, x, row, 1.15);
      caption(ctx, String(skin.id), x, row + 90);
    });

  ctx = sheet('enemies', 1280, 1200);
  title(ctx, '士兵', 22);
  // Soldier looks are numbered from 1, so n - 1 is used for the column and the gear tier.
  for (let n = 1; n <= NPC_LOOK_COUNT; n++) {
    const x = 110 + (n - 1) * 210;
    put(ctx, npcBodyPath(n), x, 150, 1.5);
    // Cycles through tiers 0 to 3, so the fifth look wears the first tier again.
    const tier = (n - 1) % 4;
    // Drawn in this order over the body: armour, backpack, helmet. The weapon follows last and
    // covers them all.
    for (const path of [
      skinPath(`pic_${20011 + tier}`),
      skinPath(`pic_${22011 + tier}`),
      skinPath(`pic_${21011 + tier}`),
    ])
      put(ctx, path, x, 150, 1.5);
    put(ctx, skinPath(n % 2 ? 'pic_10021' : 'pic_11011'), x + HAND_OFFSET.x * 1.5, 150 - HAND_OFFSET.y * 1.5, 1.5);
  }
  title(ctx, 'BOSS', 270);
  // Five to a row, 250 apart, with the first row's centre at 400 to clear the heading at 270.
  catalogue.bossImages().forEach((image, i) => {
    const x = 125 + (i % 5) * 250;
    const row = 400 + Math.floor(i / 5) * 270;
    put(ctx, `res/${image}/spriteFrame`, x, row, 1.1);
    caption(ctx, image, x, row + 125);
  });

  ctx = sheet('containers', 1280, 640);
  const kinds = [
    BoxType.抽屉箱,
    BoxType.物资箱,
    BoxType.医疗箱,
    BoxType.武器箱,
    BoxType.公文包,
    BoxType.空投,
    BoxType.盒子,
  ];
  // One column per kind. The upper two rows show its two states alone; the lower two repeat them
  // with a second picture laid over the same centre.
  kinds.forEach((kind, i) => {
    const x = 95 + i * 180;
    put(ctx, boxPicturePath(kind, false), x, 100);
    put(ctx, boxPicturePath(kind, true), x, 260);
    put(ctx, boxPicturePath(kind, false), x, 420);
    put(ctx, boxPicturePath(kind, false, true), x, 420);
    put(ctx, boxPicturePath(kind, true), x, 570);
    put(ctx, boxPicturePath(kind, true, true), x, 570);
  });

  // Set after the last sheet is drawn, so ready also means that the list of missing pictures is
  // complete. slice(6) removes the 'sheet-' prefix from each canvas id.
  window.artPage = { ready: true, sheets: [...document.querySelectorAll('canvas')].map((c) => c.id.slice(6)), missing };
}

void main();
