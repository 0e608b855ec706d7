import { Random } from '../../src/engine/Random';
import type { ColliderGroup, MapShape, TiledValue } from '../../src/match/TiledMap';
import { type Box, boxOf, circle, grow, type Point, rect, ShapeIndex } from './geometry';
import type { MapPlan } from './Plan';

export interface Placed {
  id: number;
  kind: string;
  shape: MapShape;
  name?: string;
  props?: Record<string, TiledValue>;
}

export interface PlacedCollider extends Placed {
  group: ColliderGroup;
}

/** A place where a container may stand: in a building of a use, beside one, or by an outdoor cache. */
export interface Slot {
  at: Point;
  /** The building's use, or `yard` beside a building, or `cache` by crates and vehicles. */
  use: string;
  /** Index of the building the slot belongs to, or −1 outdoors. */
  building: number;
}

/** Beyond the border the ground goes on this far, so that the camera never shows the void. */
export const OUTSIDE = 600;

/**
 * The map being made, in world units with y up: its layers, the places kept clear of obstacles, the slots for
 * containers and the lines along which guards walk. The seeded source makes every run give the same map.
 */
export class MapBuilder {
  readonly ground: Placed[] = [];
  readonly scenery: Placed[] = [];
  readonly colliders: PlacedCollider[] = [];
  readonly interactive: Placed[] = [];
  readonly slots: Slot[] = [];
  /** Points along the roads, where guards may stand. */
  readonly roadside: Point[] = [];
  /** Road segments with their width, which buildings line up along. */
  readonly roads: { from: Point; to: Point; width: number }[] = [];
  /** Building boxes, in the order they were built. */
  readonly buildings: { box: Box; use: string }[] = [];
  readonly random: Random;
  /** The colliders, for distance questions. */
  readonly solid = new ShapeIndex();
  /** Footprints and reserved areas where no new obstacle may go. */
  readonly taken = new ShapeIndex();
  private nextId = 1;

  constructor(readonly plan: MapPlan) {
    this.random = new Random(plan.seed);
  }

  get extent(): number {
    return this.plan.extent;
  }

  get objectCount(): number {
    return this.nextId - 1;
  }

  /** A number in [lo, hi). */
  range(lo: number, hi: number): number {
    return lo + this.random.next() * (hi - lo);
  }

  int(lo: number, hi: number): number {
    return Math.floor(this.range(lo, hi + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random.next() * list.length)];
  }

  pickWeighted<T>(list: readonly T[], weight: (item: T) => number): T {
    let r = this.random.next() * list.reduce((sum, item) => sum + weight(item), 0);
    for (const item of list) {
      r -= weight(item);
      if (r < 0) return item;
    }
    return list[list.length - 1];
  }

  /** A random point of an area. */
  pointIn([x0, y0, x1, y1]: Box): Point {
    return [this.range(x0, x1), this.range(y0, y1)];
  }

  addGround(kind: string, shape: MapShape, props?: Record<string, TiledValue>): Placed {
    const placed = { id: this.nextId++, kind, shape, props };
    this.ground.push(placed);
    return placed;
  }

  addScenery(kind: string, shape: MapShape, props?: Record<string, TiledValue>): Placed {
    const placed = { id: this.nextId++, kind, shape, props };
    this.scenery.push(placed);
    return placed;
  }

  addCollider(kind: string, group: ColliderGroup, shape: MapShape, props?: Record<string, TiledValue>): void {
    this.colliders.push({ id: this.nextId++, kind, group, shape, props });
    this.solid.add(shape);
  }

  addInteractive(kind: string, name: string, shape: MapShape, props?: Record<string, TiledValue>): Placed {
    const placed = { id: this.nextId++, kind, name, shape, props };
    this.interactive.push(placed);
    return placed;
  }

  /** Keeps an area free of any obstacle placed from now on. */
  reserve(shape: MapShape): void {
    this.taken.add(shape);
  }

  reserveCircle(at: Point, radius: number): void {
    this.reserve(circle(at, radius));
  }

  /** Whether a new obstacle fits: inside the border, clear of reserved areas and `gap` away from other obstacles. */
  fits(shape: MapShape, gap: number, edgeGap = 120): boolean {
    const [x0, y0, x1, y1] = boxOf(shape);
    const far = this.extent - edgeGap;
    if (x0 < -far || y0 < -far || x1 > far || y1 > far) return false;
    return !this.taken.hits(shape) && !this.solid.hits(shape, gap);
  }

  /** The border's barrier: four bands just outside the playable square. */
  edge(kind: string): void {
    const e = this.extent;
    const o = e + OUTSIDE;
    for (const box of [
      [-o, -o, o, -e],
      [-o, e, o, o],
      [-o, -e, -e, e],
      [e, -e, o, e],
    ] as Box[]) {
      this.addCollider(kind, 'default', rect(box), { edge: true });
    }
  }

  /** A footprint that later obstacles keep away from, `margin` around the shape. */
  occupy(shape: MapShape, margin: number): void {
    this.reserve(grow(shape, margin));
  }
}
