/*
 * Builds the node tree of a throwable: a sensor circle and a hidden glow that ThrownEffect drives
 * once it lands, and a small rectangle that ThrownItem gets together with that effect.
 */
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { ThrownEffect } from '../projectile/ThrownEffect';
import { ThrownItem } from '../projectile/ThrownItem';
import { PrefabParts } from './PrefabParts';

/** A throwable: the spinning picture in flight, then the area it opens where it lands. */
export const thrownPrefab: Prefab = {
  name: 'Thrown',
  create: () => {
    const node = new Node('Thrown');
    PrefabParts.body(node);
    const trigger = PrefabParts.circle(node, { radius: 100, group: PhysicsGroup.TRIGGER, sensor: true });
    // Off until ThrownEffect.openArea sets the item's own radius and enables it, so nothing is
    // collected during the flight.
    trigger.enabled = false;
    const area = PrefabParts.child(node, 'Area');
    area.active = false;
    // ThrownEffect scales this by radius / 100, which fits a width of 200: radius 300 gives scale
    // 3 and a glow 600 across.
    const picture = PrefabParts.glow(area, '#ffffff', 200);
    const body = PrefabParts.child(node, 'Body');
    PrefabParts.rect(body, { color: '#4b5a2e', width: 18, height: 22 });
    const effect = configure(node.addComponent(ThrownEffect), { collider: trigger, picture });
    configure(node.addComponent(ThrownItem), { body, effect });
    return node;
  },
};
