import { GameTags } from '../../src/core/GameDefine';
import type { My as Registry } from '../../src/core/My';
import type { Tool as Helpers } from '../../src/core/Tool';
import { ViewType } from '../../src/core/UIDefine';
import type { Node } from '../../src/engine/Node';
import { PhysicsGroup } from '../../src/engine/physics/PhysicsDefine';
import { PhysicsSystem } from '../../src/engine/physics/PhysicsSystem';
import { Vec3 } from '../../src/engine/Vec3';
import { ItemType } from '../../src/items/ItemDefine';
import type { ItemInfo } from '../../src/items/ItemInfo';
import { HealthItem } from '../../src/match/projectile/HealthItem';
import type { TiledMap } from '../../src/match/TiledMap';
import { BoxItem } from '../../src/match/world/BoxItem';
import { DialogView } from '../../src/ui/platform/DialogView';
import { GotView } from '../../src/ui/play/GotView';
import type { ViewBase } from '../../src/ui/ViewBase';
import type { Point } from '../maps/geometry';
import { HERO_FEET, heroGrid } from './heroGrid';
import type { NavGrid } from './NavGrid';

/** A waypoint counts as reached this close, a container this close to its point. */
const WAYPOINT_REACH = 28;
const BOX_ARRIVAL = 70;
/** Foes are fought within this distance when nothing solid stands between; closer than the second the bot stops. */
const SIGHT = 950;
const STAND_AND_FIGHT = 600;
/** With less than this share of the pack free the bot stops looting. */
const FULL = 0.1;
/** Medicine is taken below this share of the hit points. */
const HURT = 0.5;
/** Seconds between stuck checks, the least distance walked between two of them, and the replans before giving up. */
const STUCK_CHECK = 1;
const STUCK_DISTANCE = 40;
const STUCK_LIMIT = 3;
/** Seconds at a container whose trigger never answered before it is given up. */
const BOX_PATIENCE = 1.5;
/** How many of the nearest containers are weighed by their real path before one is chosen. */
const CANDIDATES = 6;
/** Paths are longer than straight lines; this guesses by how much when only the line is known. */
const DETOUR = 1.4;
/** The extraction points open once the match clock passes this second. */
const EXITS_OPEN = 61;

type Game = { My: typeof Registry; Tool: typeof Helpers };

type Goal = { kind: 'box'; box: BoxItem; at: Point } | { kind: 'exit'; at: Point } | null;

/** What the bot did, counted as it played. */
export interface SelfPlayTally {
  containers: number;
  items: number;
  /** Sell value of everything picked up. */
  value: number;
  damageTaken: number;
  medicine: number;
  /** Most foes seen alive on the map at once. */
  foes: number;
  /** Containers given up because no way led there. */
  unreachable: number;
  /** Rounds of ammunition fired. */
  rounds: number;
  /** Gift offers taken. */
  gifts: number;
}

/** The match as a player on a desktop would see it, reduced to the few things the bot needs to decide. */
export class SelfPlayer {
  readonly tally: SelfPlayTally = {
    containers: 0,
    items: 0,
    value: 0,
    damageTaken: 0,
    medicine: 0,
    foes: 0,
    unreachable: 0,
    rounds: 0,
    gifts: 0,
  };
  private readonly grid: NavGrid;
  private readonly exits: Point[];
  private readonly done = new Set<BoxItem>();
  private reach: Uint8Array | null = null;
  private goal: Goal = null;
  private path: Point[] = [];
  private leaving = false;
  private exitOffered = false;
  private searching = 0;
  private waited = 0;
  private firing = false;
  private lastHp = 0;
  private roundsAtStart = 0;
  private stuck = { clock: 0, at: [0, 0] as Point, replans: 0 };
  /** Walking speed in world units per second, measured as the bot walks. */
  private speed = 448;

  constructor(
    private readonly game: Game,
    layout: TiledMap,
  ) {
    this.grid = heroGrid(layout);
    this.exits = layout.exits.map(({ shape }) =>
      shape.type === 'circle' ? [shape.x, shape.y] : [shape.x + shape.width / 2, shape.y + shape.height / 2],
    );
  }

