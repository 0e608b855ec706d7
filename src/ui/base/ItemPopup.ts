import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { ItemStoredType, ItemType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { AccItem } from './AccItem';
import { CounterItem } from './CounterItem';
import { ammoText, endText, weightText } from './ItemText';
import { ScreenPopup } from './ScreenPopup';
import { TagItem } from './TagItem';

/** Units from the right edge: where it opens from, by where the entry lies, and where it comes to rest. */
const FROM_WAREHOUSE = 350;
const FROM_PACK = 750;
const REST = 550;

/**
 * The detail window of a warehouse, pack or safe-box entry on the loadout screen: what it is and is worth, and the
 * buttons that sell it, store it elsewhere or put it on. Countable entries choose how many with the counter.
 */
export class ItemPopup extends ScreenPopup<ItemInfo> {
  info: ItemInfo | null = null;
  selectCount = 0;
  sellPrice = 0;
  readonly counter = new CounterItem((count) => this.setCountInfo(count));
  readonly acc = new AccItem();
  readonly tag = new TagItem();

  constructor() {
    super('right');
  }

  override show(info?: ItemInfo): void {
    if (!info) return;
    this.fill(info);
    if (!this.visible) this.slideIn(info.stored === ItemStoredType.仓库 ? FROM_WAREHOUSE : FROM_PACK, REST);
    else this.changed();
  }

  get ammoLabel(): string | null {
    return this.info ? ammoText(this.info.config) : null;
  }

  get endLabel(): string | null {
    return this.info ? endText(this.info) : null;
  }

  get weightLabel(): string | null {
    return this.info ? weightText(this.info.config, this.selectCount) : null;
  }

  /** Only warehouse gear can be put on from here. */
  get equiped(): boolean {
    return this.info?.stored === ItemStoredType.仓库 && this.info.equiped;
  }

  /** Pack entries may go into the safe box, safe-box entries into the pack. */
  get inPack(): boolean {
    return this.info?.stored === ItemStoredType.背包;
  }

  get inLock(): boolean {
    return this.info?.stored === ItemStoredType.加密箱;
  }

  setCountInfo(count: number): void {
    const info = this.info;
    if (!info) return;
    this.selectCount = count;
    this.sellPrice = Tool.CommonUtil.ParseProductNumber(count * info.sell);
    this.changed();
  }

  onClick_Sell(): void {
    const info = this.info;
    if (!info) return;
    if (info.stored === ItemStoredType.仓库) My.Whs.Instance.whsItem_Sell(info, this.selectCount, this.sellPrice);
    else if (info.stored === ItemStoredType.背包)
      My.Pack.Instance.packItem_Sell(info, this.selectCount, this.sellPrice);
    else if (info.stored === ItemStoredType.加密箱) {
      My.Pack.Instance.lockItem_Sell(info, this.selectCount, this.sellPrice);
    }
    My.Event.emit(My.events.pop_item, null);
    My.Sound.playSfx(My.sounds.ui_click_common);
  }

  onClick_Stored(): void {
    const info = this.info;
    if (!info) return;
    if (info.stored === ItemStoredType.仓库) My.Whs.Instance.whsItem_to_Pack(info, this.selectCount);
    else if (info.stored === ItemStoredType.背包) My.Pack.Instance.packItem_to_Whs(info, this.selectCount);
    else if (info.stored === ItemStoredType.加密箱) My.Pack.Instance.lockItem_to_Whs(info, this.selectCount);
    My.Event.emit(My.events.pop_item, null);
    My.Sound.playSfx(My.sounds.ui_other_stored);
  }

  onClick_Equiped(): void {
    const info = this.info;
    if (!info) return;
    My.Event.emit(My.events.pop_item, null);
    My.Whs.Instance.whsItem_Equiped(info);
    My.Sound.playSfx(My.sounds.ui_other_equip);
  }

  /** Pack to safe box, or safe box to pack; at home the move is saved at once. */
  onClick_Swap(): void {
    const info = this.info;
    if (!info || !(this.inPack || this.inLock)) return;
    const pack = My.Pack.Instance;
    const toLock = this.inPack;
    const before = info.count;
    if (toLock) pack.packItem_to_Lock(info, this.selectCount);
    else pack.lockItem_to_Pack(info, this.selectCount);
    // a refused move leaves the stack as it was and has said why
    if (info.count < before) {
      My.Data.savePackData();
      My.Msg.Instance.showMessage(toLock ? '物品已放入加密箱' : '物品已放入背包');
    }
    My.Event.emit(My.events.pop_item, null);
    My.Sound.playSfx(My.sounds.ui_other_stored);
  }

  private fill(info: ItemInfo): void {
    this.info = info;
    if (info.countered) this.counter.init(info.count, info.count);
    else {
      this.counter.hide();
      this.setCountInfo(info.count);
    }
    if (info.type === ItemType.武器) this.acc.show(info);
    else this.acc.hide();
    const tags = info.tags;
    if (tags.length > 0) this.tag.show(tags);
    else this.tag.hide();
  }
}
