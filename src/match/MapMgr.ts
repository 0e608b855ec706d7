import { My } from '../core/My';
import { Component } from '../engine/Component';

/** What the game flow reads of the selected map. */
export interface MapInfo {
  name: string;
  points: { plane_spawn: number };
}

/** Seconds between building the map and starting the match. */
const MAP_LOADED_DELAY = 1;

/**
 * The map manager. The maps themselves (their table, scenery, spawn points) arrive with the match world; until then
 * no map is listed and loading a match builds nothing but still reports the map as built, as the flow expects.
 */
export class MapMgr extends Component {
  static Instance: MapMgr;
  maps: MapInfo[] = [];
  mapSelected = 0;

  static get mapInfo(): MapInfo | null {
    return MapMgr.Instance.maps[MapMgr.Instance.mapSelected] ?? null;
  }

  protected override onLoad(): void {
    MapMgr.Instance = this;
  }

  getSelectedName(): string {
    return MapMgr.mapInfo?.name ?? '';
  }

  /** With -1 the current map goes away; without an index the selected one is built and reported a second later. */
  loadMap(index?: number): void {
    if (index === -1) return;
    this.scheduleOnce(() => My.Event.emit(My.events.game_loaded), MAP_LOADED_DELAY);
  }
}
