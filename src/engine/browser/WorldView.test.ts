import { describe, expect, it } from 'vitest';
import { fitStage } from './StageFit';
import { type Affine, childAffine, IDENTITY, isOutside, type WorldRect, worldBox, worldTransform } from './WorldView';

/** Where a world point (y up) lands in the window, through the world layer's transform. */
function toWindow(t: ReturnType<typeof worldTransform>, x: number, y: number) {
  return { x: t.x + t.scale * x, y: t.y + t.scale * -y };
}

function apply(m: Affine, x: number, y: number) {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

describe('the world camera on the stage', () => {
  it.each([
    // camera, world point, where it lands in a 1500 × 750 window
    { camera: { x: 0, y: 0, orthoHeight: 375 }, point: [0, 0], at: [750, 375] },
    { camera: { x: 0, y: 0, orthoHeight: 375 }, point: [100, 50], at: [850, 325] },
    { camera: { x: 200, y: -100, orthoHeight: 375 }, point: [200, -100], at: [750, 375] },
    // twice the height shows twice the world: points come halfway to the centre
    { camera: { x: 0, y: 0, orthoHeight: 750 }, point: [300, 300], at: [900, 225] },
    { camera: { x: 1000, y: 500, orthoHeight: 555 }, point: [1000 + 555, 500 - 555], at: [750 + 375, 750] },
  ])('camera $camera draws world $point at window $at', ({ camera, point, at }) => {
    const spot = toWindow(worldTransform(camera, fitStage(1500, 750)), point[0], point[1]);
    expect(spot.x).toBeCloseTo(at[0], 9);
    expect(spot.y).toBeCloseTo(at[1], 9);
  });

  it('centres the camera on the letterboxed stage and shows the world in the bars too', () => {
    // 2000 × 700: stage scale 14/15, bars of 300 px left and right
    const fit = fitStage(2000, 700);
    const t = worldTransform({ x: 50, y: 20, orthoHeight: 375 }, fit);
    expect(toWindow(t, 50, 20)).toEqual({ x: 1000, y: 350 });
    const v = t.visible;
    expect(v.maxY - v.minY).toBeCloseTo(750, 9);
    expect(v.maxX - v.minX).toBeCloseTo(2000 / fit.scale, 9);
    expect((v.minX + v.maxX) / 2).toBeCloseTo(50, 9);
    expect((v.minY + v.maxY) / 2).toBeCloseTo(20, 9);
  });
});

describe('node transforms (y up, degrees counter-clockwise)', () => {
  it('chains position, turn and mirroring like the node tree does', () => {
    const parent = childAffine(IDENTITY, 100, 50, 90, 1, 1);
    // a child 10 to the right of a parent turned a quarter left ends up 10 above it
    const child = childAffine(parent, 10, 0, 0, 1, 1);
    const origin = apply(child, 0, 0);
    expect(origin.x).toBeCloseTo(100, 9);
    expect(origin.y).toBeCloseTo(60, 9);
    // a mirrored node draws its right side on its left
    const mirrored = childAffine(IDENTITY, 0, 0, 0, -2, 1);
    expect(apply(mirrored, 5, 3)).toEqual({ x: -10, y: 3 });
  });
});

describe('culling', () => {
  const visible = { minX: -750, maxX: 750, minY: -375, maxY: 375 };
  const isCulled = (m: Affine, left: number, bottom: number, width: number, height: number, rect: WorldRect) =>
    isOutside(worldBox(m, left, bottom, width, height), rect);

  it.each([
    { name: 'inside', m: childAffine(IDENTITY, 0, 0, 0, 1, 1), culled: false },
    { name: 'straddling the right edge', m: childAffine(IDENTITY, 790, 0, 0, 1, 1), culled: false },
    { name: 'just past the right edge', m: childAffine(IDENTITY, 801, 0, 0, 1, 1), culled: true },
    { name: 'far below', m: childAffine(IDENTITY, 0, -2000, 0, 1, 1), culled: true },
    {
      name: 'past the top, pulled back by a parent',
      m: childAffine(childAffine(IDENTITY, 0, -400, 0, 1, 1), 0, 500, 0, 1, 1),
      culled: false,
    },
    { name: 'out of sight but scaled up into it', m: childAffine(IDENTITY, 900, 0, 0, 4, 4), culled: false },
    // a 100 × 10 bar turned upright reaches 50 up and down, so at y = 420 its lower end is still on screen
    { name: 'turned upright, its end in sight', m: childAffine(IDENTITY, 0, 420, 90, 1, 1), culled: false },
    { name: 'lying flat at the same place', m: childAffine(IDENTITY, 0, 420, 0, 1, 1), culled: true },
  ])('a 100 × 10 picture centred on its node, $name: culled $culled', ({ m, culled }) => {
    expect(isCulled(m, -50, -5, 100, 10, visible)).toBe(culled);
  });

  it('counts the anchor: a picture hanging left of its node is judged where it is drawn', () => {
    const m = childAffine(IDENTITY, 840, 0, 0, 1, 1);
    expect(isCulled(m, 0, -5, 100, 10, visible)).toBe(true);
    expect(isCulled(m, -100, -5, 100, 10, visible)).toBe(false);
  });
});
