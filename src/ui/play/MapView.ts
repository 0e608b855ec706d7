import { CameraState } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/DesignSize';
import { input, type KeyPress, type StageTouch } from '../../engine/Input';
import type { Vec3 } from '../../engine/Vec3';
import { Boss } from '../../match/boss/Boss';
import type { MapDrag } from '../../match/GameCamera';
import { ExitPoint } from '../../match/world/ExitPoint';
import { Keydoor } from '../../match/world/Keydoor';
import { type MarkerFrame, type MarkerPlace, placeMarker, spreadAlongEdges } from '../game/EdgeMarkers';
import { ViewBase } from '../ViewBase';

/**
 * The map view's marks keep to the stage above the hint along its foot, and clear of the close button in its
 * corner; the camera's centre is the middle of the stage.
 */
const MAP_FRAME: MarkerFrame = {
  view: { left: 0, top: 0, right: DESIGN_WIDTH, bottom: DESIGN_HEIGHT - 70 },
  covers: [{ left: 0, top: 0, right: 200, bottom: 110 }],
  hero: { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 },
};

/** How much of a top or bottom edge a mark's caption takes: its name and its state, in the caption's type. */
const captionRoom = (mark: MapMark) => mark.label.length * 22 + 90;

/**
 * A mark of the map view, where it shows on the stage (design units): on the thing itself, or at the stage's edge
 * pointing at it while the thing lies beyond the part of the map in view.
 */
export interface MapMark extends MarkerPlace {
  kind: 'hero' | 'exit' | 'door' | 'boss';
  label: string;
  /** An extraction point that has opened, a door that is unlocked. */
  open: boolean;
  /** The radius of a boss's warning area on the stage; 0 for the others. */
  radius: number;
}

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
  /** What the map shows: the hero, every extraction point, the key doors and the bosses with their areas. */
  marks: MapMark[] = [];

  override init(): void {
    this.type = ViewType.地图视图;
    super.init();
  }

  override get coversStage(): boolean {
    return true;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.地图视图);
    My.Camera.Instance.changeState(CameraState.自动跟随, () => My.UI.Instance.showView(ViewType.游戏视图));
  }

  /** The marks follow the camera as it zooms out and pans. */
  override update(): void {
    this.marks = this.placeMarks();
    this.changed();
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

  private placeMarks(): MapMark[] {
    const camera = My.Camera.Instance.camera;
    const mark = (node: { worldPosition: Vec3 }, kind: MapMark['kind'], label: string, open = false, radius = 0) => ({
      ...placeMarker(MAP_FRAME, camera.worldToStage(node.worldPosition)),
      kind,
      label,
      open,
      radius,
    });
    const marks: MapMark[] = [];
    for (const item of My.Map.mapData?.withItems ?? []) {
      if (item instanceof ExitPoint) marks.push(mark(item.node, 'exit', '撤离点', My.Play.data.exited));
      else if (item instanceof Keydoor) marks.push(mark(item.node, 'door', '钥匙门', !item.locked));
    }
    for (const item of My.Play.Instance.poolItems) {
      if (!(item instanceof Boss) || !item.inited || item.died || !item.data) continue;
      const { name, rg_warn } = item.data.info;
      marks.push(mark(item.node, 'boss', name, false, rg_warn / camera.zoom));
    }
    const hero = My.Player.model;
    if (hero?.loaded) marks.push(mark(hero.node, 'hero', '我'));
    return spreadAlongEdges(marks, MAP_FRAME.view, captionRoom);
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
