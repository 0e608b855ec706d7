// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { input } from '../../engine/Input';
import { BoxType } from '../../items/ItemDefine';
import { ExitPoint } from '../../match/world/ExitPoint';
import { Keydoor } from '../../match/world/Keydoor';
import { type PlayScreenGame, playScreens } from '../../testing/playScreens';
import type { GameView } from '../game/GameView';
import { Sounds } from '../Sounds';
import type { MapView } from './MapView';
import type { WithView } from './WithView';

/**
 * The view object itself, for state that the page does not show, such as a popup's visibility or
 * its pool of row widgets.
 */
const withView = (game: PlayScreenGame) => game.My.UI.Instance.viewMap.get(ViewType.交互视图) as WithView;
const gameView = (game: PlayScreenGame) => game.My.UI.Instance.viewMap.get(ViewType.游戏视图) as GameView;
const scope = (game: PlayScreenGame) => game.screen(ViewType.交互视图);
/**
 * Looks at the context buttons alone, leaving out those inside the popups. The list is also empty
 * when the whole view is covered, since nothing is drawn then.
 */
const captions = (game: PlayScreenGame) =>
  [...scope(game).querySelectorAll('.with-actions button')].map((b) => b.getAttribute('aria-label'));
/**
 * Null means that no countdown is on screen: the search has not begun, was called off, or is done.
 */
const timer = (game: PlayScreenGame) => scope(game).querySelector('.with-search-time')?.textContent ?? null;
/**
 * Reads the container's list unless told otherwise; "地上物品" selects the goods on the ground. The
 * labels carry the prefix "拾取" before the item's name.
 */
const rows = (game: PlayScreenGame, list = '箱子物品') =>
  [...scope(game).querySelectorAll(`[aria-label="${list}"] .wuzi-row`)].map((r) => r.getAttribute('aria-label'));

/**
 * Puts the hero on the first container of the wanted type, which brings it into reach and offers
 * the open button. It throws if the map has none, so a test fails here with a clear reason and not
 * later on a missing button.
 */
async function atBox(type = BoxType.物资箱) {
  const game = await playScreens();
  const box = game.containers().find((b) => b.type === type);
  if (!box) throw new Error(`no ${BoxType[type]}`);
  game.stand(box.node.position.x, box.node.position.y);
  return { game, box };
}

describe('the context buttons', () => {
  it('follow the container, the door and the exit the hero stands at, and start hidden at every match', async () => {
    const game = await playScreens();
    expect(captions(game)).toEqual([]);
    // The three events are sent by hand, so the hero need not stand anywhere in particular. The
    // buttons appear in the template's fixed order of door, open and exit.
    const door = game.My.Map.mapData?.withItems.find((item) => item instanceof Keydoor) as Keydoor;
    game.My.Event.emit(game.My.events.play_keydoor, door);
    game.My.Event.emit(game.My.events.play_box, true);
    game.My.Event.emit(game.My.events.play_exitpoint, true);
    expect(captions(game)).toEqual(['开门', '打开', '退出']);
    // Showing the view again clears the door, the container and the exit, so nothing carries over
    // from the match before.
    game.My.UI.Instance.showView(ViewType.交互视图);
    expect(captions(game)).toEqual([]);
  });

  it('opens a key door with its key from the pack and names the key it lacks', async () => {
    const game = await playScreens();
    const door = game.My.Map.mapData?.withItems.find((item) => item instanceof Keydoor) as Keydoor;
    game.My.Event.emit(game.My.events.play_keydoor, door);
    game.click('开门', ViewType.交互视图);
    // A refused press changes nothing but the message: the door stays locked until the key is in
    // the pack.
    expect(game.messages.at(-1)).toBe(`需要 “${door.key?.name}” 来开启`);
    expect(door.locked).toBe(true);
    game.My.Pack.Instance.packItem_Push(game.Tool.CommonUtil.CreateData(door.keyID, 1), false);
    game.click('开门', ViewType.交互视图);
    expect(door.locked).toBe(false);
    // Opening uses the key up, so the single one pushed above is gone.
    expect(game.My.Pack.Instance.packItem_Has(door.keyID)).toBeNull();
  });

  it('neither show nor take presses while the map view is open, and come back as it closes', async () => {
    const { game } = await atBox();
    expect(captions(game)).toEqual(['打开']);
    gameView(game).onClick_Map();
    game.advance(0.45);
    expect(game.My.UI.Instance.isShown(ViewType.地图视图)).toBe(true);
    // Nothing of the view is drawn while it is covered, yet it still remembers the container in
    // reach. That is why the button returns below without a new event.
    expect(scope(game).querySelector('.with-screen')).toBeNull();
    (game.My.UI.Instance.viewMap.get(ViewType.地图视图) as MapView).onClick_Close();
    expect(captions(game)).toEqual(['打开']);
  });

  it('lets the hero out through an open extraction point', async () => {
    const game = await playScreens();
    const exit = game.My.Map.mapData?.withItems.find((item) => item instanceof ExitPoint) as ExitPoint;
    game.stand(exit.node.position.x, exit.node.position.y);
    // Runs the match up to second 62, by which time the point is open. Subtracting the timer
    // allows for seconds already played: at 0.5 it advances 61.5.
    game.advance(62 - game.My.Play.data.timer);
    expect(captions(game)).toEqual(['退出']);
    game.click('退出', ViewType.交互视图);
    expect(game.My.Play.data.resulted).toBe(true);
    expect(withView(game).visible).toBe(false);
  });
});

