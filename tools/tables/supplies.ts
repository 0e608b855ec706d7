/*
 * Builds the rows for medicines and for throwables from two compact lists. Each list holds only
 * the columns that differ between items; the mapping step names them, derives the picture from the
 * id and fills in the shared values. The two builders are independent and keep no state.
 */
import type { TableRows } from '../../src/TableRows';

export function buildYaopin(): TableRows['item/yaopin'][] {
  // The order is id, name, kind, buy, sell, weight, value, time, reduce, desc. Seven numbers stand
  // side by side, so the compiler can't notice two swapped ones. The sale price is written by hand
  // as a fifth of the purchase price, as in 600 and 120. For healing items the value repeats the
  // amount in the description; the others have 0, and their effect appears here only as text.
  const rows: [number, string, number, number, number, number, number, number, number, string][] = [
    [60011, '功能饮料', 0, 600, 120, 5, 0, 8, 65, '使用后使移动速度+30%，持续30秒'],
    [60021, '止痛药', 1, 3600, 720, 10, 0, 10, 65, '使用后受到伤害减少15%，持续30秒'],
    [60031, '绷带', 2, 120, 24, 2, 50, 9, 65, '使用后恢复50点生命值'],
    [60041, '急救包', 3, 3600, 720, 10, 100, 13, 65, '使用后恢复100点生命值'],
    [60051, '医疗箱', 4, 15000, 3000, 20, 225, 15, 65, '使用后恢复225点生命值'],
    [60061, '凝神口服液', 5, 9000, 1800, 20, 0, 8, 65, '使用后受到伤害减少20%，持续30秒'],
    [60071, '抗辐射药物', 6, 24000, 4800, 20, 0, 10, 65, '使用后受到伤害减少25%，持续30秒'],
  ];
  return rows.map(([id, name, kind, buy, sell, weight, value, time, reduce, desc]) => ({
    id,
    name,
    image: `pic_${id}`,
    quality: 0,
    kind,
    buy,
    sell,
    weight,
    stack: 999,
    value,
    time,
    reduce,
    desc,
  }));
}

export function buildTouzhiwu(): TableRows['item/touzhiwu'][] {
  // The order is id, name, kind, damage, radius, delay, duration, desc. Price and weight are
  // missing because all four share the values set below.
  const rows: [number, string, number, number, number, number, number, string][] = [
    [50011, '手雷', 0, 434, 350, 2, 0, '对范围内的敌人造成爆炸伤害'],
    [50021, '燃烧瓶', 1, 150, 225, 0, 12, '对范围内的敌人造成火焰伤害'],
    [50031, '烟雾弹', 2, 0, 0, 2, 25, '放出烟雾，遮蔽作用范围内的视线'],
    [50041, '震撼弹', 3, 0, 0, 2, 0, '对范围内的敌人造成减速'],
  ];
  return rows.map(([id, name, kind, damage, radius, delay, duration, desc]) => ({
    id,
    name,
    image: `pic_${id}`,
    kind,
    quality: 0,
    buy: 1000,
    sell: 200,
    weight: 20,
    stack: 999,
    damage,
    radius,
    delay,
    duration,
    desc,
  }));
}
