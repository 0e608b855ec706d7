import { mechaPartPath } from '../../art/MechaLayout';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import type { Picture } from '../../engine/Resources';
import { ValueItem, ValueType } from '../base/ValueItem';
import { ViewBase } from '../ViewBase';

/** Spaces between the charge state and the battery count on the label. */
const LABEL_GAP = '      ';

/**
 * The power-armour screen: one energy battery charges the mecha for the next match. The label tells whether it is
 * charged and how many batteries there are; the screen takes the battery itself.
 */
export class MechaView extends ViewBase {
  /** "充能颜色": [uncharged, charged] tints of the label's background. */
  chargeColors: [string, string] = ['#6d7680', '#3fbf6f'];
  /** "充能图集": [uncharged, charged] looks of the charge button. */
  chargeImgs: [string, string] = ['is-uncharged', 'is-charged'];
  /** "充能文本底图": the label's background tint now. */
  chargeImage = '';
  /** "充能文本" */
  chargeLebel = '';
  /** "充能按钮底图": the button's look now. */
  chargeBtnImage = '';
  /** Charged for the next match. */
  state = false;
  /** The whole mecha, as it stands on the screen. */
  portrait: Picture | null = null;
  battery!: ValueItem;

  override init(): void {
    this.type = ViewType.机甲视图;
    super.init();
    this.battery = ValueItem.create(this.node, ValueType.能源电池);
    My.Event.on(My.events.update_battery, this.onBattery, this);
  }

  override show(callback?: () => void): void {
    this.refresh();
    this.node.active = true;
    if (!this.portrait) {
      void My.Res.loadSpriteFrame(mechaPartPath('portrait')).then((picture) => {
        this.portrait = picture;
        this.changed();
      });
    }
    callback?.();
  }

  onClick_Charge(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const data = My.Data.playerData;
    if (data.mechaState === 1) {
      My.Msg.Instance.showMessage('动力装甲已充能!');
      return;
    }
    if (data.battery < 1) {
      My.Msg.Instance.showMessage('能源电池不足，无法激活');
      return;
    }
    data.mechaState = 1;
    data.battery -= 1;
    My.Data.savePlayerData();
    this.refresh();
    My.Event.emit(My.events.update_battery);
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.主页视图);
    My.UI.Instance.hideView(ViewType.机甲视图);
  }

  private onBattery(): void {
    if (this.visible) this.refresh();
  }

  private refresh(): void {
    const data = My.Data.playerData;
    this.state = data.mechaState === 1;
    const index = this.state ? 1 : 0;
    this.chargeLebel = `${this.state ? '已充能' : '未充能'}${LABEL_GAP}1/${data.battery}`;
    this.chargeImage = this.chargeColors[index];
    this.chargeBtnImage = this.chargeImgs[index];
    this.changed();
  }
}
