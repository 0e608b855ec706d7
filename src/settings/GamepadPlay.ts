import { GameState } from '../core/GameDefine';
import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import type { GamepadReader, PadButton, PadState, PadStick } from '../engine/browser/GamepadReader';
import { director } from '../engine/Director';
import { input } from '../engine/Input';
import { Notifier, type Watchable } from '../engine/Notifier';
import { Vec3 } from '../engine/Vec3';
import { JoyEvents } from '../match/player/JoyEvents';

/** The fire aim is measured against this reach, as the on-screen fire stick measures its own offsets. */
const AIM_REACH = 100;
/** A turn of the sticks smaller than this (length of the change) is not sent again. */
const STEER_STEP = 0.02;

/** Buttons that press a key of the match screen, so a pad does what the keyboard does. */
const KEY_PRESSES: Partial<Record<PadButton, string>> = {
  x: 'KeyR',
  y: 'KeyB',
  start: 'Escape',
  back: 'KeyM',
  up: 'Digit1',
  right: 'Digit2',
  down: 'Digit3',
  left: 'Digit4',
};
/** In the mecha the shoulder buttons are its two instant skills. */
const MECHA_KEYS: Partial<Record<PadButton, string>> = { lb: 'KeyQ', rb: 'KeyE' };

/** The pad's buttons as the hints show them. */
export const PAD_HINTS: readonly { button: string; action: string }[] = [
  { button: 'RT', action: '射击' },
  { button: 'A', action: '交互' },
  { button: 'X', action: '换弹' },
  { button: 'Y', action: '背包' },
  { button: 'LB', action: '投掷' },
  { button: 'RB', action: '切换投掷物' },
  { button: '十字键', action: '切换武器' },
  { button: 'START', action: '暂停' },
];

interface ViewHandlers {
  visible: boolean;
  [handler: string]: unknown;
}

interface ThrownRow {
  selected: boolean;
  onclick_Select(): void;
}

/**
 * Gamepad play, polled on every frame (also while the engine is paused): the left stick moves, the right stick aims
 * and, with the left shoulder held, aims a throw that the shoulder's release throws; the right trigger fires. The
 * sticks speak through the same bus events as the on-screen sticks, the buttons press the match screen's keys or
 * its buttons. `active` tells the screens to show the pad's buttons in their hints.
 */
export class GamepadPlay implements Watchable {
  static Instance: GamepadPlay | null = null;
  /** The pad is what the player used last. */
  active = false;
  /** A match is being played on the match screen, where the pad's controls apply. */
  inMatch = false;
  private held = new Set<PadButton>();
  private move: PadStick | null = null;
  private fire: PadStick | null = null;
  private aim: PadStick | null = null;
  /** The pad is pressing a key, which must not count as the keyboard being used. */
  private pressing = false;
  private readonly changes = new Notifier();
  private readonly offs: (() => void)[];

