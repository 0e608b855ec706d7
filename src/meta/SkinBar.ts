import { My } from '../core/My';
import { WidgetBase } from '../ui/base/WidgetBase';
import type { SkinInfo } from './SkinInfo';

/** What the bar offers for the chosen skin. */
export type SkinBarAction = '卸下' | '启用' | '获取方式';

/** The bottom bar of the skin screen: the chosen skin's name and what can be done with it. */
export class SkinBar extends WidgetBase {
  info: SkinInfo | null = null;

  init(): void {
    My.Event.on(My.events.elect_skin_item, this.onSelect, this);
  }

  get action(): SkinBarAction | null {
    const info = this.info;
    if (!info) return null;
    if (!info.has) return '获取方式';
    return info.loaded ? '卸下' : '启用';
  }

  onClick_Equip(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.info) My.Skin.Instance.skin_load(this.info);
    this.changed();
  }

  onClick_Unload(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.info) My.Skin.Instance.skin_unload(this.info);
    this.changed();
  }

  onClick_Get(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.info) My.Msg.Instance.showMessage(this.info.desc);
  }

  private onSelect(info: SkinInfo | null): void {
    this.info = info;
    this.changed();
  }
}
