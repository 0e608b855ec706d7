import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { resources } from '../engine/Resources';
import { type MapBorder, type MapInfo, MapMode, type MapRow } from './MapDefine';
import { MapItem } from './MapItem';
import { TiledMap } from './TiledMap';

/** Seconds between building the map and starting the match. */
const MAP_LOADED_DELAY = 1;
const TESTMAP_PATH = 'map/testmap';

/** The test map has no table row: its file carries the row's point lists as map properties. */
function testmapRow(prefab: TiledMap): MapRow {
  const text = (name: string) => {
    const value = prefab.properties[name];
    return typeof value === 'string' ? value : null;
  };
  return {
    id: -1,
    name: prefab.name,
    spawn: text('spawn'),
    plane_point: text('plane_point'),
    plane_spawn: Number(prefab.properties.plane_spawn) || 0,
    plane_time: Number(prefab.properties.plane_time) || 0,
    plane_drop: text('plane_drop'),
    npc: text('npc'),
    chouti: text('chouti'),
    wuzi: text('wuzi'),
    yiliao: text('yiliao'),
    wuqi: text('wuqi'),
    gongwenbao: text('gongwenbao'),
  };
}

/**
 * The map manager: the list of maps in table order with their Tiled layouts and pictures, every map's world built
 * once and kept inactive under `mapNode`, the selected map and mode, and the map of the running match. The menu
 * scenery stands while no map is loaded.
 */
export class MapMgr extends Component {
  static Instance: MapMgr;
  /** The `map` table ("配置文件"). */
  mapJson: TableAsset<MapRow> | null = null;
  /** "地图节点": parent of every map's world; the manager's own node when the scene gives none. */
  mapNode: Node | null = null;
  /** "主页节点": the menu scenery. */
  menuNode: Node | null = null;
  maps: MapInfo[] = [];
  mapMap = new Map<number, MapRow>();
  /** Played instead of the selection while the map cheat is on ("测试地图"). */
  testmap: MapInfo | null = null;
  currentMap: MapItem | null = null;
  mapSelected = 0;
  modeSelected = MapMode.基础模式;
  /** Settles once every map's file and pictures have loaded or failed to. */
  ready: Promise<void> = Promise.resolve();
  /** `ready` has settled: every map is built, so a match can start without loading anything. */
  loaded = false;

  static get maps(): MapInfo[] {
    return MapMgr.Instance.maps;
  }

  static get mapData(): MapItem | null {
    return MapMgr.Instance.currentMap;
  }

  static get mapIndex(): number {
    return MapMgr.Instance.mapSelected;
  }

  static get mapMode(): MapMode {
    return MapMgr.Instance.modeSelected;
  }

  static get mapInfo(): MapInfo | null {
    return MapMgr.Instance.maps[MapMgr.Instance.mapSelected] ?? null;
  }

  static get mapBorder(): MapBorder | null {
    return MapMgr.Instance.currentMap?.border ?? null;
  }

  protected override onLoad(): void {
    MapMgr.Instance = this;
    if (!this.mapJson) My.Game.gameErr('地图模块>配置文件为null');
    // every entry is listed at once, so list order is table order whatever order the files arrive in
    const loads = (this.mapJson?.config ?? []).map((row) => {
      this.mapMap.set(row.id, row);
      const info: MapInfo = { name: row.name, icon: null, thumb: null, prefab: null, map: this.mapItem(row) };
      this.maps.push(info);
      return this.loadMapFiles(info, `map/map${row.id + 1}`);
    });
    this.showMenu(true);
    this.ready = Promise.all([...loads, this.loadTestmap()]).then(() => {
      this.loaded = true;
      My.Game.gameSign('地图模块>初始化完成');
    });
  }

  /** Selects a map for the next match; the map list highlights it. */
  electMap(index: number): void {
    if (!this.maps[index]) {
      My.Game.gameErr(`地图模块>选择地图>${index}>不存在`);
      return;
    }
    this.mapSelected = index;
    My.Event.emit(My.events.elect_level_item, index);
  }

  /** With -1 the current map goes away; without an index the selected one is built and reported a second later. */
  loadMap(index?: number): void {
    if (index === -1) {
      this.unschedule(this.mapLoaded);
      this.currentMap?.unload();
      this.currentMap = null;
      this.showMenu(true);
      return;
    }
    this.showMenu(false);
    let info = MapMgr.mapInfo;
    if (My.Game.cheat.cheat_map) {
      if (this.testmap) info = this.testmap;
      else My.Game.gameErr('地图模块>测试地图为null');
    }
    this.currentMap = info?.map ?? null;
    this.currentMap?.load();
    this.scheduleOnce(this.mapLoaded, MAP_LOADED_DELAY);
  }

  /** The selected map's name and the selected mode's name, for the main menu. */
  getSelectedInfo(): [string, string] {
    return [this.getSelectedName(), MapMode[this.modeSelected]];
  }

  getSelectedName(): string {
    return MapMgr.mapInfo?.name ?? '';
  }

  private mapLoaded(): void {
    My.Event.emit(My.events.game_loaded);
  }

  private showMenu(show: boolean): void {
    if (this.menuNode) this.menuNode.active = show;
  }

  /** A map's world, inactive until a match loads it. */
  private mapItem(row: MapRow): MapItem {
    const node = new Node(row.id < 0 ? 'testmap' : `map${row.id + 1}`);
    node.active = false;
    const item = node.addComponent(MapItem);
    item.init(row);
    (this.mapNode ?? this.node).addChild(node);
    return item;
  }

  private async loadLayout(path: string): Promise<TiledMap | null> {
    const prefab = TiledMap.parse(await resources.load(path, 'json'));
    if (!prefab) My.Game.gameErr(`地图模块>${path}>地图文件为null`);
    else if (prefab.ignored.length > 0) My.Game.gameWarn(`地图模块>${path}>未读取的对象`, prefab.ignored);
    return prefab;
  }

  private async loadMapFiles(info: MapInfo, path: string): Promise<void> {
    info.prefab = await this.loadLayout(path);
    if (info.prefab) info.map.build(info.prefab);
    // the thumbnail is painted from the layout, so it is asked for once the layout is there
    const [icon, thumb] = await Promise.all([
      My.Res.loadSpriteFrame(`${path}_icon/spriteFrame`),
      My.Res.loadSpriteFrame(`${path}_thumb/spriteFrame`),
    ]);
    info.icon = icon;
    info.thumb = thumb;
  }

  private async loadTestmap(): Promise<void> {
    const prefab = await this.loadLayout(TESTMAP_PATH);
    if (!prefab) return;
    const row = testmapRow(prefab);
    const map = this.mapItem(row);
    map.build(prefab);
    this.testmap = { name: row.name, icon: null, thumb: null, prefab, map };
  }
}
