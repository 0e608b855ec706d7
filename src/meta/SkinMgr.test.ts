/*
 * Boots a headless game per test from a seeded save, drives the skin manager through `My.Skin`,
 * and checks both its live answers and what reached storage. The cases follow a skin's life: read
 * from the save, obtained or converted as a duplicate, put in use, taken off, and picked on the
 * skin screen. Tests that restart a game prove that the state in use can be rebuilt from the save
 * alone. Errors are checked through the log, since the manager logs a bad id or price instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../headless';
import type { PlayerData, SkinData } from '../inventory/SaveRecords';
import { SkinFilterType, type SkinParam, SkinType } from '../items/ItemDefine';
import { bootAtHome, restart, stored } from '../testing/homeGame';
import { useMetaClock } from '../testing/metaDays';
import { recordEvents, recordGot } from '../testing/recordEvents';

useMetaClock();

/**
 * The two gun skins below both fit this picture key, so putting one in use must displace the
 * other. With neither in use the key itself is the picture drawn.
 */
const H416 = 'pic_10011';
const NINJA_H416 = 2001;
const FLAME_H416 = 2002;
const ADMIRAL = 1001;
const DIVER = 1002;

/**
 * Builds new record objects on each call, because the manager changes a record in place when a
 * skin goes in or out of use.
 */
const owned = (...ids: number[]): SkinParam[] => ids.map((id) => ({ id, lv: 1, loaded: 0 }));
const savedSkins = (game: HeadlessGame) => stored<SkinData>(game, 'skinData');
/**
 * Returns the live `SkinInfo`, not a snapshot, so one fetched before an action shows the state
 * after it. The id must be in the table.
 */
const info = (game: HeadlessGame, id: number) => game.My.Skin.Instance.skinMap.get(id)!;

describe('loading', () => {
  it('lists every skin by ascending id and restores what is owned and in use', async () => {
    // The two kinds are restored from different places: the character skin from `skin`, the gun
    // skin from its record's `loaded` flag.
    const skins = [
      { id: ADMIRAL, lv: 1, loaded: 1 },
      { id: FLAME_H416, lv: 1, loaded: 1 },
    ];
    const game = await bootAtHome({ skin: { skin: ADMIRAL, skins } });
    const skin = game.My.Skin.Instance;
    const ids = [...skin.skinMap.keys()];
    expect(ids).toHaveLength(76);
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(skin.getPlayerSkin()?.id).toBe(ADMIRAL);
    expect(skin.getSkinImage(H416)).toBe('pic_2002');
    expect(skin.getSkinImage('pic_10021')).toBe('pic_10021');
    expect(skin.getSkinHas(FLAME_H416)).toBe(1);
    expect(skin.getSkinHas(NINJA_H416)).toBe(0);
    expect(game.logs).toContainEqual({ level: 'info', text: '加载皮肤配置x76' });
  });

  it('answers an unknown id with nothing, logged', async () => {
    const game = await bootAtHome();
    expect(game.My.Skin.Instance.getSkinHas(9999)).toBe(0);
    expect(game.My.Skin.Instance.getSkinConfig(9999)).toBeNull();
    // Two entries, because `getSkinHas` looks the id up through `getSkinConfig`, which logs on
    // each call.
    expect(game.logs.filter((l) => l.text === '未找到ID：9999皮肤数据')).toHaveLength(2);
  });
});

describe('obtaining', () => {
  it('records a new skin at research level 1, not in use, and saves it', async () => {
    const game = await bootAtHome();
    const ninja = info(game, NINJA_H416);
    expect([ninja.has, ninja.lvStr]).toEqual([false, '0/6']);
    expect(game.My.Skin.Instance.skin_Push(NINJA_H416)).toBe(true);
    expect([ninja.has, ninja.lvStr, ninja.loaded]).toEqual([true, '1/6', false]);
    expect(savedSkins(game)).toEqual({ skins: [{ id: NINJA_H416, lv: 1, loaded: 0 }] });
  });

  it('converts a duplicate into its price with the conversion text, leaving the skins as they were', async () => {
    const game = await bootAtHome({ skin: { skins: owned(NINJA_H416) }, player: { frags: 7 } });
    const got = recordGot(game);
    const before = game.storage().skinData;
    expect(game.My.Skin.Instance.skin_Push(NINJA_H416)).toBe(false);
    // One announcement, holding a list of one pair: 120 of currency 5. The 7 fragments in the save
    // thus become 127.
    expect(got.pairs).toEqual([[[5, 120]]]);
    expect(got.texts).toEqual(['获得重复皮肤，已转化为120个皮肤碎片']);
    expect(stored<PlayerData>(game, 'playerData').frags).toBe(127);
    expect(game.storage().skinData).toBe(before);
  });

  it.each([
    ['an unknown id', 9999, '未找到ID：9999皮肤数据'],
    ['an owned skin whose conversion cannot be read', NINJA_H416, '皮肤ID：2001分解数据格式错误'],
  ])('grants nothing for %s and leaves announcing to the caller', async (_, id, log) => {
    const game = await bootAtHome({ skin: { skins: owned(NINJA_H416) } });
    // A price with no count cannot be parsed as a pair. The row is the same object the skin's info
    // holds, so the change reaches the conversion.
    game.My.Skin.Instance.configMap.get(NINJA_H416)!.price = '5';
    const got = recordGot(game);
    const before = game.storage();
    // True means only that nothing was announced here, so a failed grant returns it just as a new
    // skin does.
    expect(game.My.Skin.Instance.skin_Push(id)).toBe(true);
    expect(game.logs).toContainEqual({ level: 'error', text: log });
    expect(got.pairs).toEqual([]);
    expect(game.storage()).toEqual(before);
  });
});

