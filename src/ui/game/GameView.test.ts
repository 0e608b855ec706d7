// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DamageType, GameTags } from '../../core/GameDefine';
import { host } from '../../core/Host';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { input } from '../../engine/Input';
import { fakeVideos } from '../../testing/fakeVideos';
import { item, savedStorage } from '../../testing/homeGame';
import { playScreens, TEST_MAP } from '../../testing/playScreens';
import { withRewardButtons } from '../../testing/rewardButtons';
import type { GameView } from './GameView';

// Runs the match screen against a started game and checks it from outside, through button clicks,
// pointer events on the two sticks, and mouse and key input. Each test calls match() for its own
// game, acts on it, and then reads the result from the events emitted, the player's state or the
// page. Time moves only where a test calls advance, so anything that takes time needs that call
// before it is read. The reward tests depend on host.sdk, which is shared by the tests and cleared
// after each one.
withRewardButtons();

const LOADOUT = savedStorage({
  equip: [item(10012, 1, { end: 1000 }), null, null, item(16012, 1, { end: 500 }), null, null, null],
  pack: [item(40012, 90), item(60031, 1)],
});

/**
 * Adds its helpers to the started game itself. hud is a function so that each check queries the
 * screen as it is then, and hurt does nothing when the player has no model.
 */
async function match() {
  const game = await playScreens({ ...TEST_MAP, storage: LOADOUT });
  const view = game.My.UI.Instance.viewMap.get(ViewType.游戏视图) as GameView;
  const hud = () => game.screen(ViewType.游戏视图);
  const hurt = (damage: number) =>
    game.My.Player.model?.hurt({ type: DamageType.子弹, damage, belong: GameTags.NPC }, GameTags.玩家);
  return Object.assign(game, { view, hud, hurt });
}

/** A pointer event at a point of the window; the test page lays nothing out, so that is the point on the stick. */
function pointer(target: Element, type: string, pointerId: number, clientX: number, clientY: number): void {
  // The event bubbles, so a listener on a parent of the stick hears it too, and pointerId is what
  // tells two fingers apart.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, clientX, clientY, pointerType: 'touch' }));
}

/**
 * Its never return type lets "?? fail()" narrow an optional value, and a missing hero stops the
 * test there.
 */
function fail(): never {
  throw new Error('no hero');
}

// A host left in place would make the next test wait for a video where it expects the reward at
// once, and a key left down, as KeyR is in the last test, would still be held.
afterEach(() => {
  host.sdk = null;
  input.releaseAll();
});

