import { My } from '../../core/My';
import { Camera, type StagePoint } from '../../engine/Camera';
import { Component } from '../../engine/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/DesignSize';
import { input, type KeyPress, type StageTouch } from '../../engine/Input';
import { Vec3 } from '../../engine/Vec3';
import { JoyEvents } from '../../match/player/JoyEvents';

/**
 * Mouse and keyboard play on a desktop, while the match screen's controls are up: holding the left button on the
 * world aims at the mouse and fires, as the fire stick does; keys press the screen's buttons. The W A S D keys are
 * the controllers' own. Presses on the screen's controls never reach here.
 */
export class KeyboardPlay extends Component {
  /** What each key presses, by its physical code. */
  keys: Record<string, () => void> = {};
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
      JoyEvents.firePress();
      this.aim(touch);
    } else if (touch.id === this.pressed) {
      if (touch.phase === 'move') this.aim(touch);
      else this.release();
    }
  }

  private aim(point: StagePoint): void {
    JoyEvents.fireHold(this.toWorld(point).subtract(My.Player.worldPosition));
  }

  private release(): void {
    this.pressed = null;
    JoyEvents.fireRelease();
  }

  private onKey(key: KeyPress): void {
    if (key.down && !key.repeat && !key.claimed) this.keys[key.code]?.();
  }

  /** Without a camera the stage's centre is taken to be the player. */
  private toWorld(point: StagePoint): Vec3 {
    const camera = Camera.main;
    if (camera) return camera.stageToWorld(point);
    const player = My.Player.worldPosition;
    return new Vec3(player.x + point.x - DESIGN_WIDTH / 2, player.y + DESIGN_HEIGHT / 2 - point.y);
  }
}
