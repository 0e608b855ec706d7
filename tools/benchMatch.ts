import { spawnSync } from 'node:child_process';
import { PerformanceObserver, performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { GameTags } from '../src/core/GameDefine';
import type { Prefab } from '../src/engine/Pool';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { Vec3 } from '../src/engine/Vec3';
import { Boss } from '../src/match/boss/Boss';
import { GrenadeEffect } from '../src/match/effects/GrenadeEffect';
import { Npc } from '../src/match/npc/Npc';
import { PlayerModel } from '../src/match/player/WumpoDefine';
import { MatchSpawn } from '../src/match/prefabs/MatchSpawn';
import { Bullet } from '../src/match/projectile/Bullet';
import { ShotPath } from '../src/match/projectile/ShotPath';
import { BoxItem } from '../src/match/world/BoxItem';
import { item, savedStorage } from '../src/testing/homeGame';
import { playMatch } from '../src/testing/playMatch';
import { barePlanckFrames, warmCopy } from './barePlanck';

/** "冰河暗区", the largest map, with the most soldiers and containers. */
const GLACIER = 3;
const FRAME = 1 / 60;
const BUDGET_MS = 1000 / 60;
/** Projectiles kept in flight in the firefights: a busy fight, and four times that. */
const IN_FLIGHT = 200;
const CROWDED = 800;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 1800;
/** Frames whose allocations are summed, few enough that the young generation the bench runs with holds them all. */
const ALLOCATION_FRAMES = 300;
/** Shots start this far around the hero at most and fly this far: the firefight is on screen. */
const SPREAD = 900;
const RANGE = 1500;
/** One hit point a bullet, so that the soldiers it strikes live through the whole run. */
const DAMAGE = 1;
/** Bosses start this far around the hero: inside the distance at which they chase. */
const BOSS_RING = 600;
/** Seconds the hero walks one way before turning back. */
const WALK_TURN = 2;

/** Milliseconds per measured frame. */
interface FrameTimes {
  meanMs: number;
  medianMs: number;
  p99Ms: number;
  maxMs: number;
}

export interface MatchFrameCost extends FrameTimes {
  /** The same world's bodies stepped by planck alone. */
  bare?: FrameTimes;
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

/**
 * Fires shots of both sides from around the hero, in every direction, so that `wanted` are on their way again.
 * `flying` is counted by the caller, outside the measured time.
 */
function topUp(random: () => number, centre: Vec3, prefab: Prefab | null, flying: number, wanted = IN_FLIGHT): void {
  for (let missing = wanted - flying; missing > 0; missing--) {
    const at = new Vec3(centre.x + (random() * 2 - 1) * SPREAD, centre.y + (random() * 2 - 1) * SPREAD);
    const turn = random() * Math.PI * 2;
    const belong = missing % 2 === 0 ? GameTags.玩家 : GameTags.NPC;
    ShotPath.launch(prefab, at, {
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
async function glacierMatch(mecha = false) {
  const game = await playMatch(GLACIER, {
    seed: 11,
    storage: savedStorage({
      equip: [item(10012, 1, { end: 1200 }), null, null, null, null, null, null],
      player: { mechaState: mecha ? 1 : 0 },
    }),
    cheat: { enabled: true, cheat_hp: true },
  });
  return { game, My: game.My, map: game.map, hero: game.hero };
}

function summary(times: number[]): FrameTimes {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    meanMs: times.reduce((sum, t) => sum + t, 0) / times.length,
    medianMs: sorted[Math.floor(sorted.length / 2)],
    p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))],
    maxMs: sorted[sorted.length - 1],
  };
}

/**
 * One turn of the event loop, as a page takes between frames: what a frame set waiting (the hit sounds' loads) runs,
 * instead of piling up for the whole run and growing the heap.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Runs the glacier firefight `frames` frames on, `wanted` projectiles kept in flight; `each` sees every frame's time. */
async function fight(
  game: Awaited<ReturnType<typeof glacierMatch>>['game'],
  hero: Awaited<ReturnType<typeof glacierMatch>>['hero'],
  wanted: number,
  frames: number,
  each: (ms: number, flying: number) => void,
  random = seededRandom(7),
): Promise<void> {
  const { My } = game;
  const prefab = My.Play.prefabs.bullet;
  let flying = inFlight();
  for (let frame = 0; frame < frames; frame++) {
    if (frame % (WALK_TURN * 60) === 0) {
      const way = (frame / (WALK_TURN * 60)) % 2 === 0 ? 1 : -1;
      My.Event.emit(My.events.play_movejoy, new Vec3(way, 0));
    }
    const t0 = performance.now();
    topUp(random, hero.worldPosition, prefab, flying, wanted);
    game.advance(FRAME);
    const spent = performance.now() - t0;
    flying = inFlight();
    each(spent, flying);
    await nextTurn();
  }
}

export async function benchMatchFrame(wanted = IN_FLIGHT): Promise<MatchFrameCost> {
  const { game, My, map, hero } = await glacierMatch();

  const npcs = map.sceneNode.children.filter((node) => node !== hero && node.getComponent(Npc)).length;
  const containers = map.resNode.children.filter((node) => node.getComponent(BoxItem)).length;
  const random = seededRandom(7);
  await fight(game, hero, wanted, WARM_UP_FRAMES, () => {}, random);
  const times: number[] = [];
  let flying = 0;
  await fight(
    game,
    hero,
    wanted,
    MEASURED_FRAMES,
    (ms, now) => {
      times.push(ms);
      flying += now;
    },
    random,
  );
  const world = PhysicsSystem.current.world;
  const bodies = world.getBodyCount();
  const bare = summary(barePlanckFrames(world, MEASURED_FRAMES / 3));
  My.Game.Instance.gameMenu();
  game.advance(1);

  return {
    ...summary(times),
    npcs,
    containers,
    bodies,
    inFlight: flying / times.length,
    bare,
  };
}

/**
 * Bytes allocated per simulated frame of the glacier firefight: the heap grows by what a frame allocates as long as
 * no collection runs, and the bench process runs with a young generation large enough for all the frames measured.
 * Collections that ran all the same are counted, so a figure they spoilt shows as such.
 */
export async function benchAllocation(
  wanted = IN_FLIGHT,
): Promise<{ bytesPerFrame: number; bareBytesPerFrame: number; collections: number }> {
  const { game, My, hero } = await glacierMatch();
  const random = seededRandom(7);
  await fight(game, hero, wanted, WARM_UP_FRAMES, () => {}, random);
  let collections = 0;
  const observer = new PerformanceObserver((list) => {
    collections += list.getEntries().length;
  });
  await settledHeap();
  observer.observe({ entryTypes: ['gc'] });
  const before = process.memoryUsage().heapUsed;
  await fight(game, hero, wanted, ALLOCATION_FRAMES, () => {}, random);
  const after = process.memoryUsage().heapUsed;
  const bare = warmCopy(PhysicsSystem.current.world);
  await settledHeap();
  const bareBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < ALLOCATION_FRAMES; i++) bare.step(FRAME);
  const bareAfter = process.memoryUsage().heapUsed;
  // the observer hears of collections on a later turn of the event loop
  await nextTurn();
  observer.disconnect();
  My.Game.Instance.gameMenu();
  game.advance(1);
  return {
    bytesPerFrame: (after - before) / ALLOCATION_FRAMES,
    bareBytesPerFrame: (bareAfter - bareBefore) / ALLOCATION_FRAMES,
    collections,
  };
}

/** Heap used after a full collection, taken once pending work has run (the event loop turned). */
export async function settledHeap(): Promise<number> {
  await nextTurn();
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with --expose-gc');
  collect();
  await nextTurn();
  collect();
  return process.memoryUsage().heapUsed;
}

export interface BossChaseCost extends FrameTimes {
  bosses: number;
  /** Frames in which at least one boss was chasing, of those measured. */
  chasing: number;
  /** Boss rounds and strokes launched during the measured frames. */
  attacks: number;
}

/**
 * The simulation cost of one frame on the glacier with every boss of the map set around the hero, inside their
 * reach, chasing it, dashing and attacking, the map's soldiers and containers in place (the hero cannot die).
 */
export async function benchBossChase(): Promise<BossChaseCost> {
  const { game, My, map, hero } = await glacierMatch();
  const bosses = map.sceneNode.children.map((node) => node.getComponent(Boss)).filter((boss): boss is Boss => !!boss);
  const centre = hero.position;
  for (const [i, boss] of bosses.entries()) {
    const turn = (i / bosses.length) * Math.PI * 2;
    boss.node.setPosition(centre.x + Math.cos(turn) * BOSS_RING, centre.y + Math.sin(turn) * BOSS_RING);
  }
  My.Event.emit(My.events.game_renderer);
  let attacks = 0;
  const launch = Bullet.prototype.init;
  Bullet.prototype.init = function (this: Bullet, param) {
    if (param.belong === GameTags.BOSS) attacks++;
    launch.call(this, param);
  };
  const times: number[] = [];
  let chasing = 0;
  try {
    for (let frame = 0; frame < WARM_UP_FRAMES + MEASURED_FRAMES; frame++) {
      if (frame === WARM_UP_FRAMES) attacks = 0;
      const t0 = performance.now();
      game.advance(FRAME);
      const spent = performance.now() - t0;
      await nextTurn();
      if (frame < WARM_UP_FRAMES) continue;
      times.push(spent);
      if (bosses.some((boss) => boss.chasing)) chasing++;
    }
  } finally {
    Bullet.prototype.init = launch;
  }
  My.Game.Instance.gameMenu();
  game.advance(1);
  return { ...summary(times), bosses: bosses.length, chasing, attacks };
}

export interface RocketVolleyCost extends MatchFrameCost {
  /** Rockets of the volleys in flight and blasts going off, on average over the measured frames. */
  rockets: number;
  blasts: number;
  volleys: number;
}

/**
 * The glacier firefight of `benchMatchFrame` fought in the mecha: the same 200 projectiles kept in flight, the mecha
 * walking to and fro with its cannon firing, and a rocket volley cast every second (the rocket skill's cool-down)
 * at a point around it, so that five rockets and their blasts are on their way most of the time.
 */
export async function benchRocketVolley(): Promise<RocketVolleyCost> {
  const { game, My, map, hero } = await glacierMatch(true);
  const rocketSkill = My.Setting.getSkillConfig(2);
  if (My.Player.modelType !== PlayerModel.机甲 || !rocketSkill) throw new Error('no mecha on the glacier');
  const npcs = map.sceneNode.children.filter((node) => node !== hero && node.getComponent(Npc)).length;
  const containers = map.resNode.children.filter((node) => node.getComponent(BoxItem)).length;
  const random = seededRandom(7);
  const times: number[] = [];
  let [flying, flyingNow, rockets, blasts, volleys] = [0, 0, 0, 0, 0];
  My.Event.emit(My.events.play_shootjoy, true, 30);
  for (let frame = 0; frame < WARM_UP_FRAMES + MEASURED_FRAMES; frame++) {
    if (frame % (WALK_TURN * 60) === 0) {
      const way = (frame / (WALK_TURN * 60)) % 2 === 0 ? 1 : -1;
      My.Event.emit(My.events.play_movejoy, new Vec3(way, 0));
    }
    const t0 = performance.now();
    if (frame % 60 === 0) {
      const turn = random() * Math.PI * 2;
      const at = hero.worldPosition;
      My.Player.Instance.use_SkillItem(rocketSkill, new Vec3(at.x + Math.cos(turn), at.y + Math.sin(turn)));
      if (frame >= WARM_UP_FRAMES) volleys++;
    }
    topUp(random, hero.worldPosition, My.Play.prefabs.bullet, flyingNow);
    game.advance(FRAME);
    const spent = performance.now() - t0;
    flyingNow = inFlight();
    await nextTurn();
    if (frame < WARM_UP_FRAMES) continue;
    times.push(spent);
    flying += flyingNow;
    for (const node of MatchSpawn.container.children) {
      if (node.getComponent(Bullet)?.param?.radius === 300) rockets++;
      else if (node.active && node.getComponent(GrenadeEffect)) blasts++;
    }
  }
  const bodies = PhysicsSystem.current.world.getBodyCount();
  My.Event.emit(My.events.play_shootjoy, false, 0);
  My.Game.Instance.gameMenu();
  game.advance(1);
  const frames = times.length;
  return {
    ...summary(times),
    npcs,
    containers,
    bodies,
    inFlight: flying / frames,
    rockets: rockets / frames,
    blasts: blasts / frames,
    volleys,
  };
}

/** The frame times as the bench prints them, with their shares of the 16.7 ms frame. */
function frameTimesText({ meanMs, medianMs, p99Ms, maxMs }: FrameTimes): string {
  const share = (ms: number) => `${((ms / BUDGET_MS) * 100).toFixed(1)}%`;
  return (
    `mean ${meanMs.toFixed(3)} ms (${share(meanMs)} of 16.7 ms), median ${medianMs.toFixed(3)} ms, ` +
    `99th percentile ${p99Ms.toFixed(3)} ms (${share(p99Ms)}), worst ${maxMs.toFixed(2)} ms`
  );
}

/** A scenario's run: its line, and the figures printed as min / median / max over the runs. */
interface ScenarioRun {
  line: string;
  figures: Record<string, number>;
}

function frameFigures(label: string, times: FrameTimes): Record<string, number> {
  return { [`${label} mean, ms`]: times.meanMs, [`${label} p99, ms`]: times.p99Ms };
}

async function firefight(wanted: number): Promise<ScenarioRun> {
  const cost = await benchMatchFrame(wanted);
  const line =
    `match frame on 冰河暗区 (${cost.npcs} soldiers, ${cost.containers} containers, ${cost.bodies} bodies, ` +
    `${wanted} projectiles in flight as each frame starts, ${cost.inFlight.toFixed(0)} as it ends): ` +
    frameTimesText(cost);
  const figures = { ...frameFigures(`${wanted} shots, match`, cost) };
  if (cost.bare) Object.assign(figures, frameFigures(`${wanted} shots, bare planck world of its bodies`, cost.bare));
  return { line, figures };
}

/** Each scenario measured and told in one line. */
const SCENARIOS: Record<string, () => Promise<ScenarioRun>> = {
  frame: () => firefight(IN_FLIGHT),
  crowded: () => firefight(CROWDED),
  async allocation() {
    const { bytesPerFrame, bareBytesPerFrame, collections } = await benchAllocation(IN_FLIGHT);
    const line =
      `allocation per simulated frame of the 冰河暗区 firefight, ${IN_FLIGHT} shots: ` +
      `${(bytesPerFrame / 1024).toFixed(1)} KiB (${collections} collections ran meanwhile)`;
    const figures = {
      'allocated per frame, KiB': bytesPerFrame / 1024,
      'allocated per frame by a bare planck world of its bodies, KiB': bareBytesPerFrame / 1024,
      'collections meanwhile': collections,
    };
    return { line, figures };
  },
  async chase() {
    const chase = await benchBossChase();
    const line =
      `boss chase on 冰河暗区 (${chase.bosses} bosses around the hero, chasing in ${chase.chasing} of ` +
      `${MEASURED_FRAMES} frames, ${chase.attacks} rounds and strokes): ${frameTimesText(chase)}`;
    return { line, figures: frameFigures('boss chase', chase) };
  },
  async volley() {
    const volley = await benchRocketVolley();
    const line =
      `mecha firefight on 冰河暗区 (${volley.bodies} bodies, ${volley.inFlight.toFixed(0)} projectiles in flight ` +
      `as each frame ends, of them ${volley.rockets.toFixed(1)} volley rockets, ${volley.blasts.toFixed(1)} blasts ` +
      `going off, ${volley.volleys} volleys): ${frameTimesText(volley)}`;
    return { line, figures: frameFigures('mecha firefight', volley) };
  },
};

/** Node's options per scenario: the allocation count needs a young generation that no frame of it fills. */
const NODE_OPTIONS: Record<string, string[]> = {
  allocation: ['--min-semi-space-size=256', '--max-semi-space-size=256'],
};

/** Runs of each scenario. This machine's speed drifts by half and more from one minute to the next. */
const RUNS = 3;

/** "min / median / max" of the values. */
export function spread(values: number[], digits = 2): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return [sorted[0], median, sorted[sorted.length - 1]].map((value) => value.toFixed(digits)).join(' / ');
}

