// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { savedStorage } from '../testing/homeGame';
import { onDay, useMetaClock } from '../testing/metaDays';
import { createScreenGame, type ScreenGame } from '../testing/screenGame';

useMetaClock();

/**
 * Resolved from this module's own URL, so the tables are found whatever directory the test run
 * starts in.
 */
const TABLES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources/config/game');
/**
 * Reads the file anew on each call and hands back its `config` array; `T` is the caller's claim
 * about the rows, not something checked here.
 */
const table = <T>(name: string): T[] => JSON.parse(readFileSync(path.join(TABLES, `${name}.json`), 'utf8')).config;

/**
 * Boots a game from a save. The fields of `player` are spread after `inited: 1`, so a test can
 * override that too; the skin record is stored as JSON text, and only when a test passes one.
 */
async function game(player: Record<string, unknown> = {}, skin?: object): Promise<ScreenGame> {
  const storage = savedStorage({ player: { inited: 1, ...player } });
  if (skin) storage.skinData = JSON.stringify(skin);
  return createScreenGame({ storage });
}

const texts = (scope: Element, selector: string) => [...scope.querySelectorAll(selector)].map((e) => e.textContent);

describe('the probability notice', () => {
  it('states for every themed store the odds its pool weights give', async () => {
    const g = await game();
    g.click('军需抽奖');
    // The second argument names the screen whose button is meant; a button with this caption is
    // also clicked on the market screen further down.
    g.click('概率公示', ViewType.抽奖视图);
    const notice = g.screen(ViewType.公示视图);
    const goods = new Map(table<{ id: number; name: string }>('goods').map((row) => [row.id, row.name]));
    // Stores with an empty pool have no odds to state. Fixing the count first keeps the loop below
    // from passing on an empty list.
    const stores = table<{ name: string; pool: string }>('stores').filter((store) => store.pool);
    expect(stores).toHaveLength(4);
    for (const store of stores) {
      // A pool of "5,20;6,30" becomes [[5, 20], [6, 30]], and the total below is then 50.
      const pairs = store.pool.split(';').map((pair) => pair.split(',').map(Number));
      const total = pairs.reduce((sum, [, weight]) => sum + weight, 0);
      const expected = pairs.map(([id, weight]) => {
        // Rounds to two decimals: a weight of 1 in 3 gives 3333.33, then 3333, then 33.33. As a
        // number it prints without trailing zeros, so a quarter reads 25 and not 25.00.
        const percent = Math.round((weight / total) * 10000) / 100;
        return `${goods.get(id)}：${percent}%（${weight}/${total}）`;
      });
      const section = notice.querySelector(`section[aria-label="${store.name}"]`);
      // A missing section makes the left side null, which fails the comparison instead of throwing
      // inside the query. The lines must also stand in pool order.
      expect(section && texts(section, 'li')).toEqual(expected);
    }
    // the odds of a pool add up to the whole
    const first = texts(notice.querySelector('.pb-section')!, 'li').map((line) =>
      Number(/：([\d.]+)%/.exec(line!)![1]),
    );
    // Every percentage was rounded on its own, so the sum may miss 100 slightly; zero digits of
    // precision accepts a difference below 0.5.
    expect(first.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
  });
});

describe('the probability notice of the black market', () => {
  it('states the odds of every chest the market sells, not those of the draw', async () => {
    const g = await game();
    g.click('黑市');
    g.click('概率公示', ViewType.黑市视图);
    const notice = g.screen(ViewType.公示视图);
    const titles = texts(notice, '.pb-store');
    // nine random chests and four sets
    expect(titles).toHaveLength(13);
    expect(titles).toContain('随机头盔礼包');
    expect(titles).not.toContain('海洋之王');
    const helmets = notice.querySelector('section[aria-label="随机头盔礼包"]')!;
    // Four equal weights of 25 make a total of 100, so each line carries both the percentage and
    // the fraction.
    expect(texts(helmets, 'li')).toEqual(
      [21011, 21012, 21013, 21014].map((id) => `${g.My.Item.Instance.getItemConfig(id)?.name}：25%（25/100）`),
    );
    const set = notice.querySelector('section[aria-label="1级防护套装"]')!;
    // A set gives all its pieces, so each line is a plain 100% with no weight fraction, and the
    // lines are not meant to add up to 100.
    expect(texts(set, 'li')).toEqual(
      [20011, 21011, 22011].map((id) => `${g.My.Item.Instance.getItemConfig(id)?.name}：100%`),
    );
    // The notice chooses its source only while it is closed, by asking whether the market is
    // shown. Both have to be closed before the draw's pools can appear in it.
    g.click('关闭', ViewType.公示视图);
    g.click('返回', ViewType.黑市视图);
    g.click('军需抽奖');
    g.click('概率公示', ViewType.抽奖视图);
    expect(texts(g.screen(ViewType.公示视图), '.pb-store')).toEqual(['海洋之王', '潮流战士', '远古神域', '赛博朋克']);
  });
});

describe('buying intel from the survey', () => {
  it('opens the grocery on the supplies and leads back to the survey; from the menu it opens on the outfits', async () => {
    const g = await game();
    g.click('勘察中心');
    g.click('购买情报', ViewType.勘察视图);
    expect(g.My.Store.goodsType).toBe(2);
    expect(g.button('勘察情报', ViewType.杂货铺视图)).toBeTruthy();
    g.click('返回', ViewType.杂货铺视图);
    // The pair reads survey shown, menu shown: going back lands on the screen that opened the
    // grocery, not on the menu.
    expect([g.My.UI.Instance.isShown(ViewType.勘察视图), g.My.UI.Instance.isShown(ViewType.主页视图)]).toEqual([
      true,
      false,
    ]);
    g.click('返回', ViewType.勘察视图);
    g.click('杂货铺');
    // The supplies list chosen by the visit from the survey does not carry over to an opening from
    // the menu.
    expect(g.My.Store.goodsType).toBe(0);
    g.click('返回', ViewType.杂货铺视图);
    expect(g.My.UI.Instance.isShown(ViewType.主页视图)).toBe(true);
  });
});

describe('the daily rewards screen', () => {
  it('turns a row claimable at the exact second its time is reached, and claimed after the claim', async () => {
    // Two seconds short of the 180 that the first row needs.
    const g = await game({ gameTime: 178, dailyDate: '2025-05-10', dailyState: '[]' });
    // Months count from zero, so 4 is May and the clock stands on the same day as the saved
    // `dailyDate`.
    onDay(new Date(2025, 4, 10, 9, 30));
    g.click('每日时长奖励');
    // Looked up again at each use, so the checks read what the screen shows now and not an element
    // a redraw may have replaced.
    const row = () => g.screen(ViewType.每日视图).querySelector('[aria-label="每日奖励1"]')!;
    expect(row().textContent).toContain('累计3分可领取奖励');
    g.advance(1);
    expect(g.My.Data.playerData.gameTime).toBe(179);
    expect(row().querySelector('button')).toBeNull();
    g.advance(1);
    expect(g.My.Data.playerData.gameTime).toBe(180);
    expect(row().querySelector('button')?.getAttribute('aria-label')).toBe('领取奖励');
    expect(g.screen(ViewType.每日视图).querySelector('.dl-time')?.textContent).toBe('3分0秒');
    const money = g.My.Data.money;
    row().querySelector('button')!.click();
    // Compared with the balance taken just before the click, so only the claim itself is measured.
    expect(g.My.Data.money).toBe(money + 20_000_000);
    expect(row().textContent).toContain('已领取');
    expect(row().querySelector('button')).toBeNull();
  });
});

describe('the lucky draw', () => {
  const OCEAN_SKINS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012];

  it('opens on the first store with its sixteen prizes, a bundle showing its count', async () => {
    const g = await game();
    g.click('军需抽奖');
    const draw = g.screen(ViewType.抽奖视图);
    expect(draw.querySelectorAll('.dr-cell')).toHaveLength(16);
    expect(draw.querySelector('.dr-tab.is-on')?.getAttribute('aria-label')).toBe('海洋之王');
    // The button is found by its full label, while its visible text is the bare count.
    expect(g.button('勘察情报×15', ViewType.抽奖视图).textContent).toBe('15');
    g.click('赛博朋克', ViewType.抽奖视图);
    expect(draw.querySelectorAll('.dr-cell')).toHaveLength(14);
    g.click('返回', ViewType.抽奖视图);
    g.click('军需抽奖');
    // The screen was left on another store, yet a new opening starts from the first one again.
    expect(draw.querySelector('.dr-tab.is-on')?.getAttribute('aria-label')).toBe('海洋之王');
  });

  it('shows the conversion text when a drawn skin is one already owned', async () => {
    const owned = OCEAN_SKINS.map((id) => ({ id, lv: 1, loaded: 0 }));
    // every skin of the store is owned: the bundles come out more often, so draw until a skin does
    const g = await game({}, { skin: null, skins: owned });
    g.click('军需抽奖');
    const got = () => g.screen(ViewType.抽奖视图).querySelector('.dr-got')?.textContent ?? '';
    // The draw is random, so this stops at the first duplicate; 200 rounds bound the loop, and if
    // none comes up the match below fails.
    for (let i = 0; i < 200 && !got().startsWith('获得重复皮肤'); i++) g.click('开启抽奖', ViewType.抽奖视图);
    expect(got()).toMatch(/^获得重复皮肤，已转化为\d+个皮肤碎片$/);
    // Still the twelve skins of the save: a duplicate adds no second record.
    expect(g.My.Data.skinData.skins).toHaveLength(12);
  });

  it('marks an exchanged skin sold out and a second click does nothing', async () => {
    const g = await game({ store1: 400 });
    g.click('军需抽奖');
    g.click('碎片兑换', ViewType.抽奖视图);
    const name = g.My.Skin.Instance.configMap.get(1001)!.name;
    const row = () => g.screen(ViewType.抽奖视图).querySelector<HTMLButtonElement>(`.dr-redeem[aria-label="${name}"]`)!;
    row().click();
    // The exchange took 360 of the 400 fragments.
    expect(g.My.Data.playerData.store1).toBe(40);
    expect(row().textContent).toContain('售罄');
    row().click();
    expect(g.My.Data.playerData.store1).toBe(40);
  });
});

