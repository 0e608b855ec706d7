/*
 * Plays matches built from saved storage and checks the widgets of the match screen against the
 * player and pack state behind them. A test presses a widget through its own handler or sends
 * touches to a stick, moves time on with `advance`, then reads labels, lists and flags back. No
 * markup is rendered; the widgets are read as plain objects. The first two groups play the hero
 * with one shared loadout, apart from the endless weapon, and the last plays the mecha.
 */
import { describe, expect, it } from 'vitest';
import type { Vec3 } from '../../engine/Vec3';
import { item, savedStorage } from '../../testing/homeGame';
import { hudMatch } from '../../testing/hudMatch';
import { ENDLESS_TEXT, MELEE_TEXT, NO_AMMO_CARRIED, NO_AMMO_LOADED } from './Hud_Equip';

/** A rifle, a knife and a pistol, a helmet worn half through, rifle rounds in two stacks, a bandage, a grenade. */
const LOADOUT = savedStorage({
  equip: [
    item(10012, 1, { end: 1000 }),
    null,
    item(17013, 1),
    item(16012, 1, { end: 500 }),
    item(21016, 1, { end: 750 }),
    null,
    null,
  ],
  pack: [item(40012, 90), item(40011, 20), item(60031, 2), item(50011, 1)],
});

/**
 * A function and not a shared match, so that each test starts from its own fresh one.
 */
const loadout = () => hudMatch({ storage: LOADOUT });

describe('weapon slots and ammunition', () => {
  it('tells what each slot can fire, and the rounds once loaded', async () => {
    const { view, advance, My } = await loadout();
    const labels = () => view.equips.map((slot) => slot.ammoLabel);
    // One case of `Hud_Equip.refresh` per slot: the rifle has rounds in the pack but none loaded,
    // slot 1 is empty, the knife needs none, and nothing carried fits the pistol.
    expect(labels()).toEqual([NO_AMMO_LOADED, '', MELEE_TEXT, NO_AMMO_CARRIED]);
    expect(view.reload.ammoList.map((row) => [row.item?.id, row.count])).toEqual([
      [40012, 90],
      [40011, 20],
    ]);
    // the first press of the fire control loads the first stack
    view.shootJoy.touchStart(1, 0, 0);
    // 30 rounds go into the magazine and 60 stay in the loaded stack of 90. The other stack of 20
    // is not counted.
    expect(labels()[0]).toBe('30/60');
    advance(0.2);
    view.shootJoy.touchEnd(1);
    const [magazine, remain] = labels()[0].split('/').map(Number);
    // The number of shots fired in 0.2 s is left open, so a change in fire rate doesn't break the
    // test. The 60 must hold, because shots come out of the magazine and not the stack.
    expect(magazine).toBeLessThan(30);
    expect(remain).toBe(60);
    view.reload.onclick_Reload();
    expect(My.Player.getWeaponEquip()?.reloading).toBe(true);
  });

  it('loads the stack picked from the unfolded list and folds it away', async () => {
    const { view, My } = await loadout();
    view.reload.onclick_Fold();
    expect(view.reload.open).toBe(true);
    view.reload.ammoList[1].onclick_Select();
    expect(view.reload.open).toBe(false);
    expect(My.Player.getAmmoSelect()?.id).toBe(40011);
    // The whole stack of 20 fits in a magazine that takes 30, so nothing remains behind it.
    expect(view.equips[0].ammoLabel).toBe('20/0');
    expect(view.reload.ammoList.map((row) => row.selected)).toEqual([false, true]);
  });

  it('takes another slot in hand on a press and shows its weapon on the fire stick', async () => {
    const { view, record, My } = await loadout();
    // Recording starts before the press, so the one event it causes is counted.
    const told = record('update_equip_elect');
    view.equips[3].onclick_Select();
    expect(My.Pack.wuqiSelected).toBe(3);
    expect(told).toHaveLength(1);
    expect(view.weaponIcon.image?.id).toBe(16012);
    // The list follows the weapon in hand, and both carried stacks are for the rifle.
    expect(view.reload.ammoList).toEqual([]);
    // an empty slot and the slot in hand take no press
    view.equips[1].onclick_Select();
    view.equips[3].onclick_Select();
    // Both presses return early in `onclick_Select`, one for the missing item and one for the slot
    // already selected, so the count stays at 1.
    expect(told).toHaveLength(1);
  });

  it('shows an endless weapon as endless', async () => {
    const { view } = await hudMatch({
      storage: savedStorage({ equip: [item(19100), null, null, null, null, null, null] }),
    });
    expect(view.equips[0].ammoLabel).toBe(ENDLESS_TEXT);
  });
});

