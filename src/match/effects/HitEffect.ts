import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import type { PoolItem } from '../prefabs/PoolItem';
import type { ClipAnimation } from './ClipAnimation';

/** The flash where a projectile ended; its sound plays only when it struck something. */
export class HitEffect extends Component implements PoolItem {
  /** "动画", with the clip "Hit". */
  animationCom: ClipAnimation | null = null;
  /** "音频名称": the sound of this prefab. */
  clip = '';

  protected override onLoad(): void {
    if (this.animationCom) this.animationCom.onFinished = () => this.hide();
  }

  show(hit: boolean): void {
    My.Play.Instance.poolItem_Push(this);
    this.animationCom?.play('Hit');
    if (hit && this.clip) void My.Sound.playSfx(this.clip);
  }

  /** The end of the flash. */
  hide(): void {
    this.recycle();
  }

  recycle(): void {
    this.animationCom?.stop();
    My.Play.Instance.poolItem_Remove(this);
    My.Pool.putNode(this.node);
  }
}
