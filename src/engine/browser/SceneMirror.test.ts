// @vitest-environment happy-dom
import type { Container, Sprite as PixiSprite } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { Sprite } from '../Sprite';
import type { PaintedPicture } from './PictureRegistry';
import { SceneMirror } from './SceneMirror';

const EVERYWHERE = { minX: -1e6, minY: -1e6, maxX: 1e6, maxY: 1e6 };

function node(name: string, parent: Node, setup?: (n: Node) => void): Node {
  const n = new Node(name);
  setup?.(n);
  parent.addChild(n);
  return n;
}

function box(name: string, parent: Node, width = 10, height = 10): Sprite {
  const sprite = node(name, parent).addComponent(Sprite);
  sprite.width = width;
  sprite.height = height;
  return sprite;
}

function containerOf(n: Node): Container {
  return (n.view as { container: Container }).container;
}

function spriteOf(n: Node): PixiSprite {
  return containerOf(n).children[0] as PixiSprite;
}

function picture(width: number, height: number): PaintedPicture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { path: 'test/spriteFrame', canvas };
}

let mirror: SceneMirror;
let world: Node;

beforeEach(() => {
  director.reset();
  mirror = new SceneMirror();
  world = node('world', director.scene);
});

describe('mirroring the node tree', () => {
  it('turns y up into y down and counter-clockwise degrees into Pixi radians, keeping mirroring and opacity', () => {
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
    const own = spriteOf(parent.node).label;
    expect(names()).toEqual([own, 'a', 'b', 'c']);
    c.setSiblingIndex(0);
    a.removeFromParent();
    node('d', parent.node);
    mirror.sync(director.scene, EVERYWHERE);
    expect(names()).toEqual([own, 'c', 'b', 'd']);
    // moved under another parent within one frame
    world.addChild(b);
    mirror.sync(director.scene, EVERYWHERE);
    expect(names()).toEqual([own, 'c', 'd']);
    expect(containerOf(world).children).toContain(containerOf(b));
  });

  it('hides an inactive node with its subtree, and shows it again once active', () => {
    const group = node('group', world);
    const inner = box('inner', group);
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
    const pooledContainer = containerOf(pooled.node);
    const doomedContainer = containerOf(doomed.node);
    pooled.node.removeFromParent();
    doomed.node.destroy();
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
    director.reset();
    box('again', director.scene);
    mirror.sync(director.scene, EVERYWHERE);
    expect(mirror.root.children).toEqual([containerOf(director.scene)]);
    expect(mirror.stats).toEqual({ nodes: 2, drawn: 1, culled: 0 });
  });
});

describe('sprites', () => {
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
    const icon = box('icon', world, 0, 0);
    icon.picture = picture(64, 32);
    icon.color = '#ff8000';
    mirror.sync(director.scene, EVERYWHERE);
    const drawn = spriteOf(icon.node);
    expect([drawn.width, drawn.height]).toEqual([64, 32]);
    expect(drawn.tint).toBe(0xff8000);
    icon.fillType = 'vertical';
    icon.fillRange = 0.25;
    mirror.sync(director.scene, EVERYWHERE);
    // the bottom quarter of the picture
    expect(drawn.texture.frame).toMatchObject({ x: 0, y: 24, width: 64, height: 8 });
    expect([drawn.width, drawn.height]).toEqual([64, 8]);
  });

  it('draws nothing for an empty fill or a picture handle that was never painted', () => {
    const empty = box('empty', world, 100, 10);
    empty.fillType = 'horizontal';
    empty.fillRange = 0;
    const unpainted = box('unpainted', world, 100, 10);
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
    carried.node.setPosition(-1700, 0);
    mirror.sync(director.scene, { minX: -750, maxX: 750, minY: -375, maxY: 375 });
    expect(spriteOf(near.node).visible).toBe(true);
    expect(spriteOf(far.node).visible).toBe(false);
    // a child is judged on its own: its parent's picture is out of sight, it is not
    expect(spriteOf(carried.node).visible).toBe(true);
    expect(mirror.stats).toMatchObject({ drawn: 2, culled: 1 });
  });
});
