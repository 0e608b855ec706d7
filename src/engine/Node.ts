import type { Component, ComponentClass } from './Component';
import { Vec3 } from './Vec3';

/**
 * Marks of what changed on a node since whoever draws the tree last took them (`Node.takeChanges`), so that a frame
 * redraws only what changed.
 */
export const CHANGED = {
  /** Position, angle or scale, or the parent it hangs from: everything below it moved too. */
  PLACE: 1,
  /** Opacity, its own active flag, its components, or what its sprite or label shows. */
  LOOK: 2,
  /** Its children or their order. */
  CHILDREN: 4,
  /** Something below it changed. */
  BELOW: 8,
} as const;

/**
 * A node's position: a `Vec3` that tells its node when it moves, however it is written (`node.position.y = …`
 * included). Its axes are accessors where a `Vec3` has plain fields, which a subclass may not declare, so it takes
 * `Vec3`'s methods by its prototype instead.
 */
class NodePosition {
  private _x = 0;
  private _y = 0;
  private _z = 0;

  constructor(private readonly owner: Node) {}

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.owner.markChanged(CHANGED.PLACE);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.owner.markChanged(CHANGED.PLACE);
  }

  get z(): number {
    return this._z;
  }

  set z(value: number) {
    if (this._z === value) return;
    this._z = value;
    this.owner.markChanged(CHANGED.PLACE);
  }
}
Object.setPrototypeOf(NodePosition.prototype, Vec3.prototype);

/**
 * A scene-graph node: name, parent and children, active flag, transform (position, angle in degrees, scale, where a
 * negative x mirrors), opacity (0-255) and components. Only nodes under the running scene's root are "in the scene";
 * components of nodes outside it (a pooled node, a prefab being built) stay dormant until the node is added.
 */
