import type { StagePoint } from './Camera';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type PointerDevice = 'mouse' | 'touch' | 'pen';

/** One step of one finger (or a held mouse button), in stage coordinates (design units, y down). */
export interface StageTouch {
  readonly id: number;
  readonly phase: TouchPhase;
  readonly x: number;
  readonly y: number;
  /** Where this touch began. */
  readonly startX: number;
  readonly startY: number;
  readonly device: PointerDevice;
}

export interface KeyPress {
  /** The physical key (`KeyW`, `Space`, `ArrowLeft`), the same on every keyboard layout. */
  readonly code: string;
  readonly down: boolean;
  /** A key-down sent again while the key is held. */
  readonly repeat: boolean;
  /**
   * Set by a listener that has used the press up, so that those after it leave it be (the open loot list's Escape
   * closes the list, and must not pause the match too).
   */
  claimed: boolean;
}

interface ActiveTouch {
  x: number;
  y: number;
  startX: number;
  startY: number;
  device: PointerDevice;
}

/**
 * Touches, held mouse buttons and keys, routed to whoever listens (the sticks, the map drag, the hero's keyboard
 * controls). The browser half feeds it from DOM events; headless tests call the same operations. Several touches
 * run at once, each under its own id; steps for an id that is not down are dropped.
 */
export class Input {
  private readonly touches = new Map<number, ActiveTouch>();
  private readonly keys = new Set<string>();
  private readonly touchListeners = new Set<(touch: StageTouch) => void>();
  private readonly keyListeners = new Set<(key: KeyPress) => void>();
  /** Where the mouse was last seen over the stage, pressed or not. */
  pointer: StagePoint | null = null;

  onTouch(listener: (touch: StageTouch) => void): () => void {
    this.touchListeners.add(listener);
    return () => this.touchListeners.delete(listener);
  }

  onKey(listener: (key: KeyPress) => void): () => void {
    this.keyListeners.add(listener);
    return () => this.keyListeners.delete(listener);
  }

  get touchCount(): number {
    return this.touches.size;
  }

  isKeyDown(code: string): boolean {
    return this.keys.has(code);
  }

  touchStart(id: number, x: number, y: number, device: PointerDevice = 'touch'): void {
    // a start for an id still down means its end was lost (focus moved away mid-drag)
    if (this.touches.has(id)) this.touchCancel(id);
    const touch = { x, y, startX: x, startY: y, device };
    this.touches.set(id, touch);
    this.emitTouch(id, 'start', touch);
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    touch.x = x;
    touch.y = y;
    this.emitTouch(id, 'move', touch);
  }

  touchEnd(id: number, x?: number, y?: number): void {
    this.finish(id, 'end', x, y);
  }

  touchCancel(id: number): void {
    this.finish(id, 'cancel');
  }

  keyDown(code: string): void {
    const repeat = this.keys.has(code);
    this.keys.add(code);
    this.emitKey({ code, down: true, repeat, claimed: false });
  }

  keyUp(code: string): void {
    if (!this.keys.delete(code)) return;
    this.emitKey({ code, down: false, repeat: false, claimed: false });
  }

  /** Lets go of everything held (the window lost focus or the page was hidden), so nothing stays stuck down. */
  releaseAll(): void {
    for (const id of [...this.touches.keys()]) this.touchCancel(id);
    for (const code of [...this.keys]) this.keyUp(code);
  }

  private finish(id: number, phase: 'end' | 'cancel', x?: number, y?: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    if (x !== undefined && y !== undefined) {
      touch.x = x;
      touch.y = y;
    }
    this.touches.delete(id);
    this.emitTouch(id, phase, touch);
  }

  private emitTouch(id: number, phase: TouchPhase, touch: ActiveTouch): void {
    const event: StageTouch = { id, phase, ...touch };
    for (const listener of [...this.touchListeners]) listener(event);
  }

  private emitKey(key: KeyPress): void {
    for (const listener of [...this.keyListeners]) listener(key);
  }
}

/** The input of the running game. */
export const input = new Input();
