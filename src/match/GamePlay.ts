import { My } from '../core/My';
import { PlayData } from '../core/PlayData';
import { Component } from '../engine/Component';
import type { Vec3 } from '../engine/Vec3';
import type { ItemInfo } from '../items/ItemInfo';

/**
 * The match controller: the per-match record and the one-second match clock around loading and unloading a map.
 * World objects (NPCs, containers, dropped items) arrive with the match world.
 */
export class GamePlay extends Component {
  static Instance: GamePlay;
  static data = new PlayData();

  protected override onLoad(): void {
    GamePlay.Instance = this;
  }

  load(): void {
    GamePlay.data.reset();
    My.Map.Instance.loadMap();
    this.schedule(this.matchTimer, 1);
  }

  unload(): void {
    this.unschedule(this.matchTimer);
    My.Map.Instance.loadMap(-1);
  }

  /** Drops goods on the ground near a position; no ground exists until the match world does. */
  item_Discard(_item: ItemInfo, count: number, _position: Vec3): void {
    if (count <= 0) My.Game.gameErr('对局>物资丢弃>数量<=0');
  }

  private matchTimer(): void {
    GamePlay.data.timing();
  }
}
