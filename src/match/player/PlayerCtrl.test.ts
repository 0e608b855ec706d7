/*
 * Plays the hero's controls through the events and keys a player's input produces, then looks at
 * what the body, the weapon and the spawned projectiles do. Walking is measured as distance over
 * time, firing by counting bullets, and throwing by the thrown nodes and the stack they come from.
 * Stick events only set a state; the effects that take time show once the game is advanced, so the
 * order of emitting, advancing and checking matters in each test.
 */
import { describe, expect, it } from 'vitest';
import { input } from '../../engine/Input';
import { Vec3 } from '../../engine/Vec3';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { Bullet } from '../projectile/Bullet';
import { ThrownItem } from '../projectile/ThrownItem';
import { BuffType } from './WumpoDefine';

/** World units the hero walks in a second at ratio 1. */
const WALK = 14 * 32;

/**
 * Counts only bullets that are still in the container; one that has already ended its flight is no
 * longer included.
 */
function flying(): number {
  return MatchSpawn.container.children.filter((n) => n.getComponent(Bullet)).length;
}

/** How far the hero gets in one second of walking right, as a share of its plain walk. */
function walkRatio(arena: Arena): number {
  arena.move(1, 0);
  // One frame passes before the start position is read, so the measured second holds walking only
  // and not the change of direction. The stick is left pushed afterwards, so the hero goes on
  // walking.
  arena.game.advance(1 / 60);
  const from = arena.hero.node.position.x;
  arena.game.advance(1);
  return (arena.hero.node.position.x - from) / WALK;
}

describe('walking', () => {
  // Speed buffs add up before they scale the walk: 1 + 0.3 − 0.65 = 0.65. Multiplying them would
  // give 1.3 × 0.35 = 0.455 and fail the last row.
  it.each([
    { case: 'plain', buffs: [] as [BuffType, number][], ratio: 1 },
    { case: 'with a speed-up', buffs: [[BuffType.移速增加, 0.3]] as [BuffType, number][], ratio: 1.3 },
    { case: "with a medicine's slow-down", buffs: [[BuffType.移速减少, 0.65]] as [BuffType, number][], ratio: 0.35 },
    {
      case: 'with both',
      buffs: [
        [BuffType.移速减少, 0.65],
        [BuffType.移速增加, 0.3],
      ] as [BuffType, number][],
      ratio: 0.65,
    },
  ])('walks at the stick’s direction × speed × buffs: $case', async ({ buffs, ratio }) => {
    const arena = await bootArena();
    for (const [type, value] of buffs) arena.game.My.Player.state.buff_Push(type, value, 30);
    expect(walkRatio(arena)).toBeCloseTo(ratio, 2);
  });

  it('slows to 0.35 while a medicine is used and walks at full speed once it is over', async () => {
    const arena = await bootArena({ pack: [item(60031, 2)] });
    const { Player, Pack } = arena.game.My;
    void Player.Instance.used_MedicalItem(Pack.Instance.packMap.get(60031)![0]);
    expect(walkRatio(arena)).toBeCloseTo(0.35, 2);
    // The measurement above has already used about one second of the medicine, and these 8 s carry
    // it past its end, when the slow-down must be gone.
    arena.game.advance(8);
    expect(walkRatio(arena)).toBeCloseTo(1, 2);
  });

  it('faces the way it walks unless the fire stick is held, and straightens the weapon 0.1 s after', async () => {
    const arena = await bootArena({ equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null] });
    const { ctrl, weapon, game } = arena;
    arena.move(-1, 0);
    game.advance(1 / 60);
    expect([ctrl.dir, ctrl.body!.scaleX]).toEqual([-1, -1]);
    arena.shoot(true, 30);
    arena.move(-1, 0);
    game.advance(0.2);
    // The hero is walking left, yet faces right because the held fire stick points at 30 degrees:
    // aiming wins over walking.
    expect([ctrl.dir, weapon.node.angle]).toEqual([1, 30]);
    arena.shoot(false, 0);
    game.advance(1 / 60);
    // The facing returns to the walking direction within a frame of the release, while the weapon
    // keeps its 30 degrees until the delay of 0.1 s has run out.
    expect(ctrl.dir).toBe(-1);
    expect(weapon.node.angle).toBe(30);
    game.advance(0.1);
    expect(weapon.node.angle).toBe(0);
  });

  it('is moved by W A S D without normalising, and a key let go clears only its own value', async () => {
    const arena = await bootArena();
    const { ctrl } = arena;
    input.keyDown('KeyD');
    input.keyDown('KeyW');
    // Two keys give (1, 1), whose length is √2, so a diagonal by keys is not cut back to 1.
    expect(ctrl.vector.length()).toBeCloseTo(Math.SQRT2, 9);
    // A is pressed while D is still down and takes over x as −1. Letting D go must then leave x
    // alone, since the value there is no longer D's.
    input.keyDown('KeyA');
    input.keyUp('KeyD');
    expect([ctrl.vector.x, ctrl.vector.y]).toEqual([-1, 1]);
    input.keyUp('KeyA');
    input.keyUp('KeyW');
    expect([ctrl.vector.x, ctrl.vector.y]).toEqual([0, 0]);
  });

  it('stops at once on the pause and takes no stick or key while paused', async () => {
    const arena = await bootArena();
    const { game, ctrl } = arena;
    arena.move(1, 0);
    game.advance(0.2);
    game.My.Event.emit(game.My.events.game_paused, true);
    // The position is taken right after the pause, so any drift in the following half second would
    // show, whether from the earlier push or from the input sent meanwhile.
    const x = arena.hero.node.position.x;
    arena.move(0, 1);
    input.keyDown('KeyS');
    game.advance(0.5);
    expect(arena.hero.node.position.x).toBeCloseTo(x, 6);
    expect([ctrl.vector.x, ctrl.vector.y]).toEqual([0, 0]);
    game.My.Event.emit(game.My.events.game_paused, false);
    arena.move(0, 1);
    game.advance(0.2);
    // 0.2 s at 448 units a second is about 90 units, so passing 50 shows that the stick works
    // again after the pause.
    expect(arena.hero.node.position.y).toBeGreaterThan(50);
  });
});

