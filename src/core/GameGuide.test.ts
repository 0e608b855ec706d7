// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { EquipType } from '../inventory/InventoryDefine';
import { GUIDED_ROUNDS } from '../meta/LoadoutGuide';
import { item, LOADOUT_DONE, READY, type SavedState, savedStorage } from '../testing/homeGame';
import { createScreenGame, type ScreenGame } from '../testing/screenGame';
import { GameState, GuideType } from './GameDefine';
import { GUIDE_STEPS } from './GameGuide';
import { ViewType } from './UIDefine';

/**
 * The guide's progress is stored as a JSON string under `guideData`; this reads what a restart
 * would find.
 */
const savedGuide = (game: ScreenGame) => JSON.parse(game.storage().guideData);
/**
 * A record with no guide begun; `more` is spread last, so its fields win over the zeros.
 */
const guideRecord = (more: object) =>
  JSON.stringify({ guided: 1, guide_zhanbei: 0, guide_ammo: 0, guide_reload: 0, ...more });

/** A game at the menu on these records; without any, a brand-new save. */
function boot(state?: SavedState, guide?: object, cheat_guide = false): Promise<ScreenGame> {
  // No state at all means truly empty storage, whereas `{}` still goes through `savedStorage`. A
  // guide record can be added to either.
  const storage = state ? savedStorage(state) : {};
  if (guide) storage.guideData = guideRecord(guide);
  // the switches stay only in a build with cheats enabled
  return createScreenGame({ storage, cheat: { enabled: cheat_guide, cheat_guide } });
}

/** Taps what the hand points at, as a player would: the topmost button of that name. */
function tapTarget(game: ScreenGame): string {
  // The label alone can match several buttons when a popup covers a screen; the last one in
  // document order is taken. A missing target or button throws, so the loops that call this cannot
  // go on tapping nothing.
  const target = game.My.Guide.Instance.target;
  const button = [...game.root.querySelectorAll('button')]
    .filter((b) => b.getAttribute('aria-label') === target)
    .at(-1);
  if (!target || !button) throw new Error(`the hand points at nothing to tap (${target})`);
  button.click();
  // the guide follows the screens frame by frame; popups slide in for a moment
  game.advance(0.5);
  return target;
}

/** The taps of the whole loadout guide from the menu of a new save, stage by stage. */
const TAPS = [
  ['开始游戏', '黑市', '新手装备', 'H416（修复）', '购买'],
  ['关闭', '1级防护套装', '购买'],
  ['关闭', '补给', '5.56毫米子弹（普通）', '购买'],
  ['返回', '战备', 'H416（修复）', '装备'],
  ['头盔（1级）', '装备'],
  ['防弹衣（1级）', '装备'],
  ['背包（1级）', '装备'],
  ['5.56毫米子弹（普通）', '收纳'],
  ['返回', '开始游戏'],
];

/** Where each stage's hand points on the menu: the screen the stage is done on. */
const FROM_MENU = ['黑市', '黑市', '黑市', '战备', '战备', '战备', '战备', '战备', '开始游戏'];

