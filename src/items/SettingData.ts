/**
 * The tuning values of the setting table, one field per row id. Numbers stay unset until the table gives them;
 * lists start empty. The four percentages are held as fractions.
 */
export class SettingData {
  player_hp!: number;
  mech_hp!: number;
  mech_speed!: number;
  /** Item id of the mecha's weapon. */
  mech_weapon!: number;
  npc_hp!: number;
  /** The pack's capacity without a backpack. */
  pack_load!: number;
  /** The safe box's capacity. */
  lock_load!: number;
  /** Warehouse cells of a new player. */
  stock_initial_space!: number;
  /** Multiplier of the hero's hits on an NPC's head. */
  player_critical_power!: number;
  /** Multiplier of an NPC's body hit on the hero wearing body armour. */
  npc_hit_power!: number;
  /** Multiplier of an NPC's head hit on the hero wearing a helmet. */
  npc_critical_power!: number;
  /** Probability that such a hit pierces the armour or helmet. */
  npc_pierce_rate!: number;
  player_initial_money!: number;
  /** Seconds to open a container. */
  player_open_box_time!: number;
  normal_npc_weapon1: number[] = [];
  normal_npc_helmet: number[] = [];
  normal_npc_armor: number[] = [];
  normal_npc_bag: number[] = [];
  /** [min, max] rounds an NPC carries. */
  normal_npc_ammoNum: number[] = [];
  /** [min, max] quality of an NPC's ammunition; only the last is read. */
  normal_npc_ammoQua: number[] = [];
  normal_npc_dropNum: number[] = [];
  normal_weponbox_dropNum: number[] = [];
  normal_tank_dropNum: number[] = [];
  normal_airdrop_dropNum: number[] = [];
  normal_medic_dropNum: number[] = [];
  /** Qualities whose weapons and armour get affixes. */
  equip_words_appear_quality: number[] = [];
  /** [affix count, weight] pairs. */
  equip_words_count_weight: [number, number][] = [];
}