/**
 * Measures every match scenario in Node processes of their own, as a player's page runs one game: the garbage and
 * the compiled code of the runs before do not weigh on it. Prints the middle run of each, then every figure as
 * min / median / max over the runs.
 */
export function printMatchScenarios(print: (line: string) => void = console.log): void {
  const self = fileURLToPath(import.meta.url);
  for (const name of Object.keys(SCENARIOS)) {
    const runs: ScenarioRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      const options = ['--expose-gc', ...(NODE_OPTIONS[name] ?? []), '--import', 'tsx', self, name];
      const run = spawnSync(process.execPath, options, { encoding: 'utf8' });
      if (run.status !== 0) throw new Error(`match scenario ${name} failed: ${run.stderr}`);
      runs.push(JSON.parse(run.stdout.trim().split('\n').at(-1) ?? ''));
    }
    const [first] = Object.keys(runs[0].figures);
    const middle = [...runs].sort((a, b) => a.figures[first] - b.figures[first])[Math.floor(RUNS / 2)];
    print(`${middle.line} (the middle of ${RUNS} runs)`);
    for (const figure of Object.keys(middle.figures)) {
      print(`  ${figure}: ${spread(runs.map((run) => run.figures[figure]))} (min / median / max of ${RUNS} runs)`);
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const scenario = SCENARIOS[process.argv[2] ?? ''];
  if (!scenario) throw new Error(`usage: benchMatch.ts ${Object.keys(SCENARIOS).join('|')}`);
  const run = await scenario();
  const heap = (await settledHeap()) / 1024 / 1024;
  run.figures['heap used after the match and a collection, MiB'] = heap;
  console.log(JSON.stringify(run));
}
