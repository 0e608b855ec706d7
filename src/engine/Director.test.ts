/*
 * Drives the engine frame by frame without a browser and checks what happened and in which order.
 * Probe components write their lifecycle steps to one static list, which the tests compare after
 * adding nodes, toggling them or running frames. The remaining groups cover timers, game and
 * screen time across a pause, the limit on physics steps, and node positions and sibling order.
 * Time moves only through tick and advance, so results do not depend on the wall clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Director, director } from './Director';
import { Node } from './Node';

/** Records its lifecycle steps into a shared list. */
class Probe extends Component {
  static steps: string[] = [];
  label = 'probe';
  hideOnLoad = false;
  protected override onLoad(): void {
    Probe.steps.push(`${this.label}:load`);
    // Hiding the node inside onLoad makes _activate return before onEnable, so no enable step is
    // recorded.
    if (this.hideOnLoad) this.node.active = false;
  }
  protected override onEnable(): void {
    Probe.steps.push(`${this.label}:enable`);
  }
  protected override onDisable(): void {
    Probe.steps.push(`${this.label}:disable`);
  }
  protected override start(): void {
    Probe.steps.push(`${this.label}:start`);
  }
  override update(): void {
    Probe.steps.push(`${this.label}:update`);
  }
  protected override onDestroy(): void {
    Probe.steps.push(`${this.label}:destroy`);
  }
}

/**
 * The setup callback runs before the node enters the scene, so the label and flags are in place
 * when onLoad fires.
 */
function probeNode(label: string, setup?: (p: Probe) => void): { node: Node; probe: Probe } {
  const node = new Node(label);
  const probe = node.addComponent(Probe);
  probe.label = label;
  setup?.(probe);
  return { node, probe };
}

beforeEach(() => {
  // Reset first, then clear: destroying the previous scene makes its probes record disable and
  // destroy steps, which would otherwise leak into the next test.
  director.reset();
  Probe.steps = [];
});

describe('component lifecycle', () => {
  it('stays dormant outside the scene and runs load, enable, start, update in order once added', () => {
    const { node } = probeNode('a');
    expect(Probe.steps).toEqual([]);
    director.scene.addChild(node);
    expect(Probe.steps).toEqual(['a:load', 'a:enable']);
    // The first frame runs start and then update, so two frames give one start and two updates.
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(Probe.steps).toEqual(['a:load', 'a:enable', 'a:start', 'a:update', 'a:update']);
  });

  it('follows the active flag of every ancestor and loads only once', () => {
    const parent = new Node('parent');
    const { node } = probeNode('child');
    parent.addChild(node);
    director.scene.addChild(parent);
    parent.active = false;
    parent.active = true;
    node.active = false;
    expect(Probe.steps).toEqual(['child:load', 'child:enable', 'child:disable', 'child:enable', 'child:disable']);
    director.tick(1 / 60);
    expect(Probe.steps).not.toContain('child:update');
  });

  it('lets a component hide its own node while loading (as views do) without enabling it', () => {
    const { node } = probeNode('view', (p) => {
      p.hideOnLoad = true;
    });
    director.scene.addChild(node);
    expect(Probe.steps).toEqual(['view:load']);
    // The component is already loaded, so this second activation goes straight to enable.
    node.active = true;
    expect(Probe.steps).toEqual(['view:load', 'view:enable']);
  });

  it('destroys children first, disables, and stops the timers of a destroyed component', () => {
    const { node: parent, probe } = probeNode('p');
    const { node: child } = probeNode('c');
    parent.addChild(child);
    director.scene.addChild(parent);
    let fired = 0;
    probe.schedule(() => fired++, 0.5);
    parent.destroy();
    director.advance(2);
    expect(fired).toBe(0);
    expect(Probe.steps.slice(-4)).toEqual(['c:disable', 'c:destroy', 'p:disable', 'p:destroy']);
    expect(director.scene.children).toEqual([]);
  });
});

