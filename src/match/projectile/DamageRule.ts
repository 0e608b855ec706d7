import { type DamageParam, DamageType, GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import type { ItemInfo } from '../../items/ItemInfo';

/** Armour worn down to this durability or below no longer holds a hit back. */
export const ABSORB_LIMIT = 600;

/** What one hit does: hit points lost, the number shown, and whether it is shown as critical. */
export interface HitResult {
  loss: number;
  shown: number;
  critical: boolean;
}

/**
 * The three damage rules: the player's (armour absorbs, NPC hits are scaled and may pierce), the NPC's (the
 * player's headshots are multiplied, armour holds bullets back, blasts and fire go through) and the boss's
 * (everything in full). The owners apply the loss, show the number and die.
 */
export class DamageRule {
  /**
   * A hit on the hero's head or body, given the piece worn there (none for the mecha, which armour does not
   * protect); `ratio` is the buff damage ratio.
   */
  static player(param: DamageParam, head: boolean, armour: ItemInfo | null, ratio: number): HitResult {
    let a = Math.max(0, param.damage);
    if (!armour) return { loss: a * ratio, shown: a, critical: head };
    let pierce = false;
    if (param.belong === GameTags.NPC) {
      const setting = My.Setting.data;
      pierce = Tool.MathUtil.probability(setting.npc_pierce_rate);
      a = Math.floor(a * (head ? setting.npc_critical_power : setting.npc_hit_power));
    }
    if (pierce) return { loss: a * ratio, shown: a, critical: head };
    return { loss: DamageRule.wear(armour, a) * ratio, shown: a, critical: head };
  }

  /** A hit on an NPC's collider of that tag; null when the hit does nothing (melee, a bullet elsewhere). */
  static npc(param: DamageParam, tag: number, toukui: ItemInfo | null, hujia: ItemInfo | null): HitResult | null {
    let e = Math.max(0, param.damage);
    switch (param.type) {
      case DamageType.手雷:
      case DamageType.燃烧瓶:
        return { loss: e, shown: e, critical: false };
      case DamageType.子弹:
        if (tag === GameTags.NPC_头部) {
          if (param.belong === GameTags.玩家) e = Math.floor(e * My.Setting.data.player_critical_power);
          return { loss: DamageRule.wear(toukui, e), shown: e, critical: true };
        }
        if (tag === GameTags.NPC) return { loss: DamageRule.wear(hujia, e), shown: e, critical: false };
        return null;
      default:
        return null;
    }
  }

  static boss(param: DamageParam): HitResult {
    const e = Math.max(0, param.damage);
    return { loss: e, shown: e, critical: true };
  }

  /** The part of a hit that gets through a piece of armour, which wears by the whole hit either way. */
  private static wear(armour: ItemInfo | null, amount: number): number {
    if (!armour) return amount;
    const loss = (armour.end ?? 0) <= ABSORB_LIMIT ? amount : 0;
    armour.lessEnd(amount);
    return loss;
  }
}
