/*
 * Measures what a frame costs with a steady crowd of moving bodies. Shots spend themselves on a
 * contact or beyond the map's edge and each fires its own replacement, so their number stays level
 * while the walls and walkers remain. Frames are ticked by hand: first an untimed stretch, then
 * the measured ones. It runs on the shared director, which it resets at both ends.
 */
import { Component } from '../Component';
import { director, FRAME } from '../Director';
import { Node } from '../Node';
import { Random } from '../Random';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import { PhysicsGroup } from './PhysicsDefine';
import type { ContactListener } from './PhysicsSystem';
import { RigidBody } from './RigidBody';

const WALLS_PER_SIDE = 20;
const WALL_SPACING = 320;
const WALKERS = 60;
const SHOTS = 200;
/**
 * 20 × 320 / 2 = 3200, so the map runs from -3200 to 3200 on both axes.
 */
const HALF_MAP = (WALLS_PER_SIDE * WALL_SPACING) / 2;
const WARM_UP_FRAMES = 120;
const FRAMES = 600;

export interface PhysicsBenchResult {
  meanMs: number;
  p99Ms: number;
  hits: number;
}

/**
 * Times whole frames of a firefight: 200 projectiles at 100 units per second among 60 walking bodies on a map of
 * 400 walls; every projectile that hits something or leaves the map is destroyed after the step and replaced by a
 * new one. Prints one line and leaves an empty scene behind.
 */
export function benchPhysics(print: (line: string) => void = console.log): PhysicsBenchResult {
  director.reset();
  const random = new Random(7);
  const anywhere = () => (random.next() * 2 - 1) * HALF_MAP;
  let hits = 0;

  class Shot extends Component implements ContactListener {
    private spent = false;

    onBeginContact(): void {
      hits++;
      this.spend();
    }

    override update(): void {
      const { x, y } = this.node.position;
      if (Math.abs(x) > HALF_MAP || Math.abs(y) > HALF_MAP) this.spend();
    }

    private spend(): void {
      // One step can report several contacts of the same shot, and it may cross the edge as well.
      // Only the first may queue a replacement, or the number of shots would grow. `hits` still
      // counts each contact.
      if (this.spent) return;
      this.spent = true;
      director.afterPhysics(() => {
        this.node.destroy();
        fire();
      });
    }
  }

  // Returns the node outside the scene, so that the caller can still set the bullet flag and add
  // components before the body enters the world.
  const moving = (name: string, speed: number, radius: number, group: PhysicsGroup): Node => {
    const node = new Node(name);
    node.setPosition(anywhere(), anywhere());
    const body = node.addComponent(RigidBody);
    const angle = random.next() * Math.PI * 2;
    body.linearVelocity = { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed };
    const circle = node.addComponent(CircleCollider);
    circle.radius = radius;
    circle.group = group;
    return node;
  };
  const fire = () => {
    const node = moving('shot', 100, 4, PhysicsGroup.BULLET);
    const body = node.getComponent(RigidBody);
    if (body) body.bullet = true;
    node.addComponent(Shot);
    director.scene.addChild(node);
  };

  for (let i = 0; i < WALLS_PER_SIDE; i++) {
    for (let j = 0; j < WALLS_PER_SIDE; j++) {
      const wall = new Node('wall');
      // Centres run from -3040 to 3040, half a spacing inside the edge.
      wall.setPosition(-HALF_MAP + (i + 0.5) * WALL_SPACING, -HALF_MAP + (j + 0.5) * WALL_SPACING);
      wall.angle = (i + j) % 2 === 0 ? 0 : 90;
      const box = wall.addComponent(BoxCollider);
      box.width = 160;
      box.height = 32;
      director.scene.addChild(wall);
    }
  }
  for (let i = 0; i < WALKERS; i++) director.scene.addChild(moving('walker', 15, 30, PhysicsGroup.Default));
  for (let i = 0; i < SHOTS; i++) fire();

  for (let i = 0; i < WARM_UP_FRAMES; i++) director.tick(FRAME);
  // Contacts of the untimed frames do not count.
  hits = 0;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(FRAME);
    times.push(performance.now() - t0);
  }
  director.reset();

  times.sort((a, b) => a - b);
  const meanMs = times.reduce((sum, t) => sum + t, 0) / times.length;
  // With 600 sorted times this is index 594, so five times follow it.
  const p99Ms = times[Math.floor(times.length * 0.99)];
  const budget = ((meanMs / (FRAME * 1000)) * 100).toFixed(1);
  print(
    `physics: ${SHOTS} projectiles, ${WALKERS} walkers, ${WALLS_PER_SIDE ** 2} walls: ${meanMs.toFixed(3)} ms mean, ` +
      `${p99Ms.toFixed(3)} ms p99 per frame (${budget}% of the frame), ${hits} hits in ${FRAMES} frames`,
  );
  return { meanMs, p99Ms, hits };
}
