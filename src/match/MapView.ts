import { My } from '../core/My';
import { input, type StageTouch } from '../engine/Input';
import { ViewType } from '../ui/UIDefine';
import { ViewBase } from '../ui/ViewBase';
import type { MapDrag } from './GameCamera';
import { CameraState } from './MatchDefine';

/**
 * The map view: the camera zooms out over the whole map, a finger dragged anywhere on the stage pans it (the camera
 * keeps it within the map's border), and closing glides the camera back onto the hero before the match screen
 * returns.
 */
export class MapView extends ViewBase {
  /** Where each finger was at its last step, in stage units. */
  private readonly fingers = new Map<number, { x: number; y: number }>();
  private offTouch: (() => void) | null = null;

  /** The match screen's map button: the camera zooms out, then the map view shows. */
  static open(): void {
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.Camera.Instance.changeState(CameraState.拖拽移动);
    My.UI.Instance.showView(ViewType.地图视图);
  }

  override init(): void {
    this.type = ViewType.地图视图;
    super.init();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.地图视图);
    My.Camera.Instance.changeState(CameraState.自动跟随, () => My.UI.Instance.showView(ViewType.游戏视图));
  }

  protected override onEnable(): void {
    super.onEnable();
    this.offTouch = input.onTouch((touch) => this.onTouch(touch));
  }

  protected override onDisable(): void {
    super.onDisable();
    this.offTouch?.();
    this.offTouch = null;
    this.fingers.clear();
  }

  private onTouch(touch: StageTouch): void {
    if (touch.phase === 'start') this.fingers.set(touch.id, { x: touch.x, y: touch.y });
    else if (touch.phase === 'move') {
      const last = this.fingers.get(touch.id) ?? { x: touch.startX, y: touch.startY };
      this.fingers.set(touch.id, { x: touch.x, y: touch.y });
      // the stage counts y downwards, the drag upwards
      const drag: MapDrag = { deltaX: touch.x - last.x, deltaY: last.y - touch.y };
      My.Event.emit(My.events.player_mapdrag, drag);
    } else this.fingers.delete(touch.id);
  }
}
