import type { WuqiType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';

/** A row of the `npc` table: where the soldier may stand, its gun's kind, its post and its ranges. */
export interface NpcRow {
  id: number;
  /** The designer's label, never shown. */
  name: string;
  /** Map index on which the row may be drawn. */
  map: number;
  weapon: WuqiType;
  /** Half-width of the square around its spawn point that it wanders in, world units. */
  area: number;
  /** Seconds of pause between two bursts. */
  interval: number;
  /** How far its shots carry beyond its attack range, world units. */
  distance: number;
  /** Radius of the warning area. */
  rg_warn: number;
  /** It fires while the hero is closer than this. */
  rg_attack: number;
  /** It forgets the hero once it is farther than this. */
  rg_out: number;
  /** Seconds between the shots of a burst. */
  gap: number;
  /** Spread half-angle of its shots, degrees. */
  moa: number;
}

/** One soldier of a match: its row, its look (`npc_1` …) and its kit (weapon, helmet, armour, backpack, ammunition). */
export interface NpcData {
  info: NpcRow;
  skin: string;
  equips: ItemInfo[];
}
