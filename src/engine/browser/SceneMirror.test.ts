// @vitest-environment happy-dom
import { type Container, type Sprite as PixiSprite, TilingSprite } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { drawList, measureTextsByLength } from '../../testing/pixiDrawing';
import { director } from '../Director';
import { Label } from '../Label';
import { Node } from '../Node';
import { Sprite } from '../Sprite';
import type { PaintedPicture, PictureFit } from './PictureRegistry';
import { SceneMirror } from './SceneMirror';

// Runs at module load, before any test syncs a Label, because drawLabel reads the Text's width and
// height to build the box that decides whether it is in sight.
measureTextsByLength();

/**
 * Bounds far wider than any position used here, so tests that pass it never lose a picture to
 * culling.
 */
const EVERYWHERE = { minX: -1e6, minY: -1e6, maxX: 1e6, maxY: 1e6 };

/**
 * Runs `setup` before the node joins its parent, so a node can already be inactive or placed when
 * the tree first sees it.
 */
function node(name: string, parent: Node, setup?: (n: Node) => void): Node {
  const n = new Node(name);
  setup?.(n);
  parent.addChild(n);
  return n;
}

/**
 * Returns the Sprite, so callers reach the node through `.node`. A width or height of 0 makes
 * drawSprite fall back to the picture's canvas size.
 */
function box(name: string, parent: Node, width = 10, height = 10): Sprite {
  const sprite = node(name, parent).addComponent(Sprite);
  sprite.width = width;
  sprite.height = height;
  return sprite;
}

/**
 * Works only once a sync has reached the node. Before that, and after a destroyed node is
 * released, `view` is null and this throws. A node below a hidden one has no view until it is
 * first shown.
 */
function containerOf(n: Node): Container {
  return (n.view as { container: Container }).container;
}

/**
 * Child 0 is the node's own picture only if the node has a Sprite, because order() pushes that
 * display first. Fetch it again after a change between tiling and plain pictures, which replaces
 * the display.
 */
function spriteOf(n: Node): PixiSprite {
  return containerOf(n).children[0] as PixiSprite;
}

/**
 * Leaves `fit` out altogether when none is given, so that drawSprite falls back to 'stretch'. Each
 * call makes a new canvas and so a separate texture, since textures are kept per canvas.
 */
function picture(width: number, height: number, fit?: PictureFit): PaintedPicture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { path: 'test/spriteFrame', canvas, ...(fit ? { fit } : {}) };
}

let mirror: SceneMirror;
let world: Node;

// The director is shared by all tests, so it is reset first and `world` is attached to the scene
// that results. A new mirror starts with no views, loose nodes or remembered sight.
beforeEach(() => {
  director.reset();
  mirror = new SceneMirror();
  world = node('world', director.scene);
});

