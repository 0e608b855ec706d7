// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Input, type StageTouch } from '../Input';
import { BrowserInput } from './BrowserInput';
import type { StageSurface } from './Stage';
import { fitStage, windowToStage } from './StageFit';

/**
 * Kept outside `setup` so that `afterEach` can detach it: the listeners sit on `window` and
 * `document` too, and emptying the body would not remove those.
 */
let attached: BrowserInput | null = null;

/** A 1000 × 900 window: the stage at scale 2/3, 200 px below the top. */
function setup(width = 1000, height = 900) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const fit = fitStage(width, height);
  const surface: StageSurface = { host, fit, toStage: (x, y) => windowToStage(fit, x, y) };
  const input = new Input();
  const touches: StageTouch[] = [];
  input.onTouch((t) => touches.push(t));
  attached = new BrowserInput(input, surface);
  attached.attach();
  // Turns each recorded touch into text such as `touch11:start@150,450`, rounded because the scale
  // of 2/3 leaves fractions. Client (100, 500) becomes x = 100 / (2/3) = 150 and y = (500 - 200) /
  // (2/3) = 450.
  const steps = () => touches.map((t) => `${t.device}${t.id}:${t.phase}@${Math.round(t.x)},${Math.round(t.y)}`);
  return { host, input, steps };
}

/**
 * Events bubble, so one sent to an element inside the host also reaches the host's press listener
 * and those on `window`.
 */
function pointer(target: EventTarget, type: string, id: number, x: number, y: number, pointerType = 'touch') {
  target.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, pointerType, bubbles: true }));
}

afterEach(() => {
  attached?.detach();
  attached = null;
  document.body.innerHTML = '';
});

describe('browser input', () => {
  it('routes two fingers by pointer id in stage units, following moves over the whole window', () => {
    const { host, steps } = setup();
    pointer(host, 'pointerdown', 11, 100, 500);
    pointer(host, 'pointerdown', 12, 900, 400);
    pointer(window, 'pointermove', 11, 130, 520);
    // a finger dragged into the bar below the stage is still followed
    pointer(window, 'pointermove', 12, 950, 880);
    pointer(window, 'pointerup', 11, 130, 520);
    // The cancel handler passes on only the pointer id, so the (0, 0) here is ignored and the
    // touch ends at its last known place, 1425,1020.
    pointer(window, 'pointercancel', 12, 0, 0);
    expect(steps()).toEqual([
      'touch11:start@150,450',
      'touch12:start@1350,300',
      'touch11:move@195,480',
      'touch12:move@1425,1020',
      'touch11:end@195,480',
      'touch12:cancel@1425,1020',
    ]);
  });

  it('tracks the mouse over the stage without a press, and its press as a touch', () => {
    const { host, input, steps } = setup();
    // No press is open for this pointer, so the move updates `input.pointer` but adds no step to
    // the list.
    pointer(window, 'pointermove', 1, 500, 450, 'mouse');
    expect(input.pointer).toEqual({ x: 750, y: 375 });
    pointer(host, 'pointerdown', 1, 500, 450, 'mouse');
    pointer(window, 'pointerup', 1, 500, 450, 'mouse');
    expect(steps()).toEqual(['mouse1:start@750,375', 'mouse1:end@750,375']);
  });

  it.each([
    ['a button', '<button type="button"><span class="caption">换弹</span></button>'],
    ['a text field', '<input class="caption">'],
    ['a marked control', '<div data-control><div class="caption"></div></div>'],
  ])('leaves a press on %s to the control, down to the words inside it', (_, html) => {
    const { host, steps } = setup();
    const screen = document.createElement('div');
    screen.innerHTML = html;
    host.appendChild(screen);
    // The press lands on the innermost element and bubbles to the host, where `closest` climbs
    // from the target to the enclosing control. For the text field the target is itself the
    // control.
    pointer(screen.querySelector('.caption') ?? screen, 'pointerdown', 1, 500, 450, 'mouse');
    pointer(window, 'pointerup', 1, 500, 450, 'mouse');
    // The wrapper around the control matches no control selector, so the same position now starts
    // a touch. Id 2 tells it apart from the first press, which must leave no step, not even for
    // its release.
    pointer(screen, 'pointerdown', 2, 500, 450, 'mouse');
    // a press beside the control is the game's
    expect(steps()).toEqual(['mouse2:start@750,375']);
  });

  it('takes no press while the window stands upright (the rotate notice covers the game)', () => {
    // 390 × 844 is taller than wide, which sets `fit.portrait`, and the press handler returns
    // before it converts the point.
    const { host, steps } = setup(390, 844);
    pointer(host, 'pointerdown', 5, 100, 400);
    expect(steps()).toEqual([]);
  });

  it('passes keys by code, but not those typed into a text field; a key-up always gets through', () => {
    const { input } = setup();
    const field = document.createElement('input');
    document.body.appendChild(field);
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyD', bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyA', bubbles: true }));
    expect(input.isKeyDown('KeyD')).toBe(true);
    expect(input.isKeyDown('KeyA')).toBe(false);
    // D went down outside the field and is released inside it. Were key-ups filtered like
    // key-downs, D would stay held after the focus moved into a field.
    field.dispatchEvent(new KeyboardEvent('keyup', { code: 'KeyD', bubbles: true }));
    expect(input.isKeyDown('KeyD')).toBe(false);
  });

  it('lets go of everything when the window loses focus', () => {
    const { host, input, steps } = setup();
    pointer(host, 'pointerdown', 3, 500, 450);
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyW' }));
    // Blur runs `releaseAll`, which cancels the open touch at its last position and clears the
    // held keys, since their releases may never reach the page.
    window.dispatchEvent(new Event('blur'));
    expect(steps().at(-1)).toBe('touch3:cancel@750,375');
    expect(input.isKeyDown('KeyW')).toBe(false);
  });

  it('stops listening once detached', () => {
    const { host, steps } = setup();
    // `afterEach` detaches once more, which does nothing because the first call cleared the stored
    // undo.
    attached?.detach();
    pointer(host, 'pointerdown', 4, 500, 450);
    expect(steps()).toEqual([]);
  });
});
