import { My } from '../../core/My';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import type { Vec3 } from '../../engine/Vec3';

/**
 * Where the combat objects of a match appear: in one layer over the map, at a world position, taken from the object
 * pool (projectiles and effects alike return to it when they end).
 */
export class MatchSpawn {
  private static layer: Node | null = null;

  /** The layer, made on first use as the last child of the scene so that it is drawn over the map. */
  static get container(): Node {
    let layer = MatchSpawn.layer;
    if (!layer?.isValid || !layer.inScene) {
      layer = new Node('MatchLayer');
      director.scene.addChild(layer);
      MatchSpawn.layer = layer;
    }
    return layer;
  }

  static pooled(prefab: Prefab | null, at: Vec3): Node | null {
    if (!prefab) return MatchSpawn.missing();
    const container = MatchSpawn.container;
    // placed before it enters the scene, so its bodies start where it stands
    return My.Pool.getNode(prefab, container, container.toLocal(at));
  }

  private static missing(): null {
    My.Game.gameErr('对局>预制体>null');
    return null;
  }
}