describe('the match screen', () => {
  it('shows the hero controls with every button a player needs', async () => {
    const { hud } = await match();
    const names = [...hud().querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(
      expect.arrayContaining([
        '地图',
        '背包',
        '暂停',
        '免费回血',
        '免费10万',
        'H416（修复）',
        'P92（修复）',
        '绷带',
        '换弹',
      ]),
    );
    // This one belongs to the mecha's controls, whose node is inactive while the hero plays.
    expect(names).not.toContain('自我修复');
    expect(hud().querySelector('[aria-label="移动"]')).not.toBeNull();
    expect(hud().querySelector('[aria-label="射击"]')).not.toBeNull();
  });

  it('moves and fires with two fingers on the two sticks at once', async () => {
    const { hud, My, advance } = await match();
    const hero = My.Player.model?.node ?? fail();
    const told: unknown[][] = [];
    for (const name of [My.events.play_movejoy, My.events.play_shootjoy]) {
      My.Event.on(name, (...args: unknown[]) => told.push([name, ...args]), told);
    }
    const move = hud().querySelector('[aria-label="移动"]') as Element;
    const fire = hud().querySelector('[aria-label="射击"]') as Element;
    // A copy, so that the start point stays put even if the hero's own vector is changed in place.
    const from = hero.position.clone();
    pointer(move, 'pointerdown', 11, 60, 0);
    pointer(fire, 'pointerdown', 12, 0, -60);
    pointer(move, 'pointermove', 11, 80, 0);
    advance(0.4);
    pointer(fire, 'pointerup', 12, 0, -60);
    pointer(move, 'pointerup', 11, 80, 0);
    // Vectors are reduced to a word because only the order and the shot arguments matter here. The
    // fire finger at y -60 is up the screen and gives 90, so shot angles count upward as positive,
    // unlike the marker angles.
    expect(told.map(([name, ...args]) => [name, ...args.map((a) => (typeof a === 'object' ? 'vector' : a))])).toEqual([
      ['play_movejoy', 'vector'],
      ['play_movejoy', 'vector'],
      ['play_shootjoy', false],
      ['play_shootjoy', true, 90],
      ['play_movejoy', 'vector'],
      ['play_shootjoy', false, 0],
      ['play_movejoy', 'vector'],
    ]);
    expect(hero.position.x - from.x).toBeGreaterThan(60);
    // the first press loaded the rifle and the held stick fired it
    expect(My.Player.getWeaponEquip()?.magazine).toBeLessThan(30);
  });

  it('opens the pack window in place of the controls, and a return from the pause closes it', async () => {
    const { view, hud, click, My } = await match();
    click('背包', ViewType.游戏视图);
    expect(view.packOpen).toBe(true);
    expect(hud().querySelector('[role="dialog"][aria-label="对局背包"]')).not.toBeNull();
    expect(hud().querySelector('[aria-label="移动"]')).toBeNull();
    // The view is hidden with the pack still open; it is show() that closes the pack and brings
    // the controls back.
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.UI.Instance.showView(ViewType.暂停视图);
    My.UI.Instance.hideView(ViewType.暂停视图);
    My.UI.Instance.showView(ViewType.游戏视图);
    expect(view.packOpen).toBe(false);
    expect(hud().querySelector('[aria-label="对局背包"]')).toBeNull();
    click('背包', ViewType.游戏视图);
    click('关闭', ViewType.游戏视图);
    expect(view.packOpen).toBe(false);
  });

  it('pauses for the map and the pause screen from their buttons', async () => {
    const { click, advance, My } = await match();
    click('暂停', ViewType.游戏视图);
    expect([My.UI.Instance.isShown(ViewType.游戏视图), My.UI.Instance.isShown(ViewType.暂停视图)]).toEqual([
      false,
      true,
    ]);
    My.UI.Instance.hideView(ViewType.暂停视图);
    My.UI.Instance.showView(ViewType.游戏视图);
    click('地图', ViewType.游戏视图);
    // The map view is shown from the camera's state change callback, not by the click itself, so
    // the game has to run on first.
    advance(0.45);
    expect(My.UI.Instance.isShown(ViewType.地图视图)).toBe(true);
  });

  it('heals and pays at once without a host, each time it is pressed', async () => {
    const { click, hurt, messages, My, view } = await match();
    hurt(120);
    // 120 off a full 200 leaves 80, and 80 / 200 is 0.4.
    expect(view.hp.fill).toBeCloseTo(0.4);
    click('免费回血', ViewType.游戏视图);
    expect([My.Player.hp, messages.at(-1)]).toEqual([200, '生命值已恢复']);
    const got: unknown[] = [];
    My.Event.on(My.events.game_got, (pairs: unknown) => got.push(pairs), got);
    const money = My.Data.money;
    click('免费10万', ViewType.游戏视图);
    click('免费10万', ViewType.游戏视图);
    expect(My.Data.money - money).toBe(200000);
    expect(got).toEqual([[[1, 100000]], [[1, 100000]]]);
    // Without a host the pause and the resume both happen within the click.
    expect(director.isPaused).toBe(false);
  });

  it.each(['cancel', 'fail'] as const)('grants nothing for a video answered %s, and plays on', async (answer) => {
    const { click, hurt, My } = await match();
    // Needed before the clicks, since the host is looked up at each press and a null one grants at
    // once.
    const videos = fakeVideos();
    hurt(100);
    const money = My.Data.money;
    click('免费回血', ViewType.游戏视图);
    click('免费10万', ViewType.游戏视图);
    expect(director.isPaused).toBe(true);
    // Both requests are already open when the first answer comes, so each gets its own, and health
    // stays at 200 - 100 = 100.
    videos.answer(answer);
    videos.answer(answer);
    expect([director.isPaused, My.Player.hp, My.Data.money - money]).toEqual([false, 100, 0]);
  });

  it('heals only when the video was watched to the end', async () => {
    const { click, hurt, My } = await match();
    const videos = fakeVideos();
    hurt(100);
    click('免费回血', ViewType.游戏视图);
    videos.answer('success');
    expect([director.isPaused, My.Player.hp]).toEqual([false, 200]);
  });
});

describe('mouse and keys on a desktop', () => {
  it('aims at the mouse and fires while the button is held on the world, and leaves fingers to the sticks', async () => {
    const { My, advance } = await match();
    const told: unknown[][] = [];
    My.Event.on(My.events.play_shootjoy, (...args: unknown[]) => told.push(args), told);
    // A finger on the world must not fire, so nothing may be told before the mouse goes down.
    input.touchStart(5, 900, 375, 'touch');
    input.touchEnd(5);
    expect(told).toEqual([]);
    // without a picture the stage's centre stands for the hero
    input.touchStart(1, 750, 200, 'mouse');
    advance(0.2);
    input.touchMove(1, 755, 378);
    input.touchEnd(1);
    // Angles are rounded, as they come from floating point. The move to (755, 378) keeps the fire
    // on but carries no angle.
    expect(told.map((args) => args.map((a) => (typeof a === 'number' ? Math.round(a) : a)))).toEqual([
      [false],
      [true, 90],
      [true, undefined],
      [false, 0],
    ]);
    expect(My.Player.getWeaponEquip()?.magazine).toBeLessThan(30);
  });

  // The readers are functions because no game exists yet when this table is built. Digit4 picks
  // index 3, as the slot keys count from one. KeyB is also a key that closes the pack, so true
  // here shows that one press does not open and close it again.
  it.each([
    ['Digit4', (g: Awaited<ReturnType<typeof match>>) => g.My.Pack.wuqiSelected, 3],
    ['KeyR', (g: Awaited<ReturnType<typeof match>>) => g.My.Player.getAmmoSelect()?.id, 40012],
    ['KeyB', (g: Awaited<ReturnType<typeof match>>) => g.view.packOpen, true],
    ['Escape', (g: Awaited<ReturnType<typeof match>>) => g.My.UI.Instance.isShown(ViewType.暂停视图), true],
  ])('presses the screen button of %s', async (code, read, expected) => {
    const game = await match();
    input.keyDown(code);
    input.keyUp(code);
    expect(read(game)).toBe(expected);
  });

  it('fires nothing with the mouse while the controls are away', async () => {
    const { My, view } = await match();
    // Opening the pack turns the controls' node off, and the keyboard and mouse play hangs under
    // that node. The same KeyR that selects ammo 40012 above must leave the selection null here.
    view.onClick_Pack();
    const told: unknown[] = [];
    My.Event.on(My.events.play_shootjoy, () => told.push(1), told);
    input.touchStart(1, 750, 200, 'mouse');
    input.touchEnd(1);
    input.keyDown('KeyR');
    expect([told, My.Player.getAmmoSelect()]).toEqual([[], null]);
  });
});
