/*
 * Builds the ordinary enemy rows and the boss rows of the play tables. The enemy rows come from
 * crossing a short list of kinds with the map indexes, while the boss rows widen a hand-written
 * roster with settings that are the same for every boss. The two builders share no state and
 * return fresh rows on each call.
 */
import type { TableRows } from '../../src/TableRows';

const NPC_KINDS = [
  { name: '突击步枪npc-普通模式', weapon: 0 },
  { name: '冲锋枪npc-普通模式', weapon: 1 },
  { name: '栓动步枪npc-普通模式', weapon: 0 },
  { name: '霰弹枪npc-普通模式', weapon: 1 },
];

export function buildNpc(): TableRows['play/npc'][] {
  const rows: TableRows['play/npc'][] = [];
  for (let map = 0; map < 5; map++) {
    for (const npc of NPC_KINDS) {
      // The id is read before the push, so it counts from 1 across maps: map 0 takes 1 to 4 and
      // map 1 starts at 5. Adding a kind renumbers the rows of every later map.
      rows.push({
        id: rows.length + 1,
        name: npc.name,
        map,
        weapon: npc.weapon,
        area: 1920,
        interval: 1,
        distance: 180,
        rg_warn: 800,
        rg_attack: 500,
        rg_out: 1900,
        gap: 0.5,
        moa: 5,
      });
    }
  }
  return rows;
}

/**
 * Holds what differs between bosses; `spawn` is "x,y" text and is passed on unparsed.
 */
export interface BossEntry {
  id: number;
  name: string;
  map: number;
  spawn: string;
  damage: number;
  range: number;
  moa: number;
  bullet_speed: number;
  rate: number;
  weapon: number;
}

/** Bosses whose `bullet_speed` is 0 fight in melee. */
export const BOSSES: readonly BossEntry[] = [
  b(1, '火蝠·安德烈', 0, '-229,-1888', 10, 2400, 115, 100, 700, 19107),
  b(2, '狂鲨·奥拉夫', 0, '-225,2048', 100, 400, 0, 0, 120, 19101),
  b(3, '钢爪·布莱克', 0, '1483,962', 100, 400, 0, 0, 120, 19102),
  b(4, '蝎子·瓦西里', 1, '-21,-568', 10, 1100, 100, 80, 270, 19105),
  b(5, '史密斯上将', 2, '-3704,8194', 100, 400, 0, 0, 120, 19103),
  b(6, '威尔上将', 2, '4622,-6498', 10, 1900, 115, 100, 700, 19106),
  b(7, '幽灵·多斯', 2, '-6789,-6234', 10, 1900, 115, 100, 850, 19104),
  b(8, '哪吒', 3, '6322.8,1850.2', 100, 400, 0, 0, 120, 19108),
  b(9, '敖丙', 3, '-4549.6,-3502.4', 100, 400, 0, 0, 120, 19109),
  b(10, '皮哚·刀仔', 3, '985.6,-7438.2', 100, 400, 0, 0, 120, 19110),
  b(11, '指挥官·米利', 3, '9996.8,-8762.6', 100, 400, 0, 0, 120, 19111),
  b(12, '烈火·威利', 3, '10885.6,4444', 100, 400, 0, 0, 120, 19112),
  b(13, '托雷斯', 4, '44,493', 100, 400, 0, 0, 120, 19113),
  b(14, '东海龙王', 4, '40,2946', 100, 400, 0, 0, 120, 19114),
  b(15, '西海龙王', 4, '135,-2223', 100, 400, 0, 0, 120, 19115),
];

/**
 * Must stay a hoisted function declaration, because `BOSSES` calls it while the module loads,
 * before this point is reached.
 */
function b(
  id: number,
  name: string,
  map: number,
  spawn: string,
  damage: number,
  range: number,
  moa: number,
  bullet_speed: number,
  rate: number,
  weapon: number,
): BossEntry {
  return { id, name, map, spawn, damage, range, moa, bullet_speed, rate, weapon };
}

/**
 * The boss's own weapon doubles as its main drop: boss 1 carries 19107, so its `drop_main` is
 * "19107,1,15".
 */
export function buildBoss(): TableRows['play/boss'][] {
  return BOSSES.map((boss) => ({
    id: boss.id,
    name: boss.name,
    image: `boss_${boss.id}`,
    map: boss.map,
    spawn: boss.spawn,
    damage: boss.damage,
    hp: 60000,
    range: boss.range,
    moa: boss.moa,
    bullet_speed: boss.bullet_speed,
    rate: boss.rate,
    weapon: boss.weapon,
    rg_warn: 800,
    rg_attack: 700,
    chase_time: '6;10',
    chase_cd: 4,
    move_dis: 200,
    move_cd: 0.5,
    drop_main: `${boss.weapon},1,15`,
    drop_toukui: '21016,1,10',
    drop_hujia: '20016,1,10',
    drop_beibao: '22016,1,10;22018,1,10',
    drop_zawu: 2,
  }));
}
