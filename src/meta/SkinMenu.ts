import { My } from '../core/My';
import { SkinType } from '../items/ItemDefine';

/** One entry of the skin screen's menu; the checked one is the kind of skin the grid shows. */
export class SkinMenu {
  constructor(readonly type: SkinType = SkinType.枪械皮肤) {}

  get caption(): string {
    return SkinType[this.type];
  }

  get checked(): boolean {
    return My.Skin.skinType === this.type;
  }

  isChecked(): void {
    My.Skin.setTypeSelect(this.type);
  }

  /** Another kind clears the chosen skin. */
  onClick_Toggle(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.checked) return;
    this.isChecked();
    My.Event.emit(My.events.elect_skin_item, null);
  }
}
