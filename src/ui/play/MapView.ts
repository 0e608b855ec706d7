import { CameraState } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { input, type KeyPress, type StageTouch } from '../../engine/Input';
import type { MapDrag } from '../../match/GameCamera';
import { ViewBase } from '../ViewBase';

/** The desktop's map key, and the key that steps back from any screen of a match. */
const CLOSE_KEYS = ['KeyM', 'Escape'];

/**
 * The map view, opened from the match screen once the camera has zoomed out over the whole map: a finger (or the
 * mouse) dragged anywhere on the stage pans it, the camera keeping it within the map's border; closing, also with
 * the keys that opened it, glides the camera back onto the hero before the match screen returns.
 */
export class MapView extends ViewBase {
  /** Where each finger was at its last step, in stage units. */
  private readonly fingers = new Map<number, { x: number; y: number }>();
  private offs: (() => void)[] = [];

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
    this.offs = [input.onTouch((touch) => this.onTouch(touch)), input.onKey((key) => this.onKey(key))];
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const off of this.offs) off();
    this.offs = [];
    this.fingers.clear();
  }

  private onKey(key: KeyPress): void {
    if (key.down && !key.repeat && CLOSE_KEYS.includes(key.code)) this.onClick_Close();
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