  /** Loads the ammunition into the rifle and starts listening, once the match runs. */
  start(): void {
    const { My } = this.game;
    const kind = My.Player.getAmmotype();
    const ammo = this.packItems().find((item) => item.type === ItemType.子弹 && item.kind === kind);
    if (ammo) My.Player.Instance.setAmmoSelect(ammo);
    this.roundsAtStart = this.rounds();
    this.lastHp = My.Player.hp;
    My.Event.on(My.events.update_hud_hp, this.onHp, this);
    My.Event.on(My.events.play_exitpoint, this.onExitPoint, this);
    this.reach = this.grid.reach(this.feet());
  }

  stop(): void {
    this.game.My.Event.offTarget(this);
  }

  /** One frame of decisions, before the game runs the frame. */
  frame(dt: number): void {
    const { My } = this.game;
    if (My.Player.cannot || !My.Player.model?.loaded) return;
    this.tally.rounds = this.roundsAtStart - this.rounds();
    if (this.exitOffered) {
      My.Play.Instance.exited();
      return;
    }
    const foe = this.foeInSight();
    this.fight(foe);
    this.heal();
    const close = foe !== null && Vec3.distance(foe.worldPosition, this.heroAt()) < STAND_AND_FIGHT;
    if (close) this.walk(null);
    else this.pursue(dt);
  }

  /**
   * A gift's offer, or the rewards it brought, stands open over the paused match: the bot takes the gift, as a
   * player would take a free one, and closes the rewards.
   */
  takeOffer(): boolean {
    const { My } = this.game;
    const view = <T>(type: abstract new (...args: never[]) => T) =>
      My.UI.Instance.views.find((shown): shown is T & ViewBase => shown instanceof type);
    if (My.UI.Instance.isShown(ViewType.弹窗视图)) {
      const dialog = view(DialogView);
      if (dialog?.data) {
        dialog.onClick_Confirm();
        this.tally.gifts += 1;
      }
      return true;
    }
    if (My.UI.Instance.isShown(ViewType.获得视图)) {
      view(GotView)?.onClick_Close();
      return true;
    }
    return false;
  }

  private pursue(dt: number): void {
    if (this.searching > 0) {
      this.walk(null);
      this.searching -= dt;
      if (this.searching <= 0) this.loot();
      return;
    }
    if (!this.goal) this.plan();
    const goal = this.goal;
    if (!goal) {
      this.walk(null);
      return;
    }
    const feet = this.feet();
    if (goal.kind === 'box' && distanceOf(feet, goal.at) < BOX_ARRIVAL) {
      this.walk(null);
      this.arriveAtBox(goal.box, dt);
      return;
    }
    if (goal.kind === 'exit' && this.path.length === 0) {
      // standing in the point until it opens (or offers the way out)
      this.walk(null);
      return;
    }
    this.follow(feet, dt);
  }

  private arriveAtBox(box: BoxItem, dt: number): void {
    const { My } = this.game;
    if (My.Play.Instance.boxItem === box) {
      this.searching = box.state ? 0.01 : My.Setting.data.player_open_box_time;
      this.waited = 0;
      return;
    }
    this.waited += dt;
    if (this.waited > BOX_PATIENCE) this.finishBox();
  }

  /** The search is over: the container opens and everything that fits goes into the pack. */
  private loot(): void {
    const { My, Tool } = this.game;
    const box = My.Play.Instance.boxItem;
    if (box && this.goal?.kind === 'box' && box === this.goal.box) {
      box.open();
      for (const item of [...box.data.items]) {
        if (!My.Pack.Instance.enough_Pack(Tool.CommonUtil.ParseProductNumber(item.weight * item.count))) continue;
        My.Play.Instance.boxItem_Pickup(item);
        // looted rounds of the kind in use do not count as rounds not fired
        if (item.type === ItemType.子弹 && item.kind === My.Player.getAmmotype()) this.roundsAtStart += item.count;
        this.tally.items += 1;
        this.tally.value += item.sell * item.count;
      }
      box.setQuality();
      this.tally.containers += 1;
      const { packUsed, packTotal } = My.Pack.Instance.packInfo;
      if (packTotal - packUsed < packTotal * FULL) this.leaving = true;
    }
    this.finishBox();
  }