describe('mirroring the node tree', () => {
  it('turns y up into y down and counter-clockwise degrees into Pixi radians, keeping mirroring and opacity', () => {
    // Expected values: y 50 becomes −50, 30 degrees become −30 × π / 180 = −π / 6, and opacity 51
    // becomes 51 / 255 = 0.2. The negative x scale must pass through unchanged.
    const hero = node('hero', world, (n) => {
      n.setPosition(100, 50);
      n.angle = 30;
      n.setScale(-1, 2);
      n.opacity = 51;
    });
    mirror.sync(director.scene, EVERYWHERE);
    const c = containerOf(hero);
    expect([c.position.x, c.position.y]).toEqual([100, -50]);
    expect(c.rotation).toBeCloseTo(-Math.PI / 6, 9);
    expect([c.scale.x, c.scale.y]).toEqual([-1, 2]);
    expect(c.alpha).toBeCloseTo(0.2, 9);
  });

  it('draws children in sibling order, after the node own picture, and follows reordering', () => {
    const parent = box('parent', world);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => node(name, parent.node));
    mirror.sync(director.scene, EVERYWHERE);
    const names = () => containerOf(parent.node).children.map((child) => child.label);
    // The label of the node's own picture is read rather than assumed, since only node containers
    // are labelled with their node's name.
    const own = spriteOf(parent.node).label;
    expect(names()).toEqual([own, 'a', 'b', 'c']);
    // From a, b, c: moving c to the front gives c, a, b; taking a out leaves c, b; and the new d
    // goes last.
    c.setSiblingIndex(0);
    a.removeFromParent();
    node('d', parent.node);
    mirror.sync(director.scene, EVERYWHERE);
    expect(names()).toEqual([own, 'c', 'b', 'd']);
    // moved under another parent within one frame
    world.addChild(b);
    // The old parent is mirrored first and notes b as loose. Ordering `world` then takes b's
    // container in, so release() finds it has a parent again and forgets it instead of treating it
    // as taken out.
    mirror.sync(director.scene, EVERYWHERE);
    expect(names()).toEqual([own, 'c', 'd']);
    expect(containerOf(world).children).toContain(containerOf(b));
  });

  it('hides an inactive node with its subtree, and shows it again once active', () => {
    const group = node('group', world);
    const inner = box('inner', group);
    // Hidden before its first sync, so the mirror stops at the group and `inner` gets no view. The
    // group's view stays stale, which makes the sync after it is shown build everything below.
    group.active = false;
    mirror.sync(director.scene, EVERYWHERE);
    expect(containerOf(group).visible).toBe(false);
    expect(mirror.stats.drawn).toBe(0);
    group.active = true;
    mirror.sync(director.scene, EVERYWHERE);
    expect(containerOf(group).visible).toBe(true);
    expect(spriteOf(inner.node).visible).toBe(true);
    // a disabled sprite is not drawn, its node still is
    inner.enabled = false;
    mirror.sync(director.scene, EVERYWHERE);
    expect(spriteOf(inner.node).visible).toBe(false);
  });

  it('keeps what a pooled node is drawn with, and releases it once the node is destroyed', () => {
    const pooled = box('pooled', world);
    const doomed = box('doomed', world);
    const child = node('child', doomed.node);
    mirror.sync(director.scene, EVERYWHERE);
    // Both containers are fetched now because the destroyed node's `view` becomes null, and
    // containerOf would then fail.
    const pooledContainer = containerOf(pooled.node);
    const doomedContainer = containerOf(doomed.node);
    pooled.node.removeFromParent();
    doomed.node.destroy();
    // Both nodes end up in the loose set, and release() tells them apart by `isValid`: the pooled
    // one keeps its view, while the destroyed one is released together with its child.
    mirror.sync(director.scene, EVERYWHERE);
    expect(pooled.node.view).not.toBeNull();
    expect(pooledContainer.parent).toBeNull();
    expect(doomed.node.view).toBeNull();
    expect(child.view).toBeNull();
    expect(doomedContainer.destroyed).toBe(true);
    world.addChild(pooled.node);
    mirror.sync(director.scene, EVERYWHERE);
    expect(containerOf(pooled.node)).toBe(pooledContainer);
    expect(pooledContainer.parent).toBe(containerOf(world));
  });

  it('follows a fresh scene after a restart', () => {
    mirror.sync(director.scene, EVERYWHERE);
    // The reset brings a different scene node, so sync sees a new view, puts its container alone
    // under the root and redoes all of it. The two nodes looked at are the scene and 'again'.
    director.reset();
    box('again', director.scene);
    mirror.sync(director.scene, EVERYWHERE);
    expect(mirror.root.children).toEqual([containerOf(director.scene)]);
    expect(mirror.stats).toEqual({ nodes: 2, drawn: 1, culled: 0 });
  });
});

