import { MapBorder } from './MapDefine';

/** An axis-aligned rectangle in world units, y up; `x`, `y` is its lower-left corner. */
export interface MapRect {
  type: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A circle in world units; `x`, `y` is its centre. */
export interface MapCircle {
  type: 'circle';
  x: number;
  y: number;
  radius: number;
}

export type MapShape = MapRect | MapCircle;

/** `default` blocks characters and shots; `MAP` (low obstacles) blocks walking only. */
export type ColliderGroup = 'default' | 'MAP';

export type TiledValue = string | number | boolean;

/** One object of a layer: what it is (`kind`), where it is, and every custom property it carries. */
export interface MapObject {
  id: number;
  name: string;
  kind: string;
  shape: MapShape;
  properties: Record<string, TiledValue>;
}

export interface MapCollider extends MapObject {
  group: ColliderGroup;
}

export interface MapKeyDoor extends MapObject {
  keyID: number;
  /** Id of the room object the door closes. */
  room: number;
}

export interface MapRoom extends MapObject {
  keyID: number;
}

/** Layer names of a map file, drawn in this order. */
export const MapLayers = {
  ground: 'ground',
  scenery: 'scenery',
  colliders: 'colliders',
  interactive: 'interactive',
} as const;

/** Kinds of the interactive layer. */
export const InteractiveKind = { exit: 'exit', keydoor: 'keydoor', room: 'room' } as const;

interface TiledProperty {
  name: string;
  type?: string;
  value: unknown;
}

interface TiledObject {
  id: number;
  name?: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  rotation?: number;
  ellipse?: boolean;
  point?: boolean;
  polygon?: unknown;
  polyline?: unknown;
  text?: unknown;
  gid?: number;
  properties?: TiledProperty[];
}

interface TiledLayer {
  name: string;
  type: string;
  objects?: TiledObject[];
}

function readProperties(list: TiledProperty[] | undefined): Record<string, TiledValue> {
  const properties: Record<string, TiledValue> = {};
  for (const { name, value } of list ?? []) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') properties[name] = value;
  }
  return properties;
}

function numberProperty(properties: Record<string, TiledValue>, name: string): number | null {
  const value = properties[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Signed distance from a point to a shape: negative inside, 0 on its edge, positive outside.
 */
export function shapeDistance(shape: MapShape, x: number, y: number): number {
  if (shape.type === 'circle') return Math.hypot(x - shape.x, y - shape.y) - shape.radius;
  const dx = Math.max(shape.x - x, x - (shape.x + shape.width));
  const dy = Math.max(shape.y - y, y - (shape.y + shape.height));
  if (dx <= 0 && dy <= 0) return Math.max(dx, dy);
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
}

/**
 * A map as drawn in Tiled, read into world units. Tiled counts pixels from the top-left corner with y down; the map
 * properties `originX` and `originY` name the pixel of the world origin, and world y grows upwards, so a pixel (px,
 * py) is the world point (px − originX, originY − py). The border is the properties `borderLeft`, `borderRight`,
 * `borderBottom`, `borderTop`. Ground, scenery and colliders are rectangles and ellipses of equal sides (circles);
 * objects of any other shape, or turned, are not read and their ids are listed in `ignored`.
 */
export class TiledMap {
  readonly ground: MapObject[] = [];
  readonly scenery: MapObject[] = [];
  readonly colliders: MapCollider[] = [];
  readonly exits: MapObject[] = [];
  readonly keyDoors: MapKeyDoor[] = [];
  readonly rooms: MapRoom[] = [];
  readonly ignored: number[] = [];

  private constructor(
    readonly properties: Record<string, TiledValue>,
    readonly border: MapBorder,
    private readonly originX: number,
    private readonly originY: number,
  ) {}

  /** The map of a Tiled JSON file, or null when the data is no map of this game. */
  static parse(data: unknown): TiledMap | null {
    const raw = data as { type?: unknown; layers?: unknown; properties?: TiledProperty[] } | null;
    if (raw?.type !== 'map' || !Array.isArray(raw.layers)) return null;
    const properties = readProperties(raw.properties);
    const [originX, originY, left, right, bottom, top] = [
      'originX',
      'originY',
      'borderLeft',
      'borderRight',
      'borderBottom',
      'borderTop',
    ].map((name) => numberProperty(properties, name));
    if (originX === null || originY === null || left === null || right === null || bottom === null || top === null) {
      return null;
    }
    const map = new TiledMap(properties, new MapBorder(left, right, bottom, top), originX, originY);
    for (const layer of raw.layers as TiledLayer[]) {
      if (layer.type === 'objectgroup') map.readLayer(layer);
    }
    return map;
  }

  get name(): string {
    return String(this.properties.name ?? '');
  }

  get theme(): string {
    return String(this.properties.theme ?? '');
  }

  private readLayer(layer: TiledLayer): void {
    for (const source of layer.objects ?? []) {
      const object = this.readObject(source);
      if (!object) {
        this.ignored.push(source.id);
        continue;
      }
      if (layer.name === MapLayers.ground) this.ground.push(object);
      else if (layer.name === MapLayers.scenery) this.scenery.push(object);
      else if (layer.name === MapLayers.colliders) {
        this.colliders.push({ ...object, group: object.properties.group === 'MAP' ? 'MAP' : 'default' });
      } else if (layer.name === MapLayers.interactive) this.readInteractive(object);
    }
  }

  private readInteractive(object: MapObject): void {
    const keyID = numberProperty(object.properties, 'keyID');
    if (object.kind === InteractiveKind.exit) this.exits.push(object);
    else if (object.kind === InteractiveKind.room && keyID !== null) this.rooms.push({ ...object, keyID });
    else if (object.kind === InteractiveKind.keydoor && keyID !== null) {
      this.keyDoors.push({ ...object, keyID, room: numberProperty(object.properties, 'room') ?? 0 });
    } else this.ignored.push(object.id);
  }

  private readObject(source: TiledObject): MapObject | null {
    if (source.point || source.polygon || source.polyline || source.text || source.gid || source.rotation) return null;
    const width = source.width ?? 0;
    const height = source.height ?? 0;
    if (!(width > 0 && height > 0)) return null;
    let shape: MapShape;
    if (source.ellipse) {
      if (width !== height) return null;
      shape = {
        type: 'circle',
        x: source.x + width / 2 - this.originX,
        y: this.originY - (source.y + height / 2),
        radius: width / 2,
      };
    } else {
      shape = { type: 'rect', x: source.x - this.originX, y: this.originY - (source.y + height), width, height };
    }
    const properties = readProperties(source.properties);
    return { id: source.id, name: source.name ?? '', kind: String(properties.kind ?? ''), shape, properties };
  }
}