  constructor(private readonly reader: GamepadReader) {
    GamepadPlay.Instance = this;
    this.offs = [
      director.onFrame(() => this.poll()),
      input.onTouch(() => this.setActive(false)),
      input.onKey(() => {
        if (!this.pressing) this.setActive(false);
      }),
    ];
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  destroy(): void {
    for (const off of this.offs) off();
    if (GamepadPlay.Instance === this) GamepadPlay.Instance = null;
  }

  poll(): void {
    const pad = this.reader.read();
    const pressed = pad ? [...pad.buttons].filter((button) => !this.held.has(button)) : [];
    const released = [...this.held].filter((button) => !pad?.buttons.has(button));
    this.held = new Set(pad?.buttons ?? []);
    if (pad && (pressed.length > 0 || length(pad.left) > 0 || length(pad.right) > 0)) this.setActive(true);
    if (!pad) this.setActive(false);
    const inMatch = My.Game.state === GameState.Play && My.UI.Instance.isShown(ViewType.游戏视图);
    if (inMatch !== this.inMatch) {
      this.inMatch = inMatch;
      this.changes.notify();
    }
    if (!pad || !inMatch) {
      this.letGo();
      for (const button of pressed) this.pressOutside(button);
      return;
    }
    this.steer(pad);
    const throwing = pad.buttons.has('lb') && !My.Play.data.mecha;
    this.shoot(pad, !throwing);
    this.throwAim(pad, throwing, released.includes('lb'));
    for (const button of pressed) this.press(button);
  }

  private steer(pad: PadState): void {
    const stick = pad.left;
    if (length(stick) === 0) {
      if (this.move) JoyEvents.stop();
      this.move = null;
    } else if (!this.move || turned(this.move, unit(stick))) {
      this.move = unit(stick);
      JoyEvents.move(new Vec3(stick.x, stick.y));
    }
  }

  private shoot(pad: PadState, allowed: boolean): void {
    const down = allowed && pad.buttons.has('rt');
    if (!down) {
      if (this.fire) JoyEvents.fireRelease();
      this.fire = null;
      return;
    }
    if (!this.fire) JoyEvents.firePress();
    else if (!turned(this.fire, pad.right)) return;
    this.fire = { ...pad.right };
    JoyEvents.fireHold(new Vec3(pad.right.x * AIM_REACH, pad.right.y * AIM_REACH));
  }

  private throwAim(pad: PadState, holding: boolean, releasedNow: boolean): void {
    if (holding) {
      if (!My.Player.thrownItem) this.nextThrown();
      if (this.aim && !turned(this.aim, pad.right)) return;
      this.aim = { ...pad.right };
      JoyEvents.throwHold(new Vec3(pad.right.x, pad.right.y));
    } else if (this.aim && releasedNow) {
      this.aim = null;
      JoyEvents.throwRelease();
    }
  }

  private press(button: PadButton): void {
    // the match screen's keys rest while its pack window covers the controls, so Y and B close the window here
    if ((button === 'y' || button === 'b') && this.view(ViewType.游戏视图)?.packOpen) {
      this.click(ViewType.游戏视图, 'onClick_Pack');
      return;
    }
    if (button === 'a') this.interact();
    else if (button === 'rb' && !My.Play.data.mecha) this.nextThrown();
    const key = (My.Play.data.mecha ? MECHA_KEYS[button] : undefined) ?? KEY_PRESSES[button];
    if (key) this.pressKey(key);
  }

  /** Outside the match screen only the pause screen listens: start or B resumes the match. */
  private pressOutside(button: PadButton): void {
    if (button === 'start' || button === 'b') this.click(ViewType.暂停视图, 'onClick_Resume');
  }

  /** The one action the interaction buttons offer now: leave, open the door, open the container. */
  private interact(): void {
    const view = this.view(ViewType.交互视图);
    if (!view?.visible) return;
    if (view.exitShown) this.click(ViewType.交互视图, 'onClick_Exit');
    else if (view.doorShown) this.click(ViewType.交互视图, 'onClick_Door');
    else if (view.openShown) this.click(ViewType.交互视图, 'onClick_Open');
  }

  /** Readies the next throwable kind of the match screen's list, as a press on its row does. */
  private nextThrown(): void {
    const thrown = this.view(ViewType.游戏视图)?.thrown as { thrownList?: ThrownRow[] } | undefined;
    const rows = thrown?.thrownList ?? [];
    if (rows.length === 0) return;
    const current = rows.findIndex((row) => row.selected);
    rows[(current + 1) % rows.length].onclick_Select();
  }

  private pressKey(code: string): void {
    this.pressing = true;
    input.keyDown(code);
    input.keyUp(code);
    this.pressing = false;
  }

  private click(type: ViewType, handler: string): void {
    const view = this.view(type);
    const run = view?.[handler];
    if (view?.visible && typeof run === 'function') run.call(view);
  }

  private view(type: ViewType): ViewHandlers | undefined {
    return My.UI.Instance.viewMap.get(type) as unknown as ViewHandlers | undefined;
  }

  /** The match screen went away (or the pad did): the hero stops and holds fire; an aimed throw is dropped. */
  private letGo(): void {
    if (this.move) JoyEvents.stop();
    if (this.fire) JoyEvents.fireRelease();
    if (this.aim) JoyEvents.throwHold(new Vec3());
    this.move = this.fire = this.aim = null;
  }

  private setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.changes.notify();
  }
}

function length(stick: PadStick): number {
  return Math.hypot(stick.x, stick.y);
}

function unit(stick: PadStick): PadStick {
  const len = length(stick);
  return len === 0 ? stick : { x: stick.x / len, y: stick.y / len };
}

function turned(from: PadStick, to: PadStick): boolean {
  return Math.hypot(from.x - to.x, from.y - to.y) > STEER_STEP;
}
