/*
 * Compares `firstStrike` with planck's `testOverlap` for a bullet that does not move.
 * `startsInside` builds a fresh world for each case and returns both verdicts; the test draws
 * positions and angles from a seeded generator and requires the two to agree in 300 cases for each
 * shape.
 */
import { Circle, type Shape, testOverlap, World } from 'planck';
import { describe, expect, it } from 'vitest';
import { planckShapes } from '../../testing/planckShapes';
import { Random } from '../Random';
import { firstStrike, Strike } from './BulletFlight';

/** A still bullet and one other body: any strike found is an overlap at the start (fraction 0). */
function startsInside(shape: Shape, at: { x: number; y: number }, angle: number, bullet: { x: number; y: number }) {
  const world = new World();
  const other = world.createBody({ type: 'static', position: at, angle });
  other.createFixture(shape);
  // Inactive, the bullet has no proxy in the broad phase, yet its fixture and transform can still
  // be swept.
  const shot = world.createBody({ type: 'dynamic', position: bullet, bullet: true, active: false });
  shot.createFixture(new Circle(0.125));
  const strike = new Strike();
  const struck = firstStrike(world, shot, { x: 0, y: 0 }, [], strike);
  const expected = testOverlap(
    shape,
    0,
    shot.getFixtureList()!.getShape(),
    0,
    other.getTransform(),
    shot.getTransform(),
  );
  return { struck: struck && strike.fraction === 0, expected };
}

describe('a shot fired from inside a body', () => {
  it('strikes it at once exactly where planck sees the two overlap, for circles and turned polygons', () => {
    const random = new Random(3);
    const shapes = planckShapes(random);
    for (const [name, make] of shapes) {
      let inside = 0;
      for (let i = 0; i < 300; i++) {
        // A draw of 0.75 gives 0.8 and one of 0.5 gives 0, so bullets are spread on both sides of
        // the body's origin.
        const bullet = { x: (random.next() * 2 - 1) * 1.6, y: (random.next() * 2 - 1) * 1.6 };
        const { struck, expected } = startsInside(make(), { x: 0, y: 0 }, random.next() * 6.3, bullet);
        expect(struck, `${name} #${i}`).toBe(expected);
        if (expected) inside++;
      }
      // both answers came up, so the cases tell something
      expect(inside, name).toBeGreaterThan(20);
      expect(inside, name).toBeLessThan(280);
    }
  });
});
