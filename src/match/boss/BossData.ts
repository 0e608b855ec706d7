import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import type { Picture } from '../../engine/Resources';
import type { ItemConfig } from '../../items/ItemConfig';
import { ItemStoredType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import type { BossRow } from './BossDefine';

/** The weights of one drop are chances out of this. */
const CHANCES = 100;

/**
 * One boss of a match: its row, its body picture, its weapon's item record, and the loot of its death box. Every
 * read of a drop rolls it afresh.
 */
export class BossData {
  constructor(
    readonly info: BossRow,
    readonly skin: Picture | null,
    readonly weapon: ItemConfig | null,
  ) {}

  get drop_main(): ItemInfo | null {
    return BossData.rollDrop(this.info.drop_main);
  }

  get drop_toukui(): ItemInfo | null {
    return BossData.rollDrop(this.info.drop_toukui);
  }

  get drop_hujia(): ItemInfo | null {
    return BossData.rollDrop(this.info.drop_hujia);
  }

  get drop_beibao(): ItemInfo | null {
    return BossData.rollDrop(this.info.drop_beibao);
  }

  get drop_zawu(): ItemInfo[] {
    return My.Item.getRandomZawuData(this.info.drop_zawu);
  }

  /**
   * At most one of the candidates: each drops with its weight as the chance in percent, and whatever the weights
   * leave of 100 drops nothing (weights above 100 in all are shares, and something always drops).
   */
  static rollDrop(text: string | null | undefined): ItemInfo | null {
    const candidates = Tool.CommonUtil.ParseWuziParam(text ?? '');
    const weights = candidates.map((candidate) => candidate.weight);
    const taken = weights.reduce((sum, weight) => sum + Math.max(0, weight), 0);
    const index = Tool.MathUtil.randomByWeight([...weights, CHANCES - taken]);
    const chosen = candidates[index];
    if (!chosen) return null;
    const config = My.Item.Instance.getItemConfig(chosen.id);
    if (!config) return null;
    return Tool.CommonUtil.CreateInfo(config, chosen.count, ItemStoredType.箱子, My.Item.getItemTags(config));
  }
}
