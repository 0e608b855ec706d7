/*
 * Runs the picture routes against the game's real tables: paths are built by the helpers below or
 * by the `ArtPaths` builders, turned into a `PictureSpec`, and the spec is compared, so no canvas
 * is drawn. One catalogue, loaded before the tests start, is shared and only read. Several tests
 * walk whole tables to prove that nothing lacks a picture, while others pin single rows as worked
 * cases. The last test alone goes through a `PictureRegistry`, with a fake painter, to check the
 * order of glyph loading, painting and caching.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { Tool } from '../core/Tool';
import { PaintLater, PictureRegistry } from '../engine/browser/PictureRegistry';
import { FileResources } from '../engine/headless/FileResources';
import { Resources } from '../engine/Resources';
import { type BoxType, ItemType, SkinType, WuqiType } from '../items/ItemDefine';
import { registerModules } from '../registerModules';
import { ArtCatalogue, loadArtTables } from './ArtCatalogue';
import {
  boxPicturePath,
  DEFAULT_PICTURE_PATH,
  DOG_PARTS,
  dogPartPath,
  GLOW_PATH,
  HERO_LOOK,
  NPC_LOOK_COUNT,
  npcBodyPath,
  qualityFramePath,
} from './ArtPaths';
import { BOSS_SCALE, describePicture, registerPainters } from './ArtRoutes';
import { glyphsOf } from './Glyphs';
import { FIRST_GLYPHS } from './icons.generated';
import { LATER_GLYPHS } from './iconsLater.generated';
import type { PictureSpec } from './PictureSpec';

/**
 * Both glyph sets are merged so that a lookup by name finds a glyph whether it comes first or
 * later; on a duplicate name the later set wins.
 */
const EXTRACTED = { ...FIRST_GLYPHS, ...LATER_GLYPHS };
/**
 * Resolved from this module's own location, so the tests find the tables whatever directory they
 * are started from.
 */
const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources');

/**
 * Filled in `beforeAll`, so it is still undefined while the `describe` bodies and `it.each` tables
 * are being collected; read it only inside a test.
 */
let catalogue: ArtCatalogue;

beforeAll(async () => {
  registerModules();
  const res = new Resources();
  res.backend = new FileResources(RESOURCES);
  // The backend must be set before this call, because `loadArtTables` reads through it. A table
  // that loads as nothing becomes an empty list rather than an error, which is why the tests below
  // also check counts.
  catalogue = new ArtCatalogue(await loadArtTables(res));
});

/**
 * Icons and world looks sit in a folder derived from the picture name, and the route rejects the
 * same name under another folder.
 */
const folder = (image: string) => Tool.CommonUtil.ParseImageStr(image);
const icon = (image: string) => `items/${folder(image)}/${image}_icon/spriteFrame`;
const skin = (image: string) => `items/${folder(image)}/${image}_skin/spriteFrame`;
/**
 * Slot and shadow pictures use the picture's own name as the folder; their route forms demand the
 * same text in both places.
 */
const slot = (image: string) => `items/${image}/${image}_slot/spriteFrame`;
const shadow = (image: string) => `items/${image}/${image}_shadow/spriteFrame`;

/**
 * The trailing underscore keeps this from hiding vitest's `describe`.
 */
function describe_(path: string): PictureSpec | null {
  return describePicture(catalogue, path);
}

