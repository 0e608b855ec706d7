import { CanvasSource, Container, Sprite as PixiSprite, Rectangle, Text, Texture, TilingSprite } from 'pixi.js';
import { Label } from '../Label';
import type { Node } from '../Node';
import { Sprite } from '../Sprite';
import { GAME_FONT } from './GameFont';
import type { PaintedPicture } from './PictureRegistry';
import { type Affine, childAffine, IDENTITY, isCulled, type WorldRect } from './WorldView';

const DEGREES = Math.PI / 180;
const ALIGN_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;

interface SpriteView {
  display: PixiSprite | TilingSprite;
  color: string;
  /** The part of a picture a filled sprite shows, made for the fill it was made for. */
  crop: { texture: Texture; base: Texture; key: string } | null;
}

interface LabelView {
  display: Text;
}

interface NodeView {
  node: Node;
  container: Container;
  /** The node's world transform and what its container holds, rewritten each sync. */
  world: Affine;
  order: Container[];
  sprite: SpriteView | null;
  label: LabelView | null;
  /** The sync that last reached this node. */
  seen: number;
}

/** Counts of the last sync, for the benchmark and the browser tests. */
export interface MirrorStats {
  nodes: number;
  drawn: number;
  culled: number;
}

/**
 * Keeps a tree of Pixi containers equal to the node tree. Each node gets a container (position with y flipped,
 * angle, scale, opacity, shown only while active) whose children are the node's own sprite and label, then its
 * children's containers in sibling order. A sprite or label wholly outside the visible world is not drawn. Nodes
 * destroyed since the last sync release what they were drawn with; nodes merely taken out (pooled) keep it.
 */
export class SceneMirror {
  /**
   * The world layer; whoever renders places it in the window. A render group of its own, so that moving it (the
   * camera) changes one transform, not that of every container below.
   */
  readonly root = new Container({ isRenderGroup: true });
  readonly stats: MirrorStats = { nodes: 0, drawn: 0, culled: 0 };
  private readonly views = new Set<NodeView>();
  private readonly textures = new WeakMap<HTMLCanvasElement, Texture>();
  private syncs = 0;

  sync(scene: Node, visible: WorldRect): void {
    this.syncs++;
    this.stats.nodes = this.stats.drawn = this.stats.culled = 0;
    const view = this.viewOf(scene);
    setChildren(this.root, [view.container]);
    this.syncNode(view, IDENTITY, visible);
    this.sweep();
  }

  private syncNode(view: NodeView, parent: Affine, visible: WorldRect): void {
    const { node, container } = view;
    view.seen = this.syncs;
    this.stats.nodes++;
    container.visible = node.active;
    if (!node.active) return;
    const { x, y } = node.position;
    container.position.set(x, -y);
    container.rotation = -node.angle * DEGREES;
    container.scale.set(node.scaleX, node.scaleY);
    container.alpha = node.opacity / 255;
    const world = childAffine(parent, x, y, node.angle, node.scaleX, node.scaleY, view.world);

    const order = view.order;
    order.length = 0;
    const sprite = node.getComponent(Sprite);
    if (sprite) order.push(this.drawSprite(view, sprite, world, visible));
    else this.dropSprite(view);
    const label = node.getComponent(Label);
    if (label) order.push(this.drawLabel(view, label, world, visible));
    else this.dropLabel(view);
    for (const child of node.children) {
      const childView = this.viewOf(child);
      this.syncNode(childView, world, visible);
      order.push(childView.container);
    }
    setChildren(container, order);
  }

  private drawSprite(view: NodeView, sprite: Sprite, world: Affine, visible: WorldRect): PixiSprite | TilingSprite {
    const painted = sprite.picture as Partial<PaintedPicture> | null;
    const canvas = painted?.canvas ?? null;
    const fit = canvas ? (painted?.fit ?? 'stretch') : 'stretch';
    const tiling = fit === 'tile' || fit === 'along';
    if (view.sprite && view.sprite.display instanceof TilingSprite !== tiling) this.dropSprite(view);
    view.sprite ??= {
      display: tiling ? new TilingSprite({ texture: Texture.WHITE }) : new PixiSprite(Texture.WHITE),
      color: '',
      crop: null,
    };
    const sv = view.sprite;
    const display = sv.display;
    const width = sprite.width || (canvas?.width ?? 0);
    const height = sprite.height || (canvas?.height ?? 0);
    const range = sprite.fillType === 'none' || tiling ? 1 : Math.max(0, Math.min(1, sprite.fillRange));
    const shownWidth = sprite.fillType === 'horizontal' ? width * range : width;
    const shownHeight = sprite.fillType === 'vertical' ? height * range : height;
    // a picture handle without a canvas was never painted: there is nothing to draw
    const drawable =
      sprite.enabled && (canvas !== null || sprite.picture === null) && shownWidth > 0 && shownHeight > 0;
    display.visible =
      drawable &&
      !this.culled(world, -sprite.anchorX * width, -sprite.anchorY * height, shownWidth, shownHeight, visible);
    if (!display.visible) return display;

    const base = canvas ? this.textureOf(canvas) : Texture.WHITE;
    const texture = canvas && range < 1 ? this.cropOf(sv, base, sprite.fillType, range) : base;
    if (display.texture !== texture) display.texture = texture;
    // Pixi's anchor is measured from the top-left of the part shown; ours from the bottom-left of the whole picture
    display.anchor.set(
      sprite.fillType === 'horizontal' ? sprite.anchorX / range : sprite.anchorX,
      sprite.fillType === 'vertical' ? 1 - sprite.anchorY / range : 1 - sprite.anchorY,
    );
    if (display instanceof TilingSprite) {
      display.width = shownWidth;
      display.height = shownHeight;
      alignTiles(display, world, sprite, fit === 'along');
    } else {
      // a picture painted lying down stands up on a tall sprite, turned about its anchor
      const turned = fit === 'turn' && shownHeight > shownWidth;
      display.rotation = turned ? Math.PI / 2 : 0;
      display.width = turned ? shownHeight : shownWidth;
      display.height = turned ? shownWidth : shownHeight;
    }
    if (sv.color !== sprite.color) {
      sv.color = sprite.color;
      display.tint = sprite.color;
    }
    return display;
  }

