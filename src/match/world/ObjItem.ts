import { CameraState } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import type { Collider } from '../../engine/physics/Collider';
import type { Sprite } from '../../engine/Sprite';
import type { Vec3 } from '../../engine/Vec3';
import { nearHeroAt } from './DynamicRenderer';

/**
 * Scenery that hides itself far from the hero: its picture, and the colliders listed in `colliders`, are on only
 * while it is closer than `dis`; while the whole map is shown the picture is always on.
 */
export class ObjItem extends Component {
  /** "距离" */
  dis = 1500;
  /** "图像" */
  image: Sprite | null = null;
  /** "检测器" */
  colliders: Collider[] = [];
  /** How far the object's edge lies from its origin: a long wall beside the hero is near however far its centre. */
  extent = 0;
  showed = false;
  /** Where the object stands in the world, read at its first refresh: scenery stands still, as its colliders do. */
  private place: Vec3 | null = null;

  protected override onEnable(): void {
    this.showed = My.Camera.Instance.state === CameraState.拖拽移动;
    My.Event.on(My.events.game_renderer, this.refresh, this);
    My.Event.on(My.events.update_camera_state, this.onCameraState, this);
  }

  protected override onDisable(): void {
    My.Event.off(My.events.game_renderer, this.refresh, this);
    My.Event.off(My.events.update_camera_state, this.onCameraState, this);
  }

  private onCameraState(state: CameraState): void {
    this.showed = state === CameraState.拖拽移动;
    this.refresh();
  }

  private refresh(): void {
    if (this.showed) {
      if (this.image) this.image.enabled = true;
      return;
    }
    this.place ??= this.node.worldPosition;
    const near = nearHeroAt(this.place, this.dis, this.extent);
    if (this.image) this.image.enabled = near;
    for (const collider of this.colliders) collider.enabled = near;
  }
}
