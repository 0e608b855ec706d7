import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Component } from '../engine/Component';
import { SkinFilterType, type SkinParam, SkinType } from '../items/ItemDefine';
import { parsePair, type SkinConfig } from './MetaDefine';
import { SkinInfo } from './SkinInfo';

/**
 * The skins: the table, what the player owns, and which skin is in use for the hero and for each weapon model. A
 * skin obtained twice turns into its conversion currency. The match and the menu scenery ask here what to draw.
 */
export class SkinMgr extends Component {
  static Instance: SkinMgr;
  /** The type and the ownership filter the skin screen shows; held for the run. */
  static skinType = SkinType.枪械皮肤;
  static filterType = SkinFilterType.全部;

  /** The `skins` table ("皮肤配置文件"). */
  skinJson: TableAsset<SkinConfig> | null = null;
  readonly configMap = new Map<number, SkinConfig>();
  /** Every skin of the table, by ascending id. */
  readonly skinMap = new Map<number, SkinInfo>();
  readonly dataMap = new Map<number, SkinParam>();
  /** Weapon picture key → the skin in use for that model. */
  readonly loadedMap = new Map<string, SkinInfo>();

  static setTypeSelect(type: SkinType): void {
    SkinMgr.skinType = type;
    My.Event.emit(My.events.elect_skin_type, SkinMgr.skinType, SkinMgr.filterType);
  }

  static setFilterSelect(filter: SkinFilterType): void {
    SkinMgr.filterType = filter;
    My.Event.emit(My.events.elect_skin_item, null);
    My.Event.emit(My.events.elect_skin_filter, SkinMgr.skinType, SkinMgr.filterType);
  }

  protected override onLoad(): void {
    SkinMgr.Instance = this;
    SkinMgr.skinType = SkinType.枪械皮肤;
    SkinMgr.filterType = SkinFilterType.全部;
    this.loadSkins();
  }

  private loadSkins(): void {
    for (const data of My.Data.skinData.skins) this.dataMap.set(data.id, data);
    const rows = this.skinJson?.config ?? [];
    if (!this.skinJson) My.Game.gameErr('皮肤配置文件为null');
    const infos: SkinInfo[] = [];
    for (const row of rows) {
      this.configMap.set(row.id, row);
      const info = new SkinInfo(row, this.dataMap.get(row.id) ?? null);
      if (info.loaded && info.fit !== null) this.loadedMap.set(info.fit, info);
      infos.push(info);
    }
    infos.sort((a, b) => a.id - b.id);
    for (const info of infos) this.skinMap.set(info.id, info);
    My.Game.gameLog(`加载皮肤配置x${rows.length}`);
  }

  getSkinConfig(id: number): SkinConfig | null {
    const config = this.configMap.get(id);
    if (config) return config;
    My.Game.gameErr(`未找到ID：${id}皮肤数据`);
    return null;
  }

  /** 1 when owned, else 0. */
  getSkinHas(id: number): number {
    if (!this.getSkinConfig(id)) return 0;
    return this.skinMap.get(id)?.has ? 1 : 0;
  }

  /** The character skin in use, or null. */
  getPlayerSkin(): SkinInfo | null {
    const id = My.Data.skinData.skin;
    if (id === null || id === undefined) return null;
    return this.skinMap.get(id) ?? null;
  }

  /** The picture to draw a weapon model with: the skin in use for it, else the model's own. */
  getSkinImage(key: string): string {
    return this.loadedMap.get(key)?.image ?? key;
  }

  /**
   * Gives a skin. True when the caller still announces it (a new skin was recorded, or an error was logged); false
   * when it was a duplicate, already converted and announced here.
   */
  skin_Push(id: number): boolean {
    const info = this.skinMap.get(id);
    if (!info) {
      My.Game.gameErr(`未找到ID：${id}皮肤数据`);
      return true;
    }
    if (info.has) return this.convertDuplicate(info);
    const data: SkinParam = { id, lv: 1, loaded: 0 };
    info.data = data;
    this.dataMap.set(id, data);
    My.Data.skinData.skins.push(data);
    My.Data.saveSkinData();
    return true;
  }

  private convertDuplicate(info: SkinInfo): boolean {
    const price = parsePair(info.disintegration);
    if (!price) {
      My.Game.gameErr(`皮肤ID：${info.id}分解数据格式错误`);
      return true;
    }
    const [currency, count] = price;
    const text = `获得重复皮肤，已转化为${count}个${My.Item.Instance.getCurrencyName(currency) ?? ''}`;
    My.Game.gameGot(currency, count);
    My.Event.emit(My.events.game_got, [[currency, count]], text);
    return false;
  }

  /** Puts an owned skin in use; the one it replaces (for the hero, or for the same weapon model) comes out. */
  skin_load(info: SkinInfo): void {
    if (!info.has) {
      My.Game.gameErr(`皮肤>启用>${info.id}>未拥有`);
      return;
    }
    let previous: SkinInfo | null;
    info.loaded = true;
    if (info.type === SkinType.角色皮肤) {
      previous = this.getPlayerSkin();
      My.Data.skinData.skin = info.id;
    } else {
      const fit = info.fit ?? '';
      previous = this.loadedMap.get(fit) ?? null;
      this.loadedMap.set(fit, info);
      My.Event.emit(My.events.update_skin_weapon);
    }
    if (previous && previous !== info) previous.loaded = false;
    My.Data.saveSkinData();
    My.Msg.Instance.showMessage('皮肤已启用');
  }

  skin_unload(info: SkinInfo): void {
    info.loaded = false;
    if (info.type === SkinType.角色皮肤) {
      // only the skin in use leaves the hero; another one's record is not touched
      if (My.Data.skinData.skin === info.id) My.Data.skinData.skin = null;
    } else {
      const fit = info.fit ?? '';
      if (this.loadedMap.get(fit) === info) this.loadedMap.delete(fit);
      My.Event.emit(My.events.update_skin_weapon);
    }
    My.Data.saveSkinData();
    My.Msg.Instance.showMessage('皮肤已卸下');
  }
}
