/*
 * Checks how Input turns raw touch and key calls into the events its listeners receive. Each test
 * makes its own Input, so no held finger or key carries over between tests. Calls go in through
 * operations such as touchStart and keyDown, listeners are called synchronously, and the tests
 * then compare the collected events, in order, with the expected list.
 */
import { describe, expect, it } from 'vitest';
import { Input, type KeyPress, type StageTouch } from './Input';

function recorder() {
  const input = new Input();
  const touches: StageTouch[] = [];
  const keys: KeyPress[] = [];
  input.onTouch((t) => touches.push(t));
  input.onKey((k) => keys.push(k));
  // A function rather than a ready list, so it formats whatever touches holds at the moment of the
  // call.
  const steps = () => touches.map((t) => `${t.id}:${t.phase}@${t.x},${t.y}`);
  return { input, touches, keys, steps };
}

describe('touch routing', () => {
  it('keeps each finger apart by its id, with its own start point', () => {
    const { input, touches, steps } = recorder();
    input.touchStart(1, 100, 600);
    input.touchStart(2, 1300, 500);
    input.touchMove(1, 130, 580);
    input.touchMove(2, 1250, 520);
    input.touchEnd(1, 140, 570);
    input.touchMove(2, 1240, 530);
    expect(steps()).toEqual([
      '1:start@100,600',
      '2:start@1300,500',
      '1:move@130,580',
      '2:move@1250,520',
      '1:end@140,570',
      '2:move@1240,530',
    ]);
    // The last step is finger 2's move to 1240,530, yet its start point is still 1300,500, since
    // moves change only x and y.
    expect(touches.at(-1)).toMatchObject({ startX: 1300, startY: 500, device: 'touch' });
    expect(input.touchCount).toBe(1);
  });

  it('drops steps of a finger that is not down, and ends a finger once', () => {
    const { input, steps } = recorder();
    input.touchMove(7, 1, 1);
    input.touchEnd(7);
    input.touchStart(7, 10, 10, 'mouse');
    input.touchEnd(7);
    input.touchEnd(7);
    input.touchCancel(7);
    input.touchMove(7, 5, 5);
    // an end without a position reports where the finger last was
    expect(steps()).toEqual(['7:start@10,10', '7:end@10,10']);
  });

  it('cancels a finger whose end was lost before it starts again under the same id', () => {
    const { input, steps } = recorder();
    input.touchStart(3, 10, 10);
    input.touchMove(3, 20, 20);
    input.touchStart(3, 500, 300);
    // The cancel carries the last known position, 20,20, and comes before the new start, so a
    // listener can drop the old drag first.
    expect(steps()).toEqual(['3:start@10,10', '3:move@20,20', '3:cancel@20,20', '3:start@500,300']);
  });

  it('lets a listener unsubscribe, even while a step is being delivered', () => {
    const input = new Input();
    const seen: string[] = [];
    const offA = input.onTouch((t) => {
      seen.push(`a:${t.phase}`);
      // Removing itself mid-delivery does not cost b this step, because emitTouch walks a copy of
      // the listener set.
      offA();
    });
    input.onTouch((t) => seen.push(`b:${t.phase}`));
    input.touchStart(1, 0, 0);
    input.touchEnd(1);
    expect(seen).toEqual(['a:start', 'b:start', 'b:end']);
  });
});

describe('keys', () => {
  it('reports held keys, repeats while held, and a key-up only for a key that is down', () => {
    const { input, keys } = recorder();
    input.keyDown('KeyW');
    input.keyDown('KeyW');
    expect(input.isKeyDown('KeyW')).toBe(true);
    input.keyUp('KeyW');
    // The first keyUp already removed the code from the held set, so this one emits nothing.
    input.keyUp('KeyW');
    expect(input.isKeyDown('KeyW')).toBe(false);
    expect(keys).toEqual([
      { code: 'KeyW', down: true, repeat: false, claimed: false },
      { code: 'KeyW', down: true, repeat: true, claimed: false },
      { code: 'KeyW', down: false, repeat: false, claimed: false },
    ]);
  });

  it('lets go of every finger and key at once when the page loses focus', () => {
    const { input, keys, steps } = recorder();
    input.touchStart(1, 10, 10);
    input.touchStart(2, 20, 20);
    input.keyDown('KeyA');
    input.keyDown('Space');
    input.releaseAll();
    // Skips the two start steps; the cancels follow in the order the fingers went down.
    expect(steps().slice(2)).toEqual(['1:cancel@10,10', '2:cancel@20,20']);
    expect(keys.filter((k) => !k.down).map((k) => k.code)).toEqual(['KeyA', 'Space']);
    expect(input.touchCount).toBe(0);
    expect(input.isKeyDown('KeyA')).toBe(false);
  });
});