describe('the grocery and the skins screen', () => {
  it('redeems an outfit, puts it in use and the menu hero wears it', async () => {
    const g = await game({ frags: 100 });
    g.click('杂货铺');
    g.click('游骑兵', ViewType.杂货铺视图);
    g.click('确认兑换', ViewType.杂货铺视图);
    // The purchase used up the limit of one and 60 of the 100 fragments, leaving 40.
    expect(g.button('游骑兵', ViewType.杂货铺视图).textContent).toContain('限购数量1/1');
    expect(g.My.Data.playerData.frags).toBe(40);
    g.click('游骑兵', ViewType.杂货铺视图);
    g.click('确认兑换', ViewType.杂货铺视图);
    // The remaining 40 fragments would not cover the price of 60 either, but the message that
    // comes out last is the one about the limit.
    expect(g.messages.at(-1)).toBe('当前限购不足!');
    g.click('返回', ViewType.杂货铺视图);
    g.click('个性化');
    g.click('未拥有', ViewType.个性视图);
    // Looking up a button that is not there throws, hence the wrapping function: the outfit has
    // left the list of skins not owned.
    expect(() => g.button('游骑兵', ViewType.个性视图)).toThrow();
    g.click('已拥有', ViewType.个性视图);
    g.click('游骑兵', ViewType.个性视图);
    g.click('启用', ViewType.个性视图);
    expect(g.My.Skin.Instance.getPlayerSkin()?.id).toBe(1153);
    expect(g.button('卸下', ViewType.个性视图)).toBeTruthy();
  });
});

