import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { Picture } from '../engine/Resources';
import { CURRENCY_ID_LIMIT, GoodsType } from '../items/ItemDefine';
import { LocalDate } from './LocalDate';
import { type GoodsConfig, parsePair, type Rgba, type StoreConfig, type StoreInfo } from './MetaDefine';

/** What selects a draw store: the draw screen's store tab. */
export interface StoreMenu {
  id: number;
}

/** One entry of a draw pool with its chance. */
export interface PoolOdds {
  goods: GoodsConfig;
  weight: number;
  /** Sum of the pool's weights. */
  total: number;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 255 };

function parseColor(text: string): Rgba {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text ?? '');
  if (!match) {
    My.Game.gameErr(`商店颜色>${text}>格式错误`);
    return { ...WHITE };
  }
  const [r, g, b] = match.slice(1).map((hex) => Number.parseInt(hex, 16));
  return { r, g, b, a: 255 };
}

/**
 * The exchange stores: the offers and the five stores, the day's special-item purchases (cleared on the first start
 * of a new local day), redeeming an offer, and the lucky draw's weighted pick from a themed store's pool.
 */
export class StoreMgr extends Component {
  static Instance: StoreMgr;
  /** Every store in table order. */
  static stores: StoreInfo[] = [];
  /** The draw store selected; none until the draw screen picks one. */
  static storeType: number | null = null;
  /** The grocery tab selected. */
  static goodsType = GoodsType.装扮皮肤;

  /** The `goods` table ("商品配置文件"). */
  goodsJson: TableAsset<GoodsConfig> | null = null;
  /** The `stores` table ("商店配置文件"). */
  storeJson: TableAsset<StoreConfig> | null = null;
  readonly goodsMap = new Map<number, GoodsConfig>();
  readonly storeMap = new Map<number, StoreConfig>();
  /** Store id → the pool's offer ids, and in the same order their weights. */
  readonly poolMap = new Map<number, number[]>();
  readonly weightMap = new Map<number, number[]>();
  readonly imageMap = new Map<string, Picture>();

  static get_GoodsConfig(id: number): GoodsConfig | null {
    const goods = StoreMgr.Instance.goodsMap.get(id);
    if (goods) return goods;
    My.Game.gameErr(`未找到ID：${id}商品数据`);
    return null;
  }

  static get_StoreConfig(id: number): StoreConfig | null {
    const store = StoreMgr.Instance.storeMap.get(id);
    if (store) return store;
    My.Game.gameErr(`未找到ID：${id}商店数据`);
    return null;
  }

  /** How many the player holds against the offer's limit: a skin owned or not, or today's purchases of the item. */
  static get_GoodsHas(goods: GoodsConfig): number {
    const content = parsePair(goods.content);
    if (!content) return 0;
    const [id] = content;
    if (id > CURRENCY_ID_LIMIT) return My.Skin.Instance.getSkinHas(id);
    return Tool.ArrayUtil.FilteredItem(My.Data.storeData.goods, id);
  }

  static get_GoodsSellout(goods: GoodsConfig): boolean {
    return StoreMgr.get_GoodsHas(goods) >= goods.limit;
  }

  /** The limit label of an offer row. */
  static get_LimitText(goods: GoodsConfig): string {
    const held = StoreMgr.get_GoodsHas(goods);
    return goods.reset === 1 ? `每日限购: ${held}/${goods.limit}` : `限购数量${held}/${goods.limit}`;
  }

  /**
   * Pays an offer's price ("兑换条件不足!" when short). The spent balance is saved at once, so a restart cannot keep
   * what was bought without what was paid.
   */
  static pay_Goods(goods: GoodsConfig): boolean {
    const price = parsePair(goods.price);
    if (!price) {
      My.Game.gameErr(`商品ID：${goods.id}价格格式错误`);
      return false;
    }
    const [currency, amount] = price;
    if (!My.Game.Instance.gameBought(amount, currency)) {
      My.Msg.Instance.showMessage('兑换条件不足!');
      return false;
    }
    My.Data.savePlayerData();
    return true;
  }

  static set_TypeSelect(type: GoodsType): void {
    StoreMgr.goodsType = type;
    My.Event.emit(My.events.elect_goods_type, type);
  }

  static set_StoreSelect(menu: StoreMenu): void {
    StoreMgr.storeType = menu.id;
    My.Event.emit(My.events.elect_draw_item, null);
    My.Event.emit(My.events.elect_draw_type, menu);
  }

  protected override onLoad(): void {
    StoreMgr.Instance = this;
    StoreMgr.stores = [];
    StoreMgr.storeType = null;
    StoreMgr.goodsType = GoodsType.装扮皮肤;
    this.loadGoods();
    this.loadStores();
  }

