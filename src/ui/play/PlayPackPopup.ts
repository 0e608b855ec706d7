import { GameState, PackShowType } from '../../core/GameDefine';
import { PlayerModel } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { EQUIP_SLOTS } from '../../inventory/InventoryDefine';
import type { StageRect } from '../../match/GamePlay';
import { ScreenPopup } from '../base/ScreenPopup';
import { loadText, moneyText } from '../NumberText';
import { Play_EquipItem } from './Play_EquipItem';
import { Play_PackItem } from './Play_PackItem';

/** The drop areas beside the window, in design units; the template draws them where these say. */
export const DISCARD_AREA: StageRect = { x: 12, y: 110, width: 140, height: 530 };
export const UNLOAD_AREA: StageRect = { x: 1348, y: 110, width: 140, height: 530 };

/**
 * The pack window of a match: the worn equipment and either the pack's or the safe box's entries, with the load and
 * value of the list shown. Rows are dragged onto the areas beside the window to drop or move them.
 */
export class PlayPackPopup extends ScreenPopup {
  readonly items: Play_PackItem[] = [];
  readonly equips = EQUIP_SLOTS.map((type) => new Play_EquipItem(type));
  /** "标题" */
  titleLabel = '背包';
  /** "背包重量" */
  weightLabel = '';
  /** "背包价值" */
  priceLabel = '';
  /** "拖拽节点": the drop areas, while a row is dragged. */
  dragShown = false;
  /** "装备节点" for the hero; the mecha shows "机甲节点" instead. */
  equipShown = true;

  override init(): void {
    super.init();
    for (const equip of this.equips) equip.init();
    My.Event.on(My.events.update_pack, this.refresh, this);
    My.Event.on(My.events.update_pack_elect, this.refresh, this);
    My.Event.on(My.events.update_pack_info, this.updateInfo, this);
    My.Event.on(My.events.pop_pack_drag, this.onDrag, this);
  }

  get isActive(): boolean {
    return this.visible;
  }

  get mechaShown(): boolean {
    return !this.equipShown;
  }

  get showType(): PackShowType {
    return My.Play.packShowType;
  }

  override show(): void {
    const play = My.Play.Instance;
    play.removeNode = DISCARD_AREA;
    play.unloadNode = UNLOAD_AREA;
    this.dragShown = false;
    this.refresh();
    for (const equip of this.equips) equip.refresh();
    this.node.active = true;
    this.changed();
  }

  override hide(): void {
    this.dragShown = false;
    super.hide();
    this.changed();
  }

  refresh(): void {
    if (My.Game.compareState(GameState.Menu)) return;
    this.equipShown = My.Player.modelType !== PlayerModel.机甲;
    My.Event.emit(My.events.update_pack_info);
    const inLock = this.showType === PackShowType.加密箱;
    this.titleLabel = inLock ? '加密箱' : '背包';
    const pack = My.Pack.Instance;
    const entries = inLock ? pack.lockItems : pack.packItems;
    while (this.items.length < entries.length) {
      const row = new Play_PackItem();
      row.init();
      this.items.push(row);
    }
    this.items.forEach((row, i) => {
      const entry = entries[i];
      if (entry) row.show(entry);
      else if (row.active) row.hide();
    });
    this.changed();
  }

  onClick_Change(): void {
    My.Sound.playSfx(My.sounds.ui_other_stored);
    My.Event.emit(My.events.elect_pack_item, null);
    const next = this.showType === PackShowType.背包 ? PackShowType.加密箱 : PackShowType.背包;
    My.Play.Instance.setPackSelect(next);
  }

  /** Closed through its owner, which brings the HUD back with it. */
  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_pack, false);
  }

  private updateInfo(): void {
    const info = My.Pack.packInfo;
    if (this.showType === PackShowType.加密箱) {
      this.weightLabel = loadText(info.lockUsed, info.lockTotal);
      this.priceLabel = moneyText(info.lockJiazhi);
    } else {
      this.weightLabel = loadText(info.packUsed, info.packTotal);
      this.priceLabel = moneyText(info.packJiazhi);
    }
    this.changed();
  }

  private onDrag(on: boolean): void {
    this.dragShown = on;
    this.changed();
  }
}