describe('firing', () => {
  it('fires in press mode while the stick is held, also near its centre (no angle) along the last aim', async () => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40011, 100)],
    });
    arena.loadAmmo(40011);
    arena.shoot(true, 150);
    arena.game.advance(1 / 60);
    // A push without an angle is what the fire stick sends near its centre. It must keep the
    // trigger pulled and leave the aim where it was.
    arena.shoot(true);
    arena.game.advance(0.2);
    arena.shoot(false, 0);
    expect(flying()).toBeGreaterThanOrEqual(3);
    // An aim of 150 degrees points left, so the body turns to −1 and the weapon tilts by 180 − 150
    // = 30 on the mirrored side. No time passes after the release, so the weapon has not
    // straightened yet.
    expect(arena.weapon.node.angle).toBe(30);
    expect(arena.ctrl.dir).toBe(-1);
  });

  it('fires a bolt-action rifle on release; a release during a reload fires as soon as it ends', async () => {
    const arena = await bootArena({
      equip: [item(12012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40021, 30)],
    });
    const { game, weapon } = arena;
    arena.loadAmmo(40021);
    arena.shoot(true, 10);
    game.advance(0.5);
    // Half a second of holding fires nothing and only shows the aim ray. The release hides the ray
    // at once, and the bullet is there one frame later.
    expect([flying(), weapon.aimRay!.active]).toEqual([0, true]);
    arena.shoot(false, 0);
    expect(weapon.aimRay!.active).toBe(false);
    game.advance(1 / 60);
    expect(flying()).toBe(1);

    // The first bullet has to be gone before the next part, because the count of 0 below includes
    // every bullet still in flight.
    game.advance(2.1);
    weapon.reload();
    arena.shoot(true, 10);
    arena.shoot(false, 0);
    game.advance(0.5);
    expect(flying()).toBe(0);
    // The stick is not touched again: the release made during the reload is remembered, and the
    // shot follows once the reload ends, between 0.5 and 1.1 s after it began.
    game.advance(0.6);
    expect(flying()).toBe(1);
  });
});

describe('throwing', () => {
  async function grenadier(): Promise<Arena> {
    const arena = await bootArena({
      equip: [item(12012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(50011, 3), item(40021, 30)],
    });
    // A throw uses the selected stack, so the grenades are picked here as well as packed.
    arena.game.My.Player.thrownItem = arena.stack(50011);
    return arena;
  }

  // Offsets are shares of the stick's reach, with 1 as a full push. A release carries a zero
  // offset, so the target comes from the last held push.
  const throwStick = (arena: Arena, x: number, y: number, held: boolean) =>
    arena.game.My.Event.emit(arena.game.My.events.play_throwjoy, new Vec3(x, y), held, !held);

  const thrown = () => MatchSpawn.container.children.filter((n) => n.getComponent(ThrownItem));

  it('throws at the target 600 units out at a full push, and a short flick throws nothing', async () => {
    const arena = await grenadier();
    // A push of 0.3 stays under the 0.35 that `PlayerCtrl` sets as `show`, so the aim never
    // appears and letting go costs no grenade.
    throwStick(arena, 0.3, 0, true);
    throwStick(arena, 0, 0, false);
    expect(thrown()).toHaveLength(0);
    throwStick(arena, 0, 1, true);
    expect(arena.ctrl.aim!.active).toBe(true);
    throwStick(arena, 0, 0, false);
    expect(arena.ctrl.aim!.active).toBe(false);
    expect(thrown()).toHaveLength(1);
    expect(arena.stack(50011)!.count).toBe(2);
    arena.game.advance(1);
    // The grenade is still in the container after a second, resting within half a unit of the
    // target.
    expect(thrown()[0].position.y).toBeCloseTo(600, 0);
  });

  it('refuses to throw while reloading', async () => {
    const arena = await grenadier();
    arena.loadAmmo(40021);
    arena.shoot(true, 10);
    arena.shoot(false, 0);
    arena.game.advance(2.2);
    arena.weapon.reload();
    // This is a full push, which would throw at any other time, so the refusal can only come from
    // the reload. The player gets a message and the stack keeps its 3 grenades.
    throwStick(arena, 1, 0, true);
    throwStick(arena, 0, 0, false);
    expect(arena.game.messages.at(-1)).toBe('当前状态无法操作');
    expect(thrown()).toHaveLength(0);
    expect(arena.stack(50011)!.count).toBe(3);
  });
});
