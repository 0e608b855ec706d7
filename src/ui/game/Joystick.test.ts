/*
 * Drives the sticks of the match screen with numbered fingers and checks what they report to the
 * rest of the game. Most cases build a match with `hudMatch`, start recording the chosen events,
 * send touches to a stick and compare the whole list of reports, so an extra or a missing report
 * fails as well as a wrong one. Recording has to begin before the first touch, because a press
 * already reports. Touch positions are offsets from the stick's centre.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../../engine/Vec3';
import { hudMatch } from '../../testing/hudMatch';
import { clampToCircle } from './TouchStick';

/** Angles to whole degrees and vectors to three decimals, so the reports read plainly. */
function plain(told: unknown[][]): unknown[][] {
  // Each entry holds the event's name followed by its arguments, so names, booleans and undefined
  // pass through untouched.
  return told.map((entry) =>
    entry.map((value) => {
      if (value instanceof Vec3) return [value.x, value.y].map((n) => Math.round(n * 1000) / 1000);
      return typeof value === 'number' ? Math.round(value) : value;
    }),
  );
}

describe('the sticks', () => {
  it.each([
    ['inside the circle', [30, -40], [30, -40]],
    ['on it', [0, 100], [0, 100]],
    ['far outside, along the same line', [300, 400], [60, 80]],
    ['far outside, straight left', [-500, 0], [-100, 0]],
  ])('keeps the knob %s', (_, [x, y], expected) => {
    // The push (300, 400) is 500 long, so it shrinks by 100/500 to (60, 80): the direction stays
    // and only the length is cut.
    const knob = clampToCircle(new Vec3(x, y), 100);
    expect([knob.x, knob.y].map((n) => Math.round(n * 1000) / 1000)).toEqual(expected);
  });

  it('moves at full speed for any push off the centre and stops on release', async () => {
    const { view, record } = await hudMatch();
    const told = record('play_movejoy');
    // A press reports a stop first and then its own push. Three units already give the full [1,
    // 0], since only the direction counts.
    view.moveJoy.touchStart(1, 3, 0);
    view.moveJoy.touchMove(1, 0, 400);
    expect([view.moveJoy.knob.x, view.moveJoy.knob.y]).toEqual([0, 100]);
    view.moveJoy.touchEnd(1);
    expect(plain(told)).toEqual([
      ['play_movejoy', [0, 0]],
      ['play_movejoy', [1, 0]],
      ['play_movejoy', [0, 1]],
      ['play_movejoy', [0, 0]],
    ]);
    expect([view.moveJoy.knob.x, view.moveJoy.knob.y]).toEqual([0, 0]);
  });

  it('fires straight on within 10 units of the centre and turns the weapon past them', async () => {
    const { view, record } = await hudMatch();
    const told = record('play_shootjoy');
    // (6, 8) is exactly 10 long and still gives no angle, as does (0, 10); 10.5 is the first push
    // that turns the weapon, to 90 degrees.
    view.shootJoy.touchStart(7, 6, 8);
    view.shootJoy.touchMove(7, 0, 10);
    view.shootJoy.touchMove(7, 0, 10.5);
    view.shootJoy.touchMove(7, -300, 0);
    view.shootJoy.touchEnd(7);
    expect(plain(told)).toEqual([
      ['play_shootjoy', false],
      ['play_shootjoy', true, undefined],
      ['play_shootjoy', true, undefined],
      ['play_shootjoy', true, 90],
      ['play_shootjoy', true, 180],
      ['play_shootjoy', false, 0],
    ]);
  });

  it('moves and fires with two fingers at once, each stick following only its own', async () => {
    const { view, record, hero, advance } = await hudMatch();
    const told = record('play_movejoy', 'play_shootjoy');
    const from = hero.position.clone();
    view.moveJoy.touchStart(1, 50, 0);
    view.shootJoy.touchStart(2, 0, 50);
    // a second finger on a held stick is not taken
    view.moveJoy.touchStart(3, -50, 0);
    // Finger 2 belongs to the fire stick and finger 1 to the movement stick, so these swapped
    // moves must report nothing.
    view.moveJoy.touchMove(2, -50, 0);
    view.shootJoy.touchMove(1, 0, -50);
    advance(0.5);
    view.moveJoy.touchEnd(2);
    expect(view.moveJoy.held && view.shootJoy.held).toBe(true);
    view.shootJoy.touchEnd(2);
    view.moveJoy.touchEnd(1);
    expect(plain(told)).toEqual([
      ['play_movejoy', [0, 0]],
      ['play_movejoy', [1, 0]],
      ['play_shootjoy', false],
      ['play_shootjoy', true, 90],
      ['play_shootjoy', false, 0],
      ['play_movejoy', [0, 0]],
    ]);
    expect(hero.position.x - from.x).toBeGreaterThan(100);
  });

  it('stops the hero when the controls hide under a held movement stick, and the throw stick says nothing', async () => {
    const { view, record, My } = await hudMatch();
    const told = record('play_movejoy', 'play_throwjoy');
    view.thrownJoy.show('');
    view.moveJoy.touchStart(1, 80, 0);
    view.thrownJoy.touchStart(2, 0, 20);
    // Empties the recorded list in place, dropping the reports of the two presses, so that only
    // what hiding the controls causes is left.
    told.length = 0;
    view.onClick_Pack();
    expect(view.packOpen).toBe(true);
    // A dropped movement stick reports a stop, or the hero would walk on; a dropped throw stick
    // stays silent, since a release report would throw.
    expect(plain(told)).toEqual([['play_movejoy', [0, 0]]]);
    expect(view.moveJoy.held || view.thrownJoy.held).toBe(false);
    // a released finger of a hidden stick is already forgotten
    view.moveJoy.touchEnd(1);
    expect(told).toHaveLength(1);
    expect(My.UI.Instance.isShown(view.type)).toBe(true);
  });

  it('reports throw pushes as shares of the reach, zero until the finger moves', async () => {
    const { view, record } = await hudMatch();
    const told = record('play_throwjoy');
    view.thrownJoy.show('');
    view.thrownJoy.touchStart(4, 0, 0);
    view.thrownJoy.touchEnd(4);
    // A press reports its push and then zero, so 10 units show as 0.143 before the zero. The reach
    // is therefore 70: 35 gives 0.5, and -700 is held at -1.
    view.thrownJoy.touchStart(4, 10, 0);
    view.thrownJoy.touchMove(4, 0, 35);
    view.thrownJoy.touchMove(4, 0, -700);
    view.thrownJoy.touchEnd(4);
    expect(plain(told)).toEqual([
      ['play_throwjoy', [0, 0], true, false],
      ['play_throwjoy', [0, 0], true, false],
      ['play_throwjoy', [0, 0], false, true],
      ['play_throwjoy', [0.143, 0], true, false],
      ['play_throwjoy', [0, 0], true, false],
      ['play_throwjoy', [0, 0.5], true, false],
      ['play_throwjoy', [0, -1], true, false],
      ['play_throwjoy', [0, 0], false, true],
    ]);
  });
});
