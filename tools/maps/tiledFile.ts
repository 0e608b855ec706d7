import { MapLayers, type TiledValue } from '../../src/match/TiledMap';
import { type MapBuilder, OUTSIDE, type Placed, type PlacedCollider } from './MapBuilder';

/** World units per grid square in Tiled; the grid only helps the designer's eye. */
const TILE = 100;

/** Properties whose numbers are ids of other objects of the map. */
const OBJECT_REFERENCES = new Set(['building', 'room']);

const round = (value: number) => Math.round(value * 10) / 10;

function property(name: string, value: TiledValue): { name: string; type: string; value: TiledValue } {
  if (typeof value === 'boolean') return { name, type: 'bool', value };
  if (typeof value === 'string') return { name, type: 'string', value };
  if (OBJECT_REFERENCES.has(name)) return { name, type: 'object', value };
  return { name, type: Number.isInteger(value) ? 'int' : 'float', value };
}

function properties(values: Record<string, TiledValue>) {
  return Object.entries(values).map(([name, value]) => property(name, value));
}

/**
 * The Tiled JSON text of a map. Tiled's pixels run from the top-left corner with y down and the map's world origin
 * sits in the middle; one object per line keeps the file readable and its changes small.
 */
export function tiledFile(b: MapBuilder, extra: Record<string, TiledValue> = {}): string {
  const origin = b.extent + OUTSIDE;
  const size = (2 * origin) / TILE;
  const object = (placed: Placed | PlacedCollider) => {
    const shape = placed.shape;
    const box =
      shape.type === 'circle'
        ? { x: shape.x - shape.radius, y: shape.y + shape.radius, width: 2 * shape.radius, height: 2 * shape.radius }
        : { x: shape.x, y: shape.y + shape.height, width: shape.width, height: shape.height };
    const values: Record<string, TiledValue> = { kind: placed.kind };
    if ('group' in placed) values.group = placed.group;
    Object.assign(values, placed.props);
    // Tiled reads a missing name as empty and a missing rotation as none
    return JSON.stringify({
      id: placed.id,
      ...(placed.name ? { name: placed.name } : {}),
      x: round(box.x + origin),
      y: round(origin - box.y),
      width: round(box.width),
      height: round(box.height),
      visible: true,
      ...(shape.type === 'circle' ? { ellipse: true } : {}),
      properties: properties(values),
    });
  };
  const layers: [string, string, Placed[]][] = [
    [MapLayers.ground, 'index', b.ground],
    [MapLayers.scenery, 'topdown', b.scenery],
    [MapLayers.colliders, 'topdown', b.colliders],
    [MapLayers.interactive, 'topdown', b.interactive],
  ];
  const head = {
    compressionlevel: -1,
    height: size,
    infinite: false,
    nextlayerid: layers.length + 1,
    nextobjectid: b.objectCount + 1,
    orientation: 'orthogonal',
    properties: properties({
      name: b.plan.name,
      theme: b.plan.theme,
      mood: b.plan.mood,
      originX: origin,
      originY: origin,
      borderLeft: -b.extent,
      borderRight: b.extent,
      borderBottom: -b.extent,
      borderTop: b.extent,
      ...extra,
    }),
    renderorder: 'right-down',
    tiledversion: '1.10.2',
    tileheight: TILE,
    tilesets: [],
    tilewidth: TILE,
    type: 'map',
    version: '1.10',
    width: size,
  };
  const lines = Object.entries(head).map(([key, value]) => ` ${JSON.stringify(key)}: ${JSON.stringify(value)},`);
  lines.push(' "layers": [');
  layers.forEach(([name, draworder, objects], i) => {
    const layer = { draworder, id: i + 1, name, opacity: 1, type: 'objectgroup', visible: true, x: 0, y: 0 };
    const open = JSON.stringify(layer).slice(0, -1);
    lines.push(`  ${open},"objects": [`);
    objects.forEach((placed, k) => {
      lines.push(`   ${object(placed)}${k < objects.length - 1 ? ',' : ''}`);
    });
    lines.push(`  ]}${i < layers.length - 1 ? ',' : ''}`);
  });
  lines.push(' ]');
  return `{\n${lines.join('\n')}\n}\n`;
}
