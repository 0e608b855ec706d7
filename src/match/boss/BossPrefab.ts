import { HAND_OFFSET } from '../../art/ArtPaths';
import { BOSS_SCALE } from '../../art/ArtRoutes';
import { GameTags } from '../../core/GameDefine';
import { configure } from '../../engine/configure';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Sprite } from '../../engine/Sprite';
import { enemyFrame } from '../prefabs/EnemyFrame';
import { PrefabParts } from '../prefabs/PrefabParts';
import { Boss } from './Boss';
import { Boss_Info } from './Boss_Info';
import { Boss_Weapon } from './Boss_Weapon';

/** Where its rounds leave, ahead of the hand along the weapon (in the weapon's own units). */
const MUZZLE_X = 100;
/**
 * Over the head (whose picture reaches at most 102 units up): the name on a dark plate, and the hit point bar right
 * above it, both as wide as the plate.
 */
const PLATE = { y: 124, width: 216, height: 36, color: '#1b1210' };
const NAME_STYLE = { fontSize: 28, color: '#ffcf4a' };
const INFO_Y = 160;
const BAR = { width: 210, height: 22, frame: 3 };
const BAR_STYLE = { fontSize: 18, color: '#ffffff' };

/** The bar: a dark frame, the red share of hit points left growing from its left end, and the numbers on it. */
function infoBar(root: Node): Boss_Info {
  const node = PrefabParts.child(root, 'Info', { y: INFO_Y });
  PrefabParts.rect(node, { color: '#1b1210', width: BAR.width + BAR.frame * 2, height: BAR.height + BAR.frame * 2 });
  const fill = PrefabParts.child(node, 'Bar', { x: -BAR.width / 2 });
  const bar = PrefabParts.rect(fill, { color: '#d8322a', width: BAR.width, height: BAR.height, anchorX: 0 });
  bar.fillType = 'horizontal';
  const label = configure(PrefabParts.child(node, 'Hp').addComponent(Label), BAR_STYLE);
  return configure(node.addComponent(Boss_Info), { bar, label });
}

/** The name on its plate: one node, drawn plate first, that comes and goes as one. */
function namePlate(root: Node): Label {
  const name = PrefabParts.child(root, 'Name', { y: PLATE.y });
  PrefabParts.rect(name, { color: PLATE.color, width: PLATE.width, height: PLATE.height });
  return configure(name.addComponent(Label), NAME_STYLE);
}

/**
 * A boss: a moving body with two hit zones tagged `BOSS` (feet and chest) in the default group, so shots and the
 * hero meet them; the warning area, a sensor that adds nothing to its weight; its big body picture with the weapon
 * of its row on the hand; its name, and the hit point bar above that.
 */
export const bossPrefab: Prefab = {
  name: 'Boss',
  create: () => {
    const root = new Node('Boss');
    const frame = enemyFrame(root, GameTags.BOSS, BOSS_SCALE);
    const { body } = frame;
    const skin = body.addComponent(Sprite);
    const weaponNode = PrefabParts.child(body, 'Weapon', {
      x: HAND_OFFSET.x * BOSS_SCALE,
      y: HAND_OFFSET.y * BOSS_SCALE,
    });
    weaponNode.setScale(BOSS_SCALE, BOSS_SCALE);
    const picture = PrefabParts.child(weaponNode, 'Image').addComponent(Sprite);
    const muzzle = PrefabParts.child(weaponNode, 'Muzzle', { x: MUZZLE_X });
    const weapon = configure(weaponNode.addComponent(Boss_Weapon), { muzzle, picture });

    // the chest shares the body's receiver: every hit on a boss counts in full, wherever it lands
    const chest = PrefabParts.child(root, 'Chest', { y: 30 * BOSS_SCALE });
    const chestCollider = PrefabParts.circle(chest, {
      radius: 20 * BOSS_SCALE,
      group: PhysicsGroup.Default,
      tag: GameTags.BOSS,
    });

    const nameLabel = namePlate(root);
    const info = infoBar(root);

    configure(root.addComponent(Boss), { ...frame, nameLabel, skin, info, weapon, colliders: [chestCollider] });
    return root;
  },
};
