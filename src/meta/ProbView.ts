import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { ViewBase } from '../ui/ViewBase';
import type { ProbSection } from './MetaDefine';
import { PopMotion } from './PopMotion';

/**
 * The probability notice, worked out from the weights of the tables: over the black market the odds of the chests
 * it sells, over the lucky draw those of every draw pool.
 */
export class ProbView extends ViewBase {
  readonly motion = new PopMotion(() => this.changed());
  /** Whether it states the black market's chests rather than the draw pools. */
  chests = false;
  sections: ProbSection[] = [];
  /** Grows with every opening, so the list starts again from its top. */
  scrollKey = 0;

  override init(): void {
    this.type = ViewType.公示视图;
    super.init();
  }

  override show(callback?: () => void): void {
    if (!this.node.active) {
      this.chests = My.UI.Instance.isShown(ViewType.黑市视图);
      this.sections = this.chests ? My.Market.Instance.get_ProbNotice() : My.Draw.Instance.get_ProbNotice();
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
