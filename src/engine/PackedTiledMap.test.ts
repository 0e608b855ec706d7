/*
 * Checks that packing a Tiled map and unpacking it again loses nothing, first on the `.tmj` files
 * of the map folder, then on a small map written out here. Both go through `roundTrip`, which puts
 * real JSON text between the two halves, so a packed value that JSON cannot carry shows up as a
 * difference. The last test covers input that packing refuses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { packTiledMap, unpackTiledMap } from './PackedTiledMap';

const MAPS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources/map');

/** Packed, sent as text, read back, unpacked: what the bundle gives the game. */
const roundTrip = (file: Record<string, unknown>) => unpackTiledMap(JSON.parse(JSON.stringify(packTiledMap(file))));

describe('packed Tiled maps', () => {
  it.each(readdirSync(MAPS).filter((name) => name.endsWith('.tmj')))('gives back %s as it is', (name) => {
    const file = JSON.parse(readFileSync(path.join(MAPS, name), 'utf8'));
    expect(roundTrip(file)).toStrictEqual(file);
  });

  it('keeps every number exactly, fields and properties only where an object has them, and layers of no objects', () => {
    // The `y` column holds 1e-7, which no scale up to 1000 gives back, so it stays a plain list.
    // The heights 12, 12.005, 12 and 0.2 fit scale 1000 and become the steps 12000, 5, -5, -11800.
    const file = {
      type: 'map',
      properties: [{ name: 'originX', type: 'int', value: 400 }],
      layers: [
        { name: 'ground', type: 'tilelayer', data: [1, 2, 3] },
        { name: 'empty', type: 'objectgroup', objects: [] },
        {
          name: 'colliders',
          type: 'objectgroup',
          objects: [
            { id: 7, x: -16315.2, y: 0.3, width: 1 / 3, height: 12, name: '门', ellipse: true },
            {
              id: 3,
              x: 120.25,
              y: 1e-7,
              width: 40,
              height: 12.005,
              properties: [
                { name: 'kind', type: 'string', value: 'wall' },
                { name: 'edge', type: 'bool', value: true },
                { name: 'building', type: 'object', value: 12 },
              ],
            },
            {
              id: 4,
              x: -0.7,
              y: 2 ** 40,
              width: 40,
              height: 12,
              properties: [
                { name: 'kind', type: 'string', value: 'fence' },
                { name: 'height', value: 1.5 },
              ],
            },
            {
              id: 5,
              x: 0,
              y: 0,
              width: 0.1,
              height: 0.2,
              properties: [{ name: 'kind', type: 'string', value: 'wall' }],
            },
          ],
        },
      ],
    };
    // Property order counts too: columns follow first appearance (kind, edge, building, height),
    // and the objects above list theirs in that order.
    expect(roundTrip(file)).toStrictEqual(file);
  });

  it('refuses a file without layers, and an object with a property twice', () => {
    expect(() => packTiledMap({ type: 'map' })).toThrow('layers');
    // A column has one value per object, so the second `kind` would be lost if packing accepted
    // it.
    const twice = {
      id: 9,
      properties: [
        { name: 'kind', value: 'a' },
        { name: 'kind', value: 'b' },
      ],
    };
    expect(() => packTiledMap({ layers: [{ objects: [twice] }] })).toThrow(
      'map object 9 has the property "kind" twice',
    );
  });
});
