/**
 * A Tiled map file as the game's bundle carries it: each layer's objects as columns, one per field and one per custom
 * property, instead of a record per object. Numbers are kept as the steps between one object's value and the next,
 * in whole units of the smallest decimal place the column uses, and texts as picks from the column's own words; so
 * the many similar walls and trees of a map compress to a fraction of the file. `unpackTiledMap` gives back the file
 * (custom properties in column order), to be read as the file itself is.
 */
export interface PackedTiledMap {
  /** The file's own fields but its layers. */
  head: Record<string, unknown>;
  layers: PackedLayer[];
}

interface PackedLayer {
  /** The layer's own fields but its objects. */
  head: Record<string, unknown>;
  /** An object layer's objects. */
  objects?: {
    count: number;
    /** A column per field of the objects but their custom properties. */
    fields: Record<string, Column>;
    /** A column per custom property, by its name and Tiled type. */
    properties: { name: string; type?: string; values: Column }[];
  };
}

/** Values by object: numbers as scaled steps, texts as picks from `words` (−1: none), anything else as it is. */
type Column = { scale: number; steps: number[] } | { words: string[]; picks: number[] } | unknown[];

interface TiledProperty {
  name: string;
  type?: string;
  value: unknown;
}

type TiledObject = Record<string, unknown> & { properties?: TiledProperty[] };

/** Decimal places a packed number column may keep: the steps are whole units of the smallest place used. */
const SCALES = [1, 10, 100, 1000];

function packColumn(values: unknown[]): Column {
  if (values.every((value) => typeof value === 'number')) {
    const numbers = values as number[];
    const scale = SCALES.find((s) => numbers.every((value) => Math.round(value * s) / s === value));
    if (scale !== undefined) {
      const units = numbers.map((value) => Math.round(value * scale));
      return { scale, steps: units.map((unit, i) => unit - (i > 0 ? units[i - 1] : 0)) };
    }
  }
  if (values.every((value) => value === undefined || typeof value === 'string')) {
    const words = [...new Set(values.filter((value): value is string => value !== undefined))];
    return { words, picks: values.map((value) => (value === undefined ? -1 : words.indexOf(value as string))) };
  }
  return values.map((value) => value ?? null);
}

function unpackColumn(column: Column, count: number): unknown[] {
  if ('steps' in column) {
    let unit = 0;
    return column.steps.map((step) => {
      unit += step;
      return unit / column.scale;
    });
  }
  if ('picks' in column) return column.picks.map((pick) => (pick < 0 ? undefined : column.words[pick]));
  return Array.from({ length: count }, (_, i) => column[i] ?? undefined);
}

function packObjects(list: TiledObject[]): NonNullable<PackedLayer['objects']> {
  const fieldNames = new Set(list.flatMap((object) => Object.keys(object).filter((key) => key !== 'properties')));
  const fields: Record<string, Column> = {};
  for (const name of fieldNames) fields[name] = packColumn(list.map((object) => object[name]));
  const propertyKeys = new Map<string, { name: string; type?: string }>();
  for (const object of list) {
    const seen = new Set<string>();
    for (const { name, type } of object.properties ?? []) {
      if (seen.has(name)) throw new Error(`map object ${object.id} has the property "${name}" twice`);
      seen.add(name);
      propertyKeys.set(`${name}:${type ?? ''}`, { name, type });
    }
  }
  const properties = [...propertyKeys.values()].map(({ name, type }) => ({
    name,
    ...(type === undefined ? {} : { type }),
    values: packColumn(list.map((object) => object.properties?.find((p) => p.name === name && p.type === type)?.value)),
  }));
  return { count: list.length, fields, properties };
}

function unpackObjects({ count, fields, properties }: NonNullable<PackedLayer['objects']>): TiledObject[] {
  const list: TiledObject[] = Array.from({ length: count }, () => ({}));
  for (const [name, column] of Object.entries(fields)) {
    unpackColumn(column, count).forEach((value, i) => {
      if (value !== undefined) list[i][name] = value;
    });
  }
  for (const { name, type, values } of properties) {
    unpackColumn(values, count).forEach((value, i) => {
      if (value === undefined) return;
      list[i].properties ??= [];
      list[i].properties.push(type === undefined ? { name, value } : { name, type, value });
    });
  }
  return list;
}

/** The packed form of a Tiled JSON map file. Throws when the file has no list of layers. */
export function packTiledMap(file: Record<string, unknown>): PackedTiledMap {
  const { layers, ...head } = file;
  if (!Array.isArray(layers)) throw new Error('a Tiled map file has a list of layers');
  return {
    head,
    layers: (layers as Record<string, unknown>[]).map(({ objects, ...layerHead }) =>
      Array.isArray(objects) ? { head: layerHead, objects: packObjects(objects) } : { head: layerHead },
    ),
  };
}

/** The Tiled JSON map file a packed map was made from. */
export function unpackTiledMap(packed: PackedTiledMap): Record<string, unknown> {
  return {
    ...packed.head,
    layers: packed.layers.map((layer) =>
      layer.objects ? { ...layer.head, objects: unpackObjects(layer.objects) } : layer.head,
    ),
  };
}
