/*
 * Keeps the state of one grid cell in step with three events: the type and filter events decide
 * whether it is active, the choice event whether it is selected. A click only emits the choice;
 * the clicked cell gets its mark when that event comes back to it.
 */
import { My } from '../core/My';
import { SkinFilterType, type SkinType } from '../items/ItemDefine';
import { RowBase } from '../ui/base/RowBase';
import type { SkinInfo } from './SkinInfo';

/** One cell of the skin grid: shown for the selected kind when it passes the ownership filter. */
export class SkinItem extends RowBase {
  selected = false;

  constructor(readonly info: SkinInfo) {
    super();
  }

  init(): void {
    My.Event.on(My.events.elect_skin_type, this.check, this);
    My.Event.on(My.events.elect_skin_filter, this.check, this);
    My.Event.on(My.events.elect_skin_item, this.onElect, this);
    // Events report later changes only, so the first state is taken from the current selection.
    this.check(My.Skin.skinType, My.Skin.filterType);
  }

  check(type: SkinType, filter: SkinFilterType): void {
    const owned = this.info.has;
    const passes =
      filter === SkinFilterType.全部 ||
      (filter === SkinFilterType.已拥有 && owned) ||
      (filter === SkinFilterType.未拥有 && !owned);
    this.active = this.info.type === type && passes;
    this.changed();
  }

  onClick_Selected(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_skin_item, this.info);
  }

  private onElect(info: SkinInfo | null): void {
    const selected = info === this.info;
    // Just the cells that gain or lose the mark redraw.
    if (selected === this.selected) return;
    this.selected = selected;
    this.changed();
  }
}
