import { DogFigure } from '../../art/DogFigure';
import { GameTags } from '../../core/GameDefine';
import { configure } from '../../engine/configure';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Npc } from '../npc/Npc';
import { Npc_Weapon } from '../npc/Npc_Weapon';
import { enemyFrame } from './EnemyFrame';
import { PrefabParts } from './PrefabParts';

/** Where its shots leave, ahead of the hand along the gun. */
const MUZZLE_X = 100;
/** The name floats over the head. */
const NAME_Y = 96;
const NAME_STYLE = { fontSize: 20, color: '#ffd0c0' };

/**
 * A soldier: a moving body with a body collider (`NPC`) around its feet and a head collider (`NPC_头部`), both in
 * the default group, so shots and the hero meet them; the warning area, a sensor that adds nothing to its weight;
 * the dog figure with its kit and the gun on its hand; and its name above.
 */
export const npcPrefab: Prefab = {
  name: 'Npc',
  create: () => {
    const root = new Node('Npc');
    const frame = enemyFrame(root, GameTags.NPC);
    const { body } = frame;
    const figure = body.addComponent(DogFigure);
    figure.build();
    const weaponNode = figure.layerNode('weapon');
    const muzzle = PrefabParts.child(weaponNode, 'Muzzle', { x: MUZZLE_X });
    const weapon = configure(weaponNode.addComponent(Npc_Weapon), { muzzle, figure });

    // the head shares the body's receiver, which tells the two apart by the collider's tag
    const head = PrefabParts.child(root, 'Head', { y: 30 });
    const headCollider = PrefabParts.circle(head, { radius: 20, group: PhysicsGroup.Default, tag: GameTags.NPC_头部 });

    const nameLabel = configure(PrefabParts.child(root, 'Name', { y: NAME_Y }).addComponent(Label), NAME_STYLE);

    configure(root.addComponent(Npc), {
      ...frame,
      nameLabel,
      figure,
      weapon,
      weaponNode,
      colliders: [headCollider],
    });
    return root;
  },
};
