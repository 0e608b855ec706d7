import { Easing } from '@tweenjs/tween.js';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { PoolItem } from '../prefabs/PoolItem';
import { TweenTrack } from '../world/TweenTrack';

/** Seconds from the plane to the ground. */
export const FALL_TIME = 1.6;
/** Seconds the parachute takes to fold down once the crate stands. */
const FOLD_TIME = 0.5;
/** Coming down from high above, the crate and its parachute look this much bigger. */
const HIGH_SCALE = 1.5;
const LANDING_SOUND = 'game/game_drop';

/**
 * The airdrop crate on its way down: the crate under its parachute sinks from the plane onto its shadow, which
 * grows and darkens as it comes nearer. The real crate stays hidden until it stands on the ground; then the
 * parachute folds away.
 */
export class AirdropFall extends Component implements PoolItem {
  /** The parachute and the crate hanging from it. */
  chute: Node | null = null;
  /** The crate's picture under the parachute, gone once the real crate stands. */
  crate: Node | null = null;
  /** The crate's shadow on the ground. */
  shadow: Node | null = null;
  /** The container that lands. */
  landing: Node | null = null;
  private readonly tweens = new TweenTrack();

  init(landing: Node, height: number): void {
    this.landing = landing;
    landing.active = false;
    My.Play.Instance.poolItem_Push(this);
    const { chute, crate, shadow } = this;
    if (crate) crate.active = true;
    if (chute) {
      chute.opacity = 255;
      chute.setPosition(0, height);
      chute.setScale(HIGH_SCALE);
      this.tweens.add(
        director.game
          .tween(chute.position)
          .to({ y: 0 }, FALL_TIME * 1000)
          .easing(Easing.Sinusoidal.Out)
          .start(),
      );
      this.tweens.add(
        director.game
          .tween(chute)
          .to({ scaleX: 1, scaleY: 1 }, FALL_TIME * 1000)
          .start(),
      );
    }
    if (shadow) {
      shadow.opacity = 60;
      shadow.setScale(0.4);
      this.tweens.add(
        director.game
          .tween(shadow)
          .to({ scaleX: 1, scaleY: 1, opacity: 150 }, FALL_TIME * 1000)
          .start(),
      );
    }
    this.scheduleOnce(this.land, FALL_TIME);
  }

  recycle(): void {
    this.unscheduleAllCallbacks();
    this.tweens.stop();
    this.landing = null;
    My.Pool.putNode(this.node);
  }

  private land(): void {
    if (this.landing) this.landing.active = true;
    this.landing = null;
    if (this.crate) this.crate.active = false;
    void My.Sound.playSfx(LANDING_SOUND);
    const targets = [this.chute, this.shadow].filter((node): node is Node => node !== null);
    for (const target of targets) {
      this.tweens.add(
        director.game
          .tween(target)
          .to({ opacity: 0, scaleY: target === this.chute ? 0.3 : 1 }, FOLD_TIME * 1000)
          .start(),
      );
    }
    this.scheduleOnce(() => {
      My.Play.Instance.poolItem_Remove(this);
      this.recycle();
    }, FOLD_TIME);
  }
}