describe('sprites', () => {
  // Pixi measures the anchor on the part shown, so the filled axis divides by the range: a quarter
  // of 200 is 50 wide with anchor 0.5 / 0.25 = 2, and half of a vertical bar anchored at 1 gives 1
  // − 1 / 0.5 = −1. A range of 7 is clamped to 1 and draws the whole bar.
  it.each([
    // anchor (y up), fill, range → Pixi anchor (y down), drawn size
    { anchor: [0.5, 0.5], fill: 'none', range: 1, pixi: [0.5, 0.5], size: [200, 20] },
    { anchor: [0, 0], fill: 'none', range: 1, pixi: [0, 1], size: [200, 20] },
    { anchor: [0, 0.5], fill: 'horizontal', range: 0.25, pixi: [0, 0.5], size: [50, 20] },
    // the bar stays where the whole bar would be: its centre anchor lies past the shown quarter
    { anchor: [0.5, 0.5], fill: 'horizontal', range: 0.25, pixi: [2, 0.5], size: [50, 20] },
    { anchor: [0.5, 0], fill: 'vertical', range: 0.5, pixi: [0.5, 1], size: [200, 10] },
    { anchor: [0.5, 1], fill: 'vertical', range: 0.5, pixi: [0.5, -1], size: [200, 10] },
    { anchor: [0, 0], fill: 'horizontal', range: 7, pixi: [0, 1], size: [200, 20] },
  ] as const)('anchor $anchor with fill $fill $range draws at Pixi anchor $pixi, size $size', (c) => {
    const bar = box('bar', world, 200, 20);
    bar.anchorX = c.anchor[0];
    bar.anchorY = c.anchor[1];
    bar.fillType = c.fill;
    bar.fillRange = c.range;
    mirror.sync(director.scene, EVERYWHERE);
    const drawn = spriteOf(bar.node);
    expect([drawn.anchor.x, drawn.anchor.y]).toEqual(c.pixi);
    expect([drawn.width, drawn.height]).toEqual(c.size);
  });

  it('draws a picture at its painted size unless told a size, tinted, and shows a filled part of it', () => {
    // Zero width and height mean "not told a size", so the 64 × 32 of the canvas is used.
    const icon = box('icon', world, 0, 0);
    icon.picture = picture(64, 32);
    icon.color = '#ff8000';
    mirror.sync(director.scene, EVERYWHERE);
    const drawn = spriteOf(icon.node);
    expect([drawn.width, drawn.height]).toEqual([64, 32]);
    expect(drawn.tint).toBe(0xff8000);
    // The crop starts at 32 × (1 − 0.25) = 24 and is 32 × 0.25 = 8 high. The width stays 64
    // because only the vertical axis is filled.
    icon.fillType = 'vertical';
    icon.fillRange = 0.25;
    mirror.sync(director.scene, EVERYWHERE);
    // the bottom quarter of the picture
    expect(drawn.texture.frame).toMatchObject({ x: 0, y: 24, width: 64, height: 8 });
    expect([drawn.width, drawn.height]).toEqual([64, 8]);
  });

  it('repeats a tiling picture over the sprite in step with the world, so that neighbours continue the pattern', () => {
    const tile = picture(128, 64, 'tile');
    const left = box('left', world, 300, 100);
    // Left edge 150 − 150 = 0 and top 50 + 50 = 100. The x offset is a negated 0, and toEqual
    // tells −0 from 0, hence the −0 expected below.
    left.node.setPosition(150, 50);
    const right = box('right', world, 300, 100);
    right.node.setPosition(460, 50);
    left.picture = right.picture = tile;
    mirror.sync(director.scene, EVERYWHERE);
    const [a, b] = [spriteOf(left.node), spriteOf(right.node)] as unknown as TilingSprite[];
    expect(a).toBeInstanceOf(TilingSprite);
    expect([a.width, a.height]).toEqual([300, 100]);
    // the left sprite's corner is the origin (its top 36 units into the second row); the right one 54 units into its third tile
    expect([a.tilePosition.x, a.tilePosition.y]).toEqual([-0, 100 % 64]);
    expect([b.tilePosition.x, b.tilePosition.y]).toEqual([-(310 % 128), 100 % 64]);
    // Without a `fit` the picture is stretched, not tiled, so the mirror drops the TilingSprite
    // and makes a plain one. That is why spriteOf is called again below.
    right.picture = picture(128, 64);
    mirror.sync(director.scene, EVERYWHERE);
    expect(spriteOf(right.node)).not.toBeInstanceOf(TilingSprite);
    expect([spriteOf(right.node).width, spriteOf(right.node).height]).toEqual([300, 100]);
  });

  // centred on the origin: the wall along x starts at x = −200, 56 units into a tile; the other's top is y = 200
  it.each([
    { case: 'a wall along x', size: [400, 30], rotation: 0, scale: [1, 30 / 32], position: [-56, 0] },
    { case: 'a wall along y', size: [30, 400], rotation: Math.PI / 2, scale: [1, 30 / 32], position: [30, 72] },
    // more than three pictures wide: repeated across as well, in step with the world (its left edge is x = −150)
    { case: 'a thick wall along y', size: [300, 400], rotation: Math.PI / 2, scale: [1, 1], position: [-10, 72] },
  ])('repeats a picture painted along x down the length of $case, stretched across it', ({ size, ...c }) => {
    const wall = box('wall', world, size[0], size[1]);
    // Stretching across is allowed up to 3 × 32 = 96 units. The 30-unit walls are therefore scaled
    // by 30 / 32, while the 300-unit one keeps scale 1 and repeats: its left edge −150 lies 10
    // units into a 32-unit row, giving −10.
    wall.picture = picture(128, 32, 'along');
    mirror.sync(director.scene, EVERYWHERE);
    const drawn = spriteOf(wall.node) as unknown as TilingSprite;
    expect([drawn.width, drawn.height]).toEqual(size);
    expect(drawn.tileRotation).toBe(c.rotation);
    expect([drawn.tileScale.x, drawn.tileScale.y]).toEqual(c.scale);
    expect([drawn.tilePosition.x, drawn.tilePosition.y]).toEqual(c.position);
  });

  it('turns a picture painted lying down to stand on a tall sprite', () => {
    const car = box('car', world, 100, 220);
    car.picture = picture(256, 128, 'turn');
    mirror.sync(director.scene, EVERYWHERE);
    const drawn = spriteOf(car.node);
    expect(drawn.rotation).toBeCloseTo(Math.PI / 2);
    // Width and height are set along the picture's own axes before the quarter turn, so they are
    // swapped: 220 long and 100 across on a 100 × 220 sprite.
    expect([drawn.width, drawn.height]).toEqual([220, 100]);
    // Now 300 wide and 220 high, the sprite is no longer taller than wide, so the rotation must go
    // back to 0. The display is kept, which lets `drawn` be checked again.
    car.node.getComponent(Sprite)!.width = 300;
    mirror.sync(director.scene, EVERYWHERE);
    expect([drawn.rotation, drawn.width, drawn.height]).toEqual([0, 300, 220]);
  });

  it('draws nothing for an empty fill or a picture handle that was never painted', () => {
    const empty = box('empty', world, 100, 10);
    empty.fillType = 'horizontal';
    // A range of 0 gives a shown width of 0, so drawSprite returns before it divides the anchor by
    // the range.
    empty.fillRange = 0;
    const unpainted = box('unpainted', world, 100, 10);
    // A handle without a canvas differs from a null picture: null draws a plain white rectangle in
    // the sprite's colour, the handle draws nothing.
    unpainted.picture = { path: 'nobody/painted/this' };
    mirror.sync(director.scene, EVERYWHERE);
    expect(spriteOf(empty.node).visible).toBe(false);
    expect(spriteOf(unpainted.node).visible).toBe(false);
  });

  it('culls what lies outside the visible world and counts it', () => {
    const near = box('near', world, 100, 100);
    near.node.setPosition(400, 0);
    const far = box('far', world, 100, 100);
    far.node.setPosition(2000, 0);
    const carried = box('carried', far.node, 100, 100);
    // World x is 2000 − 1700 = 300, so the box spans 250 to 350 and lies in sight although the
    // parent's, 1950 to 2050, does not.
    carried.node.setPosition(-1700, 0);
    mirror.sync(director.scene, { minX: -750, maxX: 750, minY: -375, maxY: 375 });
    expect(spriteOf(near.node).visible).toBe(true);
    expect(spriteOf(far.node).visible).toBe(false);
    // a child is judged on its own: its parent's picture is out of sight, it is not
    expect(spriteOf(carried.node).visible).toBe(true);
    expect(mirror.stats).toMatchObject({ drawn: 2, culled: 1 });
  });
});

