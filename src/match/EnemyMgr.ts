import { NPC_LOOK_COUNT } from '../art/ArtPaths';
import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { Picture } from '../engine/Resources';
import { BossData } from './boss/BossData';
import type { BossRow } from './boss/BossDefine';
import type { NpcData, NpcRow } from './npc/NpcDefine';

/** Rows by the map they belong to, in table order. */
function byMap<Row extends { map: number }>(rows: Row[], into: Map<number, Row[]>): void {
  into.clear();
  for (const row of rows) {
    const list = into.get(row.map);
    if (list) list.push(row);
    else into.set(row.map, [row]);
  }
}

/**
 * The enemy roster: the npc and boss tables' rows grouped by map, a random soldier with a freshly rolled kit for the
 * selected map, and the selected map's bosses.
 */
export class EnemyMgr extends Component {
  static Instance: EnemyMgr;
  /** "NPC配置文件" */
  npcJson: TableAsset<NpcRow> | null = null;
  /** "NPC皮肤": the soldiers' looks. */
  npcSkins: string[] = Array.from({ length: NPC_LOOK_COUNT }, (_, i) => `npc_${i + 1}`);
  /** "BOSS配置文件" */
  bossJson: TableAsset<BossRow> | null = null;
  /** Rows by map index, in table order. */
  readonly npcMap = new Map<number, NpcRow[]>();
  readonly bossMap = new Map<number, BossRow[]>();
  /** Boss body pictures by image name, as they finish loading. */
  readonly imageMap = new Map<string, Picture>();

  protected override onLoad(): void {
    EnemyMgr.Instance = this;
    const npcs = this.npcJson?.config ?? [];
    byMap(npcs, this.npcMap);
    My.Game.gameLog(`加载NPC配置x${npcs.length}`);
    const bosses = this.bossJson?.config ?? [];
    byMap(bosses, this.bossMap);
    this.imageMap.clear();
    for (const image of new Set(bosses.map((row) => row.image))) {
      void My.Res.loadSpriteFrame(`res/${image}/spriteFrame`).then((picture) => {
        if (picture) this.imageMap.set(image, picture);
      });
    }
    My.Game.gameLog(`加载BOSS配置x${bosses.length}`);
  }

  /** A soldier of the selected map with its kit rolled; null when the map has no rows or a piece cannot be drawn. */
  static randomNpc(): NpcData | null {
    const self = EnemyMgr.Instance;
    const info = Tool.ArrayUtil.RandomValueInArray(self.npcMap.get(My.Map.mapIndex) ?? []);
    if (!info) {
      My.Game.gameWarn('该地图NPC数据为null');
      return null;
    }
    const equips = My.Item.getRandomNpcEquip(info);
    if (!equips) return null;
    return { info, skin: Tool.ArrayUtil.RandomValueInArray(self.npcSkins) ?? '', equips };
  }

  /** Every boss of the selected map, in table order; null when the map has none. */
  static mapBoss(): BossData[] | null {
    const self = EnemyMgr.Instance;
    const rows = self.bossMap.get(My.Map.mapIndex) ?? [];
    if (rows.length === 0) {
      My.Game.gameWarn('该地图BOSS数据为null');
      return null;
    }
    return rows.map(
      (row) => new BossData(row, self.imageMap.get(row.image) ?? null, My.Item.Instance.getItemConfig(row.weapon)),
    );
  }
}
