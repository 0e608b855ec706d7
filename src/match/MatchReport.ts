import { type DamageParam, DamageType, GameTags } from '../core/GameDefine';
import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import { Boss } from './boss/Boss';

/** A stack as it was when the match ended. */
export interface ReportedItem {
  config: ItemConfig;
  count: number;
  /** Sale price × count. */
  value: number;
}

/**
 * What the result card tells of a match that the match itself forgets: what killed the hero, and what the pack held
 * as it fell (death empties it before the result shows).
 */
export class MatchReport {
  /** Who or what dealt the last hit: a soldier, a boss by name, a blast; empty when nothing did. */
  killer = '';
  lost: ReportedItem[] = [];

  reset(): void {
    this.killer = '';
    this.lost = [];
  }

  /** The hero falls: called before the pack is emptied. */
  noteDeath(cause?: DamageParam): void {
    this.killer = MatchReport.killerOf(cause);
    this.lost = MatchReport.itemsOf(My.Pack.Instance.packItems);
  }

  static itemsOf(items: { config: ItemConfig; count: number; sell: number }[]): ReportedItem[] {
    return items.map(({ config, count, sell }) => ({ config, count, value: sell * count }));
  }

  private static killerOf(cause?: DamageParam): string {
    if (!cause) return '';
    if (cause.type === DamageType.手雷 || cause.type === DamageType.燃烧瓶) return '爆炸';
    // a boss shoots from its own place: the nearest one fired
    if (cause.belong === GameTags.BOSS) return Boss.sighting()?.name ?? '首领';
    if (cause.belong === GameTags.NPC) return '敌方士兵';
    return '';
  }
}
