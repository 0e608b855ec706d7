import { My } from '../../core/My';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Sprite } from '../../engine/Sprite';
import type { MapCollider, MapKeyDoor, MapObject, MapShape, TiledMap } from '../TiledMap';
import { ExitPoint } from './ExitPoint';
import { Keydoor } from './Keydoor';
import { type MapPictureLayer, MapPictures, mapPicturePath, PlainColours } from './MapPictures';
import { ObjItem } from './ObjItem';
import { Room } from './Room';
import type { WithItem } from './WithItem';

/** The nodes of a map, back to front. */
export interface MapLayers {
  ground: Node;
  scenery: Node;
  obstacles: Node;
  interactive: Node;
  /** Containers, dropped goods, boxes. */
  res: Node;
  /** The hero and the soldiers. */
  scene: Node;
  /** Roofs of closed rooms, over everything. */
  roofs: Node;
}

/**
 * How far past the border the land that closes the map in is carried on: the zoomed-out map view, centred as far
 * out as the border, sees 5000 across on either side of it.
 */
const BEYOND = 5600;

/** How far around a key door the hero can stand and still open it. */
const DOOR_REACH = 60;

interface Footprint {
  width: number;
  height: number;
}

function footprint(shape: MapShape): Footprint {
  return shape.type === 'rect' ? shape : { width: shape.radius * 2, height: shape.radius * 2 };
}

/** A node standing at the centre of the shape. */
function placed(parent: Node, object: MapObject): Node {
  const node = new Node(object.name || object.kind);
  const { shape } = object;
  if (shape.type === 'rect') node.setPosition(shape.x + shape.width / 2, shape.y + shape.height / 2);
  else node.setPosition(shape.x, shape.y);
  parent.addChild(node);
  return node;
}

function sized(node: Node, { width, height }: Footprint): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.width = width;
  sprite.height = height;
  return sprite;
}

/** A collider of the shape, centred on its node. */
function outline(node: Node, shape: MapShape, grow = 0): Collider {
  if (shape.type === 'circle') {
    const circle = node.addComponent(CircleCollider);
    circle.radius = shape.radius + grow;
    return circle;
  }
  const box = node.addComponent(BoxCollider);
  box.width = shape.width + grow * 2;
  box.height = shape.height + grow * 2;
  return box;
}

function trigger(collider: Collider): Collider {
  collider.sensor = true;
  collider.group = PhysicsGroup.HERO_TRIGGER;
  return collider;
}

function caption(parent: Node, text: string): void {
  const node = new Node('Caption');
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = 36;
  parent.addChild(node);
}

/**
 * Builds a map's world from its Tiled layout: ground areas; scenery and obstacles that hide far from the hero
 * (walls stop characters and shots, low obstacles only characters); extraction points, key doors and rooms.
 * Returns the interactive objects, which load and unload with the map.
 */
export class MapBuilder {
  private readonly pictures: MapPictures;
  private readonly withItems: WithItem[] = [];

  private constructor(
    private readonly layers: MapLayers,
    private readonly layout: TiledMap,
  ) {
    this.pictures = new MapPictures(layout.theme);
  }

  static build(layers: MapLayers, layout: TiledMap): WithItem[] {
    const builder = new MapBuilder(layers, layout);
    builder.buildAll();
    return builder.withItems;
  }

  private buildAll(): void {
    const { layout, layers } = this;
    this.beyond();
    for (const area of layout.ground) this.paint(placed(layers.ground, area), area, 'ground', PlainColours.ground);
    for (const object of layout.scenery) this.scenery(object);
    for (const object of layout.colliders) this.obstacle(object);
    for (const exit of layout.exits) this.exit(exit);
    for (const room of layout.rooms) this.room(room);
    for (const door of layout.keyDoors) this.keyDoor(door);
    this.pictures.load();
  }

  /**
   * Four bands under the map's edge that carry it on outwards, so that no view of the map ends in the void: a mass
   * that closes the map in (ruins, forest, cliffs, rock) continues; past a fence lies the map's first ground.
   */
  private beyond(): void {
    const { layout, layers } = this;
    const edge = layout.colliders.find((collider) => collider.properties.edge === true);
    const mass = edge && edge.kind !== 'fence';
    const land = mass
      ? { layer: 'colliders' as const, kind: edge.kind }
      : { layer: 'ground' as const, kind: layout.ground[0]?.kind };
    if (!land.kind) return;
    const { hor, ver } = layout.border;
    const [left, right, bottom, top] = [hor.x - BEYOND, hor.y + BEYOND, ver.x - BEYOND, ver.y + BEYOND];
    const bands: [number, number, number, number][] = [
      [left, right, ver.y, top],
      [left, right, bottom, ver.x],
      [left, hor.x, ver.x, ver.y],
      [hor.y, right, ver.x, ver.y],
    ];
    for (const [x0, x1, y0, y1] of bands) {
      const node = new Node('Beyond');
      node.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
      layers.ground.addChild(node);
      this.pictures.paint(sized(node, { width: x1 - x0, height: y1 - y0 }), land.layer, land.kind, PlainColours.wall);
    }
  }

  private paint(node: Node, object: MapObject, layer: MapPictureLayer, plain: string): Sprite {
    const sprite = sized(node, footprint(object.shape));
    this.pictures.paint(sprite, layer, object.kind, plain);
    return sprite;
  }

  private culled(node: Node, sprite: Sprite, shape: MapShape): void {
    const obj = node.addComponent(ObjItem);
    obj.image = sprite;
    const { width, height } = footprint(shape);
    obj.extent = Math.hypot(width, height) / 2;
  }

  private scenery(object: MapObject): void {
    const node = placed(this.layers.scenery, object);
    this.culled(node, this.paint(node, object, 'scenery', PlainColours.scenery), object.shape);
  }

  private obstacle(object: MapCollider): void {
    const node = placed(this.layers.obstacles, object);
    const low = object.group === 'MAP';
    const collider = outline(node, object.shape);
    collider.group = low ? PhysicsGroup.MAP : PhysicsGroup.Default;
    this.culled(node, this.paint(node, object, 'colliders', low ? PlainColours.low : PlainColours.wall), object.shape);
  }

  private exit(object: MapObject): void {
    const node = placed(this.layers.interactive, object);
    trigger(outline(node, object.shape));
    this.paint(node, object, 'interactive', PlainColours.exit);
    caption(node, '撤离点');
    this.withItems.push(node.addComponent(ExitPoint));
  }

  private room(object: MapObject & { keyID: number }): void {
    const node = placed(this.layers.interactive, object);
    trigger(outline(node, object.shape));
    const roofNode = placed(this.layers.roofs, object);
    this.paint(roofNode, object, 'interactive', PlainColours.roof);
    caption(roofNode, object.name);
    const room = node.addComponent(Room);
    room.keyID = object.keyID;
    room.roof = roofNode;
    this.withItems.push(room);
  }

  private keyDoor(object: MapKeyDoor): void {
    const node = placed(this.layers.interactive, object);
    const door = node.addComponent(Keydoor);
    door.keyID = object.keyID;
    door.door = outline(node, object.shape);
    door.trigger = trigger(outline(node, object.shape, DOOR_REACH));
    door.image = sized(node, footprint(object.shape));
    door.image.color = PlainColours.door;
    const theme = this.layout.theme;
    void Promise.all(
      ['keydoor', 'keydoor_opened'].map((kind) => My.Res.loadSpriteFrame(mapPicturePath(theme, 'interactive', kind))),
    ).then((images) => door.setImages(images));
    this.withItems.push(door);
  }
}
