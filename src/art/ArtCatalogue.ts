import type { TableAsset } from '../core/TableAsset';
import { configure } from '../engine/configure';
import type { Resources } from '../engine/Resources';
import { ItemType, type SkinType } from '../items/ItemDefine';

type Row = Record<string, unknown>;

/** What the pictures of one item picture name depend on, gathered from every item row that uses it. */
export interface ImageEntry {
  image: string;
  type: ItemType;
  kind: number;
  /** The name of the lowest id using the picture. */
  name: string;
  /** The lowest id using the picture. */
  id: number;
  /** The quality of every item with this picture, or null when they differ (weapon variants share one). */
  quality: number | null;
  /** Weapons: where the muzzle and the sight sit, from the hand, in world units. */
  muzzle?: [number, number];
  sight?: [number, number];
}

export interface SkinEntry {
  id: number;
  image: string;
  type: SkinType;
  quality: number;
  /** Weapon skins: the picture of the weapon model they dress. */
  fit: string | null;
}

/** The rows of the tables the painters read. */
export interface ArtTables {
  items: [ItemType, Row[]][];
  skins: Row[];
  boss: Row[];
}

const ITEM_TABLES: [ItemType, string][] = [
  [ItemType.武器, 'item/wuqi'],
  [ItemType.防具, 'item/fangju'],
  [ItemType.配件, 'item/peijian'],
  [ItemType.药品, 'item/yaopin'],
  [ItemType.子弹, 'item/zidan'],
  [ItemType.投掷物, 'item/touzhiwu'],
  [ItemType.杂物, 'item/zawu'],
  [ItemType.宝箱, 'item/baoxiang'],
  [ItemType.货币, 'item/huobi'],
];

/** Reads the tables through the game's resources; a missing table reads as empty. */
export async function loadArtTables(res: Resources): Promise<ArtTables> {
  const rows = async (path: string) => (await res.load<TableAsset>(`config/${path}`, 'json'))?.config ?? [];
  const items = await Promise.all(
    ITEM_TABLES.map(async ([type, path]): Promise<[ItemType, Row[]]> => [type, await rows(path)]),
  );
  const [skins, boss] = await Promise.all([rows('game/skins'), rows('play/boss')]);
  return { items, skins, boss };
}

/** "x,y" as whole numbers (fractions dropped), or nothing. */
function point(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const [x, y] = text.split(',').map((part) => Math.trunc(Number.parseFloat(part)));
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : undefined;
}

/**
 * The pictures the tables name: item pictures (several items may share one), skins and boss bodies. Chests and the
 * warehouse goods share pictures; the first table to name a picture decides its type.
 */
export class ArtCatalogue {
  private readonly images = new Map<string, ImageEntry>();
  private readonly skinImages = new Map<string, SkinEntry>();
  private readonly bosses = new Map<string, number>();

  constructor(tables: ArtTables) {
    for (const [type, rows] of tables.items) for (const row of rows) this.addItem(type, row);
    for (const row of tables.skins) {
      const skin: SkinEntry = {
        id: Number(row.id),
        image: String(row.image),
        type: Number(row.type) as SkinType,
        quality: Number(row.quality ?? 0),
        fit: typeof row.fit === 'string' ? row.fit : null,
      };
      this.skinImages.set(skin.image, skin);
    }
    for (const row of tables.boss) this.bosses.set(String(row.image), Number(row.id));
  }

  private addItem(type: ItemType, row: Row): void {
    const image = row.image;
    if (typeof image !== 'string' || image === '') return;
    const id = Number(row.id);
    const quality = Number(row.quality ?? 0);
    const known = this.images.get(image);
    if (known) {
      if (known.type !== type) return;
      if (known.quality !== quality) known.quality = null;
      if (id < known.id) configure(known, { id, name: String(row.name ?? '') });
      return;
    }
    const entry: ImageEntry = { image, type, kind: Number(row.kind ?? 0), name: String(row.name ?? ''), id, quality };
    if (type === ItemType.武器) {
      entry.muzzle = point(row.acc_muzzle);
      entry.sight = point(row.acc_sight);
    }
    this.images.set(image, entry);
  }

  item(image: string): ImageEntry | undefined {
    return this.images.get(image);
  }

  skin(image: string): SkinEntry | undefined {
    return this.skinImages.get(image);
  }

  /** The row id of the boss whose body the picture is. */
  bossId(image: string): number | undefined {
    return this.bosses.get(image);
  }

  /** Every picture name the item tables use. */
  itemImages(): string[] {
    return [...this.images.keys()];
  }

  skinList(): SkinEntry[] {
    return [...this.skinImages.values()];
  }

  bossImages(): string[] {
    return [...this.bosses.keys()];
  }
}
