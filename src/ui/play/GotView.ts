import { Easing, type Tween } from '@tweenjs/tween.js';
import { GameState } from '../../core/GameDefine';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { ViewBase } from '../ViewBase';
import { GotItem } from './GotItem';

/** Milliseconds of the pop-up and of the closing motion. */
const OPEN_TIME = 250;
const CLOSE_TIME = 150;
/** "透明度组件": how dark the layer gets, of 255. */
const DIM = 180;
/** The panel shrinks to this share of its height as it closes. */
const CLOSED_SCALE = 0.6;

type Motion = { opacity: number; scale: number };

/**
 * The rewards view: pops up over any screen on every grant and lists what was granted. During a match it holds the
 * engine paused until it is closed. A grant arriving while it is open refreshes the rows in place.
 */
export class GotView extends ViewBase {
  readonly items: GotItem[] = [];
  /** The dimming layer's opacity (0 to 255) and the panel's height (0 to 1). */
  readonly motion: Motion = { opacity: 0, scale: 1 };
  /** "关闭节点" */
  closeShown = false;
  /** "获得描述" */
  descLabel = '';
  private tweens: Tween<Motion>[] = [];
  private closing = false;

  override init(): void {
    this.type = ViewType.获得视图;
    super.init();
    this.motion.opacity = 0;
    My.Event.on(My.events.game_got, this.onGot, this);
  }

  override show(callback?: () => void): void {
    if (this.visible && !this.closing) return;
    // a grant during the closing motion opens the view again
    this.stopMotion();
    this.closing = false;
    My.Sound.playSfx(My.sounds.ui_pop_got);
    this.motion.scale = 0;
    this.motion.opacity = 0;
    this.closeShown = false;
    this.node.active = true;
    this.animate({ opacity: DIM, scale: 1 }, OPEN_TIME, Easing.Back.Out, () => {
      this.closeShown = true;
      this.changed();
      callback?.();
      if (My.Game.compareState(GameState.Play)) director.pause();
    });
  }

  override hide(callback?: () => void): void {
    this.stopMotion();
    this.closeShown = false;
    if (My.Game.compareState(GameState.Play)) {
      director.resume();
      this.close(callback);
      return;
    }
    this.closing = true;
    this.animate({ opacity: 0, scale: CLOSED_SCALE }, CLOSE_TIME, Easing.Back.In, () => this.close(callback));
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.获得视图, () => {
      for (const item of this.items) if (item.active) item.hide();
    });
  }

  private onGot(pairs: [number, number][], desc?: string): void {
    while (this.items.length < pairs.length) this.items.push(new GotItem());
    if (desc) this.descLabel = desc;
    pairs.forEach(([id, count], i) => {
      this.items[i].show(id, count);
    });
    this.changed();
    My.UI.Instance.showView(ViewType.获得视图);
  }

  private close(callback?: () => void): void {
    this.closing = false;
    this.descLabel = '';
    this.node.active = false;
    callback?.();
  }

  private animate(to: Motion, time: number, easing: (k: number) => number, done: () => void): void {
    const opacity = director.screen.tween(this.motion).to({ opacity: to.opacity }, time);
    // started second, so it redraws once both values of the frame are in
    const scale = director.screen
      .tween(this.motion)
      .to({ scale: to.scale }, time)
      .easing(easing)
      .onUpdate(() => this.changed())
      .onComplete(() => {
        this.tweens = [];
        done();
      });
    this.tweens = [opacity.start(), scale.start()];
    this.changed();
  }

  private stopMotion(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
  }
}
