import { CanvasSource, Container, Sprite as PixiSprite, Rectangle, Text, Texture, TilingSprite } from 'pixi.js';
import { Label } from '../Label';
import { CHANGED, type Node } from '../Node';
import { Sprite } from '../Sprite';
import { GAME_FONT } from './GameFont';
import type { PaintedPicture } from './PictureRegistry';
import { SightGrid } from './SightGrid';
import { type Affine, childAffine, IDENTITY, isOutside, sameRect, type WorldRect, worldBox } from './WorldView';

const DEGREES = Math.PI / 180;
const ALIGN_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
/**
 * A node with this many children is a layer (the ground, the walls, the scenery, the soldiers and shots) and gets a
 * render group of its own: what is added, taken out, shown or hidden in one layer makes PixiJS rebuild the drawing
 * list of that layer alone, and the still layers are left as they are.
 */
const LAYER_CHILDREN = 64;

interface SpriteView {
  owner: NodeView;
  display: PixiSprite | TilingSprite;
  color: string;
  /** The part of a picture a filled sprite shows, made for the fill it was made for. */
  crop: { texture: Texture; base: Texture; key: string } | null;
  /** Where it lies in the world when drawable, and whether it was in sight at the last look. */
  box: WorldRect | null;
  inSight: boolean;
}

interface LabelView {
  owner: NodeView;
  display: Text;
  box: WorldRect | null;
  inSight: boolean;
}

interface NodeView {
  node: Node;
  container: Container;
  /** The node's world transform, and what its container holds. */
  world: Affine;
  order: Container[];
  /** The views of the node's children as last mirrored. */
  kids: NodeView[];
  sprite: SpriteView | null;
  label: LabelView | null;
  /** Not mirrored since it was last hidden (or ever): all of it is redone once it shows. */
  stale: boolean;
}

/**
 * For the benchmark and the tests: the nodes the last sync looked at, and the pictures and texts now in and out of
 * sight.
 */
export interface MirrorStats {
  nodes: number;
  drawn: number;
  culled: number;
}

/**
 * Keeps a tree of Pixi containers equal to the node tree. Each node gets a container (position with y flipped,
 * angle, scale, opacity, shown only while active) whose children are the node's own sprite and label, then its
 * children's containers in sibling order. A sync looks only at what the nodes mark as changed (`CHANGED`), and at
 * nothing below a hidden node; what moved is redone with everything below it. A sprite or label wholly outside the
 * visible world is not drawn, and is drawn again when the camera brings it back. Nodes destroyed since the last sync
 * release what they were drawn with; nodes merely taken out (pooled) keep it.
 */
export class SceneMirror {
  /**
   * The world layer; whoever renders places it in the window. A render group of its own, so that moving it (the
   * camera) changes one transform, not that of every container below.
   */
  readonly root = new Container({ isRenderGroup: true });
  /** Views with a sprite or a label, for the counts. */
  private readonly drawables = new Set<NodeView>();
  /** Sprites and labels by where they are, which the camera may bring into or out of sight. */
  private readonly grid = new SightGrid<SpriteView | LabelView>();
  /** Views whose containers hang nowhere: taken out of the tree, perhaps to be destroyed. */
  private readonly loose = new Set<NodeView>();
  private readonly views = new WeakSet<NodeView>();
  private readonly textures = new WeakMap<HTMLCanvasElement, Texture>();
  private scene: NodeView | null = null;
  /** The visible world of the last sync: the camera moved when it differs. */
  private readonly sight: WorldRect = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  private looked = 0;
  /** An empty list that the next reordering fills, swapped with the one it replaces. */
  private spareKids: NodeView[] = [];

  get stats(): MirrorStats {
    const stats = { nodes: this.looked, drawn: 0, culled: 0 };
    for (const { node, sprite, label } of this.drawables) {
      if (!node.activeInHierarchy) continue;
      for (const part of [sprite, label]) {
        if (part?.box && part.inSight) stats.drawn++;
        else if (part?.box) stats.culled++;
      }
    }
    return stats;
  }

