/**
 * Numeric values for the camera's state and the player's model kind.
 */
export enum CameraState {
  无指定 = 0,
  主界面 = 1,
  自动跟随 = 2,
  禁止跟随 = 3,
  拖拽移动 = 4,
}

export enum PlayerModel {
  皮哚 = 0,
  机甲 = 1,
}
