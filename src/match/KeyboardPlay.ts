import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { Camera, type StagePoint } from '../engine/Camera';
import { Component } from '../engine/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/DesignSize';
import { input, type KeyPress, type StageTouch } from '../engine/Input';
import { Vec3 } from '../engine/Vec3';
import { ItemType } from '../items/ItemDefine';

/** Closer to the hero than this (world units) the mouse keeps the current aim, like the fire stick's centre. */
const DEAD_ZONE = 10;

/**
 * Mouse and keyboard play on a desktop: holding the left button aims at the mouse and fires, raising the same
 * events as the fire stick; R reloads. With no ammunition loaded, either first loads the pack's first stack that
 * fits the weapon in hand, as the ammunition picker of the match screen does. The W A S D keys are the hero
 * controller's own.
 */
export class KeyboardPlay extends Component {
  /** The mouse press being followed, by its touch id. */
  private pressed: number | null = null;
  private offs: (() => void)[] = [];

  protected override onEnable(): void {
    this.offs = [input.onTouch((touch) => this.onTouch(touch)), input.onKey((key) => this.onKey(key))];
  }

  protected override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
    if (this.pressed !== null) this.release();
  }

  private onTouch(touch: StageTouch): void {
    if (touch.device !== 'mouse') return;
    if (touch.phase === 'start' && this.pressed === null) {
      this.pressed = touch.id;
      this.loadAmmo();
      My.Event.emit(My.events.play_shootjoy, false);
      this.aim(touch);
    } else if (touch.id === this.pressed) {
      if (touch.phase === 'move') this.aim(touch);
      else this.release();
    }
  }

  private aim(point: StagePoint): void {
    const offset = this.toWorld(point).subtract(this.node.worldPosition);
    const angle = offset.length() > DEAD_ZONE ? Tool.MathUtil.vectorCovertAngle(offset) : undefined;
    My.Event.emit(My.events.play_shootjoy, true, angle);
  }

  private release(): void {
    this.pressed = null;
    My.Event.emit(My.events.play_shootjoy, false, 0);
  }

  private onKey(key: KeyPress): void {
    if (key.code !== 'KeyR' || !key.down || key.repeat) return;
    if (!this.loadAmmo()) My.Player.weapon?.reload();
  }

  /** Loads a stack into a weapon that fires ammunition and has none loaded; true when it did. */
  private loadAmmo(): boolean {
    const type = My.Player.getAmmotype();
    if (type === undefined || type === null || My.Player.getAmmoSelect()) return false;
    const stack = My.Pack.Instance.packItems.find((item) => item.type === ItemType.子弹 && item.kind === type);
    if (stack) My.Player.Instance.setAmmoSelect(stack);
    return stack !== undefined;
  }

  /** Without a camera the stage's centre is taken to be the hero. */
  private toWorld(point: StagePoint): Vec3 {
    const camera = Camera.main;
    if (camera) return camera.stageToWorld(point);
    const hero = this.node.worldPosition;
    return new Vec3(hero.x + point.x - DESIGN_WIDTH / 2, hero.y + DESIGN_HEIGHT / 2 - point.y);
  }
}
