/*
 * Holds what one slot wears and turns presses and drags into pack operations. Equipment events and
 * the popup's show both call refresh, which rereads the slot. A drag shows the drop areas, and its
 * end point picks between dropping and unloading.
 */
import { GameScene } from '../../core/GameDefine';
import { DragResult } from '../../core/MatchDefine';
import { My } from '../../core/My';
import type { StagePoint } from '../../engine/Camera';
import { EquipType } from '../../inventory/InventoryDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { RowBase } from '../base/RowBase';

/** One equipment slot of the match's pack window: what is worn, taken off into the pack or dropped on the ground. */
export class Play_EquipItem extends RowBase {
  equip: ItemInfo | null = null;

  constructor(readonly type: EquipType) {
    super();
    // Slots are fixed, so a row is active from the start, even when empty.
    this.active = true;
  }

  init(): void {
    My.Event.on(My.events.update_equip, this.refresh, this);
    My.Event.on(My.events.update_zhuangbeilan, this.refresh, this);
  }

  /** The slot's own name; both primary slots read "主武器". */
  get slotName(): string {
    // Strips the digits from the enum's name: "主武器2" becomes "主武器".
    return EquipType[this.type].replace(/\d/g, '');
  }

  get wide(): boolean {
    return this.type === EquipType.主武器 || this.type === EquipType.主武器2;
  }

  refresh(): void {
    this.equip = My.Pack.getEquip(this.type);
    this.changed();
  }

  onclick_Unload(): void {
    if (!this.equip) return;
    My.Sound.playSfx(My.sounds.ui_other_stored);
    My.Pack.Instance.equipItem_Unload(this.equip, GameScene.对局);
  }

  onclick_Remove(): void {
    if (!this.equip) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Pack.Instance.equipItem_Discard(this.equip, 1);
  }

  dragStart(): void {
    if (this.equip) My.Event.emit(My.events.pop_pack_drag, true);
  }

  dragEnd(point: StagePoint | null): void {
    // Sent before the point is looked at, so a cancelled drag, whose point is null, also hides the
    // drop areas.
    My.Event.emit(My.events.pop_pack_drag, false);
    if (!point) return;
    const result = My.Play.draggedResult(point);
    if (result === DragResult.丢弃) this.onclick_Remove();
    else if (result === DragResult.卸下) this.onclick_Unload();
  }
}
