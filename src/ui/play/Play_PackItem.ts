import { DragResult } from '../../core/MatchDefine';
import { My } from '../../core/My';
import type { StagePoint } from '../../engine/Camera';
import { ItemStoredType } from '../../items/ItemDefine';
import { ItemRow } from '../base/ItemRow';

/**
 * A pack or safe-box entry of the match's pack window. A press selects it and offers its actions; dragged onto the
 * discard area it asks how many to drop, onto the other area it moves to the other container.
 */
export class Play_PackItem extends ItemRow {
  init(): void {
    My.Event.on(My.events.elect_pack_item, this.onElect, this);
  }

  get inLock(): boolean {
    return this.info?.stored === ItemStoredType.加密箱;
  }

  /** Weapons, armour and attachments can be put on from the pack. */
  get equipable(): boolean {
    return this.info !== null && My.Pack.Instance.canEquiped(this.info);
  }

  onclick_Select(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_pack_item, this.selected ? null : this.info);
  }

  onclick_Equiped(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Pack.Instance.packItem_Equiped(this.info);
  }

  onclick_StoredLock(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_other_stored);
    My.Pack.Instance.packItem_to_Lock(this.info, this.info.count);
  }

  onclick_StoredPack(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_other_stored);
    My.Pack.Instance.lockItem_to_Pack(this.info, this.info.count);
  }

  onclick_Remove(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_discard, this.info);
  }

  dragStart(): void {
    if (this.info) My.Event.emit(My.events.pop_pack_drag, true);
  }

  /** The row was let go at a point of the stage, or the drag was called off. */
  dragEnd(point: StagePoint | null): void {
    My.Event.emit(My.events.pop_pack_drag, false);
    if (!point) return;
    const result = My.Play.draggedResult(point);
    if (result === DragResult.丢弃) this.onclick_Remove();
    else if (result === DragResult.卸下) {
      if (this.inLock) this.onclick_StoredPack();
      else this.onclick_StoredLock();
    }
  }
}
