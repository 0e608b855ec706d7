/*
 * Checks the settings table, the random picks and the skill lookups against one headless game that
 * is booted once and shared by all the tests. Most tests read what the boot loaded through the
 * class, while the missing-row test builds a second settings object from rows of its own. That
 * object takes over the shared instance, which is put back after each test. Log checks read the
 * game's growing log list, and the tests of random picks seed the generator first where they
 * compare many draws, so their results repeat from run to run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configure } from '../engine/configure';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { random } from '../engine/Random';
import { createHeadlessGame, type HeadlessGame, type LogLine } from '../headless';
import { GameSetting } from './GameSetting';
import { FangjuType, ItemStoredType, ItemType, WuqiType } from './ItemDefine';

let game: HeadlessGame;
let settings: GameSetting;

beforeAll(async () => {
  game = await createHeadlessGame({ seed: 9 });
  settings = game.My.Setting.Instance;
});

afterEach(() => {
  GameSetting.Instance = settings;
});

/**
 * Gives only the lines logged while run executes, by slicing from the length noted beforehand. The
 * callback must be synchronous, as lines logged after it returns are not in the slice.
 */
function newLogs(run: () => void): LogLine[] {
  const from = game.logs.length;
  run();
  return game.logs.slice(from);
}

const repeat = <T>(n: number, draw: () => T): T[] => Array.from({ length: n }, draw);

/** Settings of their own, loaded from the given rows. */
function loadSettings(rows: { id: string; value: string | number }[]): GameSetting {
  const node = new Node('TestSettings');
  // The rows are set before the node joins the scene, since joining is what loads them and makes
  // this object the shared instance returned below.
  configure(node.addComponent(GameSetting), { settingJson: { config: rows } });
  director.scene.addChild(node);
  return GameSetting.Instance;
}

describe('settings table', () => {
  it('reads plain numbers as they are and percentages as fractions', () => {
    const data = GameSetting.data;
    // toBe compares exactly, so a conversion that left a rounding error in the fraction would fail
    // here.
    expect(data.npc_pierce_rate).toBe(0.1);
    expect(data.npc_hit_power).toBe(0.13);
    expect(data.npc_critical_power).toBe(0.2);
    expect(data.player_critical_power).toBe(1);
    expect(data.player_open_box_time).toBe(0.9);
    expect(data.mech_weapon).toBe(19100);
    expect(data.player_initial_money).toBe(5000000);
    expect(GameSetting.playerHp).toBe(200);
  });

  it('reads the lists as numbers and the affix-count weights as pairs', () => {
    const data = GameSetting.data;
    expect(data.equip_words_appear_quality).toEqual([7]);
    // Each pair is an affix count and its weight: 25 out of a total of 125 gives every count from
    // 0 to 4 a share of 0.2.
    expect(data.equip_words_count_weight).toEqual([
      [0, 25],
      [1, 25],
      [2, 25],
      [3, 25],
      [4, 25],
    ]);
    expect(data.normal_npc_weapon1).toHaveLength(32);
    expect(data.normal_npc_ammoNum).toEqual([45, 65]);
    // The NPC ammunition roll in GameItem takes the last entry as its highest quality, so here
    // only quality 0 passes.
    expect(data.normal_npc_ammoQua).toEqual([0, 0]);
    expect(data.normal_npc_helmet).toEqual([21011, 21012, 21013, 21014]);
  });

  it('logs the record, the skills and fills the names', () => {
    const texts = game.logs.map((l) => l.text);
    expect(texts.some((t) => t.startsWith('游戏设定配置'))).toBe(true);
    expect(texts.some((t) => t.startsWith('技能配置'))).toBe(true);
    expect(settings.names).toHaveLength(60);
  });

  it('leaves a missing row unset, reads a bare number as a one-entry list and ignores unknown ids', () => {
    const own = loadSettings([
      { id: 'equip_words_appear_quality', value: 7 },
      { id: 'player_hp', value: 150 },
      { id: 'no_such_setting', value: 3 },
    ]);
    expect(own.data.equip_words_appear_quality).toEqual([7]);
    expect(own.data.player_hp).toBe(150);
    // An absent single value stays undefined, while an absent list becomes an empty array that can
    // be read without a check.
    expect(own.data.npc_hp).toBeUndefined();
    expect(own.data.normal_npc_bag).toEqual([]);
    expect(own.data.equip_words_count_weight).toEqual([]);
    expect(Object.keys(own.data)).not.toContain('no_such_setting');
    expect(own.names).toEqual([]);
  });
});

