import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { GuideData } from '../src/inventory/SaveRecords';
import { TiledMap } from '../src/match/TiledMap';
import { item, type SavedState, savedStorage } from '../src/testing/homeGame';
import type { Point } from '../tools/maps/geometry';
import { HERO_FEET, heroGrid } from '../tools/selfplay/heroGrid';
import type { NavGrid } from '../tools/selfplay/NavGrid';
import { advance, advanceUndrawn, probed, stepping } from './browser';

const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources');
export const MAPS = ['对峙火线', '北部伐木场', '新封锁线', '冰河暗区', '一号矿洞'];
/** The columns of the map table that place containers. */
const CONTAINER_COLUMNS = ['chouti', 'wuzi', 'yiliao', 'wuqi', 'gongwenbao'];
/** A turn of the way counts as passed this close (world units): about half a walking cell's diagonal. */
const PASSED = 30;
/**
 * Steering that brings the hero less than this much nearer its goal (world units along the way) in `STUCK_MS` is
 * caught on something the grid does not know.
 */
const STUCK_DISTANCE = 15;
const STUCK_MS = 1500;
const SIDESTEP_MS = 500;
const POLL_MS = 40;

/** What the page tells the tests of the running match (world units, y up). */
export interface MatchStatus {
  x: number;
  y: number;
  hp: number;
  rounds: number;
  kills: number;
}

/** Polls of the page wait this long at most: the machine may be busy. */
export const POLL = { timeout: 10_000 };
/** A rifle, a helmet and body armour that outlast a good few hits, a backpack. */
export const MATCH_GEAR = [
  item(10012, 1, { end: 1200 }),
  null,
  null,
  null,
  item(21016, 1, { end: 1500 }),
  item(20016, 1, { end: 1500 }),
  item(22012, 1),
];

/** The storage texts of a player who has left the tutorial behind, so no guide covers the match. */
export function matchStorage(state: SavedState): Record<string, string> {
  return { ...savedStorage(state), guideData: JSON.stringify({ ...new GuideData(), guided: 0 }) };
}

const layouts = new Map<number, TiledMap>();

/** A map's Tiled layout, by its index in the map table. */
export function layoutOf(map: number): TiledMap {
  let layout = layouts.get(map);
  if (!layout) {
    const parsed = TiledMap.parse(JSON.parse(readFileSync(path.join(RESOURCES, `map/map${map + 1}.tmj`), 'utf8')));
    if (!parsed) throw new Error(`map${map + 1} is no map`);
    layout = parsed;
    layouts.set(map, layout);
  }
  return layout;
}

const grids = new Map<number, NavGrid>();

export function gridOf(map: number): NavGrid {
  let grid = grids.get(map);
  if (!grid) {
    grid = heroGrid(layoutOf(map));
    grids.set(map, grid);
  }
  return grid;
}

function pointList(text: unknown): Point[] {
  return String(text ?? '')
    .split(';')
    .filter((entry) => entry.includes(','))
    .map((entry) => entry.split(',').map(Number) as unknown as Point);
}

function mapRow(map: number): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(RESOURCES, 'config/play/map.json'), 'utf8')).config[map];
}

export function npcPoints(map: number): Point[] {
  return pointList(mapRow(map).npc);
}

export function containers(map: number): Point[] {
  const row = mapRow(map);
  return CONTAINER_COLUMNS.flatMap((column) => pointList(row[column]));
}

/** The centres of a map's extraction points. */
export function exits(map: number): Point[] {
  return layoutOf(map).exits.map(({ shape }) =>
    shape.type === 'rect' ? [shape.x + shape.width / 2, shape.y + shape.height / 2] : [shape.x, shape.y],
  );
}

function feetOf(s: MatchStatus): Point {
  return [s.x, s.y - HERO_FEET];
}

function lengthOf(from: Point, way: Point[]): number {
  let total = 0;
  let at = from;
  for (const next of way) {
    total += Math.hypot(next[0] - at[0], next[1] - at[1]);
    at = next;
  }
  return total;
}

/** The centre of an element, in the window's pixels. */
export async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How the hero is moved: towards a direction of the world (y up), or stopped with null. */
export interface Steering {
  toward(direction: Point | null): Promise<void>;
}

/** Steers with W A S D: the one or two keys nearest to the direction. */
export class KeySteering implements Steering {
  private held: string[] = [];

  constructor(private readonly page: Page) {}

