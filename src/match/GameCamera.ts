import { My } from '../core/My';
import { Component } from '../engine/Component';
import { CameraState } from './MatchDefine';

/**
 * The world camera's state machine. This first version only keeps and announces the state; framing the menu,
 * following the hero and the map view's zoom come with the match world.
 */
export class GameCamera extends Component {
  static Instance: GameCamera;
  state: CameraState = CameraState.无指定;

  protected override onLoad(): void {
    GameCamera.Instance = this;
  }

  changeState(state: CameraState): void {
    this.state = state;
    My.Event.emit(My.events.update_camera_state, state);
  }
}
