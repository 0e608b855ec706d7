import type { DiaoluoRow } from './items/GameItem';
import type { SettingRow, SkillRow } from './items/GameSetting';
import type {
  BaoxiangConfig,
  FangjuConfig,
  HuobiConfig,
  ItemRow,
  PeijianConfig,
  TouzhiConfig,
  WuqiConfig,
  YaopinConfig,
  ZawuConfig,
  ZidanConfig,
} from './items/ItemConfig';
import type { TagConfig } from './items/ItemDefine';
import type { BossRow } from './match/boss/BossDefine';
import type { MapRow } from './match/MapDefine';
import type { NpcRow } from './match/npc/NpcDefine';
import type { HeishiRow } from './meta/MarketDefine';
import type { DailyConfig, GoodsConfig, SkinConfig, StoreConfig, SurveyConfig } from './meta/MetaDefine';

/**
 * The row of every data table, by its path under `config/`: the generators in tools/ write these rows and the
 * managers read them, so a field either side misnames does not compile.
 */
export interface TableRows {
  'item/wuqi': ItemRow<WuqiConfig>;
  'item/fangju': ItemRow<FangjuConfig>;
  'item/peijian': ItemRow<PeijianConfig>;
  'item/yaopin': ItemRow<YaopinConfig>;
  'item/zidan': ItemRow<ZidanConfig>;
  'item/touzhiwu': ItemRow<TouzhiConfig>;
  'item/zawu': ItemRow<ZawuConfig>;
  'item/baoxiang': ItemRow<BaoxiangConfig>;
  'item/huobi': ItemRow<HuobiConfig>;
  'item/tags': TagConfig;
  'play/diaoluo': DiaoluoRow;
  'play/npc': NpcRow;
  'play/boss': BossRow;
  'play/map': MapRow;
  'setting/setting': SettingRow;
  'setting/name': string;
  'setting/skills': SkillRow;
  'game/heishi': HeishiRow;
  'game/goods': GoodsConfig;
  'game/stores': StoreConfig;
  'game/skins': SkinConfig;
  'game/survey': SurveyConfig;
  'game/daily': DailyConfig;
}

export type TableName = keyof TableRows;