  async toward(direction: Point | null): Promise<void> {
    const keys = direction ? KeySteering.keysToward(direction) : [];
    for (const key of this.held) if (!keys.includes(key)) await this.page.keyboard.up(key);
    for (const key of keys) if (!this.held.includes(key)) await this.page.keyboard.down(key);
    this.held = keys;
  }

  private static keysToward([dx, dy]: Point): string[] {
    const length = Math.hypot(dx, dy);
    const keys: string[] = [];
    if (Math.abs(dx) > length * 0.38) keys.push(dx > 0 ? 'KeyD' : 'KeyA');
    if (Math.abs(dy) > length * 0.38) keys.push(dy > 0 ? 'KeyW' : 'KeyS');
    return keys;
  }
}

/**
 * Fingers on a touch screen through the browser's own touch input. Every event lists all fingers down; one that is
 * left out of a move is lifted, so several sticks can be held and let go one by one.
 */
export class Fingers {
  private readonly down = new Map<number, { x: number; y: number }>();

  constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  async put(id: number, x: number, y: number): Promise<void> {
    const type = this.down.has(id) ? 'touchMove' : 'touchStart';
    this.down.set(id, { x, y });
    await this.send(type);
  }

  async lift(id: number): Promise<void> {
    if (!this.down.delete(id)) return;
    await this.send(this.down.size > 0 ? 'touchMove' : 'touchEnd');
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd'): Promise<unknown> {
    const touchPoints = type === 'touchEnd' ? [] : [...this.down].map(([id, at]) => ({ id, ...at }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}

/** Steers with a finger on an on-screen stick, pushed part-way out from its centre towards the direction. */
export class StickSteering implements Steering {
  private centre: { x: number; y: number } | null = null;
  private reach = 0;

  constructor(
    private readonly stick: Locator,
    private readonly fingers: Fingers,
    private readonly finger: number,
  ) {}

  async toward(direction: Point | null): Promise<void> {
    if (!direction) {
      await this.fingers.lift(this.finger);
      this.centre = null;
      return;
    }
    if (!this.centre) {
      const box = await this.stick.boundingBox();
      if (!box) throw new Error('the stick is not on screen');
      this.centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // well inside the knob's circle: the stick has no dead zone, any offset walks at full speed
      this.reach = box.width * 0.2;
      await this.fingers.put(this.finger, this.centre.x, this.centre.y);
    }
    const length = Math.hypot(direction[0], direction[1]) || 1;
    // the screen's y runs down
    await this.fingers.put(
      this.finger,
      this.centre.x + (direction[0] / length) * this.reach,
      this.centre.y - (direction[1] / length) * this.reach,
    );
  }
}

/**
 * Plays a match in the game's page as a player would: starts it from the menu, reads the hero from the page's
 * status line and walks it along the ways the walking grid finds over the map's layout, with the keys or a stick.
 * With fingers it presses by tapping and walks with the movement stick.
 */
export class MatchDriver {
  private readonly steering: Steering;
  /** Seconds this driver has moved the game on by its steps (a run while it waits for something is not counted). */
  private played = 0;

  /** The game's time as this driver has moved it, in ms: what the waits and walks of a match count. */
  get playedMs(): number {
    return this.played * 1000;
  }

  constructor(
    readonly page: Page,
    readonly fingers: Fingers | null = null,
  ) {
    this.steering = fingers ? new StickSteering(this.stick('移动'), fingers, 1) : new KeySteering(page);
  }

  view(name: string): Locator {
    return this.page.locator(`[data-view="${name}"]`);
  }

  button(name: string, scope: Locator = this.page.locator('body')): Locator {
    return scope.getByRole('button', { name, exact: true });
  }

  stick(name: string): Locator {
    return this.view('游戏视图').getByRole('application', { name, exact: true });
  }

  /** A click, or a tap for a touch player, once the element is there to take it. */
  press(element: Locator): Promise<void> {
    return this.stepping(this.fingers ? element.tap() : element.click());
  }

  async status(): Promise<MatchStatus> {
    const text = await this.page.locator('.game-status').getAttribute('data-match');
    if (!text) throw new Error('no match is running');
    return JSON.parse(text) as MatchStatus;
  }

  /** Moves the game on by `seconds`, counting them. */
  async advance(seconds: number): Promise<void> {
    this.played += seconds;
    await advance(this.page, seconds);
  }

  /**
   * Moves the game on by `seconds` without drawing it, counting them: the short steps between looks at the page,
   * after which `drawNow` shows where they ended.
   */
  private async step(seconds: number): Promise<void> {
    this.played += seconds;
    await advanceUndrawn(this.page, seconds);
  }

  /** Plays one frame more, drawn, so the screen shows where the steps without drawing left the game. */
  private drawNow(): Promise<void> {
    return this.frames(1);
  }

  /** Lets the game run on its own while `wait` is pending; answers what it settles to. */
  stepping<T>(wait: Promise<T>): Promise<T> {
    return stepping(this.page, wait);
  }

  /**
   * Opens the game afresh (at its address, or at a test page that plays it) and starts a match on a map (by its
   * index in the map table) from the menu.
   */
  async startMatch(map: number, address = inject('baseUrl')): Promise<void> {
    await this.page.goto(probed(address));
    // a fresh page paints every picture of the menu first, which takes long in software on a busy machine
    await this.stepping(this.view('主页视图').locator('.menu').waitFor({ state: 'visible', timeout: 60_000 }));
    if (map > 0) {
      await this.press(this.button('地图选择'));
      const level = this.view('关卡视图');
      await this.press(this.button(MAPS[map], level));
      await this.press(this.button('返回', level));
    }
    await this.press(this.button('开始游戏'));
    // a loadout that lacks something is reminded of it first: the match goes as it is
    await this.stepping(
      this.page.waitForFunction(
        () =>
          document.querySelector('[role="dialog"][aria-label="出发提醒"]') ||
          !document.querySelector('.game-status')?.textContent?.startsWith('Menu'),
      ),
    );
    const reminder = this.page.getByRole('dialog', { name: '出发提醒' });
    if ((await reminder.count()) > 0) await this.press(this.button('仍然出发', reminder));
    await this.stepping(
      this.page.waitForFunction(
        () => document.querySelector('.game-status')?.textContent?.startsWith('Play'),
        null,
        // a big map paints for a good while in software on a busy machine
        { timeout: 60_000 },
      ),
    );
    await this.stepping(this.view('加载视图').locator('.load-screen').waitFor({ state: 'detached', timeout: 15_000 }));
    await this.faded();
  }

  /** Waits for the screen transition's black cover to lift, after the match or the menu came. */
  async faded(): Promise<void> {
    await this.stepping(this.view('渐变视图').locator('.fade-cover').waitFor({ state: 'detached', timeout: 15_000 }));
  }

  /** Moves the game on by some frames of 1/60 s. */
  frames(count: number): Promise<void> {
    return this.advance(count / 60);
  }

  /** Holds keys for a while. */
  async hold(keys: string[], ms: number): Promise<void> {
    await this.holdUntil(keys, () => false, ms);
  }

  /** Holds keys until the match status satisfies `done`, or `ms` of the game pass; answers the status on release. */
  async holdUntil(keys: string[], done: (s: MatchStatus) => boolean, ms = 15_000): Promise<MatchStatus> {
    for (const key of keys) await this.page.keyboard.down(key);
    const now = await this.playUntil(done, ms);
    for (const key of keys) await this.page.keyboard.up(key);
    return now;
  }

  /** Lets the match play on until its status satisfies `done`, or `ms` of the game pass; answers the last status. */
  playUntil(done: (s: MatchStatus) => boolean, ms = 15_000): Promise<MatchStatus> {
    return this.until(() => this.status(), done, ms);
  }

  /**
   * Lets the game play on in short steps, looking at the page after each, until what it sees satisfies `done` or
   * `ms` of the game pass; answers the last look.
   */
  async until<T>(look: () => Promise<T>, done: (seen: T) => boolean, ms: number): Promise<T> {
    const end = this.playedMs + ms;
    let seen = await look();
    while (!done(seen) && this.playedMs < end) {
      await this.step(POLL_MS / 1000);
      seen = await look();
    }
    await this.drawNow();
    return seen;
  }

  /**
   * Walks the hero to a goal until `done` says so, the goal is reached or `ms` of the game pass; answers the last
   * status seen. The way is found afresh, on the map's walking grid unless another is given, from wherever the hero
   * stands at every step, so drifting off it or being pushed costs nothing; where the hero makes no headway (a
   * soldier in the way) it steps aside for a moment.
   */
  async walk(
    map: number,
    goal: Point,
    done: (s: MatchStatus) => boolean | Promise<boolean>,
    ms: number,
    grid = gridOf(map),
  ): Promise<MatchStatus> {
    const until = this.playedMs + ms;
    let now = await this.status();
    // headway is the way left growing shorter: a hero rocking between two spots moves but gets no nearer
    let headway = { left: Number.POSITIVE_INFINITY, time: this.playedMs };
    let side = 1;
    try {
      while (!(await done(now)) && this.playedMs < until) {
        const feet = feetOf(now);
        const way = (grid.path(feet, goal) ?? [goal]).filter(
          (point, i, all) => i === all.length - 1 || Math.hypot(point[0] - feet[0], point[1] - feet[1]) > PASSED,
        );
        const [x, y] = way[0];
        const direction: Point = [x - feet[0], y - feet[1]];
        if (way.length === 1 && Math.hypot(...direction) < PASSED) break;
        const left = lengthOf(feet, way);
        if (left < headway.left - STUCK_DISTANCE) {
          headway = { left, time: this.playedMs };
        } else if (this.playedMs - headway.time > STUCK_MS) {
          if (!(await this.declineGift())) {
            await this.steering.toward([-direction[1] * side, direction[0] * side]);
            await this.step(SIDESTEP_MS / 1000);
            side = -side;
          }
          headway = { left: Number.POSITIVE_INFINITY, time: this.playedMs };
        }
        await this.steering.toward(direction);
        await this.step(POLL_MS / 1000);
        now = await this.status();
      }
    } finally {
      await this.steering.toward(null);
    }
    await this.drawNow();
    return now;
  }

  /**
   * A gift pickup on the way stops the hero and asks whether to watch a video for it; the walker declines and walks
   * on (it is offered again only to a hero who stays on it). Answers whether there was one to decline.
   */
  async declineGift(): Promise<boolean> {
    const dialog = this.page.getByRole('dialog', { name: '领取确认' });
    if (!(await dialog.isVisible())) return false;
    // a tap lifts every finger anyway: let go of the stick first
    await this.steering.toward(null);
    await this.press(this.button('取消', dialog));
    await this.stepping(dialog.waitFor({ state: 'hidden', timeout: 10_000 }));
    return true;
  }

  /**
   * Walks to the goal with the shortest way from where the hero stands (the hero starts at a random spawn point)
   * until `done` or arrival there; only if it got neither in time, on to the next. Answers the goal, or null.
   */
  async walkToNearest(
    map: number,
    goals: Point[],
    done: (s: MatchStatus) => boolean | Promise<boolean>,
    ms: number,
  ): Promise<Point | null> {
    const until = this.playedMs + ms;
    const from = feetOf(await this.status());
    const grid = gridOf(map);
    const ways = goals
      .map((goal) => ({ goal, way: grid.path(from, goal) }))
      .filter((entry): entry is { goal: Point; way: Point[] } => entry.way !== null)
      .sort((a, b) => lengthOf(from, a.way) - lengthOf(from, b.way));
    for (const { goal } of ways) {
      const now = await this.walk(map, goal, done, until - this.playedMs);
      const [x, y] = feetOf(now);
      if ((await done(now)) || Math.hypot(goal[0] - x, goal[1] - y) < PASSED * 2) return goal;
      if (this.playedMs >= until) break;
    }
    return null;
  }

  /**
   * Waits in an extraction point until its exit button shows. The point tells the time left every few seconds of
   * the match; each message that counts down buys another `patience` ms of the game. A wait that `over` says has
   * ended otherwise (the hero fell while waiting) stops there.
   */
  async awaitExit(exit: Locator, patience = 30_000, over: () => Promise<boolean> = async () => false): Promise<void> {
    const messages = this.view('messages');
    let left = Number.POSITIVE_INFINITY;
    let until = this.playedMs + patience;
    while (!(await exit.isVisible())) {
      if (await over()) break;
      if (this.playedMs > until) throw new Error(`the exit did not open; the last time left told was ${left} s`);
      await this.declineGift();
      const told = [...((await messages.textContent()) ?? '').matchAll(/撤离点还剩(\d+)秒开启|撤离点即将开启/g)].map(
        (match) => (match[1] ? Number(match[1]) : 0),
      );
      const least = Math.min(...told);
      if (least < left) {
        left = least;
        until = this.playedMs + patience;
      }
      await this.step(250 / 1000);
    }
    await this.drawNow();
  }
}
