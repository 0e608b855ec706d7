import { boxPicturePath, CHUTE_PATH, PLANE_PATH, PLANE_SHADOW_PATH } from '../../art/ArtPaths';
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { BoxType } from '../../items/ItemDefine';
import type { PlayPrefab } from '../prefabs/PlayPrefab';
import { PrefabParts } from '../prefabs/PrefabParts';
import { AirdropFall } from './AirdropFall';
import { Plane } from './Plane';

/** The plane flies this high over its shadow (world units). */
const PLANE_HEIGHT = 260;
/** Nose to tail along x (the pictures face left), wingtip to wingtip along y. */
const PLANE_LENGTH = 440;
const PLANE_SPAN = 560;
const CHUTE_WIDTH = 210;
const CHUTE_HEIGHT = 170;
/** The airdrop crate's picture, as big as the container's. */
const CRATE_SIZE = 136;

interface PictureLook {
  path: string;
  width: number;
  height: number;
  /** Above the parent by this much; 0 unless given. */
  y?: number;
}

/** A picture of its own width and height; hidden until it has loaded. */
function picture(parent: Node, name: string, { path, width, height, y = 0 }: PictureLook): Node {
  const node = PrefabParts.child(parent, name, { y });
  const sprite = PrefabParts.picture(node, path, width);
  sprite.height = height;
  return node;
}

const fallPrefab: Prefab = {
  name: 'AirdropFall',
  create() {
    const node = new Node('AirdropFall');
    const fall = node.addComponent(AirdropFall);
    fall.shadow = PrefabParts.child(node, 'shadow', { y: -CRATE_SIZE / 2 + 8 });
    PrefabParts.glow(fall.shadow, '#000000', CRATE_SIZE * 1.3).height = CRATE_SIZE * 0.55;
    const chute = PrefabParts.child(node, 'chute');
    picture(chute, 'canopy', {
      path: CHUTE_PATH,
      width: CHUTE_WIDTH,
      height: CHUTE_HEIGHT,
      y: CRATE_SIZE / 2 + CHUTE_HEIGHT / 2 - 24,
    });
    fall.crate = picture(chute, 'crate', {
      path: boxPicturePath(BoxType.空投, false),
      width: CRATE_SIZE,
      height: CRATE_SIZE,
    });
    fall.chute = chute;
    return node;
  },
};

const planePrefab: Prefab = {
  name: 'Plane',
  create() {
    const node = new Node('Plane');
    const plane = node.addComponent(Plane);
    const shadow = picture(node, 'shadow', { path: PLANE_SHADOW_PATH, width: PLANE_LENGTH, height: PLANE_SPAN });
    const body = picture(node, 'body', { path: PLANE_PATH, width: PLANE_LENGTH, height: PLANE_SPAN, y: PLANE_HEIGHT });
    configure(plane, { opacityCom: node, views: [shadow, body], height: PLANE_HEIGHT, fallPrefab });
    return node;
  },
};

/** The slot of the match's templates that the airdrop fills. */
export const airdropPrefabs: Pick<PlayPrefab, 'plane'> = { plane: planePrefab };
