import type { BoxData } from '../core/GameDefine';
import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { Prefab } from '../engine/Pool';
import type { Vec3 } from '../engine/Vec3';
import { BoxType } from '../items/ItemDefine';
import { Boss } from './boss/Boss';
import { type MapBorder, MapPoints, type MapRow } from './MapDefine';
import { Npc } from './npc/Npc';
import type { PlayPrefab } from './prefabs/PlayPrefab';
import type { TiledMap } from './TiledMap';
import { BoxItem } from './world/BoxItem';
import { MapBuilder, type MapLayers } from './world/MapBuilder';
import type { WithItem } from './world/WithItem';

type PointList = 'chouti' | 'wuzi' | 'yiliao' | 'wuqi' | 'gongwenbao';
type BoxSlot = 'choutiBox' | 'wuziBox' | 'yiliaoBox' | 'wuqiBox' | 'gongwenBox';

/** Each container list of the table: its template and the loot roll that fills it (briefcases roll as supplies). */
const CONTAINERS: [PointList, BoxSlot, BoxType][] = [
  ['chouti', 'choutiBox', BoxType.抽屉箱],
  ['wuzi', 'wuziBox', BoxType.物资箱],
  ['yiliao', 'yiliaoBox', BoxType.医疗箱],
  ['wuqi', 'wuqiBox', BoxType.武器箱],
  ['gongwenbao', 'gongwenBox', BoxType.物资箱],
];

/** Seconds during which moving characters are not sorted again. */
const SORT_QUIET = 0.2;

function byDescendingY(parent: Node): void {
  const order = [...parent.children].sort((a, b) => b.position.y - a.position.y);
  for (const [index, child] of order.entries()) child.setSiblingIndex(index);
}

/**
 * One map of the game: built once from its Tiled layout and kept inactive, populated when a match starts on it
 * (soldiers and containers on the table's points, its interactive objects) and cleared when the match ends. The
 * pooled objects it places are registered with the match controller, which returns them.
 */
export class MapItem extends Component {
  /** "地图点位" */
  points = new MapPoints();
  /** "交互对象" */
  withItems: WithItem[] = [];
  /** "图标边界"; null until the layout has loaded, or when it could not be read. */
  border: MapBorder | null = null;
  layers!: MapLayers;
  loaded = false;
  isSorting = false;
  lastSorting: unknown = null;

  /** "物资节点": containers, dropped goods, boxes. */
  get resNode(): Node {
    return this.layers.res;
  }

  /** "场景节点": the hero and the soldiers. */
  get sceneNode(): Node {
    return this.layers.scene;
  }

  init(row: MapRow): void {
    this.points = MapPoints.fromRow(row);
    this.node.active = false;
    this.loaded = false;
    const layer = (name: string) => {
      const node = new Node(name);
      this.node.addChild(node);
      return node;
    };
    this.layers = {
      ground: layer('ground'),
      scenery: layer('scenery'),
      obstacles: layer('obstacles'),
      interactive: layer('interactive'),
      res: layer('res'),
      scene: layer('scene'),
      roofs: layer('roofs'),
    };
  }

  /** Builds the scenery, obstacles and interactive objects of the layout. */
  build(layout: TiledMap): void {
    this.border = layout.border;
    this.withItems = MapBuilder.build(this.layers, layout);
  }

  load(): void {
    this.node.active = true;
    this.isSorting = false;
    this.lastSorting = null;
    this.loaded = true;
    this.spawnNpcs();
    this.spawnBosses();
    this.spawnContainers();
    for (const item of this.withItems) item.load();
    My.Event.on(My.events.update_ressorting, this.resSorting, this);
    My.Event.on(My.events.update_sorting, this.sceneSorting, this);
    this.resSorting();
  }

  unload(): void {
    this.loaded = false;
    this.node.active = false;
    for (const item of this.withItems) item.unload();
    My.Event.off(My.events.update_ressorting, this.resSorting, this);
    My.Event.off(My.events.update_sorting, this.sceneSorting, this);
    this.unschedule(this.endQuiet);
  }

  /** Places the hero on one of the start points. */
  pushPlayer(node: Node): void {
    this.sceneNode.addChild(node);
    node.setPosition(this.points.spawnPoint());
  }

  pushItem(node: Node): void {
    this.sceneNode.addChild(node);
  }

  removeItem(_node: Node): void {}

  /** Leaves a box of the dead at a position. */
  spawnBox(position: Vec3, boxData: BoxData): void {
    this.spawnContainer(My.Play.prefabs.box, 'box', position, boxData);
  }

  /** Lower objects are drawn over higher ones. */
  resSorting(): void {
    if (this.loaded) byDescendingY(this.resNode);
  }

  /** Sorts the characters for a requester, at most once per quiet period and not twice in a row for one key. */
  sceneSorting(key: unknown): void {
    if (!this.loaded || this.isSorting || key === this.lastSorting) return;
    this.lastSorting = key;
    byDescendingY(this.sceneNode);
    this.isSorting = true;
    this.scheduleOnce(this.endQuiet, SORT_QUIET);
  }

  private endQuiet(): void {
    this.isSorting = false;
  }

  /** A soldier of the roster on every NPC point of the table (a point listed twice gets two). */
  private spawnNpcs(): void {
    if (this.points.npcs.length === 0) {
      My.Game.gameWarn('当前地图NPC点位数据为null');
      return;
    }
    const prefab = My.Play.prefabs.npc;
    if (!prefab) {
      My.Game.gameErr('对局>预制对象>npc为null');
      return;
    }
    for (const point of this.points.npcs) {
      const data = My.Enemy.randomNpc();
      if (!data) continue;
      const node = My.Pool.getNode(prefab, this.sceneNode, point);
      const npc = node.getComponent(Npc);
      if (!npc) {
        My.Game.gameErr('Npc组件为null');
        My.Pool.putNode(node);
        continue;
      }
      npc.init(data);
      My.Play.Instance.poolItem_Push(npc);
    }
  }

  /** Every boss of the map on the first point of its row. */
  private spawnBosses(): void {
    const prefab = My.Play.prefabs.boss;
    if (!prefab) {
      My.Game.gameErr('对局>预制对象>boss为null');
      return;
    }
    for (const data of My.Enemy.mapBoss() ?? []) {
      const [point] = Tool.StringUtil.stringToArrayVec3(data.info.spawn);
      const node = My.Pool.getNode(prefab, this.sceneNode, point);
      const boss = node.getComponent(Boss);
      if (!boss) {
        My.Game.gameErr('Boss组件为null');
        My.Pool.putNode(node);
        continue;
      }
      boss.init(data);
      My.Play.Instance.poolItem_Push(boss);
    }
  }

  private spawnContainers(): void {
    const prefabs: PlayPrefab = My.Play.prefabs;
    for (const [list, slot, loot] of CONTAINERS) {
      for (const point of this.points[list]) {
        const data = Tool.CommonUtil.BoxItemData(My.Item.getRnadomResData(loot));
        this.spawnContainer(prefabs[slot], slot, point, data);
      }
    }
  }

  private spawnContainer(prefab: Prefab | null, slot: string, position: Vec3, data: BoxData): void {
    if (!prefab) {
      My.Game.gameErr(`对局>预制对象>${slot}为null`);
      return;
    }
    const node = My.Pool.getNode(prefab, this.resNode, position);
    const box = node.getComponent(BoxItem);
    if (!box) {
      My.Game.gameErr('物资箱子>BoxItem组件为null');
      My.Pool.putNode(node);
      return;
    }
    box.init(data);
    My.Play.Instance.poolItem_Push(box);
  }
}
