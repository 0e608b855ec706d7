import type { Tween } from '@tweenjs/tween.js';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { ViewBase } from '../ViewBase';

/** Milliseconds of the dimming layer's fade; the engine stops once it is dim. */
const FADE_TIME = 200;
/** "遮罩": how dark the layer ends, of 255. */
const MASK_OPACITY = 100;

/** The pause screen over the match: it dims the world, then freezes it until one of its two buttons is pressed. */
export class PauseView extends ViewBase {
  /** "遮罩", 0 to 255. */
  mask = 0;
  private fading: Tween<PauseView> | null = null;

  override init(): void {
    this.type = ViewType.暂停视图;
    super.init();
  }

  override get coversStage(): boolean {
    return true;
  }

  override show(callback?: () => void): void {
    this.stopFade();
    this.mask = 0;
    this.node.active = true;
    this.fading = director.screen
      .tween<PauseView>(this)
      .to({ mask: MASK_OPACITY }, FADE_TIME)
      .onUpdate(() => this.changed())
      .onComplete(() => {
        this.fading = null;
        director.pause();
        callback?.();
      })
      .start();
    this.changed();
  }

  override hide(callback?: () => void): void {
    // a fade still running must not freeze the engine after the view has gone
    this.stopFade();
    this.node.active = false;
    callback?.();
  }

  onClick_Resume(): void {
    this.resume();
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.暂停视图);
    My.UI.Instance.showView(ViewType.游戏视图);
  }

  onClick_Home(): void {
    this.resume();
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Game.Instance.gameMenu();
  }

  private resume(): void {
    this.stopFade();
    director.resume();
  }

  private stopFade(): void {
    this.fading?.stop();
    this.fading = null;
  }
}
