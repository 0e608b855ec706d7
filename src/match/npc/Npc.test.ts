/*
 * Puts soldiers near a hero in a running game, advances the game time and reads back their state,
 * aim, velocity, health and belongings. The tests of notice, sight, movement and hits start from
 * `arena()`, which also keeps its result in `current` so that it is torn down after the test; the
 * two map tests run through `playMatch` and leave `current` null. A soldier learns of the hero
 * through a physics contact and acts on it in later updates, so frames have to pass between
 * placing the two and checking the outcome. Distances are easy to read off because the hero starts
 * at the origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DamageType, GameTags, NpcState } from '../../core/GameDefine';
import { CameraState } from '../../core/MatchDefine';
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Vec3 } from '../../engine/Vec3';
import { BoxType, DiaoluoType } from '../../items/ItemDefine';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { playMatch } from '../../testing/playMatch';
import { kit, soldier, still } from '../../testing/soldiers';
import type { Npc } from './Npc';

const FRAME = 1 / 60;

let current: Arena | null = null;

// a smoke or a stun grenade left going would reach into the next test
afterEach(() => {
  current?.teardown();
  current = null;
});

/** A hero who cannot die, armed with an H416 and rusty 5.56 loaded, firing straight along +x from (78, −16). */
async function arena(): Promise<Arena> {
  // The pack holds 200 rounds and one of each throwable that the tests toss by id: 50031 is the
  // smoke, 50041 the stun grenade, 50011 the explosive one.
  const arena = await bootArena({
    equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
    pack: [item(40011, 200), item(50031, 1), item(50041, 1), item(50011, 1)],
  });
  configure(arena.game.My.Game.cheat, { cheat_hp: true, cheat_moa: true });
  arena.loadAmmo(40011);
  current = arena;
  return arena;
}

/** Whether a soldier has fired since its magazine was last filled. */
const hasFired = (npc: Npc) => (npc.weapon?.magazine ?? 0) < (npc.weapon?.capacity ?? 0);

/** Throws the pack's throwable of that id at a point. */
function toss(arena: Arena, id: number, x: number, y: number): void {
  const { My } = arena.game;
  My.Player.thrownItem = arena.stack(id);
  My.Player.Instance.used_ThrownItem(new Vec3(x, y));
}

