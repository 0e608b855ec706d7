import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { item, savedStorage } from '../testing/homeGame';
import { GameState, GuideType } from './GameDefine';
import { GUIDE_STEPS } from './GameGuide';
import { ViewType } from './UIDefine';

/** A player with a rifle in the warehouse and nothing worn, at the menu. */
async function newPlayer(guide?: object, cheat_guide = false): Promise<HeadlessGame> {
  const storage = savedStorage({ warehouse: [item(10013)] });
  if (guide)
    storage.guideData = JSON.stringify({ guided: 1, guide_zhanbei: 0, guide_ammo: 0, guide_reload: 0, ...guide });
  // the switches stay only in a build with cheats enabled
  const game = await createHeadlessGame({ storage, cheat: { enabled: cheat_guide, cheat_guide } });
  game.toMenu();
  return game;
}

const savedGuide = (game: HeadlessGame) => JSON.parse(game.storage().guideData);

describe('the loadout guide', () => {
  it('takes over the first start, points at the loadout, and lets the next start go', async () => {
    const game = await newPlayer();
    const { Game, Guide } = game.My;
    const marks: unknown[] = [];
    game.My.Event.on(game.My.events.guide_ammo, (shown: unknown) => marks.push(shown), marks);
    Game.Instance.gameLoad();
    expect(Game.state).toBe(GameState.Menu);
    expect(Guide.Instance.current).toBe(GuideType.战备引导);
    expect(Guide.Instance.target).toBe('战备');
    game.My.UI.Instance.showView(ViewType.战备视图);
    expect(Guide.Instance.target).toBeNull();
    Guide.Instance.onClick_Next();
    expect(savedGuide(game).guide_zhanbei).toBe(1);
    Guide.Instance.onClick_Next();
    expect(Guide.Instance.target).toBe('开始游戏');
    Guide.Instance.onClick_Next();
    expect(Guide.Instance.visible).toBe(false);
    expect(savedGuide(game)).toMatchObject({ guided: 1, guide_zhanbei: GUIDE_STEPS[GuideType.战备引导].length });
    expect(marks).toEqual([true]);
    Game.Instance.gameLoad();
    expect(Game.state).toBe(GameState.Fade);
  });

  it('goes on from the step saved last time', async () => {
    const game = await newPlayer({ guide_zhanbei: 2 });
    game.My.Game.Instance.gameLoad();
    expect(game.My.Guide.Instance.step).toBe(2);
    expect(game.My.Guide.Instance.last).toBe(true);
  });

  it('does not start with nothing to put on', async () => {
    const game = await createHeadlessGame({ storage: savedStorage() });
    game.toMenu();
    game.My.Game.Instance.gameLoad();
    expect(game.My.Guide.Instance.visible).toBe(false);
    expect(game.My.Game.state).toBe(GameState.Fade);
  });

  it('never starts while the skip switch is on', async () => {
    const game = await newPlayer(undefined, true);
    game.My.Game.Instance.gameLoad();
    game.My.Guide.Instance.show_GuidePop(GuideType.装弹引导);
    game.My.Guide.Instance.show_GuidePop(GuideType.弹药引导);
    expect(game.My.Guide.Instance.visible).toBe(false);
    expect(game.My.Game.state).toBe(GameState.Fade);
    expect(game.My.Guide.guided).toBe(false);
  });
});

describe('skipping', () => {
  it('ends the whole tutorial and saves it as done', async () => {
    const game = await newPlayer();
    game.My.Game.Instance.gameLoad();
    game.My.Guide.Instance.onClick_Skip();
    expect(savedGuide(game)).toEqual({ guided: 0, guide_zhanbei: 3, guide_ammo: 3, guide_reload: 1 });
    expect(game.My.Guide.guided).toBe(false);
    game.My.Guide.Instance.show_GuidePop(GuideType.装弹引导);
    expect(game.My.Guide.Instance.visible).toBe(false);
    // the market's guide button still opens its guide for reading
    game.My.Guide.Instance.show_GuidePop(GuideType.弹药引导);
    expect(game.My.Guide.Instance.current).toBe(GuideType.弹药引导);
  });
});

describe('the reload and ammunition guides', () => {
  it('the reload guide points at the reload button until pressed, once for good', async () => {
    const game = await newPlayer({ guide_zhanbei: 3, guide_ammo: 3 });
    const guide = game.My.Guide;
    guide.Instance.show_GuidePop(GuideType.装弹引导);
    expect(guide.Instance.target).toBe('换弹');
    guide.Hide_GuideHand(GuideType.战备引导);
    expect(guide.Instance.target).toBe('换弹');
    guide.Hide_GuideHand(GuideType.装弹引导);
    expect(guide.Instance.target).toBeNull();
    guide.Instance.onClick_Next();
    expect(savedGuide(game)).toEqual({ guided: 0, guide_zhanbei: 3, guide_ammo: 3, guide_reload: 1 });
    guide.Instance.show_GuidePop(GuideType.装弹引导);
    expect(guide.Instance.visible).toBe(false);
  });

  it('reading the ammunition guide clears the market mark', async () => {
    const game = await newPlayer();
    const marks: unknown[] = [];
    game.My.Event.on(game.My.events.guide_ammo, (shown: unknown) => marks.push(shown), marks);
    const guide = game.My.Guide.Instance;
    guide.show_GuidePop(GuideType.弹药引导);
    const targets = GUIDE_STEPS[GuideType.弹药引导].map(() => {
      const target = guide.target;
      guide.onClick_Next();
      return target;
    });
    // its hand shows where the market keeps the rounds
    expect(targets).toEqual([null, '补给', null]);
    expect(marks).toEqual([false]);
    expect(savedGuide(game).guide_ammo).toBe(3);
  });
});
