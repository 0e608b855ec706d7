import type { Vec3 } from '../../engine/Vec3';
import { JoyEvents } from '../../match/player/JoyEvents';
import { TouchStick } from './TouchStick';

/** The throw stick: shown with the chosen throwable's icon; the push aims and letting go throws. */
export class Joystick_Thrown extends TouchStick {
  /** "图标": the picture name of the throwable. */
  image = '';
  /** Knob and hold area ("触点", "区域") show only while a finger holds the stick. */
  holding = false;

  show(image: string): void {
    this.image = image;
    this.node.active = true;
    this.changed();
  }

  hide(): void {
    this.node.active = false;
    this.changed();
  }

  protected override onEnable(): void {
    this.holding = false;
    this.changed();
  }

  protected pressed(point: Vec3): void {
    this.holding = true;
    this.moved(this.place(point));
    JoyEvents.throwHold(point.scale(0));
  }

  protected moved(offset: Vec3): void {
    JoyEvents.throwHold(offset.scale(1 / this.radius));
  }

  protected released(): void {
    this.holding = false;
    JoyEvents.throwRelease();
  }

  protected override dropped(): void {
    this.holding = false;
  }
}
