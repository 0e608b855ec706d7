/*
 * Checks how a map exported from Tiled is read into the game's own map data, and how far a point
 * lies from a shape. Two helpers build Tiled objects and wrap them in layers with an origin and a
 * border, so a test states only what matters to it. TiledMap.parse then has to convert
 * coordinates, sort objects by layer and kind, and list the ids of those it could not use. Input
 * that is no usable map must give null. The distance cases call shapeDistance directly, without a
 * map.
 */
import { describe, expect, it } from 'vitest';
import { shapeDistance, TiledMap } from './TiledMap';

/**
 * Tiled stores the type beside each value; here it follows from the value, with numbers always
 * written as int.
 */
const prop = (name: string, value: string | number) => ({
  name,
  type: typeof value === 'string' ? 'string' : 'int',
  value,
});

/** A map of 1000 × 1000 pixels whose world origin is the pixel (400, 600); the border is ±300. */
function map(objects: Record<string, unknown[]>, properties = [prop('originX', 400), prop('originY', 600)]): unknown {
  // The origin can be replaced through the second parameter, while name and borders are always
  // present. Passing an empty list therefore gives a map that lacks nothing but its origin.
  return {
    type: 'map',
    properties: [
      prop('name', '小图'),
      ...properties,
      ...['borderLeft', 'borderBottom'].map((name) => prop(name, -300)),
      ...['borderRight', 'borderTop'].map((name) => prop(name, 300)),
    ],
    layers: Object.entries(objects).map(([name, list]) => ({ name, type: 'objectgroup', objects: list })),
  };
}

/**
 * The extra fields lie beside the properties, not among them, as Tiled marks an ellipse, polygon,
 * point or rotation on the object itself.
 */
const object = (id: number, x: number, y: number, width: number, height: number, props: unknown[], extra = {}) => ({
  id,
  x,
  y,
  width,
  height,
  properties: props,
  ...extra,
});

describe('TiledMap', () => {
  it('turns Tiled pixels (y down, origin at a pixel) into world units with y up', () => {
    const parsed = TiledMap.parse(
      map({
        colliders: [
          object(1, 500, 400, 100, 50, [prop('kind', 'wall')]),
          object(2, 300, 500, 80, 80, [prop('kind', 'tree'), prop('group', 'MAP')], { ellipse: true }),
        ],
      }),
    );
    expect(parsed?.name).toBe('小图');
    expect(parsed?.border.hor).toMatchObject({ x: -300, y: 300 });
    // A rectangle is placed by its lower left corner: x = 500 - 400 = 100, and its bottom edge at
    // pixel 400 + 50 gives y = 600 - 450 = 150. A circle is placed by its centre, pixel (340,
    // 540), which gives (-60, 60) with half the width as radius. An object without a group gets
    // 'default'.
    expect(parsed?.colliders).toMatchObject([
      { id: 1, kind: 'wall', group: 'default', shape: { type: 'rect', x: 100, y: 150, width: 100, height: 50 } },
      { id: 2, kind: 'tree', group: 'MAP', shape: { type: 'circle', x: -60, y: 60, radius: 40 } },
    ]);
  });

  it('sorts the interactive layer into exits, key doors and their rooms', () => {
    const parsed = TiledMap.parse(
      map({
        interactive: [
          object(5, 0, 0, 100, 100, [prop('kind', 'exit')], { name: '撤离点', ellipse: true }),
          object(6, 200, 200, 300, 300, [prop('kind', 'room'), prop('keyID', 98001)]),
          object(7, 500, 300, 30, 200, [
            prop('kind', 'keydoor'),
            prop('keyID', 98001),
            { name: 'room', type: 'object', value: 6 },
          ]),
          object(8, 0, 0, 10, 10, [prop('kind', 'keydoor')]),
        ],
      }),
    );
    expect(parsed?.exits.map((exit) => exit.name)).toEqual(['撤离点']);
    // The door names its room by object id, 6, and both carry the same key id. The arrays must
    // match in length, so door 8 may not appear here.
    expect(parsed?.keyDoors).toMatchObject([{ id: 7, keyID: 98001, room: 6 }]);
    expect(parsed?.rooms).toMatchObject([{ id: 6, keyID: 98001 }]);
    // a door without its key cannot be opened: it is listed as not read
    expect(parsed?.ignored).toEqual([8]);
  });

  it('leaves out shapes it cannot build a collider from, and lists them', () => {
    const parsed = TiledMap.parse(
      map({
        colliders: [
          object(1, 0, 0, 10, 20, [], { ellipse: true }),
          object(2, 0, 0, 10, 10, [], { rotation: 30 }),
          object(3, 0, 0, 0, 0, [], { polygon: [{ x: 0, y: 0 }] }),
          object(4, 0, 0, 0, 0, [], { point: true }),
          object(5, 0, 0, 10, 10, []),
        ],
      }),
    );
    // The first four are an ellipse with unequal sides, a rotated square, a polygon of one point
    // and a bare point. The fifth is a plain square and is kept although it, too, has no kind.
    expect(parsed?.colliders.map((c) => c.id)).toEqual([5]);
    expect(parsed?.ignored).toEqual([1, 2, 3, 4]);
  });

  // Such input must give null and not throw, so a caller can tell a missing map from an empty one.
  // Without an origin no pixel could be turned into a world position.
  it.each([
    ['no data', null],
    ['a table', { config: [] }],
    ['a map without its origin', map({}, [])],
  ])('reads %s as no map', (_, data) => {
    expect(TiledMap.parse(data)).toBeNull();
  });

  // Positive outside, negative inside, measured to the nearest edge. From (103, 54) the corner
  // (100, 50) is 3 and 4 away, which makes 5; at (50, 40) the top edge is nearest, 10 away, hence
  // -10. For the circle the radius is taken from the distance to its centre: 50 - 10 = 40 and 4 -
  // 10 = -6.
  it.each([
    [{ type: 'rect' as const, x: 0, y: 0, width: 100, height: 50 }, 150, 25, 50],
    [{ type: 'rect' as const, x: 0, y: 0, width: 100, height: 50 }, 103, 54, 5],
    [{ type: 'rect' as const, x: 0, y: 0, width: 100, height: 50 }, 50, 40, -10],
    [{ type: 'circle' as const, x: 0, y: 0, radius: 10 }, 30, 40, 40],
    [{ type: 'circle' as const, x: 0, y: 0, radius: 10 }, 0, 4, -6],
  ])('measures the signed distance from %j to (%i, %i): %i', (shape, x, y, expected) => {
    expect(shapeDistance(shape, x, y)).toBeCloseTo(expected);
  });
});
