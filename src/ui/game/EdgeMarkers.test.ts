/*
 * Checks the geometry of markers that point from the hero to things on or beyond the stage. The
 * tests share one frame of 1500 by 750 with the hero in the middle and a bar as the covered area,
 * and vary the window or the covers where a case needs it. They follow a marker from its placing
 * on the line to its target, through the spreading of marks that crowd an edge, to the choice of
 * the nearest point. Positions are checked by properties such as lying on the line, so the exact
 * inset may change.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_INSET, inBox, type MarkerFrame, nearest, placeMarker, spreadAlongEdges } from './EdgeMarkers';

/** The stage with the hero at its centre, and a weapon bar along the foot. */
const BAR = { left: 400, top: 612, right: 1100, bottom: 736 };
/**
 * The hero is 750 from the sides but only 375 from the top and bottom, so a diagonal line meets
 * the top or bottom edge first.
 */
const FRAME: MarkerFrame = {
  view: { left: 0, top: 0, right: 1500, bottom: 750 },
  covers: [BAR],
  hero: { x: 750, y: 375 },
};
/**
 * The box that markers at the edge are held to, inset equally on all four sides.
 */
const INNER = { left: EDGE_INSET, top: EDGE_INSET, right: 1500 - EDGE_INSET, bottom: 750 - EDGE_INSET };

/** Whether a point lies on the line from the hero through the target, on the target's side. */
function onTheWay(point: { x: number; y: number }, target: { x: number; y: number }): boolean {
  const [ax, ay] = [target.x - FRAME.hero.x, target.y - FRAME.hero.y];
  const [bx, by] = [point.x - FRAME.hero.x, point.y - FRAME.hero.y];
  // The cross product is near zero when both directions share a line, with a tolerance that grows
  // with their lengths. The positive dot product rules out a point on the opposite side of the
  // hero.
  return Math.abs(ax * by - ay * bx) < 1e-6 * Math.hypot(ax, ay) * Math.hypot(bx, by) + 1e-6 && ax * bx + ay * by > 0;
}

describe('where a marker stands', () => {
  // Angles are in degrees with y growing downwards, so 90 points down. The target (1500, 1125)
  // lies 750 right and 750 below the hero, which gives 45, and its line reaches the bottom edge
  // before the right one.
  it.each([
    { way: 'right', target: { x: 2500, y: 375 }, angle: 0, side: 'right' },
    { way: 'down right', target: { x: 1500, y: 1125 }, angle: 45, side: 'bottom' },
    { way: 'down', target: { x: 750, y: 1400 }, angle: 90, side: 'bottom' },
    { way: 'down left', target: { x: 0, y: 1125 }, angle: 135, side: 'bottom' },
    { way: 'left', target: { x: -900, y: 375 }, angle: 180, side: 'left' },
    { way: 'up left', target: { x: 0, y: -375 }, angle: -135, side: 'top' },
    { way: 'up', target: { x: 750, y: -500 }, angle: -90, side: 'top' },
    { way: 'up right', target: { x: 1500, y: -375 }, angle: -45, side: 'top' },
  ])('holds a thing beyond the window to its $side edge, pointing $way', ({ target, angle, side }) => {
    // The bar is taken out, as it would hold the downward markers above itself instead of at the
    // window's edge.
    const place = placeMarker({ ...FRAME, covers: [] }, target);
    expect(place.edge).toBe(true);
    expect(place.angle).toBeCloseTo(angle, 6);
    expect(place.side).toBe(side);
    expect(inBox(INNER, place)).toBe(true);
    // on the inner edge itself, on the hero's line to the thing
    const onEdge = [place.x - INNER.left, INNER.right - place.x, place.y - INNER.top, INNER.bottom - place.y];
    // The smallest of the four distances being zero puts the marker on an edge of the inner box;
    // the check before has already placed it inside.
    expect(Math.min(...onEdge.map(Math.abs))).toBeCloseTo(0, 6);
    expect(onTheWay(place, target)).toBe(true);
  });

  it('stands on the thing itself while it is in plain sight', () => {
    expect(placeMarker(FRAME, { x: 1000, y: 200 })).toMatchObject({ x: 1000, y: 200, edge: false });
  });

  // The first target lies within the bar itself. The second is below the window, and its line
  // crosses the bar on the way down. Both markers must stop less than 40 above the bar's top at
  // 612.
  it.each([
    { what: 'a thing under it', target: { x: 800, y: 690 } },
    { what: 'a marker that would stand on it at the edge', target: { x: 850, y: 1400 } },
  ])('stands in front of a panel, on the way, for $what', ({ target }) => {
    const place = placeMarker(FRAME, target);
    expect(place.edge).toBe(true);
    expect(BAR.top - place.y).toBeGreaterThan(0);
    expect(BAR.top - place.y).toBeLessThan(40);
    expect(onTheWay(place, target)).toBe(true);
  });

  it('counts a window wider than the stage: the bars beside it show the world', () => {
    // The same point at x 1540 is in sight in a window reaching to 1620 and out of sight in one
    // ending at 1500.
    const wide = { ...FRAME, view: { left: -120, top: 0, right: 1620, bottom: 750 } };
    expect(placeMarker(wide, { x: 1540, y: 375 }).edge).toBe(false);
    expect(placeMarker(FRAME, { x: 1540, y: 375 }).edge).toBe(true);
  });
});

describe('marks crowding an edge', () => {
  it('move apart along it, within the window, and leave the others where they are', () => {
    const view = FRAME.view;
    const top = (x: number) => ({ x, y: EDGE_INSET, angle: -90, edge: true, side: 'top' as const });
    const marks = [top(700), top(720), { x: 300, y: 300, angle: 0, edge: false, side: null }, top(1440), top(1450)];
    // Each mark is given a width of 100. The last pair, at 1440 and 1450, cannot spread to the
    // right: half a caption must fit before 1500, so one stays at 1450 or less and the other moves
    // back to 1350 or less.
    const spread = spreadAlongEdges(marks, view, () => 100);
    const xs = spread.filter((mark) => mark.edge).map((mark) => mark.x);
    expect(xs[1] - xs[0]).toBeGreaterThanOrEqual(100);
    expect(xs[3] - xs[2]).toBeGreaterThanOrEqual(100);
    // every caption whole in the window
    expect(Math.max(...xs)).toBeLessThanOrEqual(1500 - 50);
    expect(spread[2]).toEqual(marks[2]);
    expect(spread.map((mark) => mark.y)).toEqual(marks.map((mark) => mark.y));
  });

  it('keep a mark at a side clear of the row along the top', () => {
    // A single mark with no neighbour still moves: it sits at the right edge two units below the
    // top row's line and has to go down, keeping its x.
    const corner = { x: 1500 - EDGE_INSET, y: EDGE_INSET + 2, angle: -20, edge: true, side: 'right' as const };
    const [moved] = spreadAlongEdges([corner], FRAME.view, () => 100);
    expect(moved.x).toBe(corner.x);
    expect(moved.y).toBeGreaterThan(EDGE_INSET + 50);
  });
});

describe('the nearest point', () => {
  it('is the closest as the crow flies, with its distance; none of none', () => {
    const points = [
      { x: 300, y: 400 },
      { x: -100, y: 0 },
      { x: 0, y: 250 },
    ];
    // The distances are 500, 100 and 250. The nearest is neither first nor last in the list, and
    // its negative x must not matter.
    expect(nearest({ x: 0, y: 0 }, points)).toEqual({ point: points[1], distance: 100 });
    expect(nearest({ x: 0, y: 0 }, [])).toBeNull();
  });
});
