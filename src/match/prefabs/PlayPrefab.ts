import type { Prefab } from '../../engine/Pool';
import { bossPrefab } from '../boss/BossPrefab';
import { hitCommonPrefab, hitDamagePrefab, hitGrenadePrefab, hitWumpoPrefab } from './EffectPrefabs';
import { npcPrefab } from './NpcPrefab';
import { bulletPrefab, grenadePrefab, meleePrefab } from './ProjectilePrefabs';
import { thrownPrefab } from './ThrownPrefab';

/** The node templates a match spawns from ("对局预制"); a slot whose template has not been made yet stays empty. */
export class PlayPrefab {
  /** "命中效果_通用" */
  hitCommon: Prefab | null = hitCommonPrefab;
  /** "命中效果_皮哚" */
  hitWumpo: Prefab | null = hitWumpoPrefab;
  /** "命中效果_伤害" */
  hitDamage: Prefab | null = hitDamagePrefab;
  /** "命中效果_榴弹" */
  hitGrenade: Prefab | null = hitGrenadePrefab;
  /** "子弹_武器" */
  bullet: Prefab | null = bulletPrefab;
  /** "子弹_近战" */
  melee: Prefab | null = meleePrefab;
  /** "子弹_榴弹" */
  grenade: Prefab | null = grenadePrefab;
  /** "投掷物" */
  thrown: Prefab | null = thrownPrefab;
  /** "运输机" */
  plane: Prefab | null = null;
  /** "抽屉箱" */
  choutiBox: Prefab | null = null;
  /** "物资箱" */
  wuziBox: Prefab | null = null;
  /** "医疗箱" */
  yiliaoBox: Prefab | null = null;
  /** "武器箱" */
  wuqiBox: Prefab | null = null;
  /** "公文包" */
  gongwenBox: Prefab | null = null;
  /** "空投箱" */
  kongtouBox: Prefab | null = null;
  /** "盒子" */
  box: Prefab | null = null;
  /** "丢弃物资" */
  discard: Prefab | null = null;
  npc: Prefab | null = npcPrefab;
  boss: Prefab | null = bossPrefab;
  /** "激励礼包" */
  gifts: Prefab[] = [];
}
