import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { ViewBase } from '../ui/ViewBase';
import type { ProbSection } from './DrawMgr';
import { PopMotion } from './PopMotion';

/** The probability notice: the odds of every draw pool, worked out from the pool weights of the tables. */
export class ProbView extends ViewBase {
  readonly motion = new PopMotion(() => this.changed());
  sections: ProbSection[] = [];
  /** Grows with every opening, so the list starts again from its top. */
  scrollKey = 0;

  override init(): void {
    this.type = ViewType.公示视图;
    super.init();
  }

  override show(callback?: () => void): void {
    if (!this.node.active) {
      this.sections = My.Draw.Instance.get_ProbNotice();
      this.scrollKey += 1;
      this.node.active = true;
      this.motion.play();
    }
    callback?.();
  }

  override hide(callback?: () => void): void {
    this.motion.stop();
    super.hide(callback);
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.公示视图);
  }
}
