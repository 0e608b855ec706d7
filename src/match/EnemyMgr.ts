import { NPC_LOOK_COUNT } from '../art/ArtPaths';
import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { NpcData, NpcRow } from './npc/NpcDefine';

/**
 * The enemy roster: the npc table's rows grouped by map, and a random soldier with a freshly rolled kit for the
 * selected map.
 */
export class EnemyMgr extends Component {
  static Instance: EnemyMgr;
  /** "NPC配置文件" */
  npcJson: TableAsset<NpcRow> | null = null;
  /** "NPC皮肤": the soldiers' looks. */
  npcSkins: string[] = Array.from({ length: NPC_LOOK_COUNT }, (_, i) => `npc_${i + 1}`);
  /** Rows by map index, in table order. */
  readonly npcMap = new Map<number, NpcRow[]>();

  protected override onLoad(): void {
    EnemyMgr.Instance = this;
    this.npcMap.clear();
    const rows = this.npcJson?.config ?? [];
    for (const row of rows) {
      const list = this.npcMap.get(row.map);
      if (list) list.push(row);
      else this.npcMap.set(row.map, [row]);
    }
    My.Game.gameLog(`加载NPC配置x${rows.length}`);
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
}
