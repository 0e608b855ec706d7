/*
 * Puts the hero on a gift in headless matches and follows the offer through a video or a confirm
 * dialog: the pause, the reward, and the wait before the next offer. A fake video stays open until
 * the test answers it, so each test picks the result and its moment. Events are recorded as they
 * fire and compared in order, and waits are measured by advancing the game. The last case drives
 * the loading itself, to touch a gift before play begins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EventName } from '../../core/Events';
import { type DialogParam, GameState, RewardedGiftType } from '../../core/GameDefine';
import { host } from '../../core/Host';
import { director } from '../../engine/Director';
import { createHeadlessGame } from '../../headless';
import { fakeVideos } from '../../testing/fakeVideos';
import { type MatchGame, playMatch } from '../../testing/playMatch';
import { withRewardButtons } from '../../testing/rewardButtons';
import { DialogView } from '../../ui/platform/DialogView';
import { GIFT_COOLING, RewardedGift } from './RewardedGift';

// Gifts are placed only while `SDKManager.getReward()` is true; without them `atGift` would throw.
withRewardButtons();

// Both objects are shared by all the tests here. One that ends with the game paused, or with its
// fake platform still set, would otherwise carry that into the next.
afterEach(() => {
  host.sdk = null;
  director.resume();
});

const gifts = (game: MatchGame): RewardedGift[] =>
  game.map.resNode.children
    .map((node) => node.getComponent(RewardedGift))
    .filter((gift): gift is RewardedGift => gift !== null);

/** A match on the test map with the gift of that type; `isPopup` as the channel sets it. */
async function atGift(type: RewardedGiftType, isPopup: boolean, seed = 1): Promise<[MatchGame, RewardedGift]> {
  const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true, cheat_hp: true }, seed });
  // Set before the hero reaches the gift, because it decides the kind of offer: false opens the
  // video directly, true asks through the dialog first.
  game.My.Game.Instance.isPopup = isPopup;
  // Placement can leave a gift out, so a seed that yields none of this type fails here with a
  // clear message.
  const gift = gifts(game).find((g) => g.type === type);
  if (!gift) throw new Error(`no ${RewardedGiftType[type]} in this match`);
  return [game, gift];
}

/**
 * The returned array keeps filling while the game runs, so one recording can be checked at several
 * moments. It must be made before the step that fires the events.
 */
function record(game: Pick<MatchGame, 'My'>, ...names: EventName[]): [EventName, unknown][] {
  const seen: [EventName, unknown][] = [];
  for (const name of names) game.My.Event.on(name, (arg: unknown) => seen.push([name, arg]), seen);
  return seen;
}

const onGift = (game: MatchGame, gift: RewardedGift) => game.stand(gift.node.position.x, gift.node.position.y);
/**
 * 300 units aside is well beyond the pickup radius of 56, so the contact ends.
 */
const offGift = (game: MatchGame, gift: RewardedGift) => game.stand(gift.node.position.x + 300, gift.node.position.y);

