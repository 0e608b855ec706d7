import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import { FangjuType, ItemStoredType, type WuqiType } from './ItemDefine';
import type { ItemInfo } from './ItemInfo';
import { SettingData } from './SettingData';

/** A skill of the mecha; `value` keeps its ";" list of parameters as text, read by the skill itself. */
export interface SkillConfig {
  id: number;
  name: string;
  /** Cooldown in seconds. */
  cd: number;
  value: string;
}

/**
 * Maps each numeric field to its own name and the others to `never`, then indexes the result to
 * get a union of the numeric names. A misspelt or list-typed id in the arrays below therefore
 * fails to compile.
 */
type NumberKey = {
  [K in keyof SettingData]: SettingData[K] extends number ? K : never;
}[keyof SettingData];
/**
 * The same for fields that are flat number lists. `equip_words_count_weight` holds pairs, so it
 * has its own branch in the loader.
 */
type ListKey = {
  [K in keyof SettingData]: SettingData[K] extends number[] ? K : never;
}[keyof SettingData];

/**
 * A setting is read only if its id is in one of these arrays or has its own branch; rows with
 * other ids are skipped silently.
 */
const PLAIN_NUMBERS: readonly NumberKey[] = [
  'player_hp',
  'mech_hp',
  'mech_speed',
  'mech_weapon',
  'npc_hp',
  'pack_load',
  'lock_load',
  'stock_initial_space',
  'player_initial_money',
  'player_open_box_time',
];

/** Written in the table as percentages. */
const PERCENTS: readonly NumberKey[] = [
  'player_critical_power',
  'npc_hit_power',
  'npc_critical_power',
  'npc_pierce_rate',
];

const NUMBER_LISTS: readonly ListKey[] = [
  'normal_npc_weapon1',
  'normal_npc_helmet',
  'normal_npc_armor',
  'normal_npc_bag',
  'normal_npc_ammoNum',
  'normal_npc_ammoQua',
  'normal_npc_dropNum',
  'normal_weponbox_dropNum',
  'normal_tank_dropNum',
  'normal_airdrop_dropNum',
  'normal_medic_dropNum',
  'equip_words_appear_quality',
];

/**
 * The `Record` type makes the compiler demand a pool for every `FangjuType` member, so adding a
 * kind means adding its pool here.
 */
const EQUIP_POOLS: Record<FangjuType, ListKey> = {
  [FangjuType.头盔]: 'normal_npc_helmet',
  [FangjuType.护具]: 'normal_npc_armor',
  [FangjuType.背包]: 'normal_npc_bag',
};

export interface SettingRow {
  id: string;
  /** What the value is, for whoever edits the table; the game does not read it. */
  name?: string;
  value: string | number;
}

/** A row of the skill table; its value may be written as a number or as a list text. */
export type SkillRow = Omit<SkillConfig, 'value'> & { value: string | number | null };

/** The tuning values, the NPC name pool and the mecha's skills, with the random picks built on them. */
export class GameSetting extends Component {
  static Instance: GameSetting;

  // editor-set: the tables are given before the node enters the scene
  settingJson: TableAsset<SettingRow> | null = null;
  nameJson: TableAsset<string> | null = null;
  skillJson: TableAsset<SkillRow> | null = null;

  data = new SettingData();
  names: string[] = [];
  readonly skillMap = new Map<number, SkillConfig>();

  /**
   * `My.Game` must exist by now, since both loaders log through it. A null table is not an error:
   * it leaves the defaults, or an empty skill map or name list.
   */
  protected override onLoad(): void {
    GameSetting.Instance = this;
    this.load_SettingConfig();
    this.load_SkillConfig();
    this.names = [...(this.nameJson?.config ?? [])].map(String);
  }

  private load_SettingConfig(): void {
    const data = new SettingData();
    for (const { id, value } of this.settingJson?.config ?? []) {
      if ((PLAIN_NUMBERS as readonly string[]).includes(id)) data[id as NumberKey] = Number(value);
      else if ((PERCENTS as readonly string[]).includes(id)) data[id as NumberKey] = Number(value) / 100;
      else if ((NUMBER_LISTS as readonly string[]).includes(id)) {
        data[id as ListKey] = Tool.StringUtil.stringToArrayNumber(value, ';');
      } else if (id === 'equip_words_count_weight') {
        for (const pair of Tool.StringUtil.stringToArray(String(value), ';')) {
          const [count, weight] = Tool.StringUtil.stringToArrayNumber(pair, ',');
          data.equip_words_count_weight.push([count, weight]);
        }
      }
    }
    this.data = data;
    My.Game.gameLog('游戏设定配置', data);
  }

  private load_SkillConfig(): void {
    this.skillMap.clear();
    for (const row of this.skillJson?.config ?? []) {
      const skill: SkillConfig = {
        id: row.id,
        name: row.name,
        cd: row.cd,
        value: String(row.value ?? ''),
      };
      this.skillMap.set(skill.id, skill);
    }
    My.Game.gameLog('技能配置', this.skillMap);
  }

  static get data(): SettingData {
    return GameSetting.Instance.data;
  }

  static get playerHp(): number {
    return GameSetting.Instance.data.player_hp;
  }

  /** An NPC's name label. */
  static getRandomName(): string {
    return Tool.ArrayUtil.RandomValueInArray(GameSetting.Instance.names) ?? '';
  }

  /** An NPC's weapon of that kind from the NPC weapon pool (an id listed twice counts twice). */
  static getRandomWeapon(kind: WuqiType): ItemInfo | null {
    // An id without an item record has no `kind` to match, so the filter drops it too.
    const configs = GameSetting.Instance.data.normal_npc_weapon1
      .map((id) => My.Item.Instance.getItemConfig(id))
      .filter((config) => config?.kind === kind);
    const config = Tool.ArrayUtil.RandomValueInArray(configs);
    if (!config) {
      My.Game.gameErr(`NPC武器池>未找到武器类型>${kind}`);
      return null;
    }
    return Tool.CommonUtil.CreateInfo(config, 1, ItemStoredType.装备);
  }

  /** An NPC's helmet, body armour or backpack from its pool. */
  static getRandomEquip(kind: FangjuType): ItemInfo | null {
    const pool = GameSetting.Instance.data[EQUIP_POOLS[kind]] ?? [];
    const id = Tool.ArrayUtil.RandomValueInArray(pool);
    // Compared with `undefined` rather than tested for truth, so that only a draw without a result
    // counts as an empty pool.
    if (id === undefined) {
      My.Game.gameErr(`NPC装备池>${FangjuType[kind]}>为空`);
      return null;
    }
    const config = My.Item.Instance.getItemConfig(id);
    return config ? Tool.CommonUtil.CreateInfo(config, 1, ItemStoredType.装备) : null;
  }

  /** How many affixes a new item of an affix quality gets. */
  static getRandomTagCount(): number {
    const pairs = GameSetting.Instance.data.equip_words_count_weight;
    // Only the weights are passed, and the result is a position in `pairs`, not a count: index 3
    // selects [3, 25] and gives 3. With no pairs the lookup finds nothing and the answer is 0.
    const index = Tool.MathUtil.randomByWeight(pairs.map(([, weight]) => weight));
    return pairs[index]?.[0] ?? 0;
  }

  static getSkillConfig(id: number): SkillConfig | null {
    const skill = GameSetting.Instance.skillMap.get(id);
    // This is the stored record itself, so a change made by a caller would be seen by all later
    // readers.
    if (skill) return skill;
    My.Game.gameErr(`未找到技能数据>${id}`);
    return null;
  }
}
