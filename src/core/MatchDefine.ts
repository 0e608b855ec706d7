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

/** Where a dragged pack row was let go. */
export enum DragResult {
  无 = 0,
  丢弃 = 1,
  卸下 = 2,
}
