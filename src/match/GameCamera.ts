import { Easing, type Tween } from '@tweenjs/tween.js';
import { CameraState } from '../core/MatchDefine';
import { My } from '../core/My';
import { Camera } from '../engine/Camera';
import { Component } from '../engine/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/DesignSize';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import type { Vec3 } from '../engine/Vec3';

/** One step of a finger dragging the map, in interface units with y up. */
export interface MapDrag {
  deltaX: number;
  deltaY: number;
}

/** What the camera follows: the hero's model node, or anything else that stands somewhere on the map. */
export interface CameraTarget {
  readonly position: Vec3;
}

/** Seconds every transition takes. */
const TRANSITION = 0.4;
/** The share of the screen counted as on screen, from the centre out. */
const VISIBLE_SHARE = 0.725;
/** How much more of the world a match shows than the menu. */
const GAME_EXTRA_HEIGHT = 180;
const MAP_VIEW_HEIGHT = 2000;
/** The two largest maps are zoomed out further. */
const LARGE_MAP_VIEW_HEIGHT = 2500;
const LARGE_MAPS = [2, 3];
/** The map moves this many times as far as the finger. */
const DRAG_FACTOR = 4;
const CAMERA_Z = 1000;

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(max, value));

/**
 * The world camera: frames the menu scenery, follows the hero during a match, stays put once it is over, and zooms
 * out for the map view, where dragging pans it within the map's border. Every finished change of state is
 * announced with `update_camera_state`, so far-away objects show themselves while the whole map is on display.
 */
export class GameCamera extends Component {
  static Instance: GameCamera;
  /** "相机状态" */
  state: CameraState = CameraState.无指定;
  /** "游戏相机"; made by the camera itself when the scene gives none. */
  gameCamera: Camera | null = null;
  target: CameraTarget | null = null;
  visibleWidth = 0;
  visibleHeight = 0;
  menuHeight = 0;
  gameHeight = 0;
  /** The state a running transition ends in. */
  private pending: CameraState | null = null;
  private tweens: Tween[] = [];

  static changeState(state: CameraState, callback?: () => void): void {
    GameCamera.Instance.changeState(state, callback);
  }

  /** Whether a world position lies in the part of the world counted as on screen (bounds included). */
  static isVisible(worldPosition: Vec3): boolean {
    const camera = GameCamera.Instance;
    const centre = camera.camera.node.worldPosition;
    return (
      Math.abs(worldPosition.x - centre.x) <= camera.visibleWidth &&
      Math.abs(worldPosition.y - centre.y) <= camera.visibleHeight
    );
  }

  get camera(): Camera {
    if (!this.gameCamera) {
      const node = new Node('WorldCamera');
      this.node.addChild(node);
      this.gameCamera = node.addComponent(Camera);
    }
    return this.gameCamera;
  }

  protected override onLoad(): void {
    GameCamera.Instance = this;
    this.visibleWidth = VISIBLE_SHARE * DESIGN_WIDTH;
    this.visibleHeight = VISIBLE_SHARE * DESIGN_HEIGHT;
    // the interface shows its stage one unit per unit: the menu frames the world the same way
    this.menuHeight = DESIGN_HEIGHT / 2;
    this.gameHeight = this.menuHeight + GAME_EXTRA_HEIGHT;
    this.camera.node.setPosition(0, 0, CAMERA_Z);
    My.Event.on(My.events.player_mapdrag, this.onMapDrag, this);
  }

  protected override onDestroy(): void {
    My.Event.offTarget(this);
  }

  override lateUpdate(): void {
    if (this.state !== CameraState.自动跟随 || !this.target) return;
    const { x, y } = this.target.position;
    const position = this.camera.node.position;
    position.set(x, y, position.z);
  }

  changeState(state: CameraState, callback?: () => void): void {
    if (state === CameraState.无指定 || state === (this.pending ?? this.state)) return;
    const fromDrag = this.state === CameraState.拖拽移动;
    this.stopTweens();
    switch (state) {
      case CameraState.主界面:
        this.camera.orthoHeight = this.menuHeight;
        this.camera.node.setPosition(0, 0, CAMERA_Z);
        this.target = null;
        this.finish(state, callback);
        break;
      case CameraState.自动跟随:
        if (fromDrag) {
          this.glideBack(state, callback);
          break;
        }
        this.target = My.Player.Instance;
        this.camera.orthoHeight = this.gameHeight;
        this.finish(state, callback);
        break;
      case CameraState.拖拽移动: {
        this.state = state;
        const height = LARGE_MAPS.includes(My.Map.mapIndex) ? LARGE_MAP_VIEW_HEIGHT : MAP_VIEW_HEIGHT;
        this.transition(state, callback, Easing.Sinusoidal.In, height);
        break;
      }
      case CameraState.禁止跟随:
        if (fromDrag) {
          this.state = state;
          this.glideBack(state, callback);
        } else this.finish(state, callback);
        break;
    }
  }

  /** Pans the map view with the finger, opposite to its movement and never past the map's border. */
  private onMapDrag(drag: MapDrag): void {
    const border = My.Map.mapBorder;
    if (!border) return;
    const position = this.camera.node.position;
    position.set(
      clamp(position.x - DRAG_FACTOR * drag.deltaX, border.hor.x, border.hor.y),
      clamp(position.y - DRAG_FACTOR * drag.deltaY, border.ver.x, border.ver.y),
      position.z,
    );
  }

  /** Back from the map view: onto the followed hero and down to the match's height. */
  private glideBack(state: CameraState, callback?: () => void): void {
    const position = this.camera.node.position;
    if (this.target) {
      const { x, y } = this.target.position;
      this.tweens.push(
        director.game
          .tween(position)
          .to({ x, y }, TRANSITION * 1000)
          .easing(Easing.Sinusoidal.Out)
          .start(),
      );
    }
    this.transition(state, callback, Easing.Sinusoidal.Out, this.gameHeight);
  }

  /** Moves the camera's height, then takes the state. */
  private transition(
    state: CameraState,
    callback: (() => void) | undefined,
    easing: (amount: number) => number,
    height: number,
  ): void {
    this.pending = state;
    this.tweens.push(
      director.game
        .tween(this.camera)
        .to({ orthoHeight: height }, TRANSITION * 1000)
        .easing(easing)
        .onComplete(() => {
          this.pending = null;
          this.finish(state, callback);
        })
        .start(),
    );
  }

  private finish(state: CameraState, callback?: () => void): void {
    this.state = state;
    callback?.();
    My.Event.emit(My.events.update_camera_state, state);
  }

  private stopTweens(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
    this.pending = null;
  }
}
