import type { RewardGroup } from '../core/GameDefine';
import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { BaoxiangConfig, ItemConfig } from '../items/ItemConfig';
import { BaoxiangType, CURRENCY_ID_LIMIT, ItemType } from '../items/ItemDefine';
import { type HeishiRow, MarketMenuType } from './MarketDefine';
import type { MarketItem } from './MarketItem';
import { oddsLine, type ProbSection } from './MetaDefine';

/** Warehouse cells each capacity item adds; bought, it never takes a cell itself. */
const CAPACITY_ITEMS: Record<number, number> = {
  99998: 1,
  99999: 10,
};

/**
 * The black market: its lists by menu, the menu shown, and delivering what was bought. The buy popup tests the
 * warehouse's room and takes the money; this manager then puts the goods into the warehouse, opening chests at once
 * into their contents and turning capacity items into warehouse cells.
 */
export class MarketMgr extends Component {
  static Instance: MarketMgr;
  // editor-set
  heishiJson: TableAsset<HeishiRow> | null = null;

  /** By list key, the offered configs in display order. */
  readonly configMap = new Map<number, ItemConfig[]>();
  /** By list key, the rows the black market view built for it. */
  readonly marketMap = new Map<number, MarketItem[]>();
  menuType = MarketMenuType.快捷装备;

  protected override onLoad(): void {
    MarketMgr.Instance = this;
    this.loadConfig();
    My.Event.on(My.events.game_load, this.onGameLoad, this);
  }

  /** Shows the rows of one list and hides the others. */
  setMenuSelect(type: MarketMenuType, name: string): void {
    this.menuType = type;
    for (const [key, rows] of this.marketMap) for (const row of rows) row.setActive(key === type);
    My.Game.gameLog(`黑市>菜单>${name}`);
    My.Event.emit(My.events.elect_heishi_menu, type);
  }

  /** A chest's contents: one group per "|" part, each entry id, count and weight. */
  parseReward(text: string): RewardGroup[] {
    return Tool.StringUtil.stringToArray(text, '|')
      .map((part) => ({ reawrds: Tool.CommonUtil.ParseWuziParam(part) }))
      .filter((group) => group.reawrds.length > 0);
  }

  /**
   * Whether the warehouse can take what `count` of the offer delivers: capacity items need no cell, an opened chest
   * needs a cell for every item it may give, anything else is the warehouse's own room test.
   */
  enoughRoom(config: ItemConfig, count: number, groups: RewardGroup[]): boolean {
    const whs = My.Whs.Instance;
    if (CAPACITY_ITEMS[config.id] !== undefined) return true;
    if (config.type === ItemType.宝箱)
      return whs.enoughByCount(this.chestCells(config as BaoxiangConfig, groups) * count);
    return whs.enoughByItem(Tool.CommonUtil.BuyIteminfo(config), count);
  }

  /** Delivers a paid purchase of `count` units of the offer. */
  buyItem(config: ItemConfig, count: number, groups: RewardGroup[]): void {
    const cells = CAPACITY_ITEMS[config.id];
    if (cells !== undefined) {
      this.addCapacity(cells * count);
      return;
    }
    if (config.type === ItemType.宝箱) {
      this.openChests(config as BaoxiangConfig, count, groups);
      return;
    }
    My.Whs.Instance.whsItem_Push(Tool.CommonUtil.BuyItemData(config, count), true);
    My.Msg.Instance.showMessage(`购买成功，${config.name}×${count}已放入仓库`);
  }

  /** The odds of every chest the market sells: a random chest gives one entry by weight, a set chest all of them. */
  get_ProbNotice(): ProbSection[] {
    const chests = new Set([...this.configMap.values()].flat().filter((config) => config.type === ItemType.宝箱));
    return [...chests].map((chest) => {
      const entries = this.parseReward((chest as BaoxiangConfig).reward ?? '').flatMap((group) => group.reawrds);
      const set = (chest as BaoxiangConfig).kind === BaoxiangType.套装宝箱;
      const total = entries.reduce((sum, entry) => sum + entry.weight, 0);
      const lines = entries.map(({ id, count, weight }) => {
        const name = My.Item.Instance.getItemConfig(id)?.name ?? String(id);
        const shown = count > 1 ? `${name}×${count}` : name;
        return set ? `${shown}：100%` : oddsLine(shown, weight, total);
      });
      return { key: chest.id, title: chest.name, lines };
    });
  }

  private loadConfig(): void {
    this.configMap.clear();
    const rows = this.heishiJson?.config ?? [];
    if (!this.heishiJson) My.Game.gameErr('黑市>配置文件为null');
    for (const row of rows) {
      const ids = Tool.StringUtil.stringToArrayNumber(row.ids, ';');
      const configs = ids
        .map((id) => My.Item.Instance.getItemConfig(id))
        .filter((config): config is ItemConfig => config !== null);
      this.configMap.set(row.type, configs);
    }
    My.Game.gameLog(`加载黑市配置${rows.length}`);
  }

  private onGameLoad(): void {
    My.Event.off(My.events.game_load, this.onGameLoad, this);
    My.Event.emit(My.events.load_heishi);
  }

  private addCapacity(cells: number): void {
    My.Data.warehouse += cells;
    My.Event.emit(My.events.update_whstotal);
    My.Msg.Instance.showMessage(`仓库容量增加${cells}格`);
  }

  /** Cells one chest may fill: a random chest the largest of its entries, a set chest all of them. */
  private chestCells(config: BaoxiangConfig, groups: RewardGroup[]): number {
    const entries = groups.flatMap((group) => group.reawrds).filter((entry) => entry.id >= CURRENCY_ID_LIMIT);
    const cells = entries.map((entry) => MarketMgr.cellsOf(entry.id, entry.count));
    if (config.kind === BaoxiangType.套装宝箱) return cells.reduce((sum, n) => sum + n, 0);
    return Math.max(0, ...cells);
  }

  private static cellsOf(id: number, count: number): number {
    const config = My.Item.Instance.getItemConfig(id);
    return config && (config.stack ?? 1) > 1 ? 1 : count;
  }

  /** Opens each chest now: a random chest gives one weighted pick, a set chest every entry of every group. */
  private openChests(config: BaoxiangConfig, count: number, groups: RewardGroup[]): void {
    const entries = groups.flatMap((group) => group.reawrds);
    const weights = entries.map((entry) => entry.weight);
    const got = new Map<number, number>();
    const take = (id: number, amount: number) => got.set(id, (got.get(id) ?? 0) + amount);
    for (let n = 0; n < count; n++) {
      if (config.kind === BaoxiangType.套装宝箱) {
        for (const entry of entries) take(entry.id, entry.count);
      } else {
        const pick = entries[Tool.MathUtil.randomByWeight(weights)];
        if (pick) take(pick.id, pick.count);
      }
    }
    const names: string[] = [];
    for (const [id, amount] of got) {
      if (id < CURRENCY_ID_LIMIT) {
        My.Game.gameGot(id, amount);
        names.push(`${My.Item.Instance.getCurrencyName(id) ?? id}×${amount}`);
        continue;
      }
      const item = My.Item.Instance.getItemConfig(id);
      if (!item) continue;
      My.Whs.Instance.whsItem_Push(Tool.CommonUtil.BuyItemData(item, amount), false);
      names.push(`${item.name}×${amount}`);
    }
    My.Data.saveWarehouseData();
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Event.emit(My.events.game_got, [...got]);
    My.Msg.Instance.showMessage(`开启${config.name}，获得${names.join('、')}`);
  }
}