describe('the warning area and the ranges', () => {
  // The distances bracket two limits: below 500 the soldier attacks, from there to the warning
  // radius of 800 it tracks without firing, and at 900 no contact is made, so it stays idle and
  // keeps facing right.
  it.each([
    { d: 300, state: NpcState.攻击, fires: true },
    { d: 499, state: NpcState.攻击, fires: true },
    { d: 600, state: NpcState.追踪, fires: false },
    { d: 790, state: NpcState.追踪, fires: false },
    { d: 900, state: NpcState.待机, fires: false },
  ])('a hero $d units away: state $state, fired at: $fires', async ({ d, state, fires }) => {
    const { game } = await arena();
    const npc = still(d, 0);
    expect(npc.state).toBe(NpcState.待机);
    // One frame is not enough even at close range: the contact fills `targets`, `lookOut` then
    // takes the hero and reports tracking, and `fight` can aim and shoot no sooner than the next
    // update.
    game.advance(4 * FRAME);
    expect(npc.state).toBe(state);
    expect(hasFired(npc)).toBe(fires);
    // a soldier that has noticed the hero turns to it: it stands to the hero's right
    expect(npc.aimDir).toBe(state === NpcState.待机 ? 1 : -1);
  });

  it('keeps the hero it noticed out to 1900, then forgets it and notices it again only inside 800', async () => {
    const a = await arena();
    a.place(-700, 0);
    const npc = still(0, 0);
    const at = (x: number) => {
      a.place(x, 0);
      a.game.advance(4 * FRAME);
      return npc.state;
    };
    expect(at(-700)).toBe(NpcState.追踪);
    // At 1850 the hero has long left the 800 area, but a held target is measured against `rg_out`
    // alone, so tracking goes on. At 1950 `fight` drops it, and at 1000 no new contact brings it
    // back.
    expect(at(-1850)).toBe(NpcState.追踪);
    expect(at(-1950)).toBe(NpcState.待机);
    expect(npc.target).toBeNull();
    // With no target, `move` levels the gun again.
    expect(npc.weaponNode?.angle).toBe(0);
    expect(at(-1000)).toBe(NpcState.待机);
    expect(at(-400)).toBe(NpcState.攻击);
  });

  it('does not take back a hero it forgot after its far-off warning area was switched off', async () => {
    const a = await arena();
    const { My } = a.game;
    a.place(-700, 0);
    const npc = still(0, 0);
    a.game.advance(4 * FRAME);
    a.place(-1600, 0);
    // At 1600 the hero is past the 1500 culling distance yet within 1900. Culling switches the
    // area off and empties `targets`, but leaves `target` alone, hence still tracking.
    My.Event.emit(My.events.game_renderer);
    a.game.advance(2 * FRAME);
    expect([npc.state, npc.warnCollider?.enabled]).toEqual([NpcState.追踪, false]);
    a.place(-1950, 0);
    // Checked frame by frame: a hero left behind in `targets` would be picked up by `lookOut` in
    // the very update in which `fight` drops it, and the state would read tracking again.
    for (let i = 0; i < 3; i++) {
      a.game.advance(FRAME);
      expect(npc.state).toBe(NpcState.待机);
    }
  });

  it('turns its gun along the line to the hero, mirrored when the hero is on its left', async () => {
    const a = await arena();
    const right = still(-500, -500);
    const left = still(500, -500);
    a.game.advance(3 * FRAME);
    expect([right.aimDir, left.aimDir]).toEqual([1, -1]);
    // From (−500, −500) the hero lies along (500, 500), which is 45°. From (500, −500) it lies at
    // 135°, and since the mirrored body flips the gun too, the angle set is 180 − 135 = 45.
    expect(right.weaponNode?.angle).toBeCloseTo(45);
    expect(left.weaponNode?.angle).toBeCloseTo(180 - 135);
    expect(left.body?.scaleX).toBe(-1);
  });

  it('forgets a hero whose node has gone (dead or extracted)', async () => {
    const a = await arena();
    const npc = still(300, 0);
    a.game.advance(3 * FRAME);
    expect(npc.target).toBe(a.hero.node);
    a.hero.node.active = false;
    a.game.advance(2 * FRAME);
    // Idle also proves that `targets` is empty: an inactive hero still listed there would leave
    // the soldier alerted instead.
    expect([npc.target, npc.targets, npc.state]).toEqual([null, [], NpcState.待机]);
  });
});

describe('line of sight', () => {
  function lowObstacle(x: number, y: number): Node {
    const node = new Node('Rock');
    node.setPosition(x, y);
    configure(node.addComponent(BoxCollider), { width: 20, height: 400, group: PhysicsGroup.MAP });
    return node;
  }

  it.each([
    ['a wall', (a: Arena) => a.wall(150, 0, 20, 400)],
    ['a low obstacle', (a: Arena) => a.game.My.Map.Instance.node.addChild(lowObstacle(150, 0))],
  ])('is not blocked by %s: the hero is noticed at once and fired at', async (_name, build) => {
    const a = await arena();
    build(a);
    const npc = still(300, 0);
    a.game.advance(4 * FRAME);
    expect([npc.state, npc.target, hasFired(npc)]).toEqual([NpcState.攻击, a.hero.node, true]);
  });

  it('is blocked by smoke: a held target is neither aimed at nor fired at while it hides', async () => {
    const a = await arena();
    const npc = still(300, 0);
    a.game.advance(3 * FRAME);
    expect(npc.target).toBe(a.hero.node);
    toss(a, 50031, 150, 0);
    a.game.advance(2.2);
    // Read after the smoke has gone up, since the soldier was free to shoot and turn until then.
    const magazine = npc.weapon?.magazine;
    const angle = npc.weaponNode?.angle;
    // The sidestep would change the angle if the soldier still aimed. The new line from (300, 0)
    // to (0, −200) passes about 83 units from the middle of the smoke, so the hero stays hidden.
    a.place(0, -200);
    a.game.advance(0.6);
    expect(npc.state).toBe(NpcState.警戒);
    expect(npc.weaponNode?.angle).toBe(angle);
    expect(npc.weapon?.magazine).toBe(magazine);
  });
});

