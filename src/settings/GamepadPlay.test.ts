/*
 * Plays a match through a hand-moved pad to check that sticks, triggers and buttons reach the
 * hero, the weapon, the pack and the pause screen. `padMatch` builds the match and a `GamepadPlay`
 * that reads the fake pad. A test then sets the pad's state and advances the game, since pad
 * changes count only when frames run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { type GamepadLike, GamepadReader, PAD_BUTTONS, type PadButton } from '../engine/browser/GamepadReader';
import { input } from '../engine/Input';
import { item, savedStorage } from '../testing/homeGame';
import { hudMatch } from '../testing/hudMatch';
import { GamepadPlay } from './GamepadPlay';

/** A pad as the browser's Gamepad API reports it, in the standard layout, that a test moves by hand. */
class FakePad implements GamepadLike {
  connected = true;
  axes = [0, 0, 0, 0];
  /**
   * One entry for each name in `PAD_BUTTONS`, in the same order, so that `hold` can find a button
   * by its name's index.
   */
  buttons = PAD_BUTTONS.map(() => ({ pressed: false, value: 0 }));

  /**
   * Stays down until called again with false; the value follows as 1 or 0, so a trigger is either
   * fully pulled or released.
   */
  hold(name: PadButton, down = true): void {
    this.buttons[PAD_BUTTONS.indexOf(name)] = { pressed: down, value: down ? 1 : 0 };
  }

  /** Pad axes: x to the right, y down. */
  sticks(lx: number, ly: number, rx = 0, ry = 0): void {
    this.axes = [lx, ly, rx, ry];
  }
}

/**
 * A weapon in the first equipment slot, with spare rounds and two throwables in the pack, so that
 * firing, reloading and throwing all have something to use.
 */
const LOADOUT = savedStorage({
  equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
  pack: [item(40012, 90), item(50011, 2)],
});

let play: GamepadPlay | null = null;

// Ends the pad control of the test just run, so it can't go on steering in the next one; the `?.`
// covers a test that failed before making it.
afterEach(() => {
  play?.destroy();
  play = null;
});

async function padMatch() {
  const game = await hudMatch({ storage: LOADOUT });
  const pad = new FakePad();
  // The pad sits in the second slot behind an empty one, as browsers may report it. The reader
  // gets this same array on each call, so a test unplugs the pad by emptying its slot.
  const pads: (GamepadLike | null)[] = [null, pad];
  play = new GamepadPlay(new GamepadReader(() => pads));
  // One frame down and one frame up, so that both the press and the release are seen and a second
  // press of the same button counts as new.
  const press = (name: PadButton) => {
    pad.hold(name);
    game.advance(1 / 60);
    pad.hold(name, false);
    game.advance(1 / 60);
  };
  return { ...game, pad, pads, press, play };
}

describe('playing a match with a gamepad', () => {
  it('walks with the left stick, ignores a stick resting inside the dead zone, and stops when let go', async () => {
    const { pad, advance, hero } = await padMatch();
    const start = hero.position.x;
    // About 0.11 from the centre, which must count as no movement.
    pad.sticks(0.1, 0.05);
    advance(0.5);
    expect(hero.position.x).toBeCloseTo(start, 5);
    pad.sticks(1, 0);
    advance(0.5);
    const walked = hero.position.x;
    expect(walked).toBeGreaterThan(start + 20);
    pad.sticks(0, 0);
    advance(0.2);
    const stopped = hero.position.x;
    // Allows a short run-out of under 10 after the stick is let go; the second wait then proves a
    // full stop.
    expect(stopped).toBeLessThan(walked + 10);
    advance(0.5);
    expect(hero.position.x).toBeCloseTo(stopped, 5);
  });

  it('aims with the right stick and fires while the right trigger is held', async () => {
    const { pad, advance, My, record } = await padMatch();
    const told = record('play_shootjoy');
    pad.sticks(0, 0, -1, 0);
    pad.hold('rt');
    advance(0.5);
    const weapon = My.Player.getWeaponEquip();
    expect(weapon?.magazine).toBeLessThan(30);
    // Straight left is the same direction as 180 or -180 degrees, so only the size of the angle is
    // compared.
    const [, held, angle] = told.at(-1) as [string, boolean, number];
    expect([held, Math.abs(angle)]).toEqual([true, 180]);
    pad.hold('rt', false);
    advance(0.1);
    const rounds = weapon?.magazine;
    advance(0.5);
    expect(weapon?.magazine).toBe(rounds);
    // Letting go must send a last message with false and angle 0, even though the right stick is
    // still pushed left.
    expect(told.at(-1)).toEqual(['play_shootjoy', false, 0]);
  });

  it('reloads with X, opens the pack with Y, pauses with START and resumes with START', async () => {
    const { pad, press, advance, My, view } = await padMatch();
    // Fires first, so that the magazine has room when X asks for a reload.
    pad.hold('rt');
    advance(0.3);
    pad.hold('rt', false);
    advance(0.1);
    press('x');
    expect(My.Player.getWeaponEquip()?.reloading).toBe(true);
    press('y');
    expect(view.packOpen).toBe(true);
    press('y');
    expect(view.packOpen).toBe(false);
    press('start');
    expect(My.UI.Instance.isShown(ViewType.暂停视图)).toBe(true);
    press('start');
    expect(My.UI.Instance.isShown(ViewType.暂停视图)).toBe(false);
    expect(My.UI.Instance.isShown(ViewType.游戏视图)).toBe(true);
  });

  it('aims a throw while the left shoulder is held and throws on its release', async () => {
    const { pad, advance, My } = await padMatch();
    // Falls back to 0 when no such stack is left in the pack.
    const grenades = () => My.Pack.Instance.packItems.find((info) => info.id === 50011)?.count ?? 0;
    pad.hold('lb');
    pad.sticks(0, 0, 0.9, 0);
    advance(0.2);
    expect(My.Player.thrownItem?.id).toBe(50011);
    pad.hold('lb', false);
    advance(0.2);
    // One of the two was thrown, and only on release: until then the item is merely held as
    // `thrownItem`.
    expect(grenades()).toBe(1);
  });

  it('stops the hero when the pad is unplugged mid-walk', async () => {
    const { pad, pads, advance, hero } = await padMatch();
    pad.sticks(1, 0);
    advance(0.3);
    // The stick is still at full tilt in the fake pad, so only the empty slot can stop the hero.
    pads[1] = null;
    advance(0.1);
    const stopped = hero.position.x;
    advance(0.5);
    expect(hero.position.x).toBeCloseTo(stopped, 5);
  });

  it('shows the pad hints while the pad is what the player uses', async () => {
    // `pads` here is the `GamepadPlay` itself, not the slot list of the same name in `padMatch`.
    const { pad, advance, play: pads } = await padMatch();
    expect(pads.active).toBe(false);
    pad.sticks(0, 0.8);
    advance(0.1);
    expect([pads.active, pads.inMatch]).toEqual([true, true]);
    // A single touch is enough to hand control back to the screen, so the pad hints go away.
    input.touchStart(5, 100, 600);
    input.touchEnd(5);
    expect(pads.active).toBe(false);
  });
});
