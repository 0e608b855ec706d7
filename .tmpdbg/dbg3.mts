/*
 * Wraps SelfPlayer's frame to take one look at the colliders around the hero once the timer
 * reaches 30, then lets the original frame run. The match stops soon after, at a limit of 32.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
import { PhysicsSystem } from '/work/main/src/engine/physics/PhysicsSystem';
const proto = SelfPlayer.prototype as any;
const f = proto.frame;
let done = false;
proto.frame = function (dt: number) {
  const My = this.game.My;
  if (My.Play.data.timer >= 30 && !done) {
    // Set before the probe, so later frames skip it.
    done = true;
    const p = My.Player.worldPosition;
    // A level ray, from 100 units left of the hero to 200 right of him, at 24 below his y.
    const hits = PhysicsSystem.current.rayCast({ x: p.x - 100, y: p.y - 24 }, { x: p.x + 200, y: p.y - 24 });
    for (const h of hits) console.log(h.collider.node.name, h.collider.node.parent?.name, h.collider.constructor.name, 'group', h.collider.group, 'sensor', h.collider.sensor, 'tag', h.collider.tag, h.distance.toFixed(0), h.collider.enabled);
    const rb = My.Player.model.node.getComponent(Object.getPrototypeOf(My.Player.model.getComponent((My.Player.model.node as any)._components?.[0]?.constructor ?? Object))?.constructor);
    console.log(JSON.stringify(this.path), 'vector', JSON.stringify(My.Player.model.node.components?.map?.((c: any) => c.constructor.name)));
  }
  return f.call(this, dt);
};
await runSelfPlay({ map: 2, limit: 32 });