describe('moving', () => {
  it('never steps farther out of its square along an axis where it stands at or beyond the edge', async () => {
    const a = await arena();
    // Far beyond any notice, so that nothing but the patrol decides how it moves.
    a.place(-20000, 0);
    const npc = soldier(0, 0);
    const out = (npc.data?.info.area ?? 0) + 1000;
    // Moved after `init` has taken (0, 0) as its origin, it stands past the right and the lower
    // edge at once, which leaves `patrol` just two ways: left and up.
    npc.node.setPosition(out, -out);
    a.game.advance(FRAME);
    const seen: Vec3[] = [];
    // 160 frames are about 2.67 s. The first step starts within the first second and the next one
    // a second later, so both have ended by 2.5 s.
    for (let i = 0; i < 160; i++) {
      a.game.advance(FRAME);
      seen.push(npc.node.position.clone());
    }
    expect(seen.every((p, i) => i === 0 || (p.x <= seen[i - 1].x + 1e-6 && p.y >= seen[i - 1].y - 1e-6))).toBe(true);
    // at least two whole steps, each half a second at 480 units a second
    const last = seen.at(-1) as Vec3;
    // Each step may go along either axis, so the two distances are added: 2 × 0.5 s × 480 = 480,
    // with a little slack.
    expect(out - last.x + (last.y + out)).toBeGreaterThan(470);
  });

  it('walks at 15 physics units a second, slowed by a stun grenade that caught it', async () => {
    const a = await arena();
    // Samples the top speed, as the soldier rests half of the time; a window of 1.2 s outlasts the
    // 1 s patrol period and so catches some walking. `npc` is declared further down, which works
    // because the first call comes after it.
    const fastest = (seconds: number) => {
      let top = 0;
      for (let i = 0; i < seconds * 60; i++) {
        a.game.advance(FRAME);
        const v = npc.rigidbody?.linearVelocity ?? { x: 0, y: 0 };
        top = Math.max(top, Math.hypot(v.x, v.y));
      }
      return top;
    };
    toss(a, 50041, 1000, 0);
    a.game.advance(1.9);
    // Spawned 0.1 s before the blast, it has no time to wander out of it.
    const npc = soldier(1000, 0);
    // the grenade goes off 2 s after the throw
    a.game.advance(0.3);
    expect(fastest(1.2)).toBeCloseTo(15 * 0.3);
    a.game.advance(5);
    expect(fastest(1.2)).toBeCloseTo(15);
  });

  it('is frozen by the enemy cheat: no aim, no shot, no step, and acts again once it is off', async () => {
    const a = await arena();
    a.game.My.Game.cheat.cheat_enemy = true;
    const npc = soldier(300, 0);
    const start = npc.node.position.clone();
    let stepping = false;
    // The patrol runs on the scheduler, not in `update`, so it still picks a direction while
    // frozen; `update` turns that into zero velocity. 80 frames cover the latest possible first
    // step.
    for (let i = 0; i < 80; i++) {
      a.game.advance(FRAME);
      // its rounds go on, but it does not walk them
      stepping ||= npc.vector.length() === 1;
    }
    expect(stepping).toBe(true);
    expect([npc.node.position.equals(start), npc.weaponNode?.angle, hasFired(npc)]).toEqual([true, 0, false]);
    a.game.My.Game.cheat.cheat_enemy = false;
    // Contacts are gathered during the freeze too, so the hero is already in `targets` and needs
    // just one update to be taken and one to be fought.
    a.game.advance(3 * FRAME);
    expect(npc.state).toBe(NpcState.攻击);
  });
});

