import { QUALITY_NUMERALS } from '../../art/QualityArt';
import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { Hud_Base } from './Hud_Base';

/** What one worn piece shows: its item, durability left over the full, and its quality's numeral. */
export interface FangjuShown {
  item: ItemInfo;
  end: string;
  /** Durability left, 0 to 1. */
  ratio: number;
  quality: string;
}

function shown(item: ItemInfo | null): FangjuShown | null {
  if (!item) return null;
  return { item, end: item.endStr, ratio: item.endRatio, quality: QUALITY_NUMERALS[item.quality] ?? '' };
}

/** The helmet and the body armour being worn, each hidden while its slot is empty. */
export class Hud_Fangju extends Hud_Base {
  toukui: FangjuShown | null = null;
  hujia: FangjuShown | null = null;

  override init(): void {
    My.Event.on(My.events.update_hud_equip, this.refresh, this);
    My.Event.on(My.events.update_equip_end, this.refresh, this);
  }

  refresh(): void {
    this.toukui = shown(My.Player.toukui);
    this.hujia = shown(My.Player.hujia);
    this.changed();
  }
}
