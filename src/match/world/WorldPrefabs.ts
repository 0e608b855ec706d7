/*
 * Builds the node trees for searchable containers and for goods on the ground, and exports them
 * under the slot names the match's templates use. Both kinds share the same parts: a sensor circle
 * around the node, a DynamicRenderer and a quality glow beneath the other sprites. Nodes are
 * returned at once, while their pictures load in the background and are filled in later.
 */
import { boxPicturePath, GLOW_PATH } from '../../art/ArtPaths';
import { My } from '../../core/My';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Sprite } from '../../engine/Sprite';
import { BoxType } from '../../items/ItemDefine';
import type { PlayPrefab } from '../prefabs/PlayPrefab';
import { BoxItem } from './BoxItem';
import { DiscardItem } from './DiscardItem';
import { DynamicRenderer } from './DynamicRenderer';

/** How close the hero must come to search a container, and to pick up goods on the ground (world units). */
const BOX_REACH = 100;
const DISCARD_REACH = 60;
const BOX_GLOW_SIZE = 180;
const ITEM_ICON_SIZE = 64;
const ITEM_GLOW_SIZE = 96;

/**
 * Children are drawn in the order they are added, so the order of calls to this helper decides
 * what covers what. Without a size the sprite starts at 0 by 0, as a container's two picture
 * layers do.
 */
function sprite(parent: Node, name: string, size = 0): Sprite {
  const node = new Node(name);
  parent.addChild(node);
  const picture = node.addComponent(Sprite);
  picture.width = picture.height = size;
  return picture;
}

/**
 * A sensor reports contact without blocking movement, so the hero can walk through the circle.
 */
function reach(node: Node, radius: number): Collider {
  const collider = node.addComponent(CircleCollider);
  collider.radius = radius;
  collider.sensor = true;
  collider.group = PhysicsGroup.HERO_TRIGGER;
  return collider;
}

/**
 * The sprite is handed back before its frame has loaded, so callers can wire it up straight away.
 */
function glow(parent: Node, size: number): Sprite {
  const picture = sprite(parent, 'quality', size);
  void My.Res.loadSpriteFrame(GLOW_PATH).then((frame) => {
    picture.picture = frame;
  });
  return picture;
}

function boxPrefab(type: BoxType): Prefab {
  return {
    name: `box_${type}`,
    create() {
      const node = new Node(BoxType[type]);
      const box = node.addComponent(BoxItem);
      box.type = type;
      box.collider = reach(node, BOX_REACH);
      box.renderer = node.addComponent(DynamicRenderer);
      // Made before the box and out sprites so that it lies under them.
      const quality = glow(node, BOX_GLOW_SIZE);
      box.info = {
        box: sprite(node, 'box'),
        boxImages: [],
        out: sprite(node, 'out'),
        outImages: [],
        quality,
        opacityCom: quality.node,
      };
      const load = (opened: boolean, outline: boolean) => My.Res.loadSpriteFrame(boxPicturePath(type, opened, outline));
      // Both lists hold the closed picture at index 0 and the opened one at index 1. The box gets
      // them in a single call once all four have loaded.
      void Promise.all([
        Promise.all([load(false, false), load(true, false)]),
        Promise.all([load(false, true), load(true, true)]),
      ]).then(([boxImages, outImages]) => box.setPictures(boxImages, outImages));
      return node;
    },
  };
}

const discardPrefab: Prefab = {
  name: 'discard',
  create() {
    const node = new Node('Discard');
    const item = node.addComponent(DiscardItem);
    item.collider = reach(node, DISCARD_REACH);
    item.renderer = node.addComponent(DynamicRenderer);
    item.quality = glow(node, ITEM_GLOW_SIZE);
    item.image = sprite(node, 'image', ITEM_ICON_SIZE);
    return node;
  },
};

/** The slots of the match's templates that the world fills: the containers, the dead's box, goods on the ground. */
export type WorldSlots = Pick<
  PlayPrefab,
  'choutiBox' | 'wuziBox' | 'yiliaoBox' | 'wuqiBox' | 'gongwenBox' | 'kongtouBox' | 'box' | 'discard'
>;

/**
 * The seven containers differ only in their type, which sets the prefab's name, the node's name
 * and the pictures.
 */
export const worldPrefabs: WorldSlots = {
  choutiBox: boxPrefab(BoxType.抽屉箱),
  wuziBox: boxPrefab(BoxType.物资箱),
  yiliaoBox: boxPrefab(BoxType.医疗箱),
  wuqiBox: boxPrefab(BoxType.武器箱),
  gongwenBox: boxPrefab(BoxType.公文包),
  kongtouBox: boxPrefab(BoxType.空投),
  box: boxPrefab(BoxType.盒子),
  discard: discardPrefab,
};