describe('in use', () => {
  it('puts a gun skin in use in place of the other skin of the same weapon model', async () => {
    const game = await bootAtHome({ skin: { skins: owned(NINJA_H416, FLAME_H416) } });
    const skin = game.My.Skin.Instance;
    const weapon = recordEvents(game, game.My.events.update_skin_weapon);
    skin.skin_load(info(game, NINJA_H416));
    skin.skin_load(info(game, FLAME_H416));
    // One event per load: the replaced skin only has its flag cleared and does not go through
    // `skin_unload`.
    expect(weapon).toHaveLength(2);
    expect(game.messages.at(-1)).toBe('皮肤已启用');
    expect(skin.getSkinImage(H416)).toBe('pic_2002');
    expect(savedSkins(game).skins).toEqual([
      { id: NINJA_H416, lv: 1, loaded: 0 },
      { id: FLAME_H416, lv: 1, loaded: 1 },
    ]);
    // The map of gun skins in use is not saved; loading rebuilds it from the `loaded` flags.
    const next = await restart(game);
    expect(next.My.Skin.Instance.getSkinImage(H416)).toBe('pic_2002');
  });

  it('wears one character skin at a time and takes it off again', async () => {
    const game = await bootAtHome({ skin: { skins: owned(ADMIRAL, DIVER) } });
    const skin = game.My.Skin.Instance;
    skin.skin_load(info(game, ADMIRAL));
    skin.skin_load(info(game, DIVER));
    // The admiral's flag is back to 0 because `skin_load` reads the worn skin before overwriting
    // `skin`. In the other order it would find the diver and leave both flagged.
    expect(savedSkins(game)).toEqual({ skin: DIVER, skins: [owned(ADMIRAL)[0], { id: DIVER, lv: 1, loaded: 1 }] });
    expect(skin.getPlayerSkin()?.id).toBe(DIVER);
    skin.skin_unload(info(game, DIVER));
    expect(game.messages.at(-1)).toBe('皮肤已卸下');
    expect(savedSkins(game)).toEqual({ skin: null, skins: owned(ADMIRAL, DIVER) });
    expect((await restart(game)).My.Skin.Instance.getPlayerSkin()).toBeNull();
  });

  // One case for each branch of `skin_unload`: gun skins are guarded by the entry in `loadedMap`,
  // character skins by the id in the save.
  it.each([
    [
      'a gun skin',
      NINJA_H416,
      FLAME_H416,
      (game: HeadlessGame) => game.My.Skin.Instance.getSkinImage(H416),
      'pic_2002',
    ],
    [
      'a character skin',
      ADMIRAL,
      DIVER,
      (game: HeadlessGame) => game.My.Skin.Instance.getPlayerSkin()?.image,
      'pic_1002',
    ],
  ])('taking off %s that is not in use leaves the one in use', async (_, idle, worn, shown, image) => {
    const game = await bootAtHome({ skin: { skins: owned(idle, worn) } });
    game.My.Skin.Instance.skin_load(info(game, worn));
    game.My.Skin.Instance.skin_unload(info(game, idle));
    expect(info(game, worn).loaded).toBe(true);
    expect(shown(game)).toBe(image);
  });

  it('refuses to put a skin in use that is not owned', async () => {
    const game = await bootAtHome();
    game.My.Skin.Instance.skin_load(info(game, NINJA_H416));
    expect(game.My.Skin.Instance.getSkinImage(H416)).toBe(H416);
    expect(game.logs).toContainEqual({ level: 'error', text: '皮肤>启用>2001>未拥有' });
    expect(game.messages).not.toContain('皮肤已启用');
  });
});

describe('selections', () => {
  it('announces the type and the filter, the filter clearing the selected skin first', async () => {
    const game = await bootAtHome();
    const { Skin, events } = game.My;
    const seen: unknown[][] = [];
    for (const name of [events.elect_skin_type, events.elect_skin_item, events.elect_skin_filter]) {
      // All three events go into one list, so the order between different events is checked too.
      game.My.Event.on(name, (...args: unknown[]) => seen.push([name, ...args]), seen);
    }
    expect([Skin.skinType, Skin.filterType]).toEqual([SkinType.枪械皮肤, SkinFilterType.全部]);
    // Choosing a type does not clear the chosen skin by itself, so no `elect_skin_item` comes
    // before the filter's; the menu entry emits that one on a click.
    Skin.setTypeSelect(SkinType.角色皮肤);
    Skin.setFilterSelect(SkinFilterType.未拥有);
    expect(seen).toEqual([
      ['elect_skin_type', SkinType.角色皮肤, SkinFilterType.全部],
      ['elect_skin_item', null],
      ['elect_skin_filter', SkinType.角色皮肤, SkinFilterType.未拥有],
    ]);
  });
});