describe('a gift offered through a rewarded video', () => {
  it('stops the game for the video and, once it is watched, grants unlimited ammunition and goes', async () => {
    const [game, gift] = await atGift(RewardedGiftType.支援礼包, false);
    const videos = fakeVideos();
    const seen = record(game, 'game_paused');
    onGift(game, gift);
    // Standing on the gift is enough: the offer is made without any further advance.
    expect(videos.opened).toBe(1);
    expect(director.isPaused).toBe(true);
    expect(seen).toEqual([['game_paused', true]]);
    videos.answer('success');
    expect(director.isPaused).toBe(false);
    expect(seen).toEqual([
      ['game_paused', true],
      ['game_paused', false],
    ]);
    expect(game.My.Play.data.ammoReward).toBe(true);
    expect(game.messages.at(-1)).toBe('获得无限弹药补给');
    // The gift leaves the match's list at once, while its node is only looked for on the map two
    // frames later.
    expect(game.My.Play.Instance.poolItems).not.toContain(gift);
    game.advance(2 / 60);
    expect(gifts(game)).not.toContain(gift);
    // gone for the match: standing there again offers nothing
    offGift(game, gift);
    game.stand(gift.node.position.x, gift.node.position.y);
    expect(videos.opened).toBe(1);
  });

  it.each(['cancel', 'fail'] as const)(
    'after a "%s" goes on without the reward and offers again 5 s later while the hero stays',
    async (answer) => {
      const [game, gift] = await atGift(RewardedGiftType.支援礼包, false);
      const videos = fakeVideos();
      onGift(game, gift);
      videos.answer(answer);
      expect(director.isPaused).toBe(false);
      expect(game.My.Play.data.ammoReward).toBe(false);
      // Checks just short of the wait and just past it: with 5 s, one video at 4.8 s and a second
      // at 5.2 s, though the hero never moved.
      game.advance(GIFT_COOLING - 0.2);
      expect(videos.opened).toBe(1);
      game.advance(0.4);
      expect(videos.opened).toBe(2);
      expect(director.isPaused).toBe(true);
      videos.answer('success');
      expect(game.My.Play.data.ammoReward).toBe(true);
    },
  );

  it('offers again at once when the hero steps off and back on, and not again when the old wait ends', async () => {
    const [game, gift] = await atGift(RewardedGiftType.支援礼包, false);
    const videos = fakeVideos();
    onGift(game, gift);
    videos.answer('cancel');
    offGift(game, gift);
    onGift(game, gift);
    // Coming back onto the gift offers again without waiting. The cancel that follows starts a
    // wait of its own.
    expect(videos.opened).toBe(2);
    videos.answer('cancel');
    // the first wait would have ended here; only the second one counts
    game.advance(GIFT_COOLING - 0.5);
    expect(videos.opened).toBe(2);
    // Adds up to 5.2 s since the second cancel, so the third video belongs to that wait.
    game.advance(0.7);
    expect(videos.opened).toBe(3);
  });

  it('offers nothing when the wait ends after the hero has left', async () => {
    const [game, gift] = await atGift(RewardedGiftType.支援礼包, false);
    const videos = fakeVideos();
    onGift(game, gift);
    videos.answer('cancel');
    offGift(game, gift);
    game.advance(GIFT_COOLING + 1);
    expect(videos.opened).toBe(1);
    // An unanswered offer does not use the gift up; it stays on the map for a later visit.
    expect(gifts(game)).toContain(gift);
  });

  it('keeps the game paused through an answer that is none of the three', async () => {
    const [game, gift] = await atGift(RewardedGiftType.支援礼包, false);
    const videos = fakeVideos();
    onGift(game, gift);
    // The cast gets a value past the compiler that the answer type does not allow. Neither reward
    // nor refusal follows, and the pause holds until the hook after the test lifts it.
    videos.answer('closed' as 'cancel');
    expect(director.isPaused).toBe(true);
  });

  it('grants at once without a platform facade', async () => {
    const [game, gift] = await atGift(RewardedGiftType.支援礼包, false);
    const seen = record(game, 'game_paused');
    onGift(game, gift);
    expect(game.My.Play.data.ammoReward).toBe(true);
    expect(director.isPaused).toBe(false);
    // The pause is still announced and lifted in that order, although no video was shown in
    // between.
    expect(seen).toEqual([
      ['game_paused', true],
      ['game_paused', false],
    ]);
  });

  // The seeds vary which currency is drawn. The test does not tie a seed to a currency; it accepts
  // any of the four and checks that the books agree with the event.
  it.each([1, 2, 4, 5, 6, 7, 9, 11])(
    'a surprise chest grants 10 of one currency from 2 to 5 (seed %i)',
    async (seed) => {
      const [game, gift] = await atGift(RewardedGiftType.惊喜宝箱, false, seed);
      const fields = ['badge', 'gen', 'battery', 'frags'] as const;
      const before = fields.map((field) => game.My.Data.playerData[field]);
      const got = record(game, 'game_got');
      onGift(game, gift);
      expect(got).toHaveLength(1);
      // The event carries a list of pairs of id and amount; this takes the first pair.
      const [[id, amount]] = got[0][1] as [number, number][];
      expect([2, 3, 4, 5]).toContain(id);
      expect(amount).toBe(10);
      const after = fields.map((field) => game.My.Data.playerData[field]);
      // Ids start at 2, so id minus 2 is the index in `fields`: id 4 must give a change of 0, 0,
      // 10, 0, with battery alone going up.
      expect(after.map((value, i) => value - before[i])).toEqual(fields.map((_, i) => (i === id - 2 ? 10 : 0)));
      expect(game.My.Play.data.ammoReward).toBe(false);
    },
  );
});