describe('timers', () => {
  it('fires a one-second timer exactly once per 60 frames', () => {
    const { node, probe } = probeNode('t');
    director.scene.addChild(node);
    const times: number[] = [];
    // Game time has already moved on when timers run, so time * 60, rounded, is the number of the
    // current frame.
    probe.schedule(() => times.push(Math.round(director.game.time * 60)), 1);
    director.advance(3);
    expect(times).toEqual([60, 120, 180]);
  });

  it('honours repeat counts, delays, unschedule and rescheduling of the same callback', () => {
    const { node, probe } = probeNode('t');
    director.scene.addChild(node);
    const calls: string[] = [];
    const once = () => calls.push('once');
    const thrice = () => calls.push('thrice');
    probe.scheduleOnce(once, 0.5);
    // A repeat of 2 means two calls after the first, hence three in all; delay 0 replaces the
    // initial wait of one interval.
    probe.schedule(thrice, 0.25, 2, 0);
    director.advance(2);
    expect(calls.filter((c) => c === 'once')).toHaveLength(1);
    expect(calls.filter((c) => c === 'thrice')).toHaveLength(3);
    const tick = () => calls.push('tick');
    probe.schedule(tick, 1);
    // Scheduling the same callback again must leave one timer, not two, or the first second would
    // record two ticks.
    probe.schedule(tick, 1);
    director.advance(1);
    probe.unschedule(tick);
    director.advance(2);
    expect(calls.filter((c) => c === 'tick')).toHaveLength(1);
  });

  it('keeps each target to its own timers: one callback shared, a self-rescheduling once, a cancel from a callback', () => {
    const clock = director.game.scheduler;
    const [a, b, c] = [{}, {}, {}];
    const calls: string[] = [];
    // The callback tells its owners apart by this, so the scheduler has to call it with the target
    // as this.
    const shared = function (this: object) {
      calls.push(this === a ? 'a' : 'b');
    };
    clock.schedule(a, shared, 1);
    clock.schedule(b, shared, 1);
    const again = () => {
      calls.push('again');
      clock.scheduleOnce(c, again, 1);
    };
    clock.scheduleOnce(c, again, 1);
    director.advance(1);
    expect(calls).toEqual(['a', 'b', 'again']);
    // a timer due with others stops one scheduled after it, which then does not fire
    clock.schedule(a, () => clock.unschedule(b, shared), 1);
    // Taking b out and adding it again places its timer behind the cancelling one, so it is
    // stopped before its turn comes.
    clock.unschedule(b, shared);
    clock.schedule(b, shared, 1);
    director.advance(1);
    expect(calls.slice(3)).toEqual(['a', 'again']);
    clock.unscheduleAll(a);
    director.advance(1);
    expect(calls.slice(5)).toEqual(['again']);
    // The cancelling timer removed the one of b, while again has just re-armed itself.
    expect([clock.isScheduled(a, shared), clock.isScheduled(b, shared), clock.isScheduled(c, again)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('pause and the two clocks', () => {
  it('freezes game time, updates, timers and tweens but keeps screen time running', () => {
    const { node, probe } = probeNode('p');
    director.scene.addChild(node);
    let gameFired = 0;
    let screenFired = 0;
    probe.schedule(() => gameFired++, 0.5);
    director.screen.scheduler.schedule(probe, () => screenFired++, 0.5);
    const target = { x: 0 };
    director.game.tween(target).to({ x: 100 }, 1000).start();
    director.advance(0.5);
    director.pause();
    Probe.steps = [];
    director.advance(2);
    expect(Probe.steps).toEqual([]);
    expect(gameFired).toBe(1);
    // Half a second before the pause and two during it make 2.5 s, or five intervals of 0.5 s; the
    // game timer saw only the first 0.5 s.
    expect(screenFired).toBe(5);
    expect(target.x).toBeCloseTo(50, 0);
    director.resume();
    director.advance(0.5);
    expect(target.x).toBe(100);
    expect(director.game.time).toBeCloseTo(1, 5);
    expect(director.game.tweens.getAll()).toHaveLength(0);
  });

  it('runs physics in fixed steps, at most five a frame, with deferred work after each step', () => {
    const d = new Director();
    const order: string[] = [];
    d.physics = {
      step: () => {
        order.push('step');
        d.afterPhysics(() => order.push('deferred'));
      },
    };
    d.tick(1 / 60);
    expect(order).toEqual(['step', 'deferred']);
    order.length = 0;
    // Half a second is worth 30 fixed steps, but the loop stops at five and drops the remaining
    // time.
    d.tick(0.5);
    expect(order.filter((o) => o === 'step')).toHaveLength(5);
    expect(order.at(-1)).toBe('deferred');
  });
});

describe('node transforms', () => {
  it('maps positions through rotation, mirroring and scale both ways', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(-2, 1);
    const child = new Node('child');
    child.setPosition(10, 0);
    parent.addChild(child);
    // The child's (10, 0) is scaled to (-20, 0), turned 90 degrees to (0, -20) and shifted by
    // (100, 50), giving (100, 30).
    const world = child.worldPosition;
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(30);
    child.worldPosition = world;
    expect(child.position.x).toBeCloseTo(10);
    expect(child.position.y).toBeCloseTo(0);
  });

  it('reorders siblings and refuses a cycle', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    for (const n of [a, b, c]) root.addChild(n);
    c.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    // root is already the parent of a, so this would close a loop in the tree.
    expect(() => a.addChild(root)).toThrow();
  });
});
