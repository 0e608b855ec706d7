import type { Vec3 } from '../../engine/Vec3';
import { JoyEvents } from '../../match/player/JoyEvents';
import { TouchStick } from './TouchStick';

export enum JoyType {
  角色移动 = 0,
  武器射击 = 1,
  开镜瞄准 = 2,
}

/**
 * The movement stick (any push is full speed), the fire stick (fires while held, turns past a short push) and the
 * passive aiming stick, whose knob only follows the finger.
 */
export class Joystick extends TouchStick {
  /** "摇杆类型" */
  type = JoyType.角色移动;

  protected pressed(point: Vec3): void {
    if (this.type === JoyType.角色移动) JoyEvents.stop();
    else if (this.type === JoyType.武器射击) JoyEvents.firePress();
    this.moved(this.place(point));
  }

  protected moved(offset: Vec3): void {
    if (this.type === JoyType.角色移动) JoyEvents.move(offset);
    else if (this.type === JoyType.武器射击) JoyEvents.fireHold(offset);
  }

  protected released(): void {
    if (this.type === JoyType.角色移动) JoyEvents.stop();
    else if (this.type === JoyType.武器射击) JoyEvents.fireRelease();
  }

  protected override dropped(): void {
    this.released();
  }
}
