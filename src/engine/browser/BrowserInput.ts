import type { Input, PointerDevice } from '../Input';
import type { StageSurface } from './Stage';

/** What a press on the screens may land on that is not the game's: buttons, fields, links, and marked controls. */
const SCREEN_CONTROLS = 'button, input, select, textarea, label, a[href], [role="button"], [data-control]';

/**
 * Feeds the runtime's input from the page: pointer events (mouse, each finger under its own id, pen) in stage
 * coordinates, and keys by their physical code. A press starts on the stage; its moves and release are followed
 * over the whole window. A press on a control of the screens (`SCREEN_CONTROLS`) is that control's alone. Nothing is
 * taken while the rotate notice stands, nor keys typed into a text field, and everything held is let go when the
 * page loses focus.
 */
export class BrowserInput {
  private undo: (() => void) | null = null;

  constructor(
    private readonly input: Input,
    private readonly stage: StageSurface,
  ) {}

  attach(): void {
    if (this.undo) return;
    const { host } = this.stage;
    const release = () => this.input.releaseAll();
    const offs = [
      listen(host, 'pointerdown', this.onDown),
      listen(window, 'pointermove', this.onMove),
      listen(window, 'pointerup', this.onUp),
      listen<PointerEvent>(window, 'pointercancel', (e) => this.input.touchCancel(e.pointerId)),
      listen(window, 'keydown', this.onKeyDown),
      listen<KeyboardEvent>(window, 'keyup', (e) => this.input.keyUp(e.code)),
      listen(window, 'blur', release),
      listen(document, 'visibilitychange', () => {
        if (document.hidden) release();
      }),
    ];
    this.undo = () => {
      for (const off of offs) off();
    };
  }

  detach(): void {
    this.undo?.();
    this.undo = null;
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (this.stage.fit.portrait || this.onControl(e.target)) return;
    const point = this.stage.toStage(e.clientX, e.clientY);
    this.input.touchStart(e.pointerId, point.x, point.y, deviceOf(e));
  };

  private onControl(target: EventTarget | null): boolean {
    const control = target instanceof Element ? target.closest(SCREEN_CONTROLS) : null;
    return control !== null && this.stage.host.contains(control);
  }

  private readonly onMove = (e: PointerEvent): void => {
    const point = this.stage.toStage(e.clientX, e.clientY);
    if (e.pointerType === 'mouse') this.input.pointer = point;
    this.input.touchMove(e.pointerId, point.x, point.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    const point = this.stage.toStage(e.clientX, e.clientY);
    this.input.touchEnd(e.pointerId, point.x, point.y);
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (isTextField(e.target)) return;
    this.input.keyDown(e.code);
  };
}

function listen<E extends Event>(target: EventTarget, type: string, handler: (e: E) => void): () => void {
  const listener = handler as EventListener;
  target.addEventListener(type, listener);
  return () => target.removeEventListener(type, listener);
}

function deviceOf(e: PointerEvent): PointerDevice {
  return e.pointerType === 'touch' || e.pointerType === 'pen' ? e.pointerType : 'mouse';
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}