describe('armour, medicine and throwables', () => {
  it('shows the helmet with its durability and quality, and no armour card for an empty slot', async () => {
    const { view } = await loadout();
    // The `&&` lets a missing helmet fail as a mismatch with null instead of throwing. The saved
    // `end` of 750 is shown over the full 1500, which is half.
    expect(view.fangju.toukui && [view.fangju.toukui.end, view.fangju.toukui.quality]).toEqual(['750/1500', 'VI']);
    expect(view.fangju.hujia).toBeNull();
    expect(view.hp.fill).toBe(1);
  });

  it('binds a bandage, and refuses another while the first is on', async () => {
    const { view, messages, My } = await loadout();
    const bandage = view.medical.medicalList[0];
    expect([bandage.item?.id, bandage.count]).toEqual([60031, 2]);
    bandage.onclick_Use();
    // The bandage leaves the stack as soon as binding starts: 2 becomes 1 with no time advanced.
    expect(view.medical.medicalList[0].count).toBe(1);
    view.medical.medicalList[0].onclick_Use();
    // A refused use must cost nothing, so the count stays at 1 and the player gets a message
    // instead.
    expect(view.medical.medicalList[0].count).toBe(1);
    expect(messages.at(-1)).toBe('当前状态无法操作');
    expect(My.Player.speedRatio).toBeCloseTo(0.35);
  });

  it('readies a throwable on the throw stick, puts it away on a second press and after the last is thrown', async () => {
    const { view, My, advance } = await loadout();
    expect(view.thrownJoy.node.active).toBe(false);
    const grenade = view.thrown.thrownList[0];
    grenade.onclick_Select();
    expect([view.thrownJoy.node.active, My.Player.thrownItem?.id, grenade.selected]).toEqual([true, 50011, true]);
    grenade.onclick_Select();
    expect([view.thrownJoy.node.active, My.Player.thrownItem]).toEqual([false, null]);
    // The third press readies the grenade again, since the second put it away. Without it the
    // stick would be inactive for the throw below.
    grenade.onclick_Select();
    view.thrownJoy.touchStart(1, 0, 0);
    view.thrownJoy.touchMove(1, 60, 0);
    view.thrownJoy.touchEnd(1);
    advance(0.1);
    // The only grenade is spent, so its row goes, and the throw stick must go with it.
    expect(view.thrown.thrownList).toEqual([]);
    expect([view.thrownJoy.node.active, My.Player.thrownItem]).toEqual([false, null]);
  });
});

/** A match played in the charged mecha. */
const inMecha = () => hudMatch({ storage: savedStorage({ player: { mechaState: 1 } }) });

describe('the mecha skills', () => {
  it('shows the mecha controls instead of the hero', async () => {
    const { view, My } = await inMecha();
    expect([view.hud_Mecha.active, view.hud_Wumpo.active]).toEqual([true, false]);
    expect(view.hp.fill).toBe(1);
    expect(view.hp.maxHp).toBe(My.Setting.data.mech_hp);
    // The fire stick pictures a weapon for one model alone, so in the mecha `refresh` leaves the
    // image null.
    expect(view.weaponIcon.image).toBeNull();
  });

  it('counts a 20 s cool-down down in whole seconds, then tenths, and takes presses again after it', async () => {
    const { view, advance, My } = await inMecha();
    const boost = view.skills[0];
    boost.onclick_Skill();
    expect(My.Player.speedRatio).toBeCloseTo(1.3);
    // The label is taken once before time moves, so index n of `seen` is the label after n tenths,
    // 201 entries in all.
    const seen = [boost.cooldown.label];
    for (let tenth = 1; tenth <= 200; tenth++) {
      advance(0.1);
      seen.push(boost.cooldown.label);
    }
    // Whole seconds are rounded to the nearest: 19.5 s left at index 5 still reads 20, and 19.4 s
    // at index 6 reads 19.
    expect(seen.slice(0, 7)).toEqual(['20', '20', '20', '20', '20', '20', '19']);
    // Index 190 is 19 s in, with 1 s left. Below that the label counts in tenths, and it is empty
    // at index 200.
    expect(seen.slice(190)).toEqual(['1', '0.9', '0.8', '0.7', '0.6', '0.5', '0.4', '0.3', '0.2', '0.1', '']);
    expect(boost.ready).toBe(true);
  });

  it('clears a running cool-down when the next match starts', async () => {
    const { view, My } = await inMecha();
    view.skills[1].onclick_Skill();
    view.skillJoy.touchStart(1, 0, 0);
    view.skillJoy.touchMove(1, 50, 0);
    view.skillJoy.touchEnd(1);
    expect([view.skills[1].ready, view.skillJoy.used]).toEqual([false, true]);
    // Emitting the event directly stands in for a new match. The reset must happen within the
    // emit, as no time passes before the next check.
    My.Event.emit(My.events.play_init);
    expect([view.skills[1].ready, view.skillJoy.used, view.skills[1].cooldown.label]).toEqual([true, false, '']);
  });

  it('casts the aimed skill only past a quarter of its reach, and never while it cools down', async () => {
    const { view, record, advance } = await inMecha();
    const stick = view.skillJoy;
    const told = record('play_skilljoy');
    // Clearing `told` just before the release drops what the touch and the drag reported, so
    // `told[0]` belongs to the release.
    const release = (x: number) => {
      stick.touchStart(1, 0, 0);
      stick.touchMove(1, x, 0);
      told.length = 0;
      stick.touchEnd(1);
      return [told[0]?.[3], stick.used];
    };
    // The first value is true even for this short drag, as it follows readiness. `used` is what
    // shows that nothing was cast.
    expect(release(20)).toEqual([true, false]);
    expect(release(200)).toEqual([true, true]);
    expect(stick.cooldown.label).toBe('1');
    expect(release(200)).toEqual([false, true]);
    // Slightly longer than the 1 s cool-down, so the next release doesn't fall on its boundary.
    advance(1.05);
    expect(release(200)).toEqual([true, true]);
    // The release reports a zero vector although the drag was 200 long.
    expect((told[0][1] as Vec3).length()).toBe(0);
  });
});
