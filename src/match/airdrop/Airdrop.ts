import { GameState, TipsType } from '../../core/GameDefine';
import { My } from '../../core/My';
import { BoxType } from '../../items/ItemDefine';
import { BoxItem } from '../world/BoxItem';
import { AirdropFall } from './AirdropFall';
import { Plane } from './Plane';

/** Where the airdrop is on the map: the point under the plane, the crate (once dropped), whether it still falls. */
export interface AirdropSighting {
  plane: { x: number; y: number } | null;
  crate: { x: number; y: number } | null;
  falling: boolean;
}

/** The launch of the match's airdrop, when the match clock reaches the map's plane second. */
export class Airdrop {
  static spawnPlane(): void {
    const prefab = My.Play.prefabs.plane;
    if (!prefab) {
      My.Game.gameErr('对局>预制对象>运输机为null');
      return;
    }
    const map = My.Map.mapData;
    if (!My.Game.compareState(GameState.Play) || !map) return;
    const [start, end] = map.points.plane_point;
    if (!start || !end) {
      My.Game.gameErr('对局>空投>航线为null');
      return;
    }
    My.Game.gameLog('已生成空投运输机!');
    My.Msg.Instance.showTips(TipsType.即将有空投);
    const plane = My.Pool.getNode(prefab, map.node, start).getComponent(Plane);
    plane?.init(end, map.points.plane_time, map.resNode);
  }

  /** What the browser tests read of the running match's airdrop. */
  static sighting(): AirdropSighting {
    const map = My.Map.mapData;
    const plane = map?.node.children.map((node) => node.getComponent(Plane)).find((p) => p?.node.active);
    const crate = map?.resNode.children.map((node) => node.getComponent(BoxItem)).find((b) => b?.type === BoxType.空投);
    const falling = !!map?.node.children.some((node) => node.active && node.getComponent(AirdropFall));
    const at = (item: Plane | BoxItem | null | undefined) =>
      item ? { x: Math.round(item.node.position.x), y: Math.round(item.node.position.y) } : null;
    return { plane: at(plane), crate: at(crate), falling };
  }
}
