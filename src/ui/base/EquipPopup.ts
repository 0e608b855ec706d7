import { GameScene } from '../../core/GameDefine';
import { My } from '../../core/My';
import { ItemType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { AccItem } from './AccItem';
import { ammoText, endText } from './ItemText';
import { ScreenPopup } from './ScreenPopup';
import { TagItem } from './TagItem';

/** Units from the left edge: where it opens from and where it comes to rest. */
const FROM = 150;
const REST = 350;

/** The detail window of a worn item: what it is, its attachments and affixes, taking it off and repairing it. */
export class EquipPopup extends ScreenPopup<ItemInfo | null> {
  info: ItemInfo | null = null;
  readonly acc = new AccItem();
  readonly tag = new TagItem();

  override init(): void {
    super.init();
    // an attachment taken off changes the weapon shown
    My.Event.on(My.events.update_equip, this.onEquip, this);
  }

  override show(info?: ItemInfo | null): void {
    if (!info) return;
    this.fill(info);
    if (!this.visible) this.slideIn(FROM, REST);
    else this.changed();
  }

  /** A weapon shows its wide slot picture; anything else its icon. */
  get wide(): boolean {
    return this.info?.type === ItemType.武器;
  }

  get ammoLabel(): string | null {
    return this.info ? ammoText(this.info.config) : null;
  }

  get endLabel(): string | null {
    return this.info ? endText(this.info) : null;
  }

  /** What a repair costs now, in currency 1. */
  get restorePrice(): number {
    return this.info?.restorePrice ?? 0;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_equip, null);
  }

  onClick_Unload(): void {
    const info = this.info;
    if (!info) return;
    My.Sound.playSfx(My.sounds.ui_other_equip);
    My.Event.emit(My.events.pop_equip, null);
    My.Pack.Instance.equipItem_Unload(info, GameScene.主页);
  }

  /** Repairs to full for half the sale price times the share of durability lost, rounded down. */
  onClick_Restore(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const info = this.info;
    if (!info) return;
    if (!info.canRestore) {
      My.Msg.Instance.showMessage('该装备耐久值已满');
      return;
    }
    const price = info.restorePrice;
    const money = My.Item.Instance.getCurrencyName(1) ?? '';
    if (!My.Game.Instance.gameBought(price, 1)) {
      My.Msg.Instance.showMessage(`${money}不足，无法修复`);
      return;
    }
    info.restoreEnd();
    My.Data.savePackData();
    My.Event.emit(My.events.update_zhuangbeilan);
    this.changed();
    My.Msg.Instance.showMessage(`维修成功，消耗${price}${money}`);
  }

  private fill(info: ItemInfo): void {
    this.info = info;
    if (info.type === ItemType.武器) this.acc.show(info, true);
    else this.acc.hide();
    const tags = info.tags;
    if (tags.length > 0) this.tag.show(tags);
    else this.tag.hide();
  }

  private onEquip(): void {
    if (this.visible && this.info) this.fill(this.info);
    this.changed();
  }
}
