import type { Tween } from '@tweenjs/tween.js';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { RewardVideo } from '../../platform/RewardVideo';
import { ViewBase } from '../ViewBase';
import { type ResultSummary, summarize } from './ResultSummary';

/** Milliseconds the layer takes to cover the world before the buttons come. */
const FADE_TIME = 1000;
/** What the reward button pays after its video: currency 1. */
const REWARD: [number, number] = [1, 100000];

/** The end of a match, won or lost: the world fades out, then the player leaves, or leaves with a bonus. */
export class ResultView extends ViewBase {
  /** "遮罩", 0 to 255. */
  mask = 0;
  /** "标题" */
  titleLabel = '';
  /** "控件" */
  buttonShown = false;
  /** The card under the title: how the match went, read as it ends. */
  summary: ResultSummary | null = null;
  private fading: Tween<ResultView> | null = null;

  override init(): void {
    this.type = ViewType.结算视图;
    super.init();
  }

  override show(callback?: () => void): void {
    this.fading?.stop();
    this.titleLabel = My.Play.resulted();
    this.summary = summarize();
    this.buttonShown = false;
    this.mask = 0;
    this.node.active = true;
    this.fading = director.screen
      .tween<ResultView>(this)
      .to({ mask: 255 }, FADE_TIME)
      .onUpdate(() => this.changed())
      .onComplete(() => {
        this.fading = null;
        this.buttonShown = true;
        this.changed();
        callback?.();
      })
      .start();
    this.changed();
  }

  override hide(callback?: () => void): void {
    this.fading?.stop();
    this.fading = null;
    this.node.active = false;
    callback?.();
  }

  onClick_Exit(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.leave();
  }

  onClick_Change(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
  }

  onClick_Reward(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    RewardVideo.play(() =>
      this.leave(() => {
        const [id, count] = REWARD;
        My.Game.gameGot(id, count);
        My.Event.emit(My.events.game_got, [REWARD]);
      }),
    );
  }

  /** Once the way home has started, a second press must not start it again. */
  private leave(then?: () => void): void {
    if (!this.buttonShown) return;
    this.buttonShown = false;
    this.changed();
    My.Game.Instance.gameMenu(then);
  }
}