export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  readonly position = new NodePosition(this) as unknown as Vec3;
  /** Free slot for the browser half to keep what it draws this node with. */
  view: unknown = null;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _opacity = 255;
  private _changes = 0;
  /** @internal set on the root of the running scene */
  _isSceneRoot = false;

  constructor(name = 'Node') {
    this.name = name;
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this.markChanged(CHANGED.PLACE);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this.markChanged(CHANGED.PLACE);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this.markChanged(CHANGED.PLACE);
  }

  /** 0 (see-through) to 255. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    if (this._opacity === value) return;
    this._opacity = value;
    this.markChanged(CHANGED.LOOK);
  }

  /** Adds `what` (`CHANGED` marks) to this node's and notes on every ancestor that something below it changed. */
  markChanged(what: number): void {
    this._changes |= what;
    for (let node = this.parent; node && !(node._changes & CHANGED.BELOW); node = node.parent) {
      node._changes |= CHANGED.BELOW;
    }
  }

  /** The `CHANGED` marks gathered since the last call, which clears them. */
  takeChanges(): number {
    const changes = this._changes;
    this._changes = 0;
    return changes;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.markChanged(CHANGED.LOOK);
    this.refreshActive();
  }

  /** True when this node and all its ancestors are active and the chain ends at the running scene's root. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get inScene(): boolean {
    let node: Node | null = this;
    while (node) {
      if (node._isSceneRoot) return true;
      node = node.parent;
    }
    return false;
  }

  addChild(child: Node): void {
    if (child === this || this.isDescendantOf(child)) throw new Error(`Node ${child.name} cannot be its own ancestor`);
    child.removeFromParent();
    child.parent = this;
    this.children.push(child);
    this.markChanged(CHANGED.CHILDREN);
    child.markChanged(CHANGED.PLACE);
    child.refreshActive();
  }

  removeFromParent(): void {
    const parent = this.parent;
    if (!parent) return;
    parent.children.splice(parent.children.indexOf(this), 1);
    parent.markChanged(CHANGED.CHILDREN);
    this.parent = null;
    this.refreshActive();
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; later siblings are drawn over earlier ones. */
  setSiblingIndex(index: number): void {
    const parent = this.parent;
    if (!parent) return;
    const siblings = parent.children;
    siblings.splice(siblings.indexOf(this), 1);
    siblings.splice(Math.max(0, Math.min(index, siblings.length)), 0, this);
    parent.markChanged(CHANGED.CHILDREN);
  }

  setPosition(x: number | Vec3, y = 0, z = 0): void {
    if (x instanceof Vec3) this.position.set(x.x, x.y, x.z);
    else this.position.set(x, y, z);
  }

  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const component = new type();
    component.node = this;
    this.components.push(component);
    this.markChanged(CHANGED.LOOK);
    if (this._activeInHierarchy && component.enabled) component._activate();
    return component;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    // a plain loop: this runs many times a frame, and a search with a callback builds a closure each time
    for (const component of this.components) if (component instanceof type) return component;
    return null;
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this.children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** Destroys the node, its children and their components, and takes it out of its parent. */
  destroy(): void {
    if (this._destroyed) return;
    for (const child of [...this.children]) child.destroy();
    for (const component of this.components) component._destroy();
    this._destroyed = true;
    this.removeFromParent();
  }

  /** Position of this node's origin in world space, through every ancestor's transform. */
  get worldPosition(): Vec3 {
    return this.parent ? this.parent.toWorld(this.position) : this.position.clone();
  }

  set worldPosition(world: Vec3) {
    this.position.set(world.x, world.y, world.z);
    this.parent?.toLocalInPlace(this.position);
  }

  /** Maps a point given in this node's space to world space. */
  toWorld(local: Vec3): Vec3 {
    const out = new Vec3(local.x, local.y, local.z);
    for (let node: Node | null = this; node; node = node.parent) node.toParentInPlace(out);
    return out;
  }

  /** Maps a world point into this node's space. */
  toLocal(world: Vec3): Vec3 {
    return this.toLocalInPlace(new Vec3(world.x, world.y, world.z));
  }

  /** Moves `point` from this node's space into its parent's. */
  private toParentInPlace(point: Vec3): void {
    let x = point.x * this.scaleX;
    let y = point.y * this.scaleY;
    // most nodes are not turned, and trigonometry is the dearest part of the walk up the tree
    if (this.angle !== 0) {
      const rad = (this.angle * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const turned = x * cos - y * sin;
      y = x * sin + y * cos;
      x = turned;
    }
    point.set(x + this.position.x, y + this.position.y, point.z + this.position.z);
  }

  /** Moves `point` from world space into this node's, root first. */
  private toLocalInPlace(point: Vec3): Vec3 {
    this.parent?.toLocalInPlace(point);
    let rx = point.x - this.position.x;
    let ry = point.y - this.position.y;
    if (this.angle !== 0) {
      const rad = (-this.angle * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const turned = rx * cos - ry * sin;
      ry = rx * sin + ry * cos;
      rx = turned;
    }
    return point.set(
      this.scaleX === 0 ? 0 : rx / this.scaleX,
      this.scaleY === 0 ? 0 : ry / this.scaleY,
      point.z - this.position.z,
    );
  }

  private isDescendantOf(other: Node): boolean {
    let node = this.parent;
    while (node) {
      if (node === other) return true;
      node = node.parent;
    }
    return false;
  }

  /** Recomputes whether this subtree is live and runs the components' enable or disable steps. */
  private refreshActive(): void {
    const live = this._active && !this._destroyed && (this._isSceneRoot || !!this.parent?._activeInHierarchy);
    if (live === this._activeInHierarchy) return;
    this._activeInHierarchy = live;
    if (live) {
      for (const component of [...this.components]) {
        // a component's onLoad may hide its own node (views do), which ends the walk
        if (!this._activeInHierarchy) return;
        if (component.enabled) component._activate();
      }
      for (const child of [...this.children]) child.refreshActive();
    } else {
      for (const child of [...this.children]) child.refreshActive();
      for (const component of [...this.components]) component._deactivate();
    }
  }

  /** @internal makes this node the root of the running scene */
  _becomeSceneRoot(): void {
    this._isSceneRoot = true;
    this.refreshActive();
  }
}
