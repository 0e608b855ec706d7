/*
 * Expands the list of calibres into one ammunition row per calibre and grade. The number of damage
 * values decides how many rows a calibre gets and whether it counts as graded. Graded rounds take
 * name suffix, quality and description from the shared grade list; single-grade ones bring their
 * own quality and have a separate description. The calibre list is also used by the weapon table
 * to name a gun's ammunition.
 */
import type { TableRows } from '../../src/TableRows';
import { fifth } from './Row';

interface Calibre {
  kind: number;
  stem: string;
  weight: number;
  /** One value per grade; calibres 11-13 have a single grade. */
  damage: readonly number[];
  /**
   * Runs parallel to damage: both need the same length, since each row reads the two at the same
   * index.
   */
  buy: readonly number[];
  /**
   * Set only for calibres with a single grade; graded ones take the quality of the grade, and a
   * value here would be ignored.
   */
  quality?: number;
}

/**
 * Each entry's kind equals its position. The weapon texts look calibres up by position while the
 * rows below use the kind, so reordering would make guns name the wrong ammunition.
 */
export const CALIBRES: readonly Calibre[] = [
  { kind: 0, stem: '5.56毫米子弹', weight: 0.35, damage: [50, 57, 66, 75, 86, 86], buy: [24, 48, 150, 500, 500, 500] },
  { kind: 1, stem: '7.62毫米子弹', weight: 0.35, damage: [60, 66, 72, 79, 96, 96], buy: [24, 48, 150, 500, 500, 500] },
  { kind: 2, stem: '9毫米子弹', weight: 0.2, damage: [30, 40, 46, 52, 58, 58], buy: [17, 34, 105, 350, 350, 350] },
  { kind: 3, stem: '5.7毫米子弹', weight: 0.3, damage: [50, 57, 63, 75, 86, 86], buy: [24, 48, 150, 500, 500, 500] },
  { kind: 4, stem: '.45口径子弹', weight: 0.2, damage: [50, 57, 64, 70, 77, 77], buy: [17, 48, 105, 350, 350, 350] },
  { kind: 5, stem: '12口径子弹', weight: 0.5, damage: [19, 21, 23, 25, 27, 27], buy: [12, 24, 75, 250, 250, 250] },
  {
    kind: 6,
    stem: '.300马格南子弹',
    weight: 1,
    damage: [200, 219, 238, 247, 247, 247],
    buy: [120, 240, 750, 2500, 2500, 2500],
  },
  {
    kind: 7,
    stem: '.50口径子弹',
    weight: 2,
    damage: [218, 237, 256, 275, 275, 275],
    buy: [150, 300, 1000, 3500, 3500, 3500],
  },
  {
    kind: 8,
    stem: '.408口径子弹',
    weight: 2,
    damage: [218, 237, 256, 275, 275, 275],
    buy: [120, 240, 750, 2500, 3750, 3750],
  },
  { kind: 9, stem: '钢珠', weight: 0.35, damage: [80, 88, 96, 104, 112, 112], buy: [45, 60, 150, 500, 500, 500] },
  { kind: 10, stem: '弩箭', weight: 2, damage: [200, 208, 220, 237, 251, 251], buy: [46, 62, 100, 250, 250, 250] },
  { kind: 11, stem: '40mm榴弹', weight: 2, damage: [10], buy: [1000], quality: 3 },
  { kind: 12, stem: '火箭弹', weight: 2, damage: [10], buy: [50000], quality: 5 },
  { kind: 13, stem: '燃气瓶', weight: 2, damage: [10], buy: [1000], quality: 3 },
];

/**
 * Position is the grade number minus one. The six entries cover the longest damage lists; a
 * seventh damage value would find no grade here and stop the build. The last three grades share
 * quality 3 and differ in effect text.
 */
const GRADES = [
  { name: '（锈蚀）', quality: 0, desc: '表面锈蚀的弹药，威力较弱' },
  { name: '（普通）', quality: 1, desc: '制式弹药，性能稳定' },
  { name: '（抛光）', quality: 2, desc: '经过抛光处理的弹药，威力更强' },
  { name: '（高爆）', quality: 3, desc: '装有高爆弹头，命中后造成更高伤害' },
  { name: '（燃烧）', quality: 3, desc: '装有燃烧弹头，命中后造成更高伤害' },
  { name: '（毒性）', quality: 3, desc: '装有毒性弹头，命中后造成更高伤害' },
];

/** Calibres whose rounds explode on impact. */
const BLAST_RADIUS: Record<number, number> = { 11: 300, 12: 300 };

const LAUNCHER_DESC: Record<number, string> = {
  11: '榴弹发射器使用的40毫米榴弹，落点爆炸',
  12: '火箭筒使用的火箭弹，落点爆炸',
  13: '火焰喷射器使用的燃气瓶',
};

/**
 * Calibre 0 starts at 40011 because the calibre is raised by one, and calibre 13 has 40141. Grades
 * take the last digit, so there is room for nine per calibre.
 */
export function ammoId(calibre: number, grade: number): number {
  return 40000 + 10 * (calibre + 1) + grade;
}

export function buildZidan(): TableRows['item/zidan'][] {
  const rows: TableRows['item/zidan'][] = [];
  for (const calibre of CALIBRES) {
    // Such a calibre uses its bare stem as the name and needs an entry in the launcher
    // descriptions.
    const single = calibre.damage.length === 1;
    calibre.damage.forEach((damage, index) => {
      // For calibre 0 and index 3 the id is 40014: damage 75, price 500 and the fourth grade with
      // quality 3. Calibres without a blast radius, the gas bottle 13 among them, get 0.
      const id = ammoId(calibre.kind, index + 1);
      const grade = GRADES[index];
      const buy = calibre.buy[index];
      rows.push({
        id,
        name: single ? calibre.stem : calibre.stem + grade.name,
        image: `pic_${id}`,
        quality: single ? calibre.quality : grade.quality,
        buy,
        sell: fifth(buy),
        weight: calibre.weight,
        stack: 999,
        kind: calibre.kind,
        damage,
        ct: 0,
        radius: BLAST_RADIUS[calibre.kind] ?? 0,
        desc: single ? LAUNCHER_DESC[calibre.kind] : `${calibre.stem}，${grade.desc}`,
      });
    });
  }
  return rows;
}
