import type { GuideStep, LoadoutStages } from '../core/GameGuide';
import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { EquipType } from '../inventory/InventoryDefine';
import type { ItemConfig } from '../items/ItemConfig';
import { FangjuType, ItemStoredType, ItemType, WuqiType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import type { ZhanbeiView } from '../ui/base/ZhanbeiView';
import type { GotView } from '../ui/play/GotView';
import type { HeishiView } from './HeishiView';
import { MarketMenuType } from './MarketDefine';

/** Rounds the guide puts on the buy counter for the first ammunition: a few magazines. */
export const GUIDED_ROUNDS = 120;

type Item = ItemConfig | ItemInfo;

const isPrimary = (item: Item | null): item is Item =>
  item !== null && item.type === ItemType.武器 && item.kind !== WuqiType.手枪 && item.kind !== WuqiType.近战;
const isGear = (kind: FangjuType) => (item: Item | null) =>
  item !== null && item.type === ItemType.防具 && item.kind === kind;
const isHelmet = isGear(FangjuType.头盔);
const isArmour = isGear(FangjuType.护具);
const isBackpack = isGear(FangjuType.背包);

const worn = (slot: EquipType) => My.Pack.getEquip(slot);
const warehouse = () => My.Whs.Instance.whsItems;
const shown = (type: ViewType) => My.UI.Instance.isShown(type);
const market = () => My.UI.Instance.viewMap.get(ViewType.黑市视图) as HeishiView;
const loadout = () => My.UI.Instance.viewMap.get(ViewType.战备视图) as ZhanbeiView;
const gotView = () => My.UI.Instance.viewMap.get(ViewType.获得视图) as GotView;

/** The primary weapon the player means to take: the one worn, else the first in the warehouse. */
function weapon(): Item | null {
  const inHand = [worn(EquipType.主武器), worn(EquipType.主武器2)].find(isPrimary);
  return inHand ?? warehouse().find(isPrimary) ?? null;
}

/** A test for rounds of the player's weapon's calibre. */
function ofCalibre(): (item: Item) => boolean {
  const gun = weapon();
  // a weapon's record and its saved instance both name its calibre
  const calibre = gun ? (gun as { ammo?: number }).ammo : undefined;
  return (item) => item.type === ItemType.子弹 && calibre !== undefined && item.kind === calibre;
}

const ownsGear = (test: (item: Item | null) => boolean, slot: EquipType) => test(worn(slot)) || warehouse().some(test);

/** Where a stage is done: the black market, the loadout screen or the menu. */
type Screen = ViewType.黑市视图 | ViewType.战备视图 | ViewType.主页视图;

interface Stage {
  screen: Screen;
  /** The player has done what the stage asks. */
  done(): boolean;
  /** The next tap on the stage's own screen. */
  route(): GuideStep;
}

/** The first offer of a market list that passes a test. */
function offer(list: MarketMenuType, test: (config: ItemConfig) => boolean): ItemConfig | null {
  return My.Market.Instance.configMap.get(list)?.find(test) ?? null;
}

/** The rounds for the player's weapon: those of the weapon's own grade when sold, else the first of its calibre. */
function roundsOffer(): ItemConfig | null {
  const gun = weapon();
  const fits = ofCalibre();
  if (!gun) return null;
  return offer(MarketMenuType.补给, (c) => fits(c) && c.quality === gun.quality) ?? offer(MarketMenuType.补给, fits);
}

/** Buying one offer: its list, its card, then the buy button of its popup. */
function buyRoute(wanted: ItemConfig | null, list: MarketMenuType, pick: string, prepare?: () => void): GuideStep {
  const view = market();
  const popup = view.buyPop;
  if (!wanted) return { text: pick, target: null };
  if (popup.visible && popup.configData?.id === wanted.id) {
    prepare?.();
    return { text: '点击购买，买到的东西会放进仓库。', target: '购买' };
  }
  // another list's entry closes the popup on its own
  if (My.Market.Instance.menuType !== list) {
    return { text: `打开“${MarketMenuType[list]}”。`, target: MarketMenuType[list] };
  }
  if (popup.visible) return { text: '先关闭这个窗口。', target: '关闭' };
  return { text: pick, target: wanted.name };
}

/** Moving one warehouse entry: its cell, then the popup's button. */
function moveRoute(test: (item: Item) => boolean, action: '装备' | '收纳', pick: string): GuideStep {
  const view = loadout();
  const popup = view.itemPop;
  if (popup.visible && popup.info?.stored === ItemStoredType.仓库 && test(popup.info)) {
    return { text: `点击${action}。`, target: action };
  }
  const entry = warehouse().find(test);
  if (!entry) return { text: pick, target: null };
  if (!view.shownItems.some((row) => row.info === entry) && view.defaultToggle) {
    return { text: '切回全部物品。', target: view.defaultToggle.caption };
  }
  return { text: pick, target: entry.name };
}

/** Putting on what the warehouse holds for a slot (for the weapon, either primary slot). */
function wearStage(slots: EquipType[], test: (item: Item | null) => boolean, pick: string): Stage {
  return {
    screen: ViewType.战备视图,
    done: () => slots.some((slot) => test(worn(slot))),
    route: () => moveRoute(test, '装备', pick),
  };
}

/**
 * The loadout guide, stage by stage: what it takes to go into a first match armed. A stage is done by what the
 * player owns and wears, so the guide goes on from wherever a restart or the player's own way left things.
 */
export class LoadoutGuide implements LoadoutStages {
  readonly stages: Stage[] = [
    {
      screen: ViewType.黑市视图,
      done: () => weapon() !== null,
      route: () =>
        buyRoute(offer(MarketMenuType.新手装备, isPrimary), MarketMenuType.新手装备, '先买一把步枪，点选它。'),
    },
    {
      screen: ViewType.黑市视图,
      done: () =>
        ownsGear(isHelmet, EquipType.头盔) &&
        ownsGear(isArmour, EquipType.防弹衣) &&
        ownsGear(isBackpack, EquipType.背包),
      route: () =>
        buyRoute(
          offer(MarketMenuType.新手装备, (c) => c.type === ItemType.宝箱),
          MarketMenuType.新手装备,
          '再买一套防护：头盔、护甲和背包。',
        ),
    },
    {
      screen: ViewType.黑市视图,
      done: () => [...warehouse(), ...My.Pack.Instance.packItems].some(ofCalibre()),
      route: () =>
        buyRoute(roundsOffer(), MarketMenuType.补给, '枪要配同口径的子弹，点选它。', () => this.prepareRounds()),
    },
    wearStage([EquipType.主武器, EquipType.主武器2], isPrimary, '点选仓库里的步枪。'),
    wearStage([EquipType.头盔], isHelmet, '点选头盔。'),
    wearStage([EquipType.防弹衣], isArmour, '点选防弹衣。'),
    wearStage([EquipType.背包], isBackpack, '点选背包，背上它能多装东西。'),
    {
      screen: ViewType.战备视图,
      done: () => My.Pack.Instance.packItems.some(ofCalibre()),
      route: () => moveRoute(ofCalibre(), '收纳', '把子弹收纳进背包，对局中才能装填。'),
    },
    // done when the player presses start: the tutorial lets that press go
    {
      screen: ViewType.主页视图,
      done: () => false,
      route: () => ({ text: '准备好了！点击开始游戏，活着撤离才能带走物资。', target: '开始游戏' }),
    },
  ];
  /** The rounds on the open buy counter were set by the guide. */
  private roundsPrepared = false;

  get count(): number {
    return this.stages.length;
  }

  /** The stage the player is at: the first not done yet (the start, the last one, is never done beforehand). */
  get stage(): number {
    const open = this.stages.findIndex((stage) => !stage.done());
    return open < 0 ? this.stages.length - 1 : open;
  }

  /** The next tap of a stage from whatever screen is open: a window to close, the way there, or the stage's own. */
  route(step: number): GuideStep {
    const stage = this.stages[step];
    if (!market().buyPop.visible) this.roundsPrepared = false;
    // its close comes once the window has popped up
    if (shown(ViewType.获得视图)) return { text: '收下买到的东西。', target: gotView().closeShown ? '关闭' : null };
    if (shown(stage.screen)) return stage.route();
    if (shown(ViewType.主页视图)) {
      return stage.screen === ViewType.黑市视图
        ? { text: step === 0 ? '仓库还空着，先去黑市买装备。' : '去黑市把装备买齐。', target: '黑市' }
        : { text: '装备买齐了，去战备把它们穿上。', target: '战备' };
    }
    return { text: '返回主页。', target: '返回' };
  }

  /** The buy counter starts at one round: the guide offers a few magazines instead, once per opening. */
  private prepareRounds(): void {
    if (this.roundsPrepared) return;
    this.roundsPrepared = true;
    market().buyPop.counter.onSlide(GUIDED_ROUNDS);
  }
}
