import { Component } from '../engine/Component';
import { Vec3 } from '../engine/Vec3';
import { PlayerModel } from './MatchDefine';

/** The hero of the match: which model plays and where it stands. The hero itself arrives with the match world. */
export class PlayerMgr extends Component {
  static Instance: PlayerMgr;
  modelType: PlayerModel = PlayerModel.皮哚;
  position = new Vec3();

  protected override onLoad(): void {
    PlayerMgr.Instance = this;
  }
}