  sync(scene: Node, visible: WorldRect): void {
    this.looked = 0;
    const view = this.viewOf(scene);
    if (this.scene !== view) {
      if (this.scene) this.loose.add(this.scene);
      this.scene = view;
      setChildren(this.root, [view.container]);
      view.stale = true;
    }
    this.syncNode(view, IDENTITY, visible, false);
    if (!sameRect(this.sight, visible)) {
      const from = { ...this.sight };
      Object.assign(this.sight, visible);
      this.grid.alongEdges(from, visible, this.resight);
    }
    this.release();
  }

  /** Mirrors what changed in the node's subtree; `redo` redoes all of it (the node moved, or it showed again). */
  private syncNode(view: NodeView, parent: Affine, visible: WorldRect, redo: boolean): void {
    const { node, container } = view;
    const changes = node.takeChanges();
    if (!redo && !view.stale && changes === 0) return;
    redo ||= view.stale || (changes & CHANGED.PLACE) !== 0;
    this.looked++;
    container.visible = node.active;
    if (!node.active) {
      view.stale = true;
      return;
    }
    view.stale = false;
    const own = redo || changes !== CHANGED.BELOW;
    if (own) this.drawOwn(view, parent, visible);
    const world = view.world;
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.syncNode(this.viewOf(children[i]), world, visible, redo);
    if (own) this.order(view);
  }

  /** The node's own container, sprite and label. */
  private drawOwn(view: NodeView, parent: Affine, visible: WorldRect): void {
    const { node, container } = view;
    const { x, y } = node.position;
    container.position.set(x, -y);
    container.rotation = -node.angle * DEGREES;
    container.scale.set(node.scaleX, node.scaleY);
    container.alpha = node.opacity / 255;
    childAffine(parent, x, y, node.angle, node.scaleX, node.scaleY, view.world);
    const sprite = node.getComponent(Sprite);
    if (sprite) this.drawSprite(view, sprite, visible);
    else this.dropSprite(view);
    const label = node.getComponent(Label);
    if (label) this.drawLabel(view, label, visible);
    else this.dropLabel(view);
  }

  /**
   * Puts the node's sprite, label and children's containers under its container, in that order; children taken out
   * since are noted as loose.
   */
  private order(view: NodeView): void {
    const { order, container } = view;
    const before = view.kids;
    view.kids = this.spareKids;
    order.length = 0;
    if (view.sprite) order.push(view.sprite.display);
    if (view.label) order.push(view.label.display);
    for (const child of view.node.children) {
      const kid = this.viewOf(child);
      view.kids.push(kid);
      order.push(kid.container);
    }
    setChildren(container, order);
    if (view.kids.length >= LAYER_CHILDREN) container.isRenderGroup = true;
    for (const kid of before) if (kid.container.parent !== container) this.loose.add(kid);
    before.length = 0;
    this.spareKids = before;
  }

  /** Draws or hides a sprite or label that the camera brought into or out of sight. */
  private readonly resight = (part: SpriteView | LabelView): void => {
    const view = part.owner;
    if (!part.box || isOutside(part.box, this.sight) !== part.inSight || !view.node.activeInHierarchy) return;
    const sprite = part === view.sprite ? view.node.getComponent(Sprite) : null;
    const label = part === view.label ? view.node.getComponent(Label) : null;
    if (sprite) this.drawSprite(view, sprite, this.sight);
    if (label) this.drawLabel(view, label, this.sight);
  };