/**
 * Turns the drawn entries into an object keyed by name. Of two entries with one name only the last
 * would remain, so nodes compared this way need distinct names.
 */
const drawn = (root: Container) => Object.fromEntries(drawList(root));

describe('mirroring only what changed', () => {
  const SIGHT = { minX: -500, minY: -500, maxX: 500, maxY: 500 };

  /** A settled little world: a square, a group carrying a child, a hidden group, a square out of sight, a label. */
  function settled() {
    const a = box('a', world);
    a.node.setPosition(10, 20);
    const group = node('group', world, (n) => n.setPosition(100, 0));
    const inner = box('inner', group, 20, 20);
    inner.node.setPosition(0, 50);
    const hidden = node('hidden', world, (n) => {
      n.active = false;
    });
    const ghost = box('ghost', hidden);
    const far = box('far', world);
    far.node.setPosition(2000, 0);
    const label = node('label', world, (n) => n.setPosition(0, -100)).addComponent(Label);
    label.string = '撤离';
    mirror.sync(director.scene, SIGHT);
    // The first sync builds the views and records the sight; after the second, nothing is pending,
    // so what a test changes next is all there is to pick up.
    mirror.sync(director.scene, SIGHT);
    return { a, group, inner, hidden, ghost, far, label };
  }

  // What settled() draws, with y flipped: `inner` is at 0 + 50 in a group at x = 100, hence
  // 100,−50. The group has no picture, `ghost` is under a hidden node and `far` is out of sight,
  // so none of them appears.
  const before = {
    a: '10,-20 10×10 #ffffff 1.00',
    inner: '100,-50 20×20 #ffffff 1.00',
    label: '0,100 "撤离" 24 #ffffff 1.00',
  };

  it.each<{ case: string; change: (w: ReturnType<typeof settled>) => void; after: Record<string, string | undefined> }>(
    [
      { case: 'moved', change: ({ a }) => a.node.setPosition(-30, 40), after: { a: '-30,-40 10×10 #ffffff 1.00' } },
      {
        case: 'moved by its position field',
        // Writes the field directly instead of calling setPosition. The node must still be marked
        // as changed, or the sync would pass it by.
        change: ({ a }) => (a.node.position.y = -5),
        after: { a: '10,5 10×10 #ffffff 1.00' },
      },
      {
        case: 'carried by its parent',
        change: ({ group }) => group.setPosition(0, 100),
        after: { inner: '0,-150 20×20 #ffffff 1.00' },
      },
      // PixiJS carries the picture along by itself; whether it is still in sight is the mirror's to see
      {
        case: 'carried out of sight by its parent',
        // Nothing changed on `inner` itself. The group's move sets `redo` for everything below, so
        // its box is worked out again at x = 1000, beyond the limit of 500.
        change: ({ group }) => group.setPosition(1000, 0),
        after: { inner: undefined },
      },
      {
        case: 'turned with its parent',
        // A quarter turn counter-clockwise takes the child's offset (0, 50) to (−50, 0), so it
        // lands at 100 − 50 = 50.
        change: ({ group }) => (group.angle = 90),
        after: { inner: '50,0 20×20 #ffffff 1.00' },
      },
      {
        case: 'scaled with its parent',
        change: ({ group }) => group.setScale(2),
        after: { inner: '100,-100 40×40 #ffffff 1.00' },
      },
      { case: 'faded', change: ({ group }) => (group.opacity = 51), after: { inner: '100,-50 20×20 #ffffff 0.20' } },
      { case: 'hidden', change: ({ group }) => (group.active = false), after: { inner: undefined } },
      {
        case: 'reparented',
        // Under `a` at (10, 20), the offset (0, 50) gives world y 70, drawn at −70.
        change: ({ a, inner }) => a.node.addChild(inner.node),
        after: { inner: '10,-70 20×20 #ffffff 1.00' },
      },
      { case: 'removed', change: ({ inner }) => inner.node.removeFromParent(), after: { inner: undefined } },
      { case: 'destroyed with its parent', change: ({ group }) => group.destroy(), after: { inner: undefined } },
      {
        case: 're-shown after changing while skipped',
        change: ({ hidden, ghost }) => {
          hidden.setPosition(-100, -100);
          ghost.width = 30;
          // The drawing list writes colours in hex without leading zeros, so this one is expected
          // as #ff00.
          ghost.color = '#00ff00';
          // This sync takes the hidden node's change marks without drawing anything. Only the
          // view's `stale` flag remembers that its subtree must be redone when it shows.
          mirror.sync(director.scene, SIGHT);
          hidden.active = true;
        },
        after: { ghost: '-100,100 30×10 #ff00 1.00' },
      },
      {
        case: 'resized and tinted',
        change: ({ a }) => {
          a.width = 40;
          a.color = '#ff0000';
        },
        after: { a: '10,-20 40×10 #ff0000 1.00' },
      },
      { case: 'its sprite disabled', change: ({ a }) => (a.enabled = false), after: { a: undefined } },
      { case: 'given a sprite', change: ({ group }) => (group.addComponent(Sprite).width = 0), after: {} },
      {
        case: 'given a sprite to draw',
        change: ({ group }) => {
          const sprite = group.addComponent(Sprite);
          sprite.width = sprite.height = 4;
        },
        after: { group: '100,0 4×4 #ffffff 1.00' },
      },
      {
        case: 'relabelled',
        change: ({ label }) => (label.string = '出发'),
        after: { label: '0,100 "出发" 24 #ffffff 1.00' },
      },
      {
        case: 'relabelled larger and red',
        change: ({ label }) => {
          label.fontSize = 30;
          label.color = '#ff0000';
        },
        after: { label: '0,100 "撤离" 30 #ff0000 1.00' },
      },
      { case: 'its label emptied', change: ({ label }) => (label.string = ''), after: { label: undefined } },
      {
        case: 'brought into sight',
        change: ({ far }) => far.node.setPosition(400, 0),
        after: { far: '400,0 10×10 #ffffff 1.00' },
      },
    ],
  )('draws a node $case', ({ change, after }) => {
    const scene = settled();
    expect(drawn(mirror.root)).toEqual(before);
    change(scene);
    mirror.sync(director.scene, SIGHT);
    // Lays the case's changes over the starting picture, so nodes it does not name must be drawn
    // exactly as before. A name mapped to undefined must be gone from the list.
    const expected: Record<string, string | undefined> = { ...before, ...after };
    for (const [name, value] of Object.entries(expected)) if (value === undefined) delete expected[name];
    expect(drawn(mirror.root)).toEqual(expected);
  });

  it('draws what the camera brings into sight and hides what it leaves behind', () => {
    const { far } = settled();
    // No node changed, so the walk ends at the scene with 0 nodes looked at, and the grid alone
    // finds what crossed the edges. The three culled are `a`, `inner` and `label`.
    mirror.sync(director.scene, { minX: 1500, minY: -500, maxX: 2500, maxY: 500 });
    expect(drawn(mirror.root)).toEqual({ far: '2000,0 10×10 #ffffff 1.00' });
    // the hidden square is not counted
    expect(mirror.stats).toMatchObject({ nodes: 0, drawn: 1, culled: 3 });
    far.color = '#0000ff';
    // The new colour is met while `far` is out of sight, where drawSprite returns before setting
    // the tint. The next sync has no node change to go by, so bringing it into sight must apply
    // the colour.
    mirror.sync(director.scene, SIGHT);
    mirror.sync(director.scene, { minX: 1500, minY: -500, maxX: 2500, maxY: 500 });
    expect(drawn(mirror.root)).toEqual({ far: '2000,0 10×10 #ff 1.00' });
  });

  it('touches nothing in a frame where nothing changed', () => {
    settled();
    // PixiJS counts every change of a container or of what it shows
    const ticks = () => {
      let sum = 0;
      const visit = (c: Container) => {
        // These are internal PixiJS counters. A plain container may lack the view counter, which
        // then counts as 0.
        const counted = c as unknown as { _didContainerChangeTick: number; _didViewChangeTick?: number };
        sum += counted._didContainerChangeTick + (counted._didViewChangeTick ?? 0);
        for (const child of c.children) visit(child);
      };
      visit(mirror.root);
      return sum;
    };
    const touched = ticks();
    // The same sight as before, so the edge search is skipped as well as the walk.
    mirror.sync(director.scene, SIGHT);
    expect(ticks()).toBe(touched);
    expect(mirror.stats.nodes).toBe(0);
  });

  it('releases a destroyed node that was taken out of the tree before', () => {
    const { group, inner } = settled();
    const container = containerOf(group);
    group.removeFromParent();
    // The group is loose but still valid, so release() keeps its container and leaves it in the
    // loose set.
    mirror.sync(director.scene, SIGHT);
    expect(container.destroyed).toBe(false);
    group.destroy();
    // The group is no longer reachable from the scene, so it is found only through the loose set.
    // Its child is released by way of the kids the view last mirrored.
    mirror.sync(director.scene, SIGHT);
    expect(container.destroyed).toBe(true);
    expect(inner.node.view).toBeNull();
  });
});
