import type { Tween } from '@tweenjs/tween.js';
import { GameTags } from '../../core/GameDefine';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import { WithItem } from './WithItem';

const ROOF_FADE = 0.3;

/** A room behind a key door: its roof hides what is inside until the hero steps in. */
export class Room extends WithItem {
  /** Id of the key that opens its door. */
  keyID = 0;
  /** Drawn over the room while the hero is outside. */
  roof: Node | null = null;
  private inside = false;
  private fade: Tween | null = null;

  load(): void {
    this.inside = false;
    this.fadeRoof(255, 0);
  }

  unload(): void {
    this.inside = false;
    this.fade?.stop();
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家 || this.inside) return;
    this.inside = true;
    this.fadeRoof(0, ROOF_FADE);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家 || !this.inside) return;
    this.inside = false;
    this.fadeRoof(255, ROOF_FADE);
  }

  private fadeRoof(opacity: number, seconds: number): void {
    const roof = this.roof;
    if (!roof) return;
    this.fade?.stop();
    this.fade = null;
    if (seconds <= 0) roof.opacity = opacity;
    else
      this.fade = director.game
        .tween(roof)
        .to({ opacity }, seconds * 1000)
        .start();
  }
}
