/*
 * Plays matches on the test map to check the key door and the roofed room behind it, from the
 * hero's contacts through to the pack and the door's collider. Tests start from `atDoor`, which
 * builds a new match and gathers the `play_keydoor` events in order: the door for an offer, null
 * for a withdrawal. They step game time with `advance` before reading a walk, a restart or a fade.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../../engine/Vec3';
import { type MatchGame, playMatch } from '../../testing/playMatch';
import { Keydoor } from './Keydoor';
import { Room } from './Room';

/** The test map's storeroom: its door (key 98001) faces south, at world y 450 to 480 between x 650 and 850. */
const DOOR_X = 750;
const SOUTH_OF_DOOR = 350;
const IN_ROOM = 700;

/**
 * Listens before the hero is placed, so the first offer lands in `raised`. At y 420 the hero is 30
 * below the door's south face at 450.
 */
async function atDoor(): Promise<[MatchGame, Keydoor, unknown[]]> {
  const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true } });
  const door = game.map.withItems.find((item): item is Keydoor => item instanceof Keydoor);
  if (!door) throw new Error('the test map has no key door');
  const raised: unknown[] = [];
  game.My.Event.on(game.My.events.play_keydoor, (d: unknown) => raised.push(d), raised);
  game.stand(DOOR_X, 420);
  return [game, door, raised];
}

/** Walks the hero north for a second and tells how far it got. */
function walkNorth(game: MatchGame): number {
  // Starts 100 below the door's face, so a shut door ends the walk under 450 and an open one lets
  // it pass 480. The zero vector afterwards lets go of the stick.
  game.stand(DOOR_X, SOUTH_OF_DOOR);
  game.My.Event.emit(game.My.events.play_movejoy, new Vec3(0, 1));
  game.advance(1);
  game.My.Event.emit(game.My.events.play_movejoy, new Vec3());
  return game.hero.position.y;
}

function keys(game: MatchGame): number {
  return game.My.Pack.Instance.packItems.filter((i) => i.id === 98001).reduce((sum, i) => sum + i.count, 0);
}

describe('key door', () => {
  it('offers itself to the hero standing at it, and withdraws when the hero leaves', async () => {
    const [game, door, raised] = await atDoor();
    expect(raised).toEqual([door]);
    expect(door.key?.id).toBe(98001);
    game.stand(DOOR_X, 0);
    expect(raised).toEqual([door, null]);
  });

  it('refuses without its key, naming the key, and keeps blocking the way', async () => {
    const [game, door] = await atDoor();
    expect(door.openWithKey()).toBe(false);
    expect(game.messages.at(-1)).toBe(`需要 “${door.key?.name}” 来开启`);
    expect(door.locked).toBe(true);
    expect(walkNorth(game)).toBeLessThan(450);
  });

  it('opens with a key from the pack, using up one, and lets the hero through', async () => {
    const [game, door, raised] = await atDoor();
    // Two keys go in, so that one left over tells using up a single key from using up the whole
    // stack.
    game.My.Pack.Instance.packItem_Push(game.Tool.CommonUtil.CreateData(98001, 2), true);
    expect(door.openWithKey()).toBe(true);
    expect(door.locked).toBe(false);
    expect(keys(game)).toBe(1);
    // The hero stands in the trigger, so `unlock` itself withdraws the offer without waiting for
    // the contact to end.
    expect(raised.at(-1)).toBeNull();
    // an open door takes no second key
    expect(door.openWithKey()).toBe(true);
    expect(keys(game)).toBe(1);
    expect(walkNorth(game)).toBeGreaterThan(500);
  });

  it('is locked again in the next match', async () => {
    const [game, door] = await atDoor();
    door.unlock();
    game.My.Game.Instance.gameMenu();
    game.advance(0.6);
    game.My.Game.Instance.gameLoad(true);
    game.advance(2);
    // `door` is still the object unlocked in the first match, so only another `load` on it can
    // make this true.
    expect(door.locked).toBe(true);
    expect(door.door?.enabled).toBe(true);
  });
});

describe('room', () => {
  it('lifts its roof while the hero is inside and puts it back when the hero leaves', async () => {
    const [game, door] = await atDoor();
    const room = game.map.withItems.find((item): item is Room => item instanceof Room);
    const roof = room?.roof;
    if (!roof) throw new Error('the storeroom has no roof');
    expect(roof.opacity).toBe(255);
    door.unlock();
    game.stand(DOOR_X, IN_ROOM);
    game.advance(0.4);
    expect(roof.opacity).toBe(0);
    game.stand(DOOR_X, 0);
    game.advance(0.4);
    expect(roof.opacity).toBe(255);
  });
});