  private drawLabel(view: NodeView, label: Label, world: Affine, visible: WorldRect): Text {
    view.label ??= {
      display: new Text({ text: '', style: { fontFamily: GAME_FONT, fontSize: label.fontSize, fill: label.color } }),
    };
    const display = view.label.display;
    if (!label.enabled || label.string === '') {
      display.visible = false;
      return display;
    }
    if (display.text !== label.string) display.text = label.string;
    const style = display.style;
    if (style.fontSize !== label.fontSize) style.fontSize = label.fontSize;
    if (style.fill !== label.color) style.fill = label.color;
    if (style.align !== label.align) style.align = label.align;
    const anchorX = ALIGN_ANCHOR[label.align];
    display.anchor.set(anchorX, 0.5);
    const { width, height } = display;
    display.visible = !this.culled(world, -anchorX * width, -height / 2, width, height, visible);
    return display;
  }

  private culled(world: Affine, left: number, bottom: number, width: number, height: number, visible: WorldRect) {
    const culled = isCulled(world, left, bottom, width, height, visible);
    if (culled) this.stats.culled++;
    else this.stats.drawn++;
    return culled;
  }

  private textureOf(canvas: HTMLCanvasElement): Texture {
    let texture = this.textures.get(canvas);
    if (!texture) {
      // from its source: the build leaves out PixiJS's `Texture.from` with the rest of what its entry registers
      texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
      this.textures.set(canvas, texture);
    }
    return texture;
  }

  private cropOf(sv: SpriteView, base: Texture, fill: Sprite['fillType'], range: number): Texture {
    const key = `${fill}:${range}`;
    if (sv.crop?.base === base && sv.crop.key === key) return sv.crop.texture;
    sv.crop?.texture.destroy(false);
    const { width, height } = base.frame;
    const frame =
      fill === 'horizontal'
        ? new Rectangle(0, 0, width * range, height)
        : new Rectangle(0, height * (1 - range), width, height * range);
    const texture = new Texture({ source: base.source, frame });
    sv.crop = { texture, base, key };
    return texture;
  }

  private viewOf(node: Node): NodeView {
    const existing = node.view as NodeView | null;
    if (existing && this.views.has(existing)) return existing;
    const view: NodeView = {
      node,
      container: new Container(),
      world: { ...IDENTITY },
      order: [],
      sprite: null,
      label: null,
      seen: 0,
    };
    view.container.label = node.name;
    node.view = view;
    this.views.add(view);
    return view;
  }

  private sweep(): void {
    for (const view of this.views) {
      if (view.seen === this.syncs || view.node.isValid) continue;
      this.dropSprite(view);
      this.dropLabel(view);
      view.container.destroy();
      view.node.view = null;
      this.views.delete(view);
    }
  }

  private dropSprite(view: NodeView): void {
    if (!view.sprite) return;
    view.sprite.crop?.texture.destroy(false);
    view.sprite.display.destroy();
    view.sprite = null;
  }

  private dropLabel(view: NodeView): void {
    if (!view.label) return;
    view.label.display.destroy();
    view.label = null;
  }
}

/** A picture repeated along a sprite is stretched across it up to this many times its own width, and repeated beyond. */
const ALONG_STRETCH = 3;

/**
 * Starts the pattern at the world's origin. A picture repeated along its length runs along the sprite's longer
 * side, in step with the world that way, and is stretched to the sprite's width across it (or repeated across too,
 * in step, on a sprite much wider than the picture).
 */
function alignTiles(display: TilingSprite, world: Affine, sprite: Sprite, along: boolean): void {
  const { width, height } = display;
  const size = display.texture;
  const left = world.tx - sprite.anchorX * width;
  const top = world.ty + (1 - sprite.anchorY) * height;
  const wrap = (value: number, period: number) => ((value % period) + period) % period;
  const across = Math.min(width, height);
  const stretched = across <= size.height * ALONG_STRETCH;
  const scale = along && stretched ? across / size.height : 1;
  if (!along) {
    display.tileRotation = 0;
    display.tilePosition.set(-wrap(left, size.width), wrap(top, size.height));
  } else if (width >= height) {
    display.tileRotation = 0;
    display.tilePosition.set(-wrap(left, size.width), stretched ? 0 : wrap(top, size.height));
  } else {
    // turned a quarter clockwise: the picture's length runs down the sprite, its width across from the right
    display.tileRotation = Math.PI / 2;
    display.tilePosition.set(stretched ? width : -wrap(left, size.height), wrap(top, size.width));
  }
  display.tileScale.set(1, scale);
}

/** Puts exactly `order` under `container`, touching nothing when it already holds them in that order. */
function setChildren(container: Container, order: Container[]): void {
  const current = container.children;
  if (current.length === order.length && order.every((child, i) => current[i] === child)) return;
  container.removeChildren();
  if (order.length > 0) container.addChild(...order);
}
