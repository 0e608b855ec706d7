/*
 * Checks how the hero behind the menu is dressed from saved equipment and skins. Each boot starts
 * a game from made-up storage, goes to the menu and puts a MenuScenery into the scene; the cases
 * then emit the events the component reacts to and read which picture each figure layer shows.
 * Pictures load asynchronously, so a change that brings in a new one needs settle before the
 * layers are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FigureLayer } from '../art/DogFigure';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { resources } from '../engine/Resources';
import { Sprite } from '../engine/Sprite';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { EquipType } from '../inventory/InventoryDefine';
import { EMPTY_ACC } from '../items/ItemDefine';
import { MenuScenery } from './MenuScenery';

/**
 * Copies EMPTY_ACC, so the entries do not share one array.
 */
const entry = (id: number) => ({ id, count: 1, tags: [], acc: [...EMPTY_ACC] });

/** A player wearing the pirate skin, with a helmet, body armour, backpack and an H416 whose skin is in use. */
function storage(skin: number | null): Record<string, string> {
  // The position in the list is the equipment slot: the weapon sits at 0, the helmet at 4, the
  // body armour at 5 and the backpack at 6.
  const equip = [entry(10011), null, null, null, entry(21012), entry(20013), entry(22012)];
  return {
    packData: JSON.stringify({ equipItems: equip, packItems: [], lockItems: [] }),
    skinData: JSON.stringify({
      skin,
      skins: [
        { id: 1006, lv: 1, loaded: skin === 1006 ? 1 : 0 },
        { id: 2001, lv: 1, loaded: 1 },
      ],
    }),
  };
}

let game: HeadlessGame;
let scenery: MenuScenery;

/**
 * Replaces the shared game and scenery, so the helpers below work on the latest boot.
 */
async function boot(skin: number | null): Promise<void> {
  game = await createHeadlessGame({ storage: storage(skin) });
  game.toMenu();
  const node = new Node('MenuScenery');
  scenery = node.addComponent(MenuScenery);
  director.scene.addChild(node);
  await settle();
}

/** Lets the picture loads finish. */
function settle(): Promise<void> {
  return resources.settled();
}

/**
 * Gives the picture path of a layer that is really visible. Null covers an inactive node, a
 * disabled or absent sprite and a sprite without a picture alike.
 */
function shows(layer: FigureLayer): string | null {
  const node = scenery.figure.layerNode(layer);
  const sprite = node.getComponent(Sprite);
  return node.active && sprite?.enabled ? (sprite.picture?.path ?? null) : null;
}

const emit = (name: keyof HeadlessGame['My']['events'], ...args: unknown[]) =>
  game.My.Event.emit(game.My.events[name], ...args);

describe('the hero behind the menu', () => {
  // The cases change equipment and display state, so each gets a new game.
  beforeEach(async () => {
    await boot(1006);
  });

  it('stands in the worn skin, dressed in the equipped gear, holding the weapon in its skin in use', () => {
    expect(shows('body')).toBe('res/dog/pic_1006/body/spriteFrame');
    expect(shows('helmet')).toBe('items/pic_21012/pic_21012_skin/spriteFrame');
    expect(shows('armour')).toBe('items/pic_20013/pic_20013_skin/spriteFrame');
    expect(shows('backpack')).toBe('items/pic_22012/pic_22012_skin/spriteFrame');
    // The path carries 2001, the weapon skin marked as loaded in storage, not the weapon's own id
    // 10011.
    expect(shows('weapon')).toBe('items/pic_1000/pic_2001_skin/spriteFrame');
    // the skin's outfit waits under the gear
    expect(shows('outfit')).toBeNull();
  });

  it('trades the gear for the skin while the equipment display is off; the weapon stays', () => {
    // The layers are read right after the event with no settle, so the outfit's picture has to be
    // in place already.
    emit('update_equip_show', false);
    expect([shows('helmet'), shows('armour'), shows('backpack')]).toEqual([null, null, null]);
    expect(shows('outfit')).toBe('items/pic_1000/pic_1006_skin/spriteFrame');
    expect(shows('weapon')).toBe('items/pic_1000/pic_2001_skin/spriteFrame');
    emit('update_equip_show', true);
    expect(shows('helmet')).toBe('items/pic_21012/pic_21012_skin/spriteFrame');
    expect(shows('outfit')).toBeNull();
  });

  it('hides every piece of equipment during a skin preview and shows the previewed skin', async () => {
    emit('update_skin_show', true);
    // One event hides the equipment, this one names the skin to show. Unlike the equipment switch,
    // the preview takes the weapon away too.
    emit('update_skin_player', { id: 1141, image: 'pic_1141' });
    await settle();
    expect([shows('helmet'), shows('weapon')]).toEqual([null, null]);
    expect(shows('head')).toBe('res/dog/pic_1141/head/spriteFrame');
    expect(shows('outfit')).toBe('items/pic_1000/pic_1141_skin/spriteFrame');
    // leaving the screen: back to the skin worn, gear shown again
    emit('update_skin_show', false);
    // Null ends the preview, and the figure falls back to the worn skin 1006.
    emit('update_skin_player', null);
    await settle();
    expect(shows('head')).toBe('res/dog/pic_1006/head/spriteFrame');
    expect(shows('weapon')).toBe('items/pic_1000/pic_2001_skin/spriteFrame');
    expect(shows('outfit')).toBeNull();
  });

  it('dresses again when the equipment changes', async () => {
    const pack = game.My.Pack.Instance;
    pack.equipItems[EquipType.头盔] = null;
    // Points the selection at a weapon slot that storage left empty. The rifle is still equipped,
    // but the figure holds the selected weapon only.
    pack.wuqiSelect = EquipType.主武器2;
    emit('update_zhuangbeilan');
    await settle();
    expect(shows('helmet')).toBeNull();
    expect(shows('weapon')).toBeNull();
    expect(shows('armour')).toBe('items/pic_20013/pic_20013_skin/spriteFrame');
  });
});

describe('the hero with no skin', () => {
  it('is the plain dog, and shows no outfit even with the equipment hidden', async () => {
    await boot(null);
    expect(shows('tail')).toBe('res/dog/wumpo/tail/spriteFrame');
    // With the gear hidden a worn skin would bring out its outfit; here there is none to take one
    // from, so the layer stays empty.
    emit('update_equip_show', false);
    expect(shows('outfit')).toBeNull();
    expect(shows('helmet')).toBeNull();
  });
});
