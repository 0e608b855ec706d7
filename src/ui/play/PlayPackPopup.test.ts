// @vitest-environment happy-dom
import { Fragment, h, render } from 'preact';
import { describe, expect, it } from 'vitest';
import { item, savedStorage } from '../../testing/homeGame';
import { playScreens, TEST_MAP } from '../../testing/playScreens';
import { attach } from '../base/WidgetBase';
import { DiscardPopup } from './DiscardPopup';
import { DISCARD_AREA, PlayPackPopup, UNLOAD_AREA } from './PlayPackPopup';
import { DiscardPopupTemplate, PlayPackPopupTemplate } from './PlayPackPopupTemplate';

/**
 * The middle of a drop area: (82, 375) for the discard area and (1418, 375) for the other one.
 */
const centre = ({ x, y, width, height }: typeof DISCARD_AREA) => ({ x: x + width / 2, y: y + height / 2 });

/** The pack window and the discard window as the match screen holds them, drawn into a page of their own. */
async function packWindow() {
  // The saved equipment gives the hero a weapon, which the test of dragging a worn weapon relies
  // on.
  const game = await playScreens({ ...TEST_MAP, storage: savedStorage({ equip: [item(10012, 1, { end: 1200 })] }) });
  const pack = game.My.Pack.Instance;
  pack.packItem_Push(game.Tool.CommonUtil.CreateData(60041, 3), false);
  pack.lockItem_Push(game.Tool.CommonUtil.CreateData(70001, 2), false);
  const popup = attach(game.My.Play.Instance.node, PlayPackPopup, '背包弹窗');
  const discard = attach(game.My.Play.Instance.node, DiscardPopup, '丢弃窗口');
  popup.init();
  discard.init();
  const page = document.createElement('div');
  document.body.appendChild(page);
  render(
    h(Fragment, null, h(PlayPackPopupTemplate, { view: popup }), h(DiscardPopupTemplate, { view: discard })),
    page,
  );
  // Showing the window also hands the two drop areas to the match, and draggedResult needs them to
  // place a point.
  popup.show();
  const discarded: unknown[] = [];
  // The array doubles as the listener's owner, so each test collects its own discard requests.
  game.My.Event.on(game.My.events.pop_discard, (info: unknown) => discarded.push(info), discarded);
  return { game, pack, popup, discard, page, discarded };
}

const text = (page: HTMLElement, selector: string) => page.querySelector(selector)?.textContent ?? null;
const names = (page: HTMLElement) =>
  [...page.querySelectorAll('.ppp-row-press')].map((row) => row.getAttribute('aria-label'));
/**
 * Hidden rows stay in the list for reuse, so only active ones are searched. The caller must name
 * an entry that is on show.
 */
const row = (popup: PlayPackPopup, name: string) => popup.items.find((r) => r.active && r.info?.name === name)!;

