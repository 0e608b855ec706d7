/** The buttons of the standard gamepad layout, in the order of their index. */
export const PAD_BUTTONS = [
  'a',
  'b',
  'x',
  'y',
  'lb',
  'rb',
  'lt',
  'rt',
  'back',
  'start',
  'ls',
  'rs',
  'up',
  'down',
  'left',
  'right',
  'home',
] as const;

export type PadButton = (typeof PAD_BUTTONS)[number];

/** What the reader needs of a browser `Gamepad` (tests pass plain objects). */
export interface GamepadLike {
  readonly connected: boolean;
  readonly axes: readonly number[];
  readonly buttons: readonly { readonly pressed: boolean; readonly value: number }[];
}

export interface PadStick {
  /** To the right. */
  x: number;
  /** Up, as the world's y; the pad's own axis points down. */
  y: number;
}

export interface PadState {
  /** Past the dead zone, length 0 to 1. */
  left: PadStick;
  right: PadStick;
  /** The buttons held now; a trigger counts once pressed past half way. */
  buttons: ReadonlySet<PadButton>;
}

/** A stick pushed less than this far reads as centred, so a worn stick that rests off centre does not walk. */
export const DEAD_ZONE = 0.2;
const TRIGGER_PRESS = 0.5;

const browserPads = (): readonly (GamepadLike | null)[] => globalThis.navigator?.getGamepads?.() ?? [];

/** Reads the first connected gamepad each time it is asked (the frame loop asks once a frame). */
export class GamepadReader {
  constructor(private readonly source: () => readonly (GamepadLike | null)[] = browserPads) {}

  read(): PadState | null {
    const pad = [...this.source()].find((candidate) => candidate?.connected);
    if (!pad) return null;
    const buttons = new Set<PadButton>();
    PAD_BUTTONS.forEach((name, index) => {
      const button = pad.buttons[index];
      if (!button) return;
      const trigger = name === 'lt' || name === 'rt';
      if (trigger ? button.value > TRIGGER_PRESS || button.pressed : button.pressed) buttons.add(name);
    });
    return { left: stick(pad.axes[0], pad.axes[1]), right: stick(pad.axes[2], pad.axes[3]), buttons };
  }
}

/** A round dead zone, the rest of the travel stretched back to 0 … 1 so the push starts smoothly from it. */
function stick(x = 0, y = 0): PadStick {
  const length = Math.hypot(x, y);
  if (length <= DEAD_ZONE) return { x: 0, y: 0 };
  const scale = Math.min(1, (length - DEAD_ZONE) / (1 - DEAD_ZONE)) / length;
  return { x: x * scale, y: -y * scale };
}