describe('a gift offered through the confirm dialog', () => {
  async function dialogAt(type: RewardedGiftType): Promise<[MatchGame, RewardedGift, DialogParam[], DialogView]> {
    const [game, gift] = await atGift(type, true);
    const dialogs: DialogParam[] = [];
    // Keeps the parameters of every dialog asked for, both to count the offers and to call a
    // `confirm` later without the view.
    game.My.Event.on(game.My.events.game_dialog, (param: DialogParam) => dialogs.push(param), dialogs);
    const view = game.My.UI.Instance.views.find((v): v is DialogView => v instanceof DialogView);
    if (!view) throw new Error('no confirm dialog');
    return [game, gift, dialogs, view];
  }

  it.each([
    [RewardedGiftType.支援礼包, '支援礼包'],
    [RewardedGiftType.惊喜宝箱, '惊喜宝箱'],
  ])('asks for the %s by its name and grants it on confirm', async (type, name) => {
    const [game, gift, dialogs, view] = await dialogAt(type);
    const videos = fakeVideos();
    const seen = record(game, 'game_paused', 'game_got');
    onGift(game, gift);
    expect(dialogs.map((d) => d.name)).toEqual([name]);
    // the dialog plays the video and resumes the game itself
    expect(videos.opened).toBe(0);
    expect(seen).toEqual([['game_paused', true]]);
    // Gives the dialog time to open before its button is pressed.
    game.advance(0.5);
    view.onClick_Confirm();
    expect(videos.opened).toBe(1);
    videos.answer('success');
    expect(director.isPaused).toBe(false);
    expect(game.My.Play.Instance.poolItems).not.toContain(gift);
    // Each type shows its reward differently: the supply gift sets the ammunition flag, the chest
    // fires `game_got` once.
    if (type === RewardedGiftType.支援礼包) expect(game.My.Play.data.ammoReward).toBe(true);
    else expect(seen.filter(([name]) => name === 'game_got')).toHaveLength(1);
  });

  it('offers again 5 s after a cancel while the hero stays', async () => {
    const [game, gift, dialogs, view] = await dialogAt(RewardedGiftType.支援礼包);
    onGift(game, gift);
    // the dialog pauses the engine once it has opened, and resumes it on cancel
    game.advance(0.5);
    expect(director.isPaused).toBe(true);
    view.onClick_Cancel();
    // The wait counts from the cancel: no new dialog at 4.8 s, a second one at 5.2 s.
    game.advance(GIFT_COOLING - 0.2);
    expect(dialogs).toHaveLength(1);
    game.advance(0.4);
    expect(dialogs).toHaveLength(2);
  });

  it('grants nothing when confirmed after the match has been left', async () => {
    const [game, gift, dialogs] = await dialogAt(RewardedGiftType.支援礼包);
    onGift(game, gift);
    game.My.Game.Instance.gameMenu();
    game.advance(0.6);
    expect(game.My.Game.state).toBe(GameState.Menu);
    // Calls the kept callback directly, as a confirmation that arrives late would, when the match
    // it belonged to is over.
    dialogs[0].confirm();
    expect(game.My.Play.data.ammoReward).toBe(false);
    expect(game.messages).not.toContain('获得无限弹药补给');
  });
});

describe('a gift that the hero touches while the match loads', () => {
  it('lets the match start, and is offered once it runs', async () => {
    // Loading is stepped through by hand here, so that the gift can be moved under the hero before
    // play starts.
    const game = await createHeadlessGame({ cheat: { enabled: true, cheat_map: true } });
    game.toMenu();
    const dialogs = record(game, 'game_dialog');
    game.My.Game.Instance.gameLoad(true);
    // the world is built under the loading screen: a gift is brought to where the hero stands
    game.advance(0.6);
    const map = game.My.Map.mapData;
    const gift = map?.resNode.children.map((node) => node.getComponent(RewardedGift)).find((found) => found !== null);
    if (!gift) throw new Error('no gift in this match');
    // A node's position is relative to its parent, so the hero's world position is converted
    // first.
    const under = gift.node.parent?.toLocal(game.My.Player.worldPosition);
    if (under) gift.node.setPosition(under.x, under.y);
    // a collider of its own stands where it entered the world: it is put in again at the new place
    gift.collider?.apply();
    game.advance(0.3);
    // The hero is already on the gift but the match is still fading in, so no offer may appear
    // yet.
    expect(game.My.Game.state).toBe(GameState.Fade);
    expect(dialogs).toEqual([]);
    game.advance(1.5);
    expect(game.My.Game.state).toBe(GameState.Play);
    // The hero has not stepped off and back on: the early touch is remembered and leads to an
    // offer once play begins.
    expect(dialogs.length).toBeGreaterThan(0);
  });
});
