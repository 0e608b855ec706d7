/*
 * Feeds sequences of inputs to the stick visibility and checks the state they end in, then checks
 * which single inputs report a change.
 */
import { describe, expect, it } from 'vitest';
import { TouchSticks } from './TouchSticks';

describe('the touch sticks', () => {
  it.each([
    ['a touch screen shows them', true, [], false],
    ['a screen without touch hides them', false, [], true],
    ['a mouse hides them on a touch screen', true, ['mouse'], true],
    ['the first touch after the mouse shows them again', true, ['mouse', 'mouse', 'touch'], false],
    ['a pen counts as a touch', false, ['pen'], false],
    ['the gamepad hides them', true, ['touch', 'pad'], true],
    ['a touch after the pad shows them', false, ['pad', 'touch'], false],
  ])('%s', (_, touchScreen, inputs, hidden) => {
    const sticks = new TouchSticks(touchScreen);
    for (const kind of inputs) {
      if (kind === 'pad') sticks.pad();
      else sticks.pointer(kind);
    }
    expect(sticks.hidden).toBe(hidden);
  });

  it('tells only the inputs that change them', () => {
    const sticks = new TouchSticks(true);
    // The calls run left to right on one object that starts shown: touch keeps it shown, the first
    // mouse hides it, and the second mouse and the pad find it hidden already.
    expect([sticks.pointer('touch'), sticks.pointer('mouse'), sticks.pointer('mouse'), sticks.pad()]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