describe('the survey screen', () => {
  it('with the skip toggle on keeps the controls and shows the outcome at once', async () => {
    const g = await game({ money: 10_000_000 });
    g.click('勘察中心');
    const survey = g.screen(ViewType.勘察视图);
    g.button('跳过动画').click();
    g.click('情报勘察', ViewType.勘察视图);
    // No time is advanced between the click and this check, so the outcome has to be there without
    // the scan.
    expect(survey.querySelector('.sv-result')?.textContent).toBe('勘察成功!');
    expect(survey.querySelector('.sv-info-level b')?.textContent).toBe('1/7');
    expect(g.button('情报勘察', ViewType.勘察视图)).toBeTruthy();
  });

  it('hides the controls while the radar scans and applies the outcome when it tells', async () => {
    const g = await game({ money: 10_000_000 });
    g.click('勘察中心');
    const survey = g.screen(ViewType.勘察视图);
    g.click('情报勘察', ViewType.勘察视图);
    expect(survey.querySelector('.sv-scanning')).not.toBeNull();
    // Half a second into the scan nothing is recorded yet. At 1.1 s the survey is counted while
    // the radar still runs, and by 2.1 s the scan is gone and the controls are back.
    g.advance(0.5);
    expect(g.My.Data.surveyData.surveys).toBe(0);
    g.advance(0.6);
    expect(g.My.Data.surveyData.surveys).toBe(1);
    expect(survey.querySelector('.sv-scanning')).not.toBeNull();
    g.advance(1);
    expect(survey.querySelector('.sv-scanning')).toBeNull();
    expect(g.button('普通勘察', ViewType.勘察视图)).toBeTruthy();
  });
});
