import { director } from './Director';
import { CHANGED, type Node } from './Node';
import { REPEAT_FOREVER } from './Scheduler';

/** Constructor of a component type, as `addComponent` and `getComponent` take it. */
export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. The lifecycle follows the node: `onLoad` once when the node first becomes active in
 * the running scene, `onEnable` / `onDisable` as it is shown and hidden, `start` before its first update, `update`
 * and `lateUpdate` every frame on game time, `onDestroy` once at the end. Timers run on game time as well.
 */
export class Component {
  node!: Node;
  private _enabled = true;
  /** @internal lifecycle bookkeeping, driven by Node and Director */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInScene = false;
  /** @internal */
  _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?.markChanged(CHANGED.LOOK);
    if (this.node?.activeInHierarchy) {
      if (value) this._activate();
      else this._deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  protected onLoad?(): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  protected onDestroy?(): void;

  /** Calls `callback` every `interval` seconds of game time (first after `delay`, or after one interval). */
  schedule(callback: () => void, interval = 0, repeat = REPEAT_FOREVER, delay?: number): void {
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: () => void, delay = 0): void {
    director.scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: () => void): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponent(type);
  }

  /** @internal called when the node becomes active in the scene or the component is enabled there */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      // onLoad may have hidden the node or disabled the component itself
      if (!this.enabledInHierarchy || this._destroyed) return;
    }
    if (this._enabledInScene) return;
    this._enabledInScene = true;
    director._register(this);
    this.onEnable?.();
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInScene) return;
    this._enabledInScene = false;
    director._unregister(this);
    this.onDisable?.();
  }

  /** @internal */
  _runStart(): void {
    if (this._started) return;
    this._started = true;
    this.start?.();
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this.unscheduleAllCallbacks();
    this._destroyed = true;
    if (this._loaded) this.onDestroy?.();
  }
}

/**
 * Gives a component type an accessor for each field of its `_look`, which marks the node's look changed when a value
 * changes, so the drawing redraws the component only then. Callers read and write the fields as plain ones.
 */
export function redrawnOnChange<T extends Component & { readonly _look: Record<string, unknown> }>(
  type: ComponentClass<T>,
): void {
  for (const field of Object.keys(new type()._look)) {
    Object.defineProperty(type.prototype, field, {
      get(this: T) {
        return this._look[field];
      },
      set(this: T, value: unknown) {
        if (this._look[field] === value) return;
        this._look[field] = value;
        this.node?.markChanged(CHANGED.LOOK);
      },
    });
  }
}
