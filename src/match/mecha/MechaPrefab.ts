import { MECHA_ARM_HANG, MECHA_LAYOUT, MECHA_MUZZLE, MECHA_PARTS, mechaPartPath } from '../../art/MechaLayout';
import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Sprite } from '../../engine/Sprite';
import { Player } from '../player/Player';
import { PlayerModel } from '../player/WumpoDefine';
import { PrefabParts } from '../prefabs/PrefabParts';
import { HealthItem } from '../projectile/HealthItem';
import { MapSorting } from '../world/MapSorting';
import { MechaAudio } from './MechaAudio';
import { MechaCtrl } from './MechaCtrl';
import { MechaWeapon } from './MechaWeapon';

/** The body collider sits around the legs; the head collider around the sensor head. */
const BODY_RADIUS = 44;
const BODY_Y = -46;
const HEAD_RADIUS = 26;
const HEAD_Y = 70;

/** A part's picture on its joint node, turning about the pivot; drawn once its picture has come. */
function part(parent: Node, name: (typeof MECHA_PARTS)[number]): Node {
  const { pivot, width, height, anchorX, anchorY } = MECHA_LAYOUT[name];
  const joint = PrefabParts.child(parent, name, pivot);
  const image = name === 'armL' ? PrefabParts.child(joint, 'Image') : joint;
  // at rest the cannon arm hangs; the controller turns it up onto the firing line
  if (name === 'armL') image.angle = -MECHA_ARM_HANG;
  const sprite = image.addComponent(Sprite);
  configure(sprite, { width, height, anchorX, anchorY, enabled: false });
  void My.Res.loadSpriteFrame(mechaPartPath(name)).then((picture) => {
    if (!picture || !sprite.isValid) return;
    sprite.picture = picture;
    sprite.enabled = true;
  });
  return joint;
}

/** The cannon: a turning node on the cannon arm's shoulder, its origin there and its muzzle down the barrel. */
function buildWeapon(body: Node): MechaWeapon {
  const { pivot } = MECHA_LAYOUT.armL;
  const node = PrefabParts.child(body, 'Weapon', pivot);
  const origin = PrefabParts.child(node, 'Origin');
  const muzzle = PrefabParts.child(node, 'Muzzle', { x: MECHA_MUZZLE });
  return configure(node.addComponent(MechaWeapon), { origin, muzzle });
}

/**
 * The mecha: a moving body with a body collider (`玩家`) and a head collider (`玩家_头部`) in the hero's group,
 * the jointed figure (far arm with the rocket pod, legs, hull, head, cannon arm), the cannon, its walking sound
 * and the rocket target.
 */
export const mechaPrefab: Prefab = {
  name: 'Mecha',
  create: () => {
    const root = new Node('Mecha');
    const rigidCom = PrefabParts.body(root);
    const feet = PrefabParts.circle(root, { radius: BODY_RADIUS, group: PhysicsGroup.WUMPO, tag: GameTags.玩家 });
    feet.offset = { x: 0, y: BODY_Y };
    const health = root.addComponent(HealthItem);
    const headCollider = PrefabParts.child(root, 'HeadCollider', { y: HEAD_Y });
    PrefabParts.circle(headCollider, { radius: HEAD_RADIUS, group: PhysicsGroup.WUMPO, tag: GameTags.玩家_头部 });

    const body = PrefabParts.child(root, 'Body');
    const joints = Object.fromEntries(MECHA_PARTS.map((name) => [name, part(body, name)]));
    const weapon = buildWeapon(body);

    const aim = PrefabParts.child(root, 'Aim');
    aim.active = false;
    PrefabParts.glow(aim, '#ff7a1a', 96);

    const audioCom = root.addComponent(MechaAudio);
    audioCom.clip = My.sounds.mecha_move;
    configure(root.addComponent(Player), { type: PlayerModel.机甲, health, weapon });
    configure(root.addComponent(MechaCtrl), {
      body,
      aim,
      weapon,
      audioCom,
      rigidCom,
      head: joints.head,
      handR: joints.armR,
      handL: joints.armL,
    });
    root.addComponent(MapSorting);
    return root;
  },
};