describe('item pictures', () => {
  it('gives every item picture of the catalogue an icon and a look in the world, drawn from extracted glyphs', () => {
    const images = catalogue.itemImages();
    // Without a lower bound, an empty catalogue would let the loop below pass having checked
    // nothing.
    expect(images.length).toBeGreaterThan(300);
    const unpainted: string[] = [];
    for (const image of images) {
      for (const p of [icon(image), skin(image)]) {
        const spec = describe_(p);
        // Failures are collected instead of asserted one by one, so a single run names each
        // unpainted path and each missing glyph.
        if (!spec) unpainted.push(p);
        else for (const glyph of glyphsOf(spec)) if (!EXTRACTED[glyph]) unpainted.push(`${p}: ${glyph}`);
      }
    }
    expect(unpainted).toEqual([]);
  });

  it('gives weapons, and only weapons, the wide slot picture and its shadow', () => {
    for (const image of catalogue.itemImages()) {
      const weapon = catalogue.item(image)?.type === ItemType.武器;
      // `?? null` turns the undefined of a missing spec into null, so both outcomes compare as
      // plain pairs.
      expect([describe_(slot(image))?.kind ?? null, describe_(shadow(image))?.kind ?? null]).toEqual(
        weapon ? ['weapon', 'weapon'] : [null, null],
      );
    }
  });

  it('picks a weapon glyph by model and lays it out by the table: muzzle and sight from the hand', () => {
    const hold = describe_(skin('pic_10011'));
    expect(hold).toMatchObject({
      kind: 'weapon',
      view: 'hold',
      pose: { glyph: 'ak47' },
      muzzle: [62, 4],
      sight: [6, 14],
    });
    // the next model of the same kind takes the next glyph
    expect(describe_(skin('pic_10021'))).toMatchObject({ pose: { glyph: 'famas' } });
    // the slot picture is the same glyph side-on, and a scope marks the rifles fired through one
    expect(describe_(slot('pic_12011'))).toMatchObject({ view: 'slot', parts: ['scope'] });
    // Arrays inside `toMatchObject` must match in length, so the empty list really asserts that
    // this rifle has no scope.
    expect(describe_(slot('pic_10011'))).toMatchObject({ view: 'slot', parts: [] });
    expect(describe_(icon('pic_17023'))).toMatchObject({ kind: 'weaponIcon', pose: { glyph: 'wok' } });
  });

  it('gives every kind of weapon a silhouette of its own, in a cell and in the paw', () => {
    // marksman and sniper rifles are one kind to the eye: long guns fired through a scope
    const looksAlike: Partial<Record<WuqiType, WuqiType>> = { [WuqiType.射手步枪]: WuqiType.栓动步枪 };
    for (const view of ['icon', 'hold'] as const) {
      const kindsBySilhouette = new Map<string, Set<string>>();
      for (const image of catalogue.itemImages()) {
        const entry = catalogue.item(image);
        if (entry?.type !== ItemType.武器) continue;
        const picture = describe_(view === 'icon' ? icon(image) : skin(image));
        if (picture?.kind !== 'weapon' && picture?.kind !== 'weaponIcon') continue;
        // In the paw the scope is left out of the key, so a scope alone cannot tell two kinds
        // apart there; in a cell it counts. A glyph `x` with only a scope gives `x+scope` for the
        // icon and `x+` for the hold.
        const silhouette = `${picture.pose.glyph}+${picture.parts.filter((part) => part !== 'scope' || view === 'icon')}`;
        const kind = entry.kind as WuqiType;
        const kinds = kindsBySilhouette.get(silhouette) ?? new Set();
        // The numeric enum maps back to its name, which makes a failure readable. Marksman rifles
        // are entered under the sniper name, so the two sharing a silhouette still leave a set of
        // one.
        kinds.add(WuqiType[looksAlike[kind] ?? kind]);
        kindsBySilhouette.set(silhouette, kinds);
      }
      const shared = [...kindsBySilhouette].filter(([, kinds]) => kinds.size > 1).map(([s, k]) => `${s}: ${[...k]}`);
      expect(shared, view).toEqual([]);
    }
  });

  it('tints by quality only the pictures that belong to one quality', () => {
    // every variant of a weapon model shares its picture, whatever its quality
    expect(catalogue.item('pic_10011')?.quality).toBeNull();
    const low = describe_(icon('pic_20011'));
    const high = describe_(icon('pic_20016'));
    // The `kind` checks narrow the union so `bottom` can be read, and they also fail the test if
    // either path is not an icon.
    expect(low?.kind === 'icon' && high?.kind === 'icon' && low.bottom !== high.bottom).toBe(true);
  });

  it.each([
    ['pic_40011', 'pic_40000'],
    ['pic_60011', 'pic_60000'],
    ['pic_99998', 'pic_90000'],
    ['pic_2', 'pic_0'],
    ['pic_1001', 'pic_1000'],
  ])('finds %s in folder %s', (image, folderName) => {
    // The folder is spelled out in the table instead of coming from `folder()`, so a change in how
    // names map to folders shows up here.
    expect(describe_(`items/${folderName}/${image}_icon/spriteFrame`)).not.toBeNull();
  });

  it('shows the money as a struck coin and the map keys as keys', () => {
    expect(describe_(icon('pic_1'))).toMatchObject({ kind: 'icon', coin: true });
    expect(describe_(icon('pic_98001'))).toMatchObject({ kind: 'icon', glyph: expect.stringMatching(/key/) });
  });
});

describe('skins', () => {
  it('gives every skin of the table its pictures: a portrait and an outfit, or the dressed weapon', () => {
    const skins = catalogue.skinList();
    // Skins are keyed by picture name, so this counts distinct pictures, not rows; adding a skin
    // with a new picture means raising it.
    expect(skins.length).toBe(76);
    for (const entry of skins) {
      const character = entry.type === SkinType.角色皮肤;
      expect(describe_(icon(entry.image))?.kind).toBe(character ? 'portrait' : 'weaponIcon');
      expect(describe_(skin(entry.image))?.kind).toBe(character ? 'outfit' : 'weapon');
      expect(describe_(slot(entry.image))?.kind ?? null).toBe(character ? null : 'weapon');
    }
  });

  it('dresses the model a weapon skin fits: its glyph and offsets, in the skin finish', () => {
    const model = describe_(skin('pic_10011'));
    const dressed = describe_(skin('pic_2001'));
    expect(dressed).toMatchObject({ kind: 'weapon', pose: { glyph: 'ak47' }, muzzle: [62, 4] });
    // If the model were not a weapon, both sides would be false and the negated comparison would
    // fail, so a missing spec cannot pass as a different finish.
    expect(dressed?.kind === 'weapon' && model?.kind === 'weapon' && dressed.finish).not.toEqual(
      model?.kind === 'weapon' && model.finish,
    );
    // a melee skin may reshape its weapon
    expect(describe_(skin('pic_3401'))).toMatchObject({ pose: { glyph: 'thrown-knife' } });
  });
});

