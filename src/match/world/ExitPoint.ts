import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import type { Collider } from '../../engine/physics/Collider';
import { WithItem } from './WithItem';

/** While the hero waits at a closed point, the time left is told again this often (seconds). */
const TIMER_REPEAT = 5;

/**
 * An extraction point. While the hero stands in it: before the points open it has the time left shown (on arrival,
 * then every few seconds); once they are open it offers the exit. Leaving withdraws the offer.
 */
export class ExitPoint extends WithItem {
  private inside = false;
  private offered = false;
  private waited = 0;

  load(): void {
    this.leave();
  }

  unload(): void {
    this.leave();
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家 || this.inside) return;
    this.inside = true;
    this.waited = 0;
    this.check();
    this.schedule(this.tick, 1);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家 || !this.inside) return;
    this.leave();
    My.Event.emit(My.events.play_exitpoint, false);
  }

  private tick(): void {
    this.waited += 1;
    this.check();
  }

  private check(): void {
    if (My.Play.data.exited) {
      if (this.offered) return;
      this.offered = true;
      My.Event.emit(My.events.play_exitpoint, true);
    } else if (this.waited % TIMER_REPEAT === 0) {
      My.Event.emit(My.events.play_exittimer);
    }
  }

  private leave(): void {
    this.inside = false;
    this.offered = false;
    this.unschedule(this.tick);
  }
}