describe('the loadout guide on a new save', () => {
  it('walks from an empty warehouse into a first match armed, each stage waiting for the taps it asks for', async () => {
    const game = await boot();
    const { Game, Guide, Pack } = game.My;
    // On a new save this click opens the guide instead of a match, so the state is still Menu.
    game.click('开始游戏');
    expect(Game.state).toBe(GameState.Menu);
    // The opening click is entered by hand, as it was made before there was a hand to follow; it
    // counts as the first tap of stage 0.
    const taps: string[][] = [['开始游戏']];
    while (Guide.Instance.visible) {
      const step = Guide.Instance.step;
      const before = [Guide.Instance.target, Guide.Instance.text];
      // left alone, nothing moves on
      game.advance(2);
      expect([Guide.Instance.step, Guide.Instance.target, Guide.Instance.text]).toEqual([step, ...before]);
      const tapped = tapTarget(game);
      // `taps` holds one list per stage. While its length is `step + 1`, the current stage already
      // has its list; the first tap of stage 1 finds length 1 instead of 2 and opens a new one.
      if (taps.length === step + 1) taps[step].push(tapped);
      else taps.push([tapped]);
      // A stage may only be followed by the next one, and the progress must be saved at once. The
      // tap that ends the guide is not covered here, because the guide is hidden by then; the
      // checks after the loop look at that.
      if (Guide.Instance.visible && Guide.Instance.step !== step) {
        expect(Guide.Instance.step).toBe(step + 1);
        expect(savedGuide(game).guide_zhanbei).toBe(step + 1);
      }
    }
    expect(taps).toEqual(TAPS);
    // Finishing the loadout guide leaves the ammunition guide at 0 and `guided` at 1: the stages
    // are counted per guide.
    expect(savedGuide(game)).toMatchObject({ guided: 1, guide_zhanbei: LOADOUT_DONE, guide_ammo: 0 });
    expect(Game.state).toBe(GameState.Fade);
    expect(Pack.getEquipGuide()).toBeNull();
    // Read slot by slot, so the ids below stand for weapon, helmet, vest and backpack in that
    // order.
    const worn = [EquipType.主武器, EquipType.头盔, EquipType.防弹衣, EquipType.背包].map(
      (slot) => Pack.getEquip(slot)?.id,
    );
    expect(worn).toEqual([10012, 21011, 20011, 22011]);
    expect(Pack.Instance.packItems.map((info) => [info.id, info.count])).toEqual([[40012, GUIDED_ROUNDS]]);
  });

  it('comes back at the menu after a restart at every stage, where it stopped', async () => {
    let game = await boot();
    game.click('开始游戏');
    for (let stage = 0; stage < TAPS.length; stage++) {
      // A restart is played by building a second game on the storage of the first.
      const again = await createScreenGame({ storage: game.storage() });
      const guide = again.My.Guide.Instance;
      // a guide not begun yet waits for the first start
      const resumed = stage > 0;
      // For stage 0 both sides come to `[false, false]`, so the step is compared only where the
      // guide should be back.
      expect([guide.visible, resumed && guide.step]).toEqual([resumed, resumed && stage]);
      // After a restart every stage begins at the menu, not where its own taps began. Stage 1, for
      // instance, normally opens with a tap on 关闭 inside the market, but here the hand points at
      // 黑市 first.
      if (resumed) expect(guide.target).toBe(FROM_MENU[stage]);
      // go on in the restarted game, up to the next stage
      game = again;
      if (!resumed) game.click('开始游戏');
      // Plays just this one stage; the next round restarts from the save it leaves. In the last
      // stage the guide disappears instead of moving on, which the first condition catches.
      while (game.My.Guide.Instance.visible && game.My.Guide.Instance.step === stage) tapTarget(game);
    }
    expect(game.My.Game.state).toBe(GameState.Fade);
  });

  it('ends for good on skip: the next start only reminds', async () => {
    const game = await boot();
    game.click('开始游戏');
    tapTarget(game);
    game.click('跳过引导');
    // Skipping closes all three guides, not just the one on screen: each counter jumps to its end
    // and `guided` drops to 0.
    expect(savedGuide(game)).toEqual({
      guided: 0,
      guide_zhanbei: LOADOUT_DONE,
      guide_ammo: GUIDE_STEPS[GuideType.弹药引导].length,
      guide_reload: GUIDE_STEPS[GuideType.装弹引导].length,
    });
    // The tap before the skip had opened the market, so the way to the start button leads back
    // through the menu.
    game.click('返回');
    game.click('开始游戏');
    expect([game.My.Guide.Instance.visible, game.My.Guide.Instance.reminder.visible]).toEqual([false, true]);
    const again = await createScreenGame({ storage: game.storage() });
    expect(again.My.Guide.Instance.visible).toBe(false);
  });

  // Each row gives the rest of the title, the saved guide record (undefined for none) and the skip
  // switch. Nothing is worn in either case, so the reminder appears where the guide would have.
  it.each([
    ['the skip switch is on', undefined, true],
    ['the guide was done before', { guide_zhanbei: LOADOUT_DONE }, false],
  ])('does not start when %s', async (_, guide, cheat_guide) => {
    const game = await boot({}, guide, cheat_guide);
    game.click('开始游戏');
    expect([game.My.Guide.Instance.visible, game.My.Guide.Instance.reminder.visible]).toEqual([false, true]);
  });

  it('lets a player who wears everything go without a word', async () => {
    const game = await boot(READY);
    game.click('开始游戏');
    expect(game.My.Guide.Instance.visible).toBe(false);
    expect(game.My.Game.state).toBe(GameState.Fade);
  });
});

/**
 * Null while no reminder is drawn, which is how the tests check that it has closed.
 */
const dialog = (game: ScreenGame) => game.root.querySelector('[role="dialog"][aria-label="出发提醒"]');