describe('characters, containers and frames', () => {
  it('paints every boss of the table larger than a soldier, each with a look of its own', () => {
    const bosses = catalogue.bossImages();
    expect(bosses).toHaveLength(15);
    const looks = bosses.map((image) => describe_(`res/${image}/spriteFrame`));
    for (const spec of looks) expect(spec).toMatchObject({ kind: 'figure', scale: BOSS_SCALE });
    // A `Set` compares objects by identity, so looks are serialised to be compared by content.
    const distinct = new Set(looks.map((spec) => JSON.stringify(spec?.kind === 'figure' && spec.look)));
    expect(distinct.size).toBe(15);
  });

  it('has every part of the hero, of every character skin and of every soldier', () => {
    const looks = [
      HERO_LOOK,
      ...catalogue
        .skinList()
        .filter((s) => s.type === SkinType.角色皮肤)
        .map((s) => s.image),
      ...Array.from({ length: NPC_LOOK_COUNT }, (_, i) => `npc_${i + 1}`),
    ];
    for (const look of looks) {
      for (const part of DOG_PARTS) expect(describe_(dogPartPath(look, part))).toMatchObject({ kind: 'dogPart', part });
    }
    for (let n = 1; n <= NPC_LOOK_COUNT; n++)
      expect(describe_(npcBodyPath(n))).toMatchObject({ kind: 'figure', scale: 1 });
  });

  it('paints every container closed, opened and outlined, the frames of every quality, the glow and the default', () => {
    for (const type of [1, 2, 3, 4, 5, 6, 7] as BoxType[]) {
      for (const [opened, outline] of [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ]) {
        expect(describe_(boxPicturePath(type, opened, outline))).toEqual({ kind: 'box', box: type, opened, outline });
      }
    }
    const numerals = Array.from({ length: 8 }, (_, q) => describe_(qualityFramePath(q)));
    expect(numerals.map((spec) => spec?.kind === 'frame' && spec.numeral)).toEqual([
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
    ]);
    expect(describe_(qualityFramePath(7, true))).toMatchObject({ kind: 'frame', wide: true });
    expect(describe_(GLOW_PATH)).toEqual({ kind: 'glow' });
    expect(describe_(DEFAULT_PICTURE_PATH)).toEqual({ kind: 'default' });
  });
});

describe('paths that name nothing', () => {
  it.each([
    'items/pic_70000/pic_10011_icon/spriteFrame',
    'items/pic_0/pic_77_icon/spriteFrame',
    'items/pic_10011/pic_10021_slot/spriteFrame',
    'items/pic_10011/pic_10011_icon',
    'items/pic_1000/pic_1001_slot/spriteFrame',
    'res/boss_99/spriteFrame',
    'res/npc_0/spriteFrame',
    `res/npc_${NPC_LOOK_COUNT + 1}/spriteFrame`,
    'res/dog/pic_2001/body/spriteFrame',
    'res/dog/wumpo/nose/spriteFrame',
    'res/box_0/closed/spriteFrame',
    'res/box_8/opened/spriteFrame',
    'res/box_1/ajar/spriteFrame',
    'ui/quality_8/spriteFrame',
    'map/map1_icon/spriteFrame',
  ])('%s resolves to nothing', (p) => {
    // The paths fail at different stages: some match no route form (the map icon, a slot under
    // another name's folder), others match but name nothing valid, such as quality 8, past the
    // last numeral, or a dog layer for `pic_2001`, a weapon skin.
    expect(describe_(p)).toBeNull();
  });
});

describe('registration', () => {
  it('hands out a picture once its glyph has come, paints it once, and leaves unknown paths to the default picture', async () => {
    const registry = new PictureRegistry();
    const painted: PictureSpec[] = [];
    registerPainters(registry, catalogue, (spec) => {
      painted.push(spec);
      return { spec } as unknown as HTMLCanvasElement;
    });
    // the icon's glyph is not one of those that come with the game
    expect(() => registry.picture(icon('pic_50011'))).toThrow(PaintLater);
    const first = await registry.paint(icon('pic_50011'));
    // `toBe` asks for the identical object, which shows that the registry returned its cached
    // picture instead of painting again.
    expect(registry.picture(icon('pic_50011'))).toBe(first);
    expect(first?.canvas).toEqual({ spec: describe_(icon('pic_50011')) });
    expect(registry.picture('res/boss_99/spriteFrame')).toBeNull();
    // One entry covers the whole sequence: the first request threw before painting, `paint`
    // painted, the repeat came from the cache, and the unknown boss never reached the painter.
    expect(painted).toHaveLength(1);
  });
});
