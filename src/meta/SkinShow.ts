import { My } from '../core/My';
import { SkinType } from '../items/ItemDefine';
import { WidgetBase } from '../ui/base/WidgetBase';
import type { SkinInfo } from './SkinInfo';

/** The research levels a weapon skin shows; only the first is open. */
export const RESEARCH_LEVELS = [1, 2, 3, 4, 5, 6];

/**
 * The preview of a weapon skin: its picture and its research row. A character skin is shown on the hero itself
 * behind the screen, so the preview stays hidden for the character kind.
 */
export class SkinShow extends WidgetBase {
  info: SkinInfo | null = null;
  /** The research level chosen; the default toggle is the first. */
  research = 1;

  init(): void {
    My.Event.on(My.events.elect_skin_item, this.onSelect, this);
    My.Event.on(My.events.elect_skin_type, this.onType, this);
  }

  get visible(): boolean {
    return My.Skin.skinType !== SkinType.角色皮肤;
  }

  /** The research row shows for gun skins only. */
  get researchShown(): boolean {
    return this.info?.type === SkinType.枪械皮肤;
  }

  onClick_Research(level: number): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (level > 1) {
      My.Msg.Instance.showMessage('敬请期待');
      return;
    }
    this.research = level;
    this.changed();
  }

  private onSelect(info: SkinInfo | null): void {
    this.info = info;
    // with nothing chosen the hero goes back to the skin it wears
    if (!info || info.type === SkinType.角色皮肤) My.Event.emit(My.events.update_skin_player, info);
    if (info?.type === SkinType.枪械皮肤) this.research = 1;
    this.changed();
  }

  private onType(): void {
    this.changed();
  }
}