describe('searching a container', () => {
  it('counts 0.9 s down on screen, then shows the contents under the kind of container', async () => {
    const { game, box } = await atBox();
    // Forgets the sounds of the setup, so the comparison below holds just those of this press: the
    // click first, then the search.
    game.sounds.length = 0;
    game.click('打开', ViewType.交互视图);
    expect(game.sounds).toEqual([Sounds.ui_click_common, Sounds.wumpo_sousuo]);
    expect(timer(game)).toBe('0.9s');
    // The open button goes as soon as the popup is up, even though the container itself is still
    // closed.
    expect(captions(game)).toEqual([]);
    game.advance(0.45);
    expect(timer(game)).toBe('0.45s');
    expect(box.state).toBe(false);
    // 0.45 + 0.5 = 0.95 s, just past the 0.9 s of the search. The container turns open at that
    // point and not at the press.
    game.advance(0.5);
    expect(timer(game)).toBeNull();
    expect(box.state).toBe(true);
    expect(scope(game).querySelector('.with-title')?.textContent).toBe('物资箱');
    expect(rows(game)).toEqual(box.data.items.map((item) => `拾取${item.name}`));
  });

  // The two cases take different paths: the close button acts on the popup itself, while walking
  // away reaches it through the view's handler for play_box.
  it.each([
    ['closing the popup', (game: PlayScreenGame) => game.click('关闭', ViewType.交互视图)],
    ['walking away', (game: PlayScreenGame) => game.My.Event.emit(game.My.events.play_box, false)],
  ])('is called off by %s: the container stays closed and the next search starts from 0.9s', async (_, stop) => {
    const { game, box } = await atBox();
    game.click('打开', ViewType.交互视图);
    // Stops with 0.3 s left. The full second that follows would finish the search if the countdown
    // were still running.
    game.advance(0.6);
    stop(game);
    game.advance(1);
    expect(box.state).toBe(false);
    // Needed after walking away, which took the container out of reach; after closing the popup it
    // was in reach all along.
    game.My.Event.emit(game.My.events.play_box, true);
    game.click('打开', ViewType.交互视图);
    expect(timer(game)).toBe('0.9s');
    // Had the old countdown resumed with its 0.3 s, the container would be open by now. It opens
    // at 0.8 + 0.15 = 0.95 s, so the search did start afresh.
    game.advance(0.8);
    expect(box.state).toBe(false);
    game.advance(0.15);
    expect(box.state).toBe(true);
  });

  it('holds still while the engine is paused', async () => {
    const { game, box } = await atBox();
    game.click('打开', ViewType.交互视图);
    // 0.3 s before the pause and 0.65 s after it make 0.95 s, enough to finish. The 2 s in between
    // must not count.
    game.advance(0.3);
    director.pause();
    game.advance(2);
    expect(box.state).toBe(false);
    director.resume();
    game.advance(0.65);
    expect(box.state).toBe(true);
  });

  it('shows an opened container at once and takes a pressed item into the pack', async () => {
    const { game, box } = await atBox();
    // Opening the container directly skips the search, so the press below leads straight to its
    // contents.
    box.open();
    game.click('打开', ViewType.交互视图);
    expect(timer(game)).toBeNull();
    // Both are read before the press, because taking the item removes it from this same array.
    const item = box.data.items[0];
    const left = box.data.items.length - 1;
    game.click(`拾取${item.name}`, ViewType.交互视图);
    expect(game.messages.slice(-2)).toEqual(['拾取成功!', `获得 ${item.name}×${item.count}`]);
    expect(game.My.Pack.Instance.packItem_Has(item.id)).not.toBeNull();
    expect(rows(game)).toHaveLength(left);
  });

  it('makes rows for a fuller container and hides the surplus for a smaller one', async () => {
    const { game, box } = await atBox();
    // A copy, as the container's own array is about to grow. Its length stays the original count
    // for the checks below.
    const items = [...box.data.items];
    const extra = items.map((item) => game.Tool.CommonUtil.WuziItemInfo(item.config));
    box.data.items.push(...extra);
    box.open();
    game.click('打开', ViewType.交互视图);
    expect(rows(game)).toHaveLength(items.length * 2);
    game.click('关闭', ViewType.交互视图);
    // Leaves the first item alone, so the list has to shrink to one row.
    box.data.items.splice(1);
    game.My.Event.emit(game.My.events.play_box, true);
    game.click('打开', ViewType.交互视图);
    expect(rows(game)).toHaveLength(1);
    // The widgets are kept and hidden, not removed. With three items at first, six are made, and
    // one item then shows one row and leaves five hidden. Code that walks popup.items therefore
    // meets hidden rows as well.
    expect(withView(game).boxPop.items).toHaveLength(items.length * 2);
  });
});

