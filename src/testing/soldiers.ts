import { My } from '../core/My';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Vec3 } from '../engine/Vec3';
import { Boss } from '../match/boss/Boss';
import { BossData } from '../match/boss/BossData';
import type { BossRow } from '../match/boss/BossDefine';
import { bossPrefab } from '../match/boss/BossPrefab';
import { Npc } from '../match/npc/Npc';
import type { NpcData, NpcRow } from '../match/npc/NpcDefine';
import { npcPrefab } from '../match/prefabs/NpcPrefab';
import { wornItem } from './wornItem';

/** What a test soldier carries: item ids, the durability left on its helmet and armour, and row values to change. */
export interface KitSpec {
  weapon?: number;
  ammo?: [number, number];
  helmet?: [number, number];
  armour?: [number, number];
  row?: Partial<NpcRow>;
}

/**
 * A soldier of the first row of map 0 with a known kit: an H416 with 50 rusty 5.56 rounds, the weakest helmet and
 * armour (durability 200, so they hold nothing back) and the smallest backpack, unless the spec says otherwise.
 */
export function kit(spec: KitSpec = {}): NpcData {
  const row = My.Enemy.Instance.npcMap.get(0)?.[0];
  if (!row) throw new Error('no npc row for map 0');
  const [ammoId, rounds] = spec.ammo ?? [40011, 50];
  const [helmetId, helmetEnd] = spec.helmet ?? [21011, undefined];
  const [armourId, armourEnd] = spec.armour ?? [20011, undefined];
  return {
    info: { ...row, ...spec.row },
    skin: 'npc_1',
    equips: [
      wornItem(spec.weapon ?? 10012),
      wornItem(helmetId, 1, helmetEnd),
      wornItem(armourId, 1, armourEnd),
      wornItem(22011),
      wornItem(ammoId, rounds),
    ],
  };
}

/** Places a soldier from the pool at a point outside any map, registered with the match like a map's own. */
export function soldier(x: number, y: number, data: NpcData = kit()): Npc {
  let parent = director.scene.getChildByName('Soldiers');
  if (!parent) {
    parent = new Node('Soldiers');
    director.scene.addChild(parent);
  }
  const npc = My.Pool.getNode(npcPrefab, parent, new Vec3(x, y)).getComponent(Npc) as Npc;
  npc.init(data);
  My.Play.Instance.poolItem_Push(npc);
  return npc;
}

/** A soldier whose post has no size, so it never wanders off its point. */
export function still(x: number, y: number, spec: KitSpec = {}): Npc {
  return soldier(x, y, kit({ ...spec, row: { area: 0, ...spec.row } }));
}

function bossRow(id: number): BossRow {
  for (const rows of My.Enemy.Instance.bossMap.values()) {
    const found = rows.find((r) => r.id === id);
    if (found) return found;
  }
  throw new Error(`no boss row ${id}`);
}

/** A boss of a table row (with changes) from the pool at a point, registered with the match like a map's own. */
export function bossAt(x: number, y: number, id: number, change: Partial<BossRow> = {}, parent?: Node): Boss {
  let layer = parent ?? director.scene.getChildByName('Bosses');
  if (!layer) {
    layer = new Node('Bosses');
    director.scene.addChild(layer);
  }
  const info = { ...bossRow(id), ...change };
  const data = new BossData(info, null, My.Item.Instance.getItemConfig(info.weapon));
  const boss = My.Pool.getNode(bossPrefab, layer, new Vec3(x, y)).getComponent(Boss) as Boss;
  boss.init(data);
  My.Play.Instance.poolItem_Push(boss);
  return boss;
}
