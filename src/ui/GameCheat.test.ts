/*
 * Runs the cheat panel's entries by name against a headless game and checks what they leave
 * behind: flags, messages, events, the player record and the storage. Entries are looked up on
 * GameCheat.Instance, so a game has to exist before run is called; menuGame creates one and takes
 * it to the menu. record subscribes before an entry runs, and its array then fills as events are
 * emitted. The later groups need a running match or key presses, which come from playMatch and the
 * input object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventName } from '../core/Events';
import type { CheatData, DialogParam } from '../core/GameDefine';
import { GameState } from '../core/GameDefine';
import { host } from '../core/Host';
import { appLifecycle } from '../engine/AppLifecycle';
import { input } from '../engine/Input';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { DamageEffect } from '../match/effects/DamageEffect';
import { playMatch } from '../testing/playMatch';
import { GameCheat } from './GameCheat';

// host is one object shared by the tests of this module, so the spy that the clearing test puts in
// host.restart would otherwise outlive that test.
afterEach(() => {
  host.restart = () => {};
});

async function menuGame(cheat: Partial<CheatData> = { enabled: true }): Promise<HeadlessGame> {
  const game = await createHeadlessGame({ cheat });
  game.toMenu();
  return game;
}

/**
 * An unknown name throws with that name in the message, so a renamed entry is easy to tell from an
 * entry that misbehaves.
 */
function run(name: string): void {
  const entry = GameCheat.Instance.cheats.find((cheat) => cheat.name === name);
  if (!entry) throw new Error(`no cheat ${name}`);
  entry.func();
}

/**
 * Adds one inner array per emit, holding that emit's arguments. An event without arguments adds an
 * empty array, so the length still counts emits.
 */
function record(game: HeadlessGame, name: EventName): unknown[][] {
  const seen: unknown[][] = [];
  game.My.Event.on(name, (...args: unknown[]) => seen.push(args), seen);
  return seen;
}

describe('cheat entries', () => {
  it('are listed once, in panel order', async () => {
    await menuGame();
    expect(GameCheat.Instance.cheats.map((cheat) => cheat.name)).toEqual([
      '清空数据',
      '临时数据',
      '无限消费',
      '无限弹药',
      '无限生命',
      '无限伤害',
      '武器专精',
      '测试地图',
      '消息提示',
      '操作提示',
      '伤害效果',
      '返回主页',
      '皮哚死亡',
      '开启撤离点',
      '对峙火线钥匙',
      '新封锁线钥匙',
      '在线时长+60',
      '狗狗币+100W',
      '能源电池+10',
      '勘察情报+10',
      '徽章碎片+100',
      '皮肤碎片+100',
      '恶魔果实+100',
      '确认弹窗测试',
    ]);
    // onLoad has already built the list once. setEvents starts from an empty array, so a second
    // call gives 24 entries again and not 48.
    GameCheat.Instance.setEvents();
    expect(GameCheat.Instance.cheats).toHaveLength(24);
  });

  it.each([
    ['临时数据', 'cheat_temp', '使用临时存储，将不保存数据', '使用本地存储保存数据'],
    ['无限消费', 'cheat_momeny', '开启无限消费', '关闭无限消费'],
    ['无限弹药', 'cheat_ammo', '开启无限弹药', '关闭无限弹药'],
    ['无限生命', 'cheat_hp', '开启无限生命', '关闭无限生命'],
    ['无限伤害', 'cheat_damage', '无限爆率/装备回收/一刀/枪999', '关闭无限伤害'],
    ['武器专精', 'cheat_moa', '使用特殊射击精度', '使用武器射击精度'],
    ['测试地图', 'cheat_map', '替换为测试地图', '替换为游戏地图'],
  ] as const)('%s flips %s and says so each time', async (name, field, on, off) => {
    // Only enabled is passed in, so the flag under test starts off and the first run turns it on.
    // The entry picks its text after the flip, which is why the on text comes first.
    const game = await menuGame();
    run(name);
    expect(game.My.Game.cheat[field]).toBe(true);
    run(name);
    expect(game.My.Game.cheat[field]).toBe(false);
    expect(game.messages).toEqual([on, off]);
  });

  it('shows a message and a lighter notice', async () => {
    const game = await menuGame();
    run('消息提示');
    run('操作提示');
    expect(game.My.Msg.Instance.history).toEqual([
      { kind: 'message', text: '消息提示测试' },
      { kind: 'toast', text: '操作提示测试' },
    ]);
  });

  it.each([
    ['对峙火线钥匙', 98001],
    ['新封锁线钥匙', 98000],
  ])('%s puts one key %i into the pack outside a match, with the pack events', async (name, id) => {
    const game = await menuGame();
    const packed = record(game, 'update_pack');
    run(name);
    // The whole pack is compared, so it must have been empty before: for 98001 the result is
    // exactly [[98001, 1]].
    expect(game.My.Pack.Instance.packDatas.map((data) => [data.id, data.count])).toEqual([[id, 1]]);
    // Only a lower bound, because one pickup may raise update_pack more than once.
    expect(packed.length).toBeGreaterThan(0);
    expect(game.messages).toEqual([`获得${name}!`]);
  });

  it.each([
    ['能源电池+10', 'battery', 10, 'update_battery'],
    ['勘察情报+10', 'gen', 10, 'update_gen'],
    ['徽章碎片+100', 'badge', 100, 'update_badge'],
    ['皮肤碎片+100', 'frags', 100, 'update_frags'],
    ['恶魔果实+100', 'store1', 100, 'update_currency'],
    ['在线时长+60', 'gameTime', 60, 'update_daily_state'],
  ] as const)('%s adds to %s in memory only and raises %s', async (name, field, amount, event) => {
    const game = await menuGame();
    // The starting balance is read and not assumed to be zero, so the check is on the difference
    // alone.
    const before = game.My.Data.playerData[field];
    const saved = game.storage().playerData;
    const seen = record(game, event);
    run(name);
    expect(game.My.Data.playerData[field]).toBe(before + amount);
    expect(seen).toHaveLength(1);
    // grant changes the record in memory and emits, but calls no save, so the stored value must be
    // the one read before the run.
    expect(game.storage().playerData).toBe(saved);
  });

  it('adds a million money through the saving accessor', async () => {
    const game = await menuGame();
    const before = game.My.Data.money;
    const seen = record(game, 'update_money');
    run('狗狗币+100W');
    expect(game.My.Data.money).toBe(before + 1000000);
    // The entry calls no save of its own. It assigns My.Data.money, while the grant entries add to
    // playerData directly and leave the storage as it was.
    expect(JSON.parse(game.storage().playerData).money).toBe(before + 1000000);
    expect(seen).toHaveLength(1);
  });

  it('opens the extraction point and goes back to the menu through the game flow', async () => {
    const game = await menuGame();
    run('开启撤离点');
    expect(game.My.Play.data.exited).toBe(true);
    run('返回主页');
    // The entry only starts the change: the state stays at Fade until game time moves on, and 0.6
    // seconds are enough to reach Menu.
    expect(game.My.Game.state).toBe(GameState.Fade);
    game.advance(0.6);
    expect(game.My.Game.state).toBe(GameState.Menu);
  });

  it('raises the test dialog, whose answers only log', async () => {
    const game = await menuGame();
    const dialogs = record(game, 'game_dialog');
    run('确认弹窗测试');
    // Takes the first argument of the first emit, hence the two pairs of brackets. The entry
    // passes its callbacks inside this object, so the test can answer without a dialog on screen.
    const [[dialog]] = dialogs as [[DialogParam]];
    expect(dialog.name).toBe('测试礼包');
    dialog.cancel();
    dialog.confirm();
    expect(game.logs.slice(-2).map((line) => line.text)).toEqual(['取消领取', '领取奖励']);
  });

  it('clears every key and subscription, keeps the storage clear and starts the game over', async () => {
    const game = await menuGame();
    const restart = vi.fn();
    host.restart = restart;
    // Puts a record into the storage first, so that finding it empty below is the work of the
    // entry.
    game.My.Data.savePlayerData();
    const heard = record(game, 'update_money');
    run('清空数据');
    // Emitted by hand after the clear: a surviving subscription would leave one empty argument
    // list in heard.
    game.My.Event.emit(game.My.events.update_money);
    expect(heard).toEqual([]);
    expect(game.storage()).toEqual({});
    expect(restart).toHaveBeenCalledOnce();
    // leaving the page saves the player record, which must not bring it back
    appLifecycle.emit('hide');
    // clearData turned cheat_temp on before it emptied the storage, and that flag keeps the save
    // on hide from writing.
    expect(game.storage()).toEqual({});
  });

  it.each(['伤害效果', '皮哚死亡'])('%s outside a match says so and changes nothing', async (name) => {
    const game = await menuGame();
    const storage = game.storage();
    run(name);
    // In the menu GameCheat.hero finds no loaded, living model, so it logs this warning with the
    // entry's name and returns null, and the entry stops there.
    expect(game.logs.at(-1)).toMatchObject({ level: 'warn', text: `作弊>${name}>不在对局中` });
    expect(game.storage()).toEqual(storage);
    expect(game.My.Game.state).toBe(GameState.Menu);
  });
});

