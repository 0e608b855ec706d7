import { Easing, type Tween } from '@tweenjs/tween.js';
import { type DialogParam, GameState, GameTags, RewardedGiftType } from '../../core/GameDefine';
import { host, type SdkFacade } from '../../core/Host';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { VideoFacade } from '../../platform/RewardVideo';
import type { PoolItem } from '../prefabs/PoolItem';

/** Seconds before a declined gift is offered again to a hero still standing on it. */
export const GIFT_COOLING = 5;
const VIDEO_ANSWERS: readonly string[] = ['success', 'cancel', 'fail'];
/** Units of the surprise chest's currency. */
const CHEST_AMOUNT = 10;
/** The gift's picture bobs this high (world units) and back in this many seconds. */
const BOB_HEIGHT = 10;
const BOB_TIME = 0.9;

/**
 * An in-match gift pickup: walking onto it offers its reward for a rewarded video (or through the confirm dialog,
 * where the game asks first). Taken, it is gone for the match; declined, it stays and is offered again after a
 * pause while the hero stays on it.
 */
export class RewardedGift extends Component implements PoolItem {
  /** "类型" */
  type = RewardedGiftType.支援礼包;
  /** "碰撞器": the pickup trigger. */
  collider: Collider | null = null;
  /** The picture that bobs over the gift's shadow. */
  picture: Node | null = null;
  /** A re-offer is scheduled. */
  cd = false;
  /** The hero is on the gift. */
  triggered = false;
  /** The currencies a surprise chest may grant. */
  rewardID = [2, 3, 4, 5];
  private listening = false;
  private tweens: Tween[] = [];

  init(): void {
    this.cd = false;
    this.triggered = false;
    if (this.collider) this.collider.enabled = true;
    this.setContact(true);
    this.bob();
    My.Event.on(My.events.play_start, this.onPlayStart, this);
  }

  recycle(): void {
    My.Event.off(My.events.play_start, this.onPlayStart, this);
    this.setContact(false);
    this.unscheduleAllCallbacks();
    this.cd = false;
    this.triggered = false;
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
    My.Pool.putNode(this.node);
  }

  setContact(on: boolean): void {
    this.listening = on;
  }

  /** Offers the gift again in a while, unless an offer is already on its way. */
  cooling(): void {
    if (this.cd || !this.listening) return;
    this.cd = true;
    this.scheduleOnce(this.reoffer, GIFT_COOLING);
  }

  /** Stops the hero and offers the reward: through the confirm dialog, or straight through a rewarded video. */
  setDialog(): void {
    My.Event.emit(My.events.game_paused, true);
    if (My.Game.Instance.isPopup) {
      const dialog: DialogParam = {
        name: RewardedGiftType[this.type],
        confirm: () => this.getRewarded(),
        cancel: () => this.cooling(),
      };
      My.Event.emit(My.events.game_dialog, dialog);
      return;
    }
    director.pause();
    this.playVideo();
  }

  getRewarded(): void {
    if (!this.listening) return;
    if (this.type === RewardedGiftType.支援礼包) {
      My.Play.data.ammoReward = true;
      My.Msg.Instance.showMessage('获得无限弹药补给');
    } else {
      const id = this.rewardID[Tool.MathUtil.randomInRange(0, this.rewardID.length - 1)];
      My.Game.gameGot(id, CHEST_AMOUNT);
      My.Event.emit(My.events.game_got, [[id, CHEST_AMOUNT]]);
    }
    this.setContact(false);
    My.Play.Instance.poolItem_Remove(this);
    director.afterPhysics(() => this.recycle());
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (!this.listening || other.tag !== GameTags.玩家 || this.triggered) return;
    this.unschedule(this.reoffer);
    this.cd = false;
    this.triggered = true;
    // a gift that lies under the hero as the match loads waits for the match to start: an offer now would pause
    // the game behind the loading screen, and the match would never start
    if (My.Game.compareState(GameState.Play)) this.setDialog();
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (!this.listening || other.tag !== GameTags.玩家) return;
    this.triggered = false;
    this.cd = false;
  }

  /**
   * A rewarded video through the channel facade; without a facade it counts as watched at once. The first of the
   * three answers decides; anything else is no answer yet and the game stays paused until one comes.
   */
  private playVideo(): void {
    const sdk = host.sdk as (SdkFacade & Partial<VideoFacade>) | null;
    if (!sdk) {
      this.answered(() => this.getRewarded());
      return;
    }
    if (!sdk.openVideo) {
      // a paused game must go on even when the channel has no videos
      My.Game.gameErr('激励视频>渠道未提供');
      this.answered(() => this.cooling());
      return;
    }
    let answered = false;
    sdk.openVideo((answer) => {
      if (answered || !VIDEO_ANSWERS.includes(answer)) return;
      answered = true;
      My.Game.gameLog(`激励礼包>激励视频>${answer}`);
      this.answered(() => (answer === 'success' ? this.getRewarded() : this.cooling()));
    });
  }

  /** The video's answer: the game goes on, then the reward or the wait for another offer. */
  private answered(then: () => void): void {
    director.resume();
    then();
    My.Event.emit(My.events.game_paused, false);
  }

  /** The match has started with the hero on the gift. */
  private onPlayStart(): void {
    if (this.triggered && this.listening) this.setDialog();
  }

  private reoffer(): void {
    this.cd = false;
    if (this.triggered) this.setDialog();
  }

  private bob(): void {
    const picture = this.picture;
    if (!picture) return;
    picture.setPosition(0, 0);
    this.tweens.push(
      director.game
        .tween(picture.position)
        .to({ y: BOB_HEIGHT }, BOB_TIME * 1000)
        .easing(Easing.Sinusoidal.InOut)
        .yoyo(true)
        .repeat(Number.POSITIVE_INFINITY)
        .start(),
    );
  }
}
