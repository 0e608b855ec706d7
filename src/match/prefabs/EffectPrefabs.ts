/*
 * Builds the node trees for what a hit shows: two coloured sparks, a damage label and a grenade
 * blast. A template's `create` makes a fresh node, adds the visual parts and a clip where it
 * moves, then hands those parts to the effect component that runs it. The sparks share one builder
 * and differ in name, colour and sound.
 */
import { configure } from '../../engine/configure';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { ClipAnimation } from '../effects/ClipAnimation';
import { DamageEffect } from '../effects/DamageEffect';
import { GrenadeEffect } from '../effects/GrenadeEffect';
import { HitEffect } from '../effects/HitEffect';
import { PrefabParts } from './PrefabParts';

/** Sounds named by the effect prefabs (the sound table's entries for the two hits). */
const HIT_COMMON_SOUND = 'game/game_hit_common';
const HIT_WUMPO_SOUND = 'game/game_hit_wumpo';

/** A spark that swells and fades in a quarter second. */
function hitPrefab(name: string, color: string, sound: string): Prefab {
  return {
    name,
    create: () => {
      const node = new Node(name);
      PrefabParts.glow(node, color, 44);
      const animation = node.addComponent(ClipAnimation).addClips({
        name: 'Hit',
        duration: 0.25,
        // Halfway, at t = 0.5, the scale is 0.9 and the opacity 128; at t = 1 they reach 1.3 and
        // 0.
        pose: (target, t) => {
          target.setScale(0.5 + 0.8 * t);
          target.opacity = Math.round(255 * (1 - t));
        },
      });
      configure(node.addComponent(HitEffect), { animationCom: animation, clip: sound });
      return node;
    },
  };
}

export const hitCommonPrefab = hitPrefab('HitCommon', '#ffd27a', HIT_COMMON_SOUND);
export const hitWumpoPrefab = hitPrefab('HitWumpo', '#ff4a3a', HIT_WUMPO_SOUND);

export const hitDamagePrefab: Prefab = {
  name: 'HitDamage',
  create: () => {
    const node = new Node('HitDamage');
    const label = node.addComponent(Label);
    node.addComponent(DamageEffect).label = label;
    return node;
  },
};

export const hitGrenadePrefab: Prefab = {
  name: 'HitGrenade',
  create: () => {
    const node = new Node('HitGrenade');
    PrefabParts.body(node);
    // The radius of 100 matches the 200-wide glow below, so the area that detects bodies is as
    // large as the blast drawn. As a sensor it pushes nothing away.
    const trigger = PrefabParts.circle(node, { radius: 100, group: PhysicsGroup.TRIGGER, sensor: true });
    const picture = PrefabParts.child(node, 'Effect');
    PrefabParts.glow(picture, '#ff8a3d', 200);
    const animation = node.addComponent(ClipAnimation).addClips({
      name: 'Blast',
      duration: 0.5,
      events: [{ time: 0.1, name: 'damage' }],
      pose: (target, t) => {
        target.opacity = Math.round(255 * (1 - t));
      },
    });
    // The clip component sits on the root but poses the child, so the fade leaves the root, which
    // carries the body and trigger, untouched.
    animation.target = picture;
    configure(node.addComponent(GrenadeEffect), { animation, effectNode: picture, collider: trigger });
    return node;
  },
};