  private drawSprite(view: NodeView, sprite: Sprite, visible: WorldRect): void {
    const painted = sprite.picture as Partial<PaintedPicture> | null;
    const canvas = painted?.canvas ?? null;
    const fit = canvas ? (painted?.fit ?? 'stretch') : 'stretch';
    const tiling = fit === 'tile' || fit === 'along';
    if (view.sprite && view.sprite.display instanceof TilingSprite !== tiling) this.dropSprite(view);
    if (!view.sprite) {
      view.sprite = {
        owner: view,
        display: tiling ? new TilingSprite({ texture: Texture.WHITE }) : new PixiSprite(Texture.WHITE),
        color: '',
        crop: null,
        box: null,
        inSight: false,
      };
      this.drawables.add(view);
    }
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
    const world = view.world;
    sv.box = drawable
      ? worldBox(world, -sprite.anchorX * width, -sprite.anchorY * height, shownWidth, shownHeight, sv.box ?? undefined)
      : null;
    this.grid.place(sv, sv.box);
    sv.inSight = sv.box !== null && !isOutside(sv.box, visible);
    display.visible = sv.inSight;
    if (!sv.inSight) return;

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
  }

  private drawLabel(view: NodeView, label: Label, visible: WorldRect): void {
    if (!view.label) {
      view.label = {
        owner: view,
        display: new Text({ text: '', style: { fontFamily: GAME_FONT, fontSize: label.fontSize, fill: label.color } }),
        box: null,
        inSight: false,
      };
      this.drawables.add(view);
    }
    const lv = view.label;
    const display = lv.display;
    if (!label.enabled || label.string === '') {
      lv.box = null;
      this.grid.place(lv, null);
      lv.inSight = display.visible = false;
      return;
    }
    if (display.text !== label.string) display.text = label.string;
    const style = display.style;
    if (style.fontSize !== label.fontSize) style.fontSize = label.fontSize;
    if (style.fill !== label.color) style.fill = label.color;
    if (style.align !== label.align) style.align = label.align;
    const anchorX = ALIGN_ANCHOR[label.align];
    display.anchor.set(anchorX, 0.5);
    const { width, height } = display;
    lv.box = worldBox(view.world, -anchorX * width, -height / 2, width, height, lv.box ?? undefined);
    this.grid.place(lv, lv.box);
    lv.inSight = display.visible = !isOutside(lv.box, visible);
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
      kids: [],
      sprite: null,
      label: null,
      stale: true,
    };
    view.container.label = node.name;
    node.view = view;
    this.views.add(view);
    return view;
  }

  /** Releases what destroyed nodes taken out of the tree were drawn with, and forgets loose views that came back. */
  private release(): void {
    for (const view of this.loose) {
      if (view.container.parent !== null) this.loose.delete(view);
      else if (!view.node.isValid) this.releaseTree(view);
    }
  }

  private releaseTree(view: NodeView): void {
    this.loose.delete(view);
    this.dropSprite(view);
    this.dropLabel(view);
    // a destroyed node's children were destroyed with it, unless they were taken elsewhere first
    for (const kid of view.kids) {
      if (!kid.node.isValid) this.releaseTree(kid);
      else if (kid.container.parent === view.container) this.loose.add(kid);
    }
    view.container.destroy();
    view.node.view = null;
    this.views.delete(view);
  }

  private dropSprite(view: NodeView): void {
    if (!view.sprite) return;
    view.sprite.crop?.texture.destroy(false);
    view.sprite.display.destroy();
    this.grid.place(view.sprite, null);
    view.sprite = null;
    if (!view.label) this.drawables.delete(view);
  }

  private dropLabel(view: NodeView): void {
    if (!view.label) return;
    view.label.display.destroy();
    this.grid.place(view.label, null);
    view.label = null;
    if (!view.sprite) this.drawables.delete(view);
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

/**
 * Puts exactly `order` under `container`, touching nothing when it already holds them in that order, and otherwise
 * only the children that left, came or moved: PixiJS redoes the transform of every container added, with all below it.
 */
function setChildren(container: Container, order: Container[]): void {
  const current = container.children;
  if (current.length === order.length && order.every((child, i) => current[i] === child)) return;
  const wanted = new Set(order);
  for (let i = current.length - 1; i >= 0; i--) if (!wanted.has(current[i])) container.removeChildAt(i);
  for (let i = 0; i < order.length; i++) if (current[i] !== order[i]) container.addChildAt(order[i], i);
}
