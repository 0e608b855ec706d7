import type { My as Registry } from '../../src/core/My';
import type { Tool as Helpers } from '../../src/core/Tool';
import { Vec3 } from '../../src/engine/Vec3';
import { Boss } from '../../src/match/boss/Boss';
import type { TiledMap } from '../../src/match/TiledMap';
import { BoxItem } from '../../src/match/world/BoxItem';
import type { Point } from '../maps/geometry';
import { HERO_FEET, heroGrid } from './heroGrid';
import type { NavGrid } from './NavGrid';
import { clearShot } from './SelfPlayer';

type Game = { My: typeof Registry; Tool: typeof Helpers };

/** Closer than this, with a clear line, the hunter stands and fires (inside the distance at which bosses chase). */
const FIRE_RANGE = 650;
/** A waypoint counts as reached this close. */
const WAYPOINT_REACH = 28;
/** Seconds between two plans of the way to the boss, which moves. */
const REPLAN_EVERY = 1;
/** Seconds after which a hunt is given up. */
const HUNT_LIMIT = 120;
/** The boss's feet sit this far below its node. */
const BOSS_FEET = 38;

/** How the hunt went. */
export interface BossTally {
  /** The boss hunted, or null when no boss of the map could be reached. */
  boss: string | null;
  killed: boolean;
  /** Match seconds from the start of the hunt to the boss's death (or to giving up). */
  seconds: number;
  /** Whether the boss chased the hero at some moment. */
  chased: boolean;
  /** Items in the box the boss left. */
  boxItems: number;
}

/**
 * Goes after the nearest boss the hero can walk to before the bot loots and extracts: walks its way there, and
 * from inside its chase distance fires at it while it chases and attacks, until it falls. A boss's 60000 hit points
 * are more than a match's rounds, so the hunt is played with the debug switches for unlimited damage and life on.
 */
export class BossHunter {
  readonly tally: BossTally = { boss: null, killed: false, seconds: 0, chased: false, boxItems: 0 };
  private readonly grid: NavGrid;
  private boss: Boss | null = null;
  private path: Point[] = [];
  private sincePlan = 0;
  private firing = false;
  private done = false;

  constructor(
    private readonly game: Game,
    layout: TiledMap,
  ) {
    this.grid = heroGrid(layout);
  }

  /** Chooses the nearest boss that there is a way to. */
  start(): void {
    const [x, y] = this.feet();
    const nearest = this.bosses().sort((a, b) => span(a, x, y) - span(b, x, y));
    for (const boss of nearest) {
      const path = this.grid.path(this.feet(), bossFeet(boss));
      if (!path) continue;
      [this.boss, this.path] = [boss, path];
      break;
    }
    this.tally.boss = this.boss?.data?.info.name ?? null;
    this.done = this.boss === null;
  }

  /** One frame of the hunt, before the game runs it; false once the hunt is over and the bot may go on. */
  frame(dt: number): boolean {
    if (this.done) return false;
    const { My } = this.game;
    const boss = this.boss as Boss;
    if (boss.died || !boss.inited) {
      this.finish(true);
      return false;
    }
    this.tally.seconds += dt;
    if (this.tally.seconds > HUNT_LIMIT) {
      this.finish(false);
      return false;
    }
    if (My.Player.cannot || !My.Player.model?.loaded) return true;
    this.tally.chased ||= boss.chasing;
    const at = My.Player.worldPosition;
    const target = boss.node.worldPosition;
    if (Vec3.distance(at, target) < FIRE_RANGE && clearShot(at, target)) {
      this.walk(null);
      this.fire(target.subtract(at));
      return true;
    }
    this.fire(null);
    this.sincePlan += dt;
    if (this.sincePlan >= REPLAN_EVERY) {
      this.sincePlan = 0;
      this.path = this.grid.path(this.feet(), bossFeet(boss)) ?? [];
    }
    this.follow();
    return true;
  }

  private finish(killed: boolean): void {
    this.done = true;
    this.tally.killed = killed;
    this.walk(null);
    this.fire(null);
    const boss = this.boss;
    if (!killed || !boss) return;
    const below = new Vec3(boss.boxPos.x, boss.boxPos.y - 20);
    const box = this.game.My.Map.mapData?.resNode.children
      .map((node) => node.getComponent(BoxItem))
      .find((found) => found !== null && Vec3.distance(found.node.position, below) < 1);
    this.tally.boxItems = box?.data.items.length ?? 0;
  }

  private follow(): void {
    const feet = this.feet();
    const [x, y] = feet;
    while (this.path.length > 0 && Math.hypot(this.path[0][0] - x, this.path[0][1] - y) < WAYPOINT_REACH) {
      this.path.shift();
    }
    const next = this.path[0];
    this.walk(next ? [next[0] - feet[0], next[1] - feet[1]] : null);
  }

  private walk(direction: Point | null): void {
    const { My } = this.game;
    const length = direction ? Math.hypot(direction[0], direction[1]) : 0;
    const vector = direction && length > 0 ? new Vec3(direction[0] / length, direction[1] / length) : new Vec3();
    My.Event.emit(My.events.play_movejoy, vector);
  }

  private fire(towards: Vec3 | null): void {
    const { My, Tool } = this.game;
    if (!towards && !this.firing) return;
    const angle = towards ? Tool.MathUtil.vectorCovertAngle(towards) : 0;
    My.Event.emit(My.events.play_shootjoy, towards !== null, angle === 0 ? 0.001 : angle);
    this.firing = towards !== null;
  }

  private bosses(): Boss[] {
    const scene = this.game.My.Map.mapData?.sceneNode;
    return (scene?.children ?? []).map((node) => node.getComponent(Boss)).filter((boss): boss is Boss => !!boss);
  }

  private feet(): Point {
    const at = this.game.My.Player.worldPosition;
    return [at.x, at.y - HERO_FEET];
  }
}

function span(boss: Boss, x: number, y: number): number {
  const [bx, by] = bossFeet(boss);
  return Math.hypot(bx - x, by - y);
}

function bossFeet(boss: Boss): Point {
  const at = boss.node.worldPosition;
  return [at.x, at.y - BOSS_FEET];
}
