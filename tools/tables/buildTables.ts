/*
 * Assembles all the tables into one object whose keys are config paths and whose values are arrays
 * of rows. Some tables derive from others, so the source rows are built first and handed on:
 * chests read weapons and armour, drops read weapons and medicine, and stores read the goods.
 * Nothing is written out here; the caller receives the plain object.
 */
import { buildBoss, buildNpc } from './enemies';
import { buildFangju } from './fangju';
import { buildHuobi } from './huobi';
import { buildBaoxiang, buildDiaoluo } from './loot';
import { buildPeijian } from './peijian';
import { buildDaily, buildSurvey } from './progress';
import type { Tables } from './Row';
import { buildName, buildSetting, buildSkills } from './settings';
import { buildGoods, buildHeishi, buildStores } from './shop';
import { buildSkins } from './skins';
import { buildTouzhiwu, buildYaopin } from './supplies';
import { buildTags } from './tags';
import { buildWuqi } from './wuqi';
import { buildZawu } from './zawu';
import { buildZidan } from './zidan';

/** Every data table of the game, keyed by its path under `config/`. */
export function buildTables(): Tables {
  // These four are held in constants because later entries read the same rows that are returned,
  // which keeps ids and names in agreement across tables.
  const wuqi = buildWuqi();
  const fangju = buildFangju();
  const yaopin = buildYaopin();
  const goods = buildGoods();
  return {
    'item/wuqi': wuqi,
    'item/fangju': fangju,
    'item/peijian': buildPeijian(),
    'item/yaopin': yaopin,
    'item/zidan': buildZidan(),
    'item/touzhiwu': buildTouzhiwu(),
    'item/zawu': buildZawu(),
    'item/baoxiang': buildBaoxiang(wuqi, fangju),
    'item/huobi': buildHuobi(),
    'item/tags': buildTags(),
    'play/diaoluo': buildDiaoluo(wuqi, yaopin),
    'play/npc': buildNpc(),
    'play/boss': buildBoss(),
    'setting/setting': buildSetting(),
    'setting/name': buildName(),
    'setting/skills': buildSkills(),
    'game/heishi': buildHeishi(wuqi),
    'game/goods': goods,
    'game/stores': buildStores(goods),
    'game/skins': buildSkins(),
    'game/survey': buildSurvey(),
    'game/daily': buildDaily(),
  };
}