  /** The day's reset saves, and saving reads the game flow's switches, which load after the managers. */
  protected override start(): void {
    const record = My.Data.storeData;
    const today = LocalDate.today();
    if (record.date === today) return;
    record.date = today;
    record.goods.length = 0;
    My.Data.saveStoreData();
  }

  private loadGoods(): void {
    if (!this.goodsJson) My.Game.gameErr('商品配置文件为null');
    const rows = this.goodsJson?.config ?? [];
    for (const row of rows) this.goodsMap.set(row.id, row);
    My.Game.gameLog(`加载商品配置x${rows.length}`);
  }

  private loadStores(): void {
    if (!this.storeJson) My.Game.gameErr('商店配置文件为null');
    for (const row of this.storeJson?.config ?? []) {
      this.storeMap.set(row.id, row);
      const pool = Tool.StringUtil.stringToArray(row.pool, ';').filter((part) => part !== '');
      StoreMgr.stores.push({
        id: row.id,
        name: row.name,
        color: parseColor(row.color),
        currency: row.currency,
        bg_img: row.bg_img,
        enter_img: row.enter_img,
        content: Tool.StringUtil.stringToArrayNumber(row.content, ';'),
        pool,
      });
      const ids: number[] = [];
      const weights: number[] = [];
      for (const entry of pool) {
        const pair = parsePair(entry);
        if (!pair) {
          My.Game.gameErr(`商店${row.id}>奖池>${entry}>格式错误`);
          continue;
        }
        ids.push(pair[0]);
        weights.push(pair[1]);
      }
      this.poolMap.set(row.id, ids);
      this.weightMap.set(row.id, weights);
    }
  }

  /** Every entry of a store's draw pool with its weight and the pool's total; empty for a store without one. */
  get_PoolOdds(storeId: number): PoolOdds[] {
    const ids = this.poolMap.get(storeId) ?? [];
    const weights = this.weightMap.get(storeId) ?? [];
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    const odds: PoolOdds[] = [];
    ids.forEach((id, index) => {
      const goods = StoreMgr.get_GoodsConfig(id);
      if (goods) odds.push({ goods, weight: weights[index], total });
    });
    return odds;
  }

  /**
   * Redeems an offer of the grocery: refused while its limit is reached or the price cannot be paid; a skin is
   * given, a special item grants its currency and counts against today's limit.
   */
  store_Redeem(goods: GoodsConfig): boolean {
    if (StoreMgr.get_GoodsSellout(goods)) {
      My.Msg.Instance.showMessage('当前限购不足!');
      return false;
    }
    const content = parsePair(goods.content);
    if (!content) {
      My.Game.gameErr(`商品ID：${goods.id}内容格式错误`);
      return false;
    }
    if (!StoreMgr.pay_Goods(goods)) return false;
    const [id, count] = content;
    if (id > CURRENCY_ID_LIMIT) {
      My.Skin.Instance.skin_Push(id);
    } else {
      My.Game.gameGot(id, count);
      My.Data.storeData.goods.push(id);
      My.Data.saveStoreData();
    }
    My.Event.emit(My.events.update_skin_store);
    My.Event.emit(My.events.game_got, [[id, count]]);
    return true;
  }

  /** One weighted pick from the selected draw store's pool, granted at once; the offer drawn, or null. */
  store_Draw(): GoodsConfig | null {
    const storeId = StoreMgr.storeType;
    const ids = storeId === null ? [] : (this.poolMap.get(storeId) ?? []);
    const index = Tool.MathUtil.randomByWeight(storeId === null ? [] : (this.weightMap.get(storeId) ?? []));
    if (index < 0) {
      My.Game.gameErr(`商店>抽奖>${storeId ?? '未选择'}>奖池为空`);
      return null;
    }
    const goods = StoreMgr.get_GoodsConfig(ids[index]);
    const content = goods && parsePair(goods.content);
    if (!goods || !content) return null;
    const [id, count] = content;
    if (id <= CURRENCY_ID_LIMIT) {
      My.Game.gameGot(id, count);
      My.Event.emit(My.events.game_got, [[id, count]]);
    } else if (My.Skin.Instance.skin_Push(id)) {
      My.Event.emit(My.events.update_skin_redeem);
      My.Event.emit(My.events.game_got, [[id, count]]);
    }
    return goods;
  }

  /** A store's theme background, loaded once. */
  async getImage(name: string): Promise<Picture | null> {
    const cached = this.imageMap.get(name);
    if (cached) return cached;
    const picture = await My.Res.loadSpriteFrame(`image/${name}/spriteFrame`);
    if (!picture) {
      My.Game.gameErr(`商店主题背景 ${name}为null`);
      return null;
    }
    this.imageMap.set(name, picture);
    return picture;
  }
}
