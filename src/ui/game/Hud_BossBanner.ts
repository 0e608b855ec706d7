import { My } from '../../core/My';
import { Boss } from '../../match/boss/Boss';
import { Hud_Base } from './Hud_Base';

/** Seconds the banner stands. */
export const BANNER_SHOW = 3;

/**
 * The warning of a boss: the moment the hero steps into a boss's warning area, a banner names the boss and a ping
 * sounds. Stepping out and back in warns again.
 */
export class Hud_BossBanner extends Hud_Base {
  /** The boss named, while the banner stands. */
  name = '';
  /** Seconds the banner has left. */
  left = 0;
  private watched = new Set<Boss>();

  override init(): void {
    My.Event.on(My.events.play_init, this.reset, this);
  }

  override update(dt: number): void {
    const near = new Set(
      My.Play.Instance.poolItems.filter(
        (item): item is Boss => item instanceof Boss && item.inited && !item.died && item.targets.length > 0,
      ),
    );
    for (const boss of near) if (!this.watched.has(boss)) this.announce(boss);
    this.watched = near;
    if (this.left <= 0) return;
    this.left = Math.max(0, this.left - dt);
    if (this.left === 0) this.name = '';
    this.changed();
  }

  private announce(boss: Boss): void {
    this.name = boss.data?.info.name ?? '';
    this.left = BANNER_SHOW;
    void My.Sound.playSfx(My.sounds.ui_other_scan);
  }

  private reset(): void {
    this.watched.clear();
    this.name = '';
    this.left = 0;
    this.changed();
  }
}
