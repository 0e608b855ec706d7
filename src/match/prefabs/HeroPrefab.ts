import { HAND_OFFSET } from '../../art/ArtPaths';
import { DogFigure } from '../../art/DogFigure';
import { GameTags } from '../../core/GameDefine';
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Sprite } from '../../engine/Sprite';
import { EquipType } from '../../inventory/InventoryDefine';
import { type Clip, ClipAnimation } from '../effects/ClipAnimation';
import { Player } from '../player/Player';
import { PlayerCtrl } from '../player/PlayerCtrl';
import { PlayerSkin } from '../player/PlayerSkin';
import { HealthItem } from '../projectile/HealthItem';
import { PlayerEquip } from '../weapon/PlayerEquip';
import { PlayerWeapon } from '../weapon/PlayerWeapon';
import { MapSorting } from '../world/MapSorting';
import { PrefabParts } from './PrefabParts';

/** The hero's walking speed in physics velocity units (soldiers walk at 15, the mecha at 17). */
const HERO_SPEED = 14;

/** The body's clips: breathing, a bobbing walk, and falling over. */
export const BODY_CLIPS: Clip[] = [
  {
    name: 'Idle',
    duration: 1.6,
    loop: true,
    pose: (shape, t) => {
      shape.angle = 0;
      shape.opacity = 255;
      shape.position.y = 0;
      shape.scaleY = 1 + 0.02 * Math.sin(t * 2 * Math.PI);
    },
  },
  {
    name: 'Move',
    duration: 0.4,
    loop: true,
    pose: (shape, t) => {
      shape.angle = 0;
      shape.scaleY = 1;
      shape.position.y = 6 * Math.abs(Math.sin(t * Math.PI));
    },
  },
  {
    name: 'Death',
    duration: 1,
    pose: (shape, t) => {
      shape.angle = -90 * Math.min(1, t * 2);
      shape.position.y = 0;
      shape.opacity = Math.round(255 * (1 - 0.6 * t));
    },
  },
];

/** The action layer's clips; the second half of a medicine's use and the throw end their actions. */
const ACTION_CLIPS: Clip[] = [
  { name: 'Normal', duration: 1, loop: true, pose: (action) => (action.position.y = 0) },
  {
    name: 'Drink_0',
    duration: 0.8,
    loop: true,
    pose: (action, t) => (action.position.y = 8 * Math.sin(t * 2 * Math.PI)),
  },
  { name: 'Drink_1', duration: 1 },
  {
    name: 'Bind_0',
    duration: 0.8,
    loop: true,
    pose: (action, t) => (action.position.y = -6 * Math.sin(t * 2 * Math.PI)),
  },
  { name: 'Bind_1', duration: 1 },
  { name: 'Thrown', duration: 0.4 },
];

/** The weapon picture's clips: recoil, a blade's swing, and the dip of a reload. */
const WEAPON_CLIPS: Clip[] = [
  { name: 'Shoot', duration: 0.08, pose: (image, t) => (image.position.x = -6 * (1 - t)) },
  { name: 'Melee', duration: 0.25, pose: (image, t) => (image.angle = -70 * Math.sin(t * Math.PI)) },
  { name: 'Reload', duration: 1, pose: (image, t) => (image.angle = -25 * Math.sin(t * Math.PI)) },
];

/** The weapon on the hand: its picture with the attachments, the muzzle that gives the direction, the aiming ray. */
function buildWeapon(body: Node): PlayerWeapon {
  const node = PrefabParts.child(body, 'Weapon', HAND_OFFSET);
  const imageNode = PrefabParts.child(node, 'Image');
  const image = imageNode.addComponent(Sprite);
  const sight = PrefabParts.child(imageNode, 'Sight').addComponent(Sprite);
  const muzzleAcc = PrefabParts.child(imageNode, 'MuzzleAcc').addComponent(Sprite);
  const muzzle = PrefabParts.child(node, 'Muzzle', { x: 100 });
  const aimRay = PrefabParts.child(node, 'AimRay');
  aimRay.opacity = 120;
  aimRay.active = false;
  PrefabParts.rect(aimRay, { color: '#ff5040', width: 1400, height: 2, anchorX: 0 });
  const animation = node.addComponent(ClipAnimation).addClips(...WEAPON_CLIPS);
  animation.target = imageNode;
  return configure(node.addComponent(PlayerWeapon), {
    muzzle,
    image,
    aimRay,
    acc_sight: sight,
    acc_muzzle: muzzleAcc,
    animationCom: animation,
  });
}

/** The dog with its gear, skin and weapon; mirrored as a whole to face left. */
function buildBody(shape: Node): { body: Node; weapon: PlayerWeapon } {
  const body = PrefabParts.child(shape, 'Body');
  const figure = body.addComponent(DogFigure);
  // the layers first, so the weapon is drawn over them
  figure.build();
  for (const type of [EquipType.头盔, EquipType.防弹衣, EquipType.背包]) {
    configure(body.addComponent(PlayerEquip), { type, figure });
  }
  body.addComponent(PlayerSkin).figure = figure;
  return { body, weapon: buildWeapon(body) };
}

/**
 * The dog hero: a moving body with a body collider (`玩家`) around its feet and a head collider (`玩家_头部`), both
 * in the hero's group; the figure, the weapon on its hand, the medicine icon above it and the throw target.
 */
export const heroPrefab: Prefab = {
  name: 'Wumpo',
  create: () => {
    const root = new Node('Wumpo');
    const rigidCom = PrefabParts.body(root);
    const feet = PrefabParts.circle(root, { radius: 26, group: PhysicsGroup.WUMPO, tag: GameTags.玩家 });
    feet.offset = { x: 0, y: -24 };
    const health = root.addComponent(HealthItem);

    const shape = PrefabParts.child(root, 'Shape');
    const playerAni = shape.addComponent(ClipAnimation).addClips(...BODY_CLIPS);
    const { body, weapon } = buildBody(shape);

    // the head shares the body's receiver, which tells the two apart by the collider's tag
    const head = PrefabParts.child(root, 'Head', { y: 30 });
    PrefabParts.circle(head, { radius: 20, group: PhysicsGroup.WUMPO, tag: GameTags.玩家_头部 });

    const action = PrefabParts.child(root, 'Action');
    const actionAni = action.addComponent(ClipAnimation).addClips(...ACTION_CLIPS);
    const yaopinNode = PrefabParts.child(action, 'Yaopin', { y: 96 });
    const yaopin = yaopinNode.addComponent(Sprite);
    configure(yaopin, { width: 48, height: 48 });
    yaopinNode.active = false;

    const aim = PrefabParts.child(root, 'Aim');
    aim.active = false;
    PrefabParts.glow(aim, '#ff3b30', 64);

    configure(root.addComponent(Player), { health, weapon, yaopin, playerAni, actionAni });
    configure(root.addComponent(PlayerCtrl), { body, aim, weapon, speed: HERO_SPEED, rigidCom });
    root.addComponent(MapSorting);
    return root;
  },
};
