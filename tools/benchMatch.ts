import { performance } from 'node:perf_hooks';
import { GameState, GameTags } from '../src/core/GameDefine';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { Vec3 } from '../src/engine/Vec3';
import { createHeadlessGame } from '../src/headless';
import { item, savedStorage } from '../src/inventory/InventoryTestGame';
import { MatchSpawn } from '../src/match/prefabs/MatchSpawn';
import { Bullet } from '../src/match/projectile/Bullet';
import { HealthItem } from '../src/match/projectile/HealthItem';
import { BoxItem } from '../src/match/world/BoxItem';

/** "冰河暗区", the largest map, with the most soldiers and containers. */
const GLACIER = 3;
const FRAME = 1 / 60;
const BUDGET_MS = 1000 / 60;
const IN_FLIGHT = 200;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 1800;
/** Shots start this far around the hero at most and fly this far: the firefight is on screen. */
const SPREAD = 900;
const RANGE = 1500;
/** One hit point a bullet, so that the soldiers it strikes live through the whole run. */
const DAMAGE = 1;
/** Seconds the hero walks one way before turning back. */
const WALK_TURN = 2;

export interface MatchFrameCost {
  meanMs: number;
  p99Ms: number;
  maxMs: number;
  npcs: number;
  containers: number;
  bodies: number;
  /** Projectiles in flight, on average over the measured frames. */
  inFlight: number;
}

function inFlight(): number {
  let count = 0;
  for (const node of MatchSpawn.container.children) if (node.getComponent(Bullet)?.inited) count++;
  return count;
}

/** Fires shots of both sides from around the hero, in every direction, until `IN_FLIGHT` are on their way. */
function topUp(random: () => number, centre: Vec3, prefab: Parameters<typeof MatchSpawn.fresh>[0]): void {
  for (let missing = IN_FLIGHT - inFlight(); missing > 0; missing--) {
    const at = new Vec3(centre.x + (random() * 2 - 1) * SPREAD, centre.y + (random() * 2 - 1) * SPREAD);
    const turn = random() * Math.PI * 2;
    const belong = missing % 2 === 0 ? GameTags.玩家 : GameTags.NPC;
    MatchSpawn.fresh(prefab, at)
      ?.getComponent(Bullet)
      ?.init({
        dir: new Vec3(Math.cos(turn), Math.sin(turn)),
        speed: 100,
        damage: DAMAGE,
        range: RANGE,
        radius: 0,
        belong,
      });
  }
}

/** A small seeded source of its own, so that the bench does not move the game's random draws. */
function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * The simulation cost of one frame of a running match on the glacier: every soldier and container of the map in
 * place, the hero walking to and fro among them (it cannot die) and 200 projectiles of both sides in flight, kept
 * topped up. Measures the frames one by one, the shots fired in each counted in.
 */
export async function benchMatchFrame(): Promise<MatchFrameCost> {
  const game = await createHeadlessGame({
    seed: 11,
    storage: savedStorage({ equip: [item(10012, 1, { end: 1200 }), null, null, null, null, null, null] }),
    cheat: { enabled: true, cheat_hp: true },
  });
  const { My } = game;
  await My.Map.Instance.ready;
  game.advance(3.1);
  My.Map.Instance.electMap(GLACIER);
  My.Game.Instance.gameLoad();
  game.advance(2);
  const map = My.Map.mapData;
  const hero = My.Player.model?.node;
  if (My.Game.state !== GameState.Play || !map || !hero) throw new Error('no match on the glacier');

  const npcs = map.sceneNode.children.filter((node) => node !== hero && node.getComponent(HealthItem)).length;
  const containers = map.resNode.children.filter((node) => node.getComponent(BoxItem)).length;
  const random = seededRandom(7);
  const prefab = My.Play.prefabs.bullet;
  const times: number[] = [];
  let flying = 0;
  for (let frame = 0; frame < WARM_UP_FRAMES + MEASURED_FRAMES; frame++) {
    if (frame % (WALK_TURN * 60) === 0) {
      const way = (frame / (WALK_TURN * 60)) % 2 === 0 ? 1 : -1;
      My.Event.emit(My.events.play_movejoy, new Vec3(way, 0));
    }
    const t0 = performance.now();
    topUp(random, hero.worldPosition, prefab);
    game.advance(FRAME);
    const spent = performance.now() - t0;
    if (frame < WARM_UP_FRAMES) continue;
    times.push(spent);
    flying += inFlight();
  }
  const bodies = PhysicsSystem.current.world.getBodyCount();
  My.Game.Instance.gameMenu();
  game.advance(1);

  const sorted = [...times].sort((a, b) => a - b);
  return {
    meanMs: times.reduce((sum, t) => sum + t, 0) / times.length,
    p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))],
    maxMs: sorted[sorted.length - 1],
    npcs,
    containers,
    bodies,
    inFlight: flying / times.length,
  };
}

/** Prints the cost of a frame of the glacier firefight and its share of a 60 fps frame. */
export async function printMatchFrame(print: (line: string) => void = console.log): Promise<void> {
  const cost = await benchMatchFrame();
  const share = (ms: number) => `${((ms / BUDGET_MS) * 100).toFixed(1)}%`;
  print(
    `match frame on 冰河暗区 (${cost.npcs} soldiers, ${cost.containers} containers, ${cost.bodies} bodies, ` +
      `${IN_FLIGHT} projectiles in flight as each frame starts, ${cost.inFlight.toFixed(0)} as it ends): mean ${cost.meanMs.toFixed(3)} ms (${share(cost.meanMs)} of ` +
      `16.7 ms), 99th percentile ${cost.p99Ms.toFixed(3)} ms (${share(cost.p99Ms)}), worst ${cost.maxMs.toFixed(2)} ms`,
  );
}