describe('being hit', () => {
  // The bullet flies at y = −16: it passes 30 above a soldier at −46, through the head, and 24
  // below one at 8, through the body. The head loses 59 × 1.5 = 88.5, counted as 88. The helmet
  // (piece 1) or armour (piece 2) wears by the same amount from 200.
  it.each([
    { zone: 'head', y: -46, loss: 88, critical: true, piece: 1, left: 200 - 88 },
    { zone: 'body', y: 8, loss: 59, critical: false, piece: 2, left: 200 - 59 },
  ])("the hero's bullet on the $zone loses $loss", async ({ y, loss, critical, piece, left }) => {
    const a = await arena();
    const { My } = a.game;
    // the head multiplier is 1 as shipped, which could not tell a multiplied hit from a plain one
    My.Setting.data.player_critical_power = 1.5;
    My.Game.cheat.cheat_enemy = true;
    const shown = vi.spyOn(My.Play, 'showDamage');
    const npc = still(400, y);
    a.weapon.attack();
    a.game.advance(0.3);
    expect(npc.hp).toBe(100 - loss);
    expect(npc.data?.equips[piece].end).toBe(left);
    expect(shown).toHaveBeenCalledWith(critical, loss, expect.anything());
  });

  it('dies of two 59-damage bullets: the kill counts, its death sounds, and it leaves the match', async () => {
    const a = await arena();
    const { My } = a.game;
    My.Game.cheat.cheat_enemy = true;
    const npc = still(400, 8);
    a.weapon.attack();
    a.game.advance(0.3);
    a.weapon.attack();
    a.game.advance(0.3);
    // 100 − 59 leaves 41, and the second bullet would take it below zero, but `fall` sets 0. The
    // state stays dead after recycling because `died` is tested before `inited`.
    expect([npc.hp, npc.died, npc.state, My.Play.data.kills]).toEqual([0, true, NpcState.死亡, 1]);
    expect(await a.sounds()).toContain('wumpo/wumpo_death');
    expect(My.Play.Instance.poolItems).not.toContain(npc);
    expect(npc.node.parent).toBeNull();
    // hits on the fallen do nothing
    npc.hurt({ type: DamageType.手雷, damage: 500, belong: GameTags.玩家 }, GameTags.NPC);
    expect(My.Play.data.kills).toBe(1);
  });

  it("counts the player's grenade as a kill, and not a hit from the other side", async () => {
    const a = await arena();
    const { My } = a.game;
    My.Game.cheat.cheat_enemy = true;
    const blasted = still(300, 300);
    const other = still(-600, 600);
    toss(a, 50011, 300, 300);
    a.game.advance(2.3);
    expect([blasted.died, My.Play.data.kills]).toEqual([true, 1]);
    // The damage is enough to kill, but `fall` counts a kill only when the hit belongs to the
    // player.
    other.hurt({ type: DamageType.手雷, damage: 500, belong: GameTags.BOSS }, GameTags.NPC);
    expect([other.died, My.Play.data.kills]).toEqual([true, 1]);
  });
});

describe('on a map', () => {
  it('leaves a box 20 units below it with its kit, the worn helmet as worn, then the rolled loot', async () => {
    const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true, cheat_enemy: true } });
    const { My } = game;
    // Equal bounds fix the number of rolled items at two, whatever they turn out to be.
    My.Setting.data.normal_npc_dropNum = [2, 2];
    const npc = soldier(-900, -900, kit({ helmet: [21014, 800] }));
    // Copies the list, not the items, so the wear from the hits below shows here as well; that is
    // why the helmet's 800 − 59 = 741 gets a check of its own.
    const gear = [...(npc.data?.equips ?? [])];
    npc.hurt({ type: DamageType.子弹, damage: 59, belong: GameTags.玩家 }, GameTags.NPC_头部);
    npc.hurt({ type: DamageType.燃烧瓶, damage: 100, belong: GameTags.NPC }, GameTags.NPC);
    // No box yet: `death` puts off recycling and the box until after the physics step, which the
    // next frame runs.
    expect(game.containers().filter((box) => box.type === BoxType.盒子)).toEqual([]);
    game.advance(FRAME);
    const [box] = game.containers().filter((b) => b.type === BoxType.盒子);
    expect([box.node.position.x, box.node.position.y]).toEqual([-900, -920]);
    expect(box.data.items.slice(0, 5)).toEqual(gear);
    expect(box.data.items[1].end).toBe(741);
    const pool = new Set((My.Item.Instance.diaoluoMap.get(DiaoluoType.Npc) ?? []).map((entry) => entry.id));
    expect(box.data.items.slice(5).map((i) => pool.has(i.id))).toEqual([true, true]);
    expect(My.Play.Instance.poolItems).toContain(box);
    // The hero's bullet took 59 first, but the fatal hit belonged to an NPC, so no kill is
    // counted.
    expect(My.Play.data.kills).toBe(0);
  });

  it('bears a name from the name table and is hidden beyond 1500 units unless the whole map is shown', async () => {
    const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true, cheat_enemy: true } });
    const { My } = game;
    const npc = soldier(-900, -900);
    expect(My.Setting.Instance.names).toContain(npc.nameLabel?.string);
    const parts = () => [npc.body?.active, npc.warnCollider?.enabled, npc.colliders.map((c) => c.enabled)];
    game.stand(-900 + 1490, -924);
    expect(parts()).toEqual([true, true, [true]]);
    game.stand(-900 + 1510, -924);
    expect(parts()).toEqual([false, false, [false]]);
    My.Camera.Instance.changeState(CameraState.拖拽移动);
    game.advance(0.45);
    // With the whole map shown, culling turns on just the body and the name; the warning area and
    // the hit zones stay off, as the distance left them.
    expect(parts()).toEqual([true, false, [false]]);
  });
});
