import { Easing, type Tween } from '@tweenjs/tween.js';
import type { DialogParam } from '../../core/GameDefine';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { RewardVideo } from '../../platform/RewardVideo';
import { ViewBase } from '../ViewBase';

/** Milliseconds of the opening: the window fades in and grows with a back-out ease. */
const FADE_TIME = 200;
const SCALE_TIME = 250;

/**
 * The confirm dialog that offers something for a rewarded video (`game_dialog`). The engine stands paused while
 * it is open; only a watched video or the cancel button lets the game go on.
 */
export class DialogView extends ViewBase {
  data: DialogParam | null = null;
  /** The window's motion. */
  readonly motion = { scale: 1, opacity: 1 };
  private tweens: Tween<{ scale: number; opacity: number }>[] = [];

  override init(): void {
    this.type = ViewType.弹窗视图;
    super.init();
    My.Event.on(My.events.game_dialog, this.onDialog, this);
  }

  get descLabel(): string {
    return this.data ? `是否获取 ${this.data.name}?` : '';
  }

  private onDialog(param: DialogParam): void {
    this.data = param;
    if (this.visible) {
      this.changed();
      return;
    }
    My.UI.Instance.showView(ViewType.弹窗视图);
  }

  override show(callback?: () => void): void {
    this.node.active = true;
    this.motion.scale = 0.8;
    this.motion.opacity = 0;
    const redraw = () => this.changed();
    this.tweens = [
      director.screen.tween(this.motion).to({ opacity: 1 }, FADE_TIME).onUpdate(redraw).start(),
      director.screen
        .tween(this.motion)
        .to({ scale: 1 }, SCALE_TIME)
        .easing(Easing.Back.Out)
        .onUpdate(redraw)
        // a dialog answered during its opening must not pause the game afterwards
        .onComplete(() => {
          if (this.visible) director.pause();
        })
        .start(),
    ];
    this.changed();
    callback?.();
  }

  override hide(callback?: () => void): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
    super.hide(callback);
  }

  onClick_Cancel(): void {
    director.resume();
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.game_paused, false);
    const cancel = this.data?.cancel;
    this.close();
    cancel?.();
  }

  onClick_Confirm(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const data = this.data;
    RewardVideo.play(() => {
      director.resume();
      My.Event.emit(My.events.game_paused, false);
      this.close();
      data?.confirm?.();
    });
  }

  private close(): void {
    this.data = null;
    My.UI.Instance.hideView(ViewType.弹窗视图);
  }
}
