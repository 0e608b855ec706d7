import { Group, Tween } from '@tweenjs/tween.js';

// biome-ignore lint/suspicious/noExplicitAny: tween targets are plain records of numbers
type UnknownProps = Record<string, any>;

import type { Component } from './Component';
import { Node } from './Node';
import { Scheduler } from './Scheduler';

/** One frame of the fixed loop, in seconds. */
export const FRAME = 1 / 60;
/** The physics world never runs more than this many fixed steps in one frame (a slow frame drops time instead). */
export const MAX_PHYSICS_STEPS = 5;

/** What the Director needs of a physics world: one fixed step, after which it delivers its contacts itself. */
export interface PhysicsStepper {
  step(dt: number): void;
}

/** A clock the tweens of one group read; game time stops while the engine is paused, screen time never. */
export class Clock {
  /** Seconds since the clock started. */
  time = 0;
  /** Scales the length and delay of every tween started on this clock; below 1 for players who want less motion. */
  durationScale = 1;
  readonly scheduler = new Scheduler();
  readonly tweens = new Group();

  /** A tween on this clock: `start()` without an argument starts it now on this clock, not on the wall clock. */
  tween<T extends UnknownProps>(target: T): Tween<T> {
    return new ClockTween(target, this);
  }

  advance(dt: number): void {
    this.time += dt;
    this.scheduler.update(dt);
    this.tweens.update(this.time * 1000);
    for (const tween of this.tweens.getAll()) if (!tween.isPlaying()) this.tweens.remove(tween);
  }

  reset(): void {
    this.time = 0;
    this.scheduler.clear();
    this.tweens.removeAll();
  }
}

class ClockTween<T extends UnknownProps> extends Tween<T> {
  constructor(
    target: T,
    private readonly clock: Clock,
  ) {
    super(target);
  }

  override to(target: UnknownProps, duration?: number): this {
    return super.to(target, duration === undefined ? undefined : duration * this.clock.durationScale);
  }

  override delay(amount?: number): this {
    return super.delay(amount === undefined ? undefined : amount * this.clock.durationScale);
  }

  override start(time?: number, overrideStartingValues?: boolean): this {
    // only running tweens sit in the clock's group, which drops them once they finish or stop
    this.clock.tweens.add(this);
    return super.start(time ?? this.clock.time * 1000, overrideStartingValues);
  }
}

/**
 * Owns the running scene and both clocks, and runs frames. One frame: component updates; physics in fixed steps;
 * work deferred until after the physics step; game timers and tweens; late updates; screen timers and tweens; then
 * the frame listeners (the browser half draws there). While paused, only screen time moves.
 */
export class Director {
  scene = new Node('Scene');
  readonly game = new Clock();
  readonly screen = new Clock();
  physics: PhysicsStepper | null = null;
  private paused = false;
  private physicsTime = 0;
  // Live components by what they need each frame, in the order they were enabled (a Set keeps that order and
  // removes in constant time). Most live components (sprites, colliders) need nothing, so frames skip them.
  private unstarted = new Set<Component>();
  private updaters = new Set<Component>();
  private lateUpdaters = new Set<Component>();
  private deferred: (() => void)[] = [];
  private frameListeners = new Set<(dt: number) => void>();

  constructor() {
    this.scene._becomeSceneRoot();
  }

  /** Game-time timers; components reach them through their own `schedule` operations. */
  get scheduler(): Scheduler {
    return this.game.scheduler;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The engine-wide pause: physics, component updates, game timers, tweens and animations stop; screens do not. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Runs `work` once the current physics step is over (at once when no step is running this frame). */
  afterPhysics(work: () => void): void {
    this.deferred.push(work);
  }

  onFrame(listener: (dt: number) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** Runs whole frames of 1/60 s covering `seconds` (the headless test clock). */
  advance(seconds: number): void {
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) this.tick(FRAME);
  }

  /** Runs the start step of every live component that has not started yet (the first thing of every frame). */
  startPending(): void {
    while (this.unstarted.size > 0) {
      const batch = [...this.unstarted];
      this.unstarted.clear();
      for (const c of batch) if (c._enabledInScene) c._runStart();
    }
  }

  /**
   * Runs one frame of `dt` seconds of game time; screen time moves by `screenDt`, the real time of the frame, which
   * the browser does not clamp as it clamps game time.
   */
  tick(dt: number, screenDt = dt): void {
    if (!this.paused) {
      this.startPending();
      // a component enabled during this loop joins the set and is visited, but it updates only once started
      for (const c of this.updaters) if (c._started) c.update?.(dt);
      this.stepPhysics(dt);
      this.runDeferred();
      this.game.advance(dt);
      for (const c of this.lateUpdaters) if (c._started) c.lateUpdate?.(dt);
    }
    this.screen.advance(screenDt);
    for (const listener of [...this.frameListeners]) listener(dt);
  }

  /** Throws the running scene away and starts a fresh one with both clocks at zero (a restart of the game). */
  reset(): void {
    this.scene.destroy();
    this.unstarted = new Set();
    this.updaters = new Set();
    this.lateUpdaters = new Set();
    this.deferred = [];
    this.frameListeners.clear();
    this.physics = null;
    this.physicsTime = 0;
    this.paused = false;
    this.game.reset();
    this.screen.reset();
    this.scene = new Node('Scene');
    this.scene._becomeSceneRoot();
  }

  /** @internal */
  _register(component: Component): void {
    if (!component._started) this.unstarted.add(component);
    if (component.update) this.updaters.add(component);
    if (component.lateUpdate) this.lateUpdaters.add(component);
  }

  /** @internal */
  _unregister(component: Component): void {
    this.unstarted.delete(component);
    this.updaters.delete(component);
    this.lateUpdaters.delete(component);
  }

  private stepPhysics(dt: number): void {
    if (!this.physics) return;
    this.physicsTime += dt;
    let steps = 0;
    while (this.physicsTime >= FRAME - 1e-9 && steps < MAX_PHYSICS_STEPS) {
      this.physics.step(FRAME);
      this.physicsTime -= FRAME;
      steps++;
      this.runDeferred();
    }
    if (steps === MAX_PHYSICS_STEPS) this.physicsTime = 0;
  }

  private runDeferred(): void {
    while (this.deferred.length > 0) {
      const work = this.deferred;
      this.deferred = [];
      for (const w of work) w();
    }
  }
}

export const director = new Director();