describe('goods on the ground', () => {
  it('lists the goods the hero stands on, takes one up, and closes once none are left', async () => {
    const game = await playScreens();
    const pack = game.My.Pack.Instance;
    pack.packItem_Push(game.Tool.CommonUtil.CreateData(60041, 1), false);
    const hero = game.My.Player.Instance.position;
    // The push above guarantees that the item is found, and dropping one of one leaves the pack
    // without it. The last check can thus tell that it was picked up again.
    pack.discardItem(pack.packItem_Has(60041)!, 1);
    game.advance(0.2);
    game.stand(hero.x, hero.y - 24);
    const list = rows(game, '地上物品');
    expect(list).toHaveLength(1);
    game.click(list[0]!, ViewType.交互视图);
    expect(pack.packItem_Has(60041)).not.toBeNull();
    // The popup closes by itself once its last goods are taken; no close button is pressed.
    expect(scope(game).querySelector('[aria-label="附近物资"]')).toBeNull();
  });
});

describe('looting with the keys', () => {
  // A whole press. The view acts on the down half and ignores the release.
  const press = (code: string) => {
    input.keyDown(code);
    input.keyUp(code);
  };
  const highlighted = (game: PlayScreenGame) =>
    scope(game).querySelector('.wuzi-row.is-highlighted')?.getAttribute('aria-label') ?? null;

  /** A container holding bandages, a rifle and bandages again, with room in the pack for both bandages only. */
  async function atPackedBox() {
    // Sets up a refusal in the middle of the list, which shows whether taking all stops there or
    // skips ahead.
    const { game, box } = await atBox();
    const loot = [60031, 10013, 60031].map((id) =>
      game.Tool.CommonUtil.WuziItemInfo(game.My.Item.Instance.getItemConfig(id)!),
    );
    // Replaces the contents inside the same array, so whatever already holds the array sees the
    // new loot.
    box.data.items.splice(0, box.data.items.length, ...loot);
    // With 20 free, floor(16 / 2) = 8 bandages weigh 16 and leave 4; with 21 free, the same 8
    // leave 5. Either way both bandages from the container would fit.
    const { packTotal, packUsed } = game.My.Pack.packInfo;
    // bandages weigh 2: what is left is 4 or 5
    const filler = Math.floor((packTotal - packUsed - 4) / 2);
    game.My.Pack.Instance.packItem_Push(game.Tool.CommonUtil.CreateData(60031, filler), false);
    return { game, box };
  }

  it('opens the container in reach with F, takes the highlighted row with F, moves it with the arrows', async () => {
    const { game, box } = await atBox();
    // The popup is still closed, so F acts as the open button and starts a search. Later, with the
    // contents shown, the same key takes a row.
    press('KeyF');
    expect(timer(game)).toBe('0.9s');
    game.advance(1);
    // Picked out before anything is taken, since the array changes with each pickup. The highlight
    // starts on the first row.
    const [first, second] = box.data.items;
    expect(highlighted(game)).toBe(`拾取${first.name}`);
    press('ArrowDown');
    expect(highlighted(game)).toBe(`拾取${second.name}`);
    press('KeyF');
    expect(game.My.Pack.Instance.packItem_Has(second.id)).not.toBeNull();
    expect(game.messages.slice(-2)).toEqual(['拾取成功!', `获得 ${second.name}×${second.count}`]);
    expect(box.data.items).not.toContain(second);
  });

  it('takes the rows in order with G until the pack refuses one, and leaves the rest', async () => {
    const { game, box } = await atPackedBox();
    box.open();
    press('KeyF');
    // Skips the first bandages, which G is expected to take, and must be read before the press.
    const [, rifle, bandage] = box.data.items;
    // The first bandages leave 2 or 3 of the free weight, too little for the rifle, and there it
    // stops.
    press('KeyG');
    // the second bandages would fit, but the rifle before them did not
    expect(box.data.items).toEqual([rifle, bandage]);
    expect(game.messages.at(-1)).toBe('拾取失败，背包空间不足');
    expect(rows(game)).toEqual([`拾取${rifle.name}`, `拾取${bandage.name}`]);
  });

  it('takes everything with the 全部拾取 button when the pack has room', async () => {
    const { game, box } = await atBox();
    box.open();
    game.click('打开', ViewType.交互视图);
    // Only the ids are noted, and before the press, because the container ends up empty.
    const taken = box.data.items.map((item) => item.id);
    game.click('全部拾取', ViewType.交互视图);
    expect(box.data.items).toEqual([]);
    for (const id of taken) expect(game.My.Pack.Instance.packItem_Has(id)).not.toBeNull();
  });

  it('closes the open list with Escape without pausing the match, and pauses once nothing is open', async () => {
    const { game, box } = await atBox();
    box.open();
    press('KeyF');
    expect(withView(game).boxPop.visible).toBe(true);
    // The view claims this Escape because a list is open, which keeps it from the pause. The next
    // one finds nothing open and goes through.
    press('Escape');
    expect(withView(game).boxPop.visible).toBe(false);
    expect(game.My.UI.Instance.isShown(ViewType.暂停视图)).toBe(false);
    press('Escape');
    game.advance(0.5);
    expect(game.My.UI.Instance.isShown(ViewType.暂停视图)).toBe(true);
  });

  it('leaves the list under the pack window be, and steps back from the topmost window with each Escape', async () => {
    const { game, box } = await atBox();
    box.open();
    press('KeyF');
    const pack = game.My.Pack.Instance;
    // Gives the hero bandages for certain, so there is something to discard further down.
    pack.packItem_Push(game.Tool.CommonUtil.CreateData(60031, 1), false);
    press('KeyB');
    // The panel is gone from the page, but the popup itself stays open beneath the pack window, as
    // the first recorded state shows.
    expect(scope(game).querySelector('[aria-label="箱子物资"]')).toBeNull();
    // A copy, because comparing the live array with itself would pass even if a key had taken
    // something.
    const items = [...box.data.items];
    // While the view is covered it drops all three keys: nothing is taken and the highlight stays
    // at 0.
    press('KeyF');
    press('KeyG');
    press('ArrowDown');
    expect([box.data.items, withView(game).boxPop.highlight]).toEqual([items, 0]);
    game.My.Event.emit(game.My.events.pop_discard, pack.packItem_Has(60031));
    // Called anew after each Escape, so it reads the current state of all four windows.
    const open = () => {
      const view = gameView(game);
      return {
        discard: view.discardPop.visible,
        pack: view.packOpen,
        list: withView(game).boxPop.visible,
        paused: game.My.UI.Instance.isShown(ViewType.暂停视图),
      };
    };
    // The state before any Escape comes first, and four presses make five entries.
    const steps = [open()];
    for (let i = 0; i < 4; i++) {
      press('Escape');
      game.advance(0.5);
      steps.push(open());
    }
    // Exactly one thing changes per press: the discard popup closes, then the pack window, then
    // the list, and the last press pauses the match.
    expect(steps).toEqual([
      { discard: true, pack: true, list: true, paused: false },
      { discard: false, pack: true, list: true, paused: false },
      { discard: false, pack: false, list: true, paused: false },
      { discard: false, pack: false, list: false, paused: false },
      { discard: false, pack: false, list: false, paused: true },
    ]);
  });
});
