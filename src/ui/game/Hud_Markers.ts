import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import type { StagePoint } from '../../engine/Camera';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/DesignSize';
import { PTM_RATIO } from '../../engine/physics/PhysicsDefine';
import { Vec3 } from '../../engine/Vec3';
import { Boss } from '../../match/boss/Boss';
import { EnemyBase } from '../../match/npc/EnemyBase';
import type { Player } from '../../match/player/Player';
import { Bullet } from '../../match/projectile/Bullet';
import { ExitPoint } from '../../match/world/ExitPoint';
import { grown, inBox, type MarkerFrame, type MarkerPlace, nearest, placeMarker, type StageBox } from './EdgeMarkers';
import { Hud_Base } from './Hud_Base';

/** A marker drawn on the match screen. */
export interface EdgeMarker extends MarkerPlace {
  key: number;
  kind: 'soldier' | 'boss' | 'exit';
  /** A boss's name; the distance to the extraction point. */
  label: string;
  /** The extraction points have opened. */
  open: boolean;
}

/** Where a hit on the hero came from, drawn for a moment at the edge of the screen on that side. */
export interface HitMark {
  key: number;
  angle: number;
  /** 1 when the hit lands, down to 0 when the mark is gone. */
  strength: number;
}

/** Seconds a hit's mark stays. */
const HIT_SHOW = 1.2;
/** A panel shows through while something lies this close to it (stage units): a body is not a point. */
const BODY_REACH = 24;
const STAGE: StageBox = { left: 0, top: 0, right: DESIGN_WIDTH, bottom: DESIGN_HEIGHT };

type Enemy = EnemyBase<{ info: { rg_warn: number } }>;
type ToStage = (world: { x: number; y: number }) => StagePoint;

/** A steady key for each enemy's marker, so a marker that moves is the same element. */
const enemyKeys = new WeakMap<Enemy, number>();
let lastKey = 0;

function keyOf(enemy: Enemy): number {
  let key = enemyKeys.get(enemy);
  if (key === undefined) {
    key = ++lastKey;
    enemyKeys.set(enemy, key);
  }
  return key;
}

/**
 * What the match screen marks over the world, worked out every frame: the soldiers and bosses that have noticed
 * the hero while they are out of sight (beyond the window's edge or under a panel), the nearest extraction point
 * with its distance, where the hits on the hero come from, and which panels show through because an enemy or an
 * enemy's shot is behind them. The screen's look tells it the window and the panels, as it lays them out.
 */
export class Hud_Markers extends Hud_Base {
  /** The window on the stage, in design units: past the stage where the bars beside it show the world. */
  view: StageBox = STAGE;
  /** The panels that hide the world, in design units. */
  covers: StageBox[] = [];
  markers: EdgeMarker[] = [];
  exit: EdgeMarker | null = null;
  /** Whether each of `covers` shows through. */
  dimmed: boolean[] = [];
  hitMarks: HitMark[] = [];
  /** Where the hero stands on the stage. */
  heroPoint: StagePoint = { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 };
  /** The model whose hits were counted last, and how many it had taken. */
  private seenModel: object | null = null;
  private seenHits = 0;
  private hitKey = 0;

  /** The window and the panels as they are laid out now. */
  layout(view: StageBox, covers: StageBox[]): void {
    this.view = view;
    this.covers = covers;
  }

  override update(dt: number): void {
    const hero = My.Player.model;
    if (!hero?.loaded) {
      this.clear();
      return;
    }
    const camera = My.Camera.Instance.camera;
    const onStage = (world: { x: number; y: number }): StagePoint => camera.worldToStage(new Vec3(world.x, world.y));
    const heroWorld = hero.node.worldPosition;
    this.heroPoint = onStage(heroWorld);
    const frame: MarkerFrame = { view: this.view, covers: this.covers, hero: this.heroPoint };
    const enemies = this.enemies();
    this.markers = this.enemyMarkers(frame, enemies, onStage);
    this.exit = this.exitMarker(frame, heroWorld, onStage);
    this.dimmed = this.showThrough(enemies, onStage);
    this.followHits(frame, hero, onStage, dt);
    this.changed();
  }

  private enemies(): Enemy[] {
    return My.Play.Instance.poolItems.filter(
      (item): item is Enemy => item instanceof EnemyBase && item.inited && !item.died,
    );
  }

  /** An enemy counts once the hero is inside its warning area or it is fighting the hero. */
  private enemyMarkers(frame: MarkerFrame, enemies: Enemy[], onStage: ToStage): EdgeMarker[] {
    const markers: EdgeMarker[] = [];
    for (const enemy of enemies) {
      if (!enemy.target && enemy.targets.length === 0) continue;
      const place = placeMarker(frame, onStage(enemy.node.worldPosition));
      if (!place.edge) continue;
      const boss = enemy instanceof Boss;
      const label = boss ? (enemy.data?.info.name ?? '') : '';
      markers.push({ ...place, key: keyOf(enemy), kind: boss ? 'boss' : 'soldier', label, open: false });
    }
    return markers;
  }

  /** The nearest extraction point as the crow flies, open or not. */
  private exitMarker(frame: MarkerFrame, heroWorld: Vec3, onStage: ToStage): EdgeMarker | null {
    const exits = (My.Map.mapData?.withItems ?? []).filter((item) => item instanceof ExitPoint);
    const found = nearest(
      heroWorld,
      exits.map((exit) => exit.node.worldPosition),
    );
    if (!found) return null;
    const label = `撤离点 ${Math.round(found.distance / PTM_RATIO)}米`;
    return { ...placeMarker(frame, onStage(found.point)), key: 0, kind: 'exit', label, open: My.Play.data.exited };
  }

  /** A panel shows through while an enemy, or a shot fired at the hero, lies under it. */
  private showThrough(enemies: Enemy[], onStage: ToStage): boolean[] {
    const points = enemies.filter((enemy) => enemy.body?.active !== false).map((enemy) => enemy.node.worldPosition);
    for (const item of My.Play.Instance.poolItems) {
      if (item instanceof Bullet && item.inited && item.belong !== GameTags.玩家) points.push(item.node.worldPosition);
    }
    const seen = points.map(onStage);
    return this.covers.map((cover) => {
      const reach = grown(cover, BODY_REACH);
      return seen.some((point) => inBox(reach, point));
    });
  }

  private followHits(frame: MarkerFrame, hero: Player, onStage: ToStage, dt: number): void {
    const fading = this.hitMarks
      .map((mark) => ({ ...mark, strength: mark.strength - dt / HIT_SHOW }))
      .filter((mark) => mark.strength > 0);
    if (hero !== this.seenModel) {
      this.seenModel = hero;
      this.seenHits = hero.hits;
    }
    if (hero.hits !== this.seenHits && hero.hitFrom) {
      const from = onStage(hero.hitFrom);
      const angle = (Math.atan2(from.y - frame.hero.y, from.x - frame.hero.x) * 180) / Math.PI;
      fading.push({ key: ++this.hitKey, angle, strength: 1 });
    }
    this.seenHits = hero.hits;
    this.hitMarks = fading;
  }

  private clear(): void {
    if (this.markers.length === 0 && !this.exit && this.hitMarks.length === 0) return;
    this.markers = [];
    this.exit = null;
    this.hitMarks = [];
    this.dimmed = this.covers.map(() => false);
    this.changed();
  }
}
