import { CameraState } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Vec3 } from '../../engine/Vec3';

const ORIGIN = new Vec3();

/** Whether a world point lies within `distance` of the hero; `extent` is how far an object's edge reaches from it. */
export function nearHeroAt(point: Vec3, distance: number, extent = 0): boolean {
  return Vec3.distance(point, My.Player.Instance.model?.node.position ?? ORIGIN) - extent < distance;
}

/** Whether a node lies within `distance` of the hero; `extent` is how far its edge reaches from its origin. */
export function nearHero(node: Node, distance: number, extent = 0): boolean {
  return nearHeroAt(node.worldPosition, distance, extent);
}

/**
 * Distance culling of a world object: runs its owner's refresh once a second during a match (`game_renderer`) and
 * whenever the camera changes state. `showed` is true while the camera shows the whole map.
 */
export class DynamicRenderer extends Component {
  showed = false;
  private renderEvent: (() => void) | null = null;

  init(callback: () => void): void {
    this.renderEvent = callback;
    this.showed = My.Camera.Instance.state === CameraState.拖拽移动;
    My.Event.on(My.events.game_renderer, this.renderer, this);
    My.Event.on(My.events.update_camera_state, this.updateRenderer, this);
  }

  remove(): void {
    this.renderEvent = null;
    My.Event.off(My.events.game_renderer, this.renderer, this);
    My.Event.off(My.events.update_camera_state, this.updateRenderer, this);
  }

  renderer(): void {
    this.renderEvent?.();
  }

  updateRenderer(state: CameraState): void {
    this.showed = state === CameraState.拖拽移动;
    this.renderer();
  }
}