describe('the pack window of a match', () => {
  it('switches between the pack and the safe box, each with its own load and value', async () => {
    const { game, page, pack } = await packWindow();
    const info = game.My.Pack.packInfo;
    expect(text(page, '.ppp-title')).toBe('背包');
    expect(text(page, '.ppp-weight')).toBe(`${info.packUsed}/${info.packTotal}`);
    expect(names(page)).toContain(pack.packItems[0].name);
    (page.querySelector('[aria-label="切换加密箱"]') as HTMLButtonElement).click();
    expect(text(page, '.ppp-title')).toBe('加密箱');
    expect(text(page, '.ppp-weight')).toBe(`${info.lockUsed}/${info.lockTotal}`);
    expect(text(page, '.ppp-price')).toBe(String(info.lockJiazhi));
    // The whole list is compared here, so a pack entry left over in a reused row would fail the
    // test.
    expect(names(page)).toEqual(pack.lockItems.map((i) => i.name));
    (page.querySelector('[aria-label="切换背包"]') as HTMLButtonElement).click();
    expect(text(page, '.ppp-title')).toBe('背包');
  });

  it('starts every match on the pack', async () => {
    const { game, popup } = await packWindow();
    // Leaves the window on the safe box, so the final title can only read "背包" if the new match
    // has reset the choice.
    popup.onClick_Change();
    game.My.Game.Instance.gameMenu();
    game.advance(1);
    game.My.Game.Instance.gameLoad(true);
    game.advance(2);
    expect(popup.titleLabel).toBe('背包');
  });

  // The last two columns are the number of discard requests expected and the number of entries the
  // safe box gains. The point (750, 375) lies between the areas, which end at x = 152 and begin at
  // x = 1348, so nothing happens there.
  it.each([
    ['the discard area', centre(DISCARD_AREA), 1, 0],
    ['the other area', centre(UNLOAD_AREA), 0, 1],
    ['the window itself', { x: 750, y: 375 }, 0, 0],
  ])('sends a row dropped on %s where it belongs', async (_, point, asked, moved) => {
    const { game, popup, pack, discarded } = await packWindow();
    const bandage = row(popup, pack.packItem_Has(60041)!.name);
    // Counted before the drag, so that only the entry moved by it shows in the difference.
    const locked = pack.lockItems.length;
    bandage.dragStart();
    expect(popup.dragShown).toBe(true);
    bandage.dragEnd(point);
    expect(popup.dragShown).toBe(false);
    // A drop on the discard area only asks for the count window through an event; the stack itself
    // is not reduced by the row.
    expect(discarded).toHaveLength(asked);
    expect(pack.lockItems.length - locked).toBe(moved);
    // The results are numbered 1 for discard, 2 for unload and 0 for a point in neither area.
    expect(game.My.Play.draggedResult(point)).toBe(asked ? 1 : moved ? 2 : 0);
  });

  it('takes a dragged weapon off into the pack', async () => {
    const { game, popup, pack } = await packWindow();
    const weapon = popup.equips.find((e) => e.equip !== null);
    if (!weapon?.equip) return expect.fail('the test hero wears no weapon');
    // Read before the drop, because taking the weapon off refreshes the slot and its equip may be
    // null afterwards.
    const id = weapon.equip.id;
    weapon.dragEnd(centre(UNLOAD_AREA));
    expect(game.My.Pack.getEquip(weapon.type)).toBeNull();
    expect(pack.packItem_Has(id)).not.toBeNull();
  });
});

describe('the discard window', () => {
  // Each row is stack size, slider position and expected count. 3 at 0.5 gives 1.5 and drops 2; 12
  // at 0.96 gives 11.52 and drops 12. At 0 one item still goes, so a drop is never empty.
  it.each([
    [3, 0.5, 2],
    [3, 0, 1],
    [3, 1, 3],
    [3, 0.16, 1],
    [12, 0.5, 6],
    [12, 0.96, 12],
    [1, 0.3, 1],
  ])('of a stack of %i with the slider at %f drops %i', async (count, at, dropped) => {
    const { game, pack, discard, page } = await packWindow();
    pack.packItem_Push(game.Tool.CommonUtil.CreateData(60031, count), false);
    const stack = pack.packItems.find((i) => i.id === 60031)!;
    discard.show(stack);
    // The window opens with the whole stack chosen.
    expect(text(page, '.ppp-discard-count b')).toBe(`${count}/${count}`);
    discard.update_Progress(at);
    expect(text(page, '.ppp-discard-count b')).toBe(`${dropped}/${count}`);
    (page.querySelector('[aria-label="丢弃"][class*="ui-btn-accent"]') as HTMLButtonElement).click();
    // A stack dropped whole leaves the list, so a missing entry counts as 0.
    const left = pack.packItems.find((i) => i.id === 60031)?.count ?? 0;
    expect(left).toBe(count - dropped);
    expect(discard.visible).toBe(false);
  });

  it('never drops more than is left of a stack that shrank while it was open, and closes without an item', async () => {
    const { game, pack, discard } = await packWindow();
    const stack = pack.packItem_Has(60041)!;
    discard.show(stack);
    // Two of the three are used while the window still stands at 3, so one is left. The discard
    // must take just that one and empty the entry.
    pack.packItem_Used(stack, 2);
    discard.onClick_Discard();
    expect(pack.packItem_Has(60041)).toBeNull();
    // The pool holds objects of several kinds, so those without item info are passed over. At
    // least one must carry it once the drop has been made.
    expect(game.My.Play.Instance.poolItems.filter((i) => 'info' in i && (i as { info: unknown }).info)).not.toEqual([]);
    discard.show(null);
    expect(discard.visible).toBe(false);
  });
});