describe('cheat entries in a match', () => {
  it('shows a damage number at the hero', async () => {
    const game = await playMatch(0, { cheat: { enabled: true } });
    const before = game.My.Play.Instance.poolItems.length;
    run('伤害效果');
    // Relies on a new effect being appended to poolItems; the length check that follows confirms
    // that exactly one was added.
    const effect = game.My.Play.Instance.poolItems.at(-1) as DamageEffect;
    expect(game.My.Play.Instance.poolItems).toHaveLength(before + 1);
    expect(effect).toBeInstanceOf(DamageEffect);
    // The damage is drawn at random from 1 to 99, so no exact text can be expected. A missing
    // label gives NaN, which fails the comparison too.
    expect(Number(effect.label?.string)).toBeGreaterThanOrEqual(1);
    expect(effect.node.worldPosition.x).toBeCloseTo(game.hero.worldPosition.x);
  });

  it('kills the hero: the pack is lost and the match ends as lost', async () => {
    const game = await playMatch(0, { cheat: { enabled: true } });
    run('皮哚死亡');
    expect(game.My.Player.died).toBe(true);
    // No time is advanced after the run, so the match has to be over by the time death returns.
    expect(game.My.Game.state).toBe(GameState.Over);
    expect(game.My.Play.data.resulted).toBe(false);
  });
});

describe('the Tab key', () => {
  it('raises game_cheat on a fresh press while cheats are enabled', async () => {
    const game = await menuGame();
    const seen = record(game, 'game_cheat');
    // Of these five calls one gets through onKey: the second keyDown is a repeat because Tab is
    // still held, the keyUp calls are not presses, and KeyQ is another key.
    input.keyDown('Tab');
    input.keyDown('Tab');
    input.keyUp('Tab');
    input.keyDown('KeyQ');
    input.keyUp('KeyQ');
    expect(seen).toHaveLength(1);
  });

  it('does nothing while cheats are disabled', async () => {
    // The listener is registered whether or not cheats are enabled; onKey reads the flag at each
    // press, so the press arrives and is dropped there.
    const game = await menuGame({ enabled: false });
    const seen = record(game, 'game_cheat');
    input.keyDown('Tab');
    input.keyUp('Tab');
    expect(seen).toEqual([]);
  });
});
