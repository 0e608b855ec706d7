import { My } from '../../core/My';
import { EquipType } from '../../inventory/InventoryDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { PackItem } from './PackItem';
import { ScreenPopup } from './ScreenPopup';
import { ValueItem, ValueType } from './ValueItem';

/** Units from the left edge: where it opens from and where it comes to rest. */
const FROM = 150;
const REST = 365;

export const NO_BACKPACK_TITLE = '背包（未装备）';

/**
 * The pack window of the loadout screen: the pack's entries and the safe box's, their loads, and the two bulk
 * buttons that empty both into the warehouse or sell everything in them.
 */
export class PackPopup extends ScreenPopup<boolean> {
  readonly packItems: PackItem[] = [];
  readonly lockItems: PackItem[] = [];
  /** The worn backpack's quality, for the tint; null without a backpack. */
  packQuality: number | null = null;
  packTitle = NO_BACKPACK_TITLE;
  packUsed!: ValueItem;
  packTotal!: ValueItem;
  lockUsed!: ValueItem;

  override init(): void {
    super.init();
    this.packUsed = ValueItem.create(this.node, ValueType.背包负重);
    this.packTotal = ValueItem.create(this.node, ValueType.背包总负重);
    this.lockUsed = ValueItem.create(this.node, ValueType.加密箱负重);
    My.Event.on(My.events.update_pack, this.refresh, this);
    My.Event.on(My.events.update_zhuangbeilan, this.updateTitle, this);
  }

  override show(): void {
    if (this.visible) return;
    this.slideIn(FROM, REST);
  }

  /** The safe box's capacity, beside its load. */
  get lockTotal(): string {
    return `/${My.Pack.packInfo.lockTotal}`;
  }

  onClick_Close(): void {
    this.hide();
    My.Sound.playSfx(My.sounds.ui_click_common);
  }

  onClick_TakeAll(): void {
    My.Pack.Instance.storedAll();
    My.Sound.playSfx(My.sounds.ui_other_stored);
  }

  onClick_SellAll(): void {
    My.Pack.Instance.sellAll();
    My.Sound.playSfx(My.sounds.ui_click_common);
  }

  /** Rows follow the pack and then the safe box; this counts as one finished start-up list. */
  refresh(): void {
    const pack = My.Pack.Instance;
    PackPopup.fillRows(this.packItems, pack.packItems);
    PackPopup.fillRows(this.lockItems, pack.lockItems);
    this.changed();
    My.Game.Instance.loadedEvent();
  }

  private updateTitle(): void {
    const backpack = My.Pack.getEquip(EquipType.背包);
    this.packQuality = backpack ? backpack.quality : null;
    this.packTitle = backpack ? backpack.name : NO_BACKPACK_TITLE;
    this.changed();
  }

  private static fillRows(rows: PackItem[], entries: ItemInfo[]): void {
    while (rows.length < entries.length) rows.push(new PackItem());
    rows.forEach((row, i) => {
      const entry = entries[i];
      if (entry) row.show(entry);
      else if (row.active) row.hide();
    });
  }
}
