/** A row of the `boss` table: who the boss is, where it stands, its weapon, its ranges and the loot of its box. */
export interface BossRow {
  id: number;
  /** Shown above the boss. */
  name: string;
  /** Body picture, `res/<image>/spriteFrame`. */
  image: string;
  /** Map index on which the boss is placed. */
  map: number;
  /** Points x,y joined by ";": the boss stands at the first. */
  spawn: string;
  /** Of one round or one stroke. */
  damage: number;
  hp: number;
  /** World units within which the weapon reaches the target. */
  range: number;
  /** Accuracy from 0 to 120: a round deviates up to (120 − moa) ÷ 2 degrees either side of the aim. */
  moa: number;
  /** Physics velocity units; 0 for a melee weapon. */
  bullet_speed: number;
  /** Rounds or strokes per minute. */
  rate: number;
  /** Item id of the weapon it holds. */
  weapon: number;
  /** Radius of the warning area. */
  rg_warn: number;
  /** A chase starts when the target is this close. */
  rg_attack: number;
  /** Shortest and longest chase, seconds, joined by ";". */
  chase_time: string;
  /** Seconds the chase goes on after the drawn duration. */
  chase_cd: number;
  /** Not used by the boss itself. */
  move_dis: number;
  /** Seconds of pause after each dash. */
  move_cd: number;
  /** Candidates id,count,weight joined by ";"; the weight is the chance in percent. */
  drop_main: string;
  drop_toukui: string;
  drop_hujia: string;
  drop_beibao: string;
  /** How many misc items the box holds. */
  drop_zawu: number;
}