describe('random picks', () => {
  it('draws a submachine gun only among the pool submachine guns, each of them in time', () => {
    random.seed(1);
    const pool = GameSetting.data.normal_npc_weapon1.filter((id) => id >= 11000 && id < 12000);
    const weapons = repeat(1500, () => GameSetting.getRandomWeapon(WuqiType.冲锋枪));
    for (const weapon of weapons) {
      expect(weapon?.kind).toBe(WuqiType.冲锋枪);
      expect(weapon?.stored).toBe(ItemStoredType.装备);
      expect(weapon?.count).toBe(1);
    }
    // Set equality works both ways: no id from outside the pool, and none left undrawn. The whole
    // list has 32 entries, so even draws would give each id at least about 46 of the 1500.
    expect(new Set(weapons.map((w) => w?.id))).toEqual(new Set(pool));
  });

  it('gives no weapon of a kind the pool lacks, and says so', () => {
    const logs = newLogs(() => expect(GameSetting.getRandomWeapon(WuqiType.弓弩)).toBeNull());
    // Comparing the whole array also proves that nothing else was logged during the call.
    expect(logs).toEqual([{ level: 'error', text: `NPC武器池>未找到武器类型>${WuqiType.弓弩}` }]);
  });

  it.each([
    [FangjuType.头盔, 'normal_npc_helmet'],
    [FangjuType.护具, 'normal_npc_armor'],
    [FangjuType.背包, 'normal_npc_bag'],
  ] as const)('draws armour kind %d from %s', (kind, pool) => {
    random.seed(2);
    const ids = new Set(repeat(400, () => GameSetting.getRandomEquip(kind)).map((e) => e?.id));
    expect(ids).toEqual(new Set(GameSetting.data[pool]));
    const one = GameSetting.getRandomEquip(kind);
    expect(one?.type).toBe(ItemType.防具);
    expect(one?.kind).toBe(kind);
    expect(one?.stored).toBe(ItemStoredType.装备);
  });

  it('draws affix counts 0 to 4 with equal weight', () => {
    random.seed(3);
    const counts = repeat(10000, () => GameSetting.getRandomTagCount());
    // One digit of precision accepts a difference below 0.05, so each count must come up between
    // about 1500 and 2500 times in 10000.
    for (const n of [0, 1, 2, 3, 4]) expect(counts.filter((c) => c === n).length / counts.length).toBeCloseTo(0.2, 1);
    expect(counts.every((c) => c >= 0 && c <= 4)).toBe(true);
  });

  it('picks names from the pool', () => {
    random.seed(4);
    const names = new Set(repeat(600, () => GameSetting.getRandomName()));
    for (const name of names) expect(settings.names).toContain(name);
    // The pool holds 60 names; asking for more than 50 leaves room for a few that never come up in
    // 600 draws.
    expect(names.size).toBeGreaterThan(50);
  });
});

describe('skills', () => {
  it('holds the three mecha skills with their parameters as text', () => {
    expect(GameSetting.getSkillConfig(1)).toEqual({ id: 1, name: '机甲-加速', cd: 20, value: '12;0.3' });
    expect(GameSetting.getSkillConfig(2)?.value).toBe('4;0.2;1900;81;300');
    // toMatchObject checks just the listed fields, so this skill's parameter text is not pinned.
    expect(GameSetting.getSkillConfig(3)).toMatchObject({ name: '自我修复', cd: 25 });
  });

  it('logs an unknown skill and gives null', () => {
    const logs = newLogs(() => expect(GameSetting.getSkillConfig(99)).toBeNull());
    expect(logs).toEqual([{ level: 'error', text: '未找到技能数据>99' }]);
  });
});