  private finishBox(): void {
    if (this.goal?.kind === 'box') this.done.add(this.goal.box);
    this.goal = null;
    this.path = [];
  }

  /** Chooses the next container, or the nearest extraction point once there is no more time (or room) to loot. */
  private plan(): void {
    const feet = this.feet();
    if (!this.leaving) {
      const next = this.nextBox(feet);
      if (next) {
        this.setGoal({ kind: 'box', box: next.box, at: next.at }, next.path);
        return;
      }
      this.leaving = true;
    }
    const way = this.shortest(this.exits.map((at) => ({ at, path: this.grid.path(feet, at) })));
    if (way) this.setGoal({ kind: 'exit', at: way.at }, way.path);
  }

  private nextBox(feet: Point): { box: BoxItem; at: Point; path: Point[] } | null {
    const { My } = this.game;
    const clock = My.Play.data.timer;
    const candidates = this.containers()
      .filter((box) => !this.done.has(box))
      .map((box) => ({ box, at: [box.node.position.x, box.node.position.y] as Point }))
      .filter(({ box, at }) => {
        if (this.reach && this.grid.inMask(this.reach, at)) return true;
        this.done.add(box);
        this.tally.unreachable += 1;
        return false;
      })
      .sort((a, b) => distanceOf(feet, a.at) - distanceOf(feet, b.at))
      .slice(0, CANDIDATES)
      .map((candidate) => ({ ...candidate, path: this.grid.path(feet, candidate.at) }));
    const best = this.shortest(candidates);
    if (!best) return null;
    const there = pathLength(feet, best.path) / this.speed + My.Setting.data.player_open_box_time + 0.5;
    const back = (this.exitDistance(best.at) * DETOUR) / this.speed;
    return clock + there + back <= EXITS_OPEN ? best : null;
  }

  private shortest<T extends { at: Point; path: Point[] | null }>(ways: T[]): (T & { path: Point[] }) | null {
    const feet = this.feet();
    let best: (T & { path: Point[] }) | null = null;
    let bestLength = Number.POSITIVE_INFINITY;
    for (const way of ways) {
      if (!way.path) continue;
      const length = pathLength(feet, way.path);
      if (length < bestLength) [best, bestLength] = [way as T & { path: Point[] }, length];
    }
    return best;
  }

  private setGoal(goal: Goal, path: Point[]): void {
    this.goal = goal;
    this.path = path;
    this.stuck = { clock: 0, at: this.feet(), replans: 0 };
  }

  private follow(feet: Point, dt: number): void {
    while (this.path.length > 0 && distanceOf(feet, this.path[0]) < WAYPOINT_REACH) this.path.shift();
    const next = this.path[0];
    if (!next) {
      this.walk(null);
      return;
    }
    this.walk([next[0] - feet[0], next[1] - feet[1]]);
    this.checkStuck(feet, dt);
  }

  /** Walking into something that is not on the map (a soldier, a closed door) makes the bot plan again. */
  private checkStuck(feet: Point, dt: number): void {
    const stuck = this.stuck;
    stuck.clock += dt;
    if (stuck.clock < STUCK_CHECK) return;
    const walked = distanceOf(feet, stuck.at);
    const slowed = this.game.My.Player.speedRatio;
    if (walked > STUCK_DISTANCE && slowed >= 1) this.speed = 0.8 * this.speed + (0.2 * walked) / stuck.clock;
    stuck.clock = 0;
    stuck.at = feet;
    if (walked >= STUCK_DISTANCE * slowed) return;
    const goal = this.goal;
    if (!goal) return;
    stuck.replans += 1;
    const path = stuck.replans <= STUCK_LIMIT ? this.grid.path(feet, goal.at) : null;
    if (path) this.path = path;
    else if (goal.kind === 'box') this.finishBox();
    else this.goal = null;
  }

  private walk(direction: Point | null): void {
    const { My } = this.game;
    const length = direction ? Math.hypot(direction[0], direction[1]) : 0;
    const vector = direction && length > 0 ? new Vec3(direction[0] / length, direction[1] / length) : new Vec3();
    My.Event.emit(My.events.play_movejoy, vector);
  }