describe('the reminder before a match', () => {
  /** Past the tutorial, with these lists. */
  const tutored = (state: SavedState) => boot(state, { guided: 0, guide_zhanbei: LOADOUT_DONE });

  // Equipment is listed by slot, with null for an empty one. The expected text keeps the space
  // after each entry, including the last. A missing backpack is not named: with nothing worn, only
  // weapon, helmet, armour and rounds are listed.
  it.each<[string, SavedState, string]>([
    ['nothing worn', {}, '[武器] [头盔] [护甲] [子弹] '],
    [
      'a rifle without its rounds',
      { equip: [item(10012), null, null, null, item(21011), item(20011), null] },
      '[子弹] ',
    ],
    [
      'the helmet left in the warehouse',
      {
        ...READY,
        equip: READY.equip?.map((data, slot) => (slot === EquipType.头盔 ? null : data)),
        warehouse: [item(21011)],
      },
      '[头盔] ',
    ],
  ])('with %s names the missing entries in red', async (_, state, entries) => {
    const game = await tutored(state);
    game.click('开始游戏');
    const shown = dialog(game);
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(shown?.querySelector('.reminder-entries')?.textContent).toBe(entries);
    // the colour tags are drawn as colour, never shown
    expect(shown?.textContent).not.toContain('<color');
    // Only the third case has a warehouse, and it holds the missing helmet, so only there does the
    // text point to usable gear at home; the other two get the warning about the odds.
    expect(shown?.textContent).toContain(state.warehouse ? '仓库里就有能用的装备' : '很难活着撤离');
    const red = [...(shown?.querySelectorAll<HTMLElement>('.reminder-entries span') ?? [])];
    // `every` is true for an empty list, so the colour check below would prove nothing without
    // this one.
    expect(red.length).toBeGreaterThan(0);
    expect(red.every((span) => span.style.color !== '')).toBe(true);
  });

  it('does not show once nothing is missing', async () => {
    const game = await tutored(READY);
    game.click('开始游戏');
    expect(dialog(game)).toBeNull();
    expect(game.My.Game.state).toBe(GameState.Fade);
  });

  it('去战备 opens the loadout screen; 仍然出发 starts the match as it is', async () => {
    const game = await tutored({});
    game.click('开始游戏');
    game.click('去战备');
    expect(dialog(game)).toBeNull();
    expect([game.My.UI.Instance.isShown(ViewType.战备视图), game.My.UI.Instance.isShown(ViewType.主页视图)]).toEqual([
      true,
      false,
    ]);
    // Looking at the loadout screen changed nothing, so the same start brings the reminder up
    // again, this time to be answered the other way.
    game.click('返回');
    game.click('开始游戏');
    game.click('仍然出发');
    expect(dialog(game)).toBeNull();
    expect(game.My.Game.state).toBe(GameState.Fade);
  });

  it('answers goods only for sale in the pack with their own line, and the way to the pack', async () => {
    // Fully equipped otherwise, so the extra item in the pack is the only thing that can hold the
    // start back.
    const game = await tutored({ ...READY, pack: [...(READY.pack ?? []), item(70001)] });
    game.click('开始游戏');
    expect(game.messages.at(-1)).toBe('变卖物无法带入战局');
    expect(dialog(game)?.textContent).toContain('变卖物只能出售');
    // `button` throws when there is no such button; here that shows the player is not offered to
    // leave anyway.
    expect(() => game.button('仍然出发')).toThrow();
    game.click('去战备');
    expect(game.My.UI.Instance.isShown(ViewType.战备视图)).toBe(true);
    // The declared view type does not offer `packPop`, hence the cast. This way leads one step
    // further than the ordinary reminder, right into the open pack.
    const zhanbei = game.My.UI.Instance.viewMap.get(ViewType.战备视图) as unknown as { packPop: { visible: boolean } };
    expect(zhanbei.packPop.visible).toBe(true);
    game.click('返回');
    game.click('开始游戏');
    // The item is still in the pack, so the dialog came back; cancelling closes it and stays at
    // the menu.
    game.click('取消');
    expect(dialog(game)).toBeNull();
    expect(game.My.Game.state).toBe(GameState.Menu);
  });
});

describe('the reload and ammunition guides', () => {
  it('the reload guide points at the reload button until pressed, once for good', async () => {
    // The loadout guide is at its end and the ammunition guide has its three steps behind it, so
    // only the reload guide is left to show.
    const game = await boot(undefined, { guide_zhanbei: LOADOUT_DONE, guide_ammo: 3 });
    const guide = game.My.Guide;
    guide.Instance.show_GuidePop(GuideType.装弹引导);
    expect(guide.Instance.target).toBe('换弹');
    // Hiding names the guide it is meant for; a call for another guide leaves the hand where it
    // is.
    guide.Hide_GuideHand(GuideType.战备引导);
    expect(guide.Instance.target).toBe('换弹');
    guide.Hide_GuideHand(GuideType.装弹引导);
    expect(guide.Instance.target).toBeNull();
    // Hiding the hand does not finish the guide. This call does, and saves `guide_reload: 1`; with
    // all three at their ends, `guided` goes from 1 to 0 as well.
    guide.Instance.onClick_Next();
    expect(savedGuide(game)).toEqual({ guided: 0, guide_zhanbei: LOADOUT_DONE, guide_ammo: 3, guide_reload: 1 });
    guide.Instance.show_GuidePop(GuideType.装弹引导);
    expect(guide.Instance.visible).toBe(false);
  });

  it('reading the ammunition guide clears the market mark', async () => {
    const game = await boot();
    const marks: unknown[] = [];
    // `marks` serves twice, as the list of what was heard and as the target that owns the
    // subscription.
    game.My.Event.on(game.My.events.guide_ammo, (shown: unknown) => marks.push(shown), marks);
    const guide = game.My.Guide.Instance;
    guide.show_GuidePop(GuideType.弹药引导);
    // The target is read before moving on, so the list has one entry per step, and the last
    // `onClick_Next` closes the guide.
    const targets = GUIDE_STEPS[GuideType.弹药引导].map(() => {
      const target = guide.target;
      guide.onClick_Next();
      return target;
    });
    // its hand shows where the market keeps the rounds
    expect(targets).toEqual([null, '补给', null]);
    // One single event for the whole guide, carrying `false`: paging through the steps does not
    // touch the mark each time.
    expect(marks).toEqual([false]);
    expect(savedGuide(game).guide_ammo).toBe(3);
  });
});
