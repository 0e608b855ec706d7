import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { ViewBase } from '../ViewBase';

/** A screen opened from the main menu: its back button returns there. */
export class MenuScreen extends ViewBase {
  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(this.backView);
    My.UI.Instance.hideView(this.type);
  }

  protected get backView(): ViewType {
    return ViewType.主页视图;
  }
}