  /** Holds the trigger while a foe is in sight and aims at it; lets go otherwise and tops up the magazine. */
  private fight(foe: Node | null): void {
    const { My, Tool } = this.game;
    if (foe) {
      const angle = Tool.MathUtil.vectorCovertAngle(foe.worldPosition.subtract(this.heroAt()));
      My.Event.emit(My.events.play_shootjoy, true, angle === 0 ? 0.001 : angle);
      this.firing = true;
      return;
    }
    if (this.firing) {
      My.Event.emit(My.events.play_shootjoy, false, 0);
      this.firing = false;
    }
    const equip = My.Player.getWeaponEquip();
    if (equip?.canReload && equip.magazine < equip.data.rds / 3) My.Player.weapon?.reload();
  }

  /** Every foe standing in the map's characters layer: anything with a hit receiver that is not the hero. */
  private foes(): Node[] {
    const { My } = this.game;
    const hero = My.Player.model?.node;
    const scene = My.Map.mapData?.sceneNode;
    if (!scene) return [];
    const foes = scene.children.filter((node) => node !== hero && node.active && node.getComponent(HealthItem));
    this.tally.foes = Math.max(this.tally.foes, foes.length);
    return foes;
  }

  private foeInSight(): Node | null {
    const at = this.heroAt();
    let best: Node | null = null;
    let bestDistance = SIGHT;
    for (const foe of this.foes()) {
      const distance = Vec3.distance(foe.worldPosition, at);
      if (distance < bestDistance && clearShot(at, foe.worldPosition)) [best, bestDistance] = [foe, distance];
    }
    return best;
  }

  /** Below half the hit points, and with nothing else going on, the hero treats itself with its best medicine. */
  private heal(): void {
    const { My } = this.game;
    const model = My.Player.model;
    if (!model || model.hp >= model.maxHp * HURT || My.Player.action_Has(false)) return;
    const missing = model.maxHp - model.hp;
    const medicines = this.packItems()
      .filter((item) => item.type === ItemType.药品 && item.medicalValue > 0)
      .sort((a, b) => Math.abs(a.medicalValue - missing) - Math.abs(b.medicalValue - missing));
    const chosen = medicines[0];
    if (!chosen) return;
    this.tally.medicine += 1;
    void My.Player.Instance.used_MedicalItem(chosen);
  }

  private onHp(hp: number): void {
    if (hp < this.lastHp) this.tally.damageTaken += this.lastHp - hp;
    this.lastHp = hp;
  }

  private onExitPoint(open: boolean): void {
    this.exitOffered = open;
  }

  private exitDistance(at: Point): number {
    return Math.min(...this.exits.map((exit) => distanceOf(at, exit)));
  }

  private containers(): BoxItem[] {
    const res = this.game.My.Map.mapData?.resNode;
    if (!res) return [];
    return res.children.map((node) => node.getComponent(BoxItem)).filter((box): box is BoxItem => box !== null);
  }

  /** Rounds left of the kind the weapon in hand fires. */
  private rounds(): number {
    const kind = this.game.My.Player.getAmmotype();
    return this.packItems()
      .filter((item) => item.type === ItemType.子弹 && item.kind === kind)
      .reduce((sum, item) => sum + item.count, 0);
  }

  private packItems(): ItemInfo[] {
    return this.game.My.Pack.Instance.packItems;
  }

  private heroAt(): Vec3 {
    return this.game.My.Player.worldPosition;
  }

  private feet(): Point {
    const at = this.heroAt();
    return [at.x, at.y - HERO_FEET];
  }
}

/** Nothing that stops bullets (walls, closed doors; not low cover, triggers or characters) lies on the line. */
export function clearShot(from: Vec3, to: Vec3): boolean {
  const hit = PhysicsSystem.current.rayCastClosest(
    from,
    to,
    (collider) => !collider.sensor && collider.group === PhysicsGroup.Default && collider.tag < GameTags.玩家,
  );
  return hit === null;
}

function distanceOf(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

function pathLength(from: Point, path: Point[]): number {
  let length = 0;
  let at = from;
  for (const point of path) {
    length += distanceOf(at, point);
    at = point;
  }
  return length;
}
