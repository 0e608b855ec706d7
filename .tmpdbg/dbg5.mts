/*
 * Lists, once the timer reaches 26, the physics fixtures around the hero and the map layout's
 * colliders near him, so both descriptions of the same place can be compared in one output.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
import { PhysicsSystem } from '/work/main/src/engine/physics/PhysicsSystem';
const proto = SelfPlayer.prototype as any;
const f = proto.frame;
let done = false;
proto.frame = function (dt: number) {
  const My = this.game.My;
  if (My.Play.data.timer >= 26 && !done) {
    done = true;
    const p = My.Player.worldPosition;
    const w = PhysicsSystem.current.world;
    const s = 32;
    // The world works in units of 32 pixels: a hero at x 640 gives bounds of 520 / 32 = 16.25 and
    // 760 / 32 = 23.75.
    w.queryAABB({ lowerBound: { x: (p.x - 120) / s, y: (p.y - 140) / s }, upperBound: { x: (p.x + 120) / s, y: (p.y + 100) / s } } as any, (fx: any) => {
      const part = fx.getUserData();
      const c = part.collider;
      const b = fx.getBody().getPosition();
      console.log(c.node.name, c.node.parent?.name, c.constructor.name, 'group', c.group, 'sensor', c.sensor, 'tag', c.tag, 'body at', (b.x * s).toFixed(0), (b.y * s).toFixed(0), fx.getShape().getType(), JSON.stringify(fx.getAABB(0)));
      // Keeps the query going to the next fixture.
      return true;
    });
    const layout = My.Map.Instance.maps[2].prefab;
    for (const c of layout.colliders) { const sh = c.shape; const cx = sh.type==='rect'? sh.x+sh.width/2 : sh.x; const cy = sh.type==='rect'? sh.y+sh.height/2: sh.y; if (Math.abs(cx-p.x)<400 && Math.abs(cy-p.y)<400) console.log('layout', c.kind, JSON.stringify(sh)); }
  }
  return f.call(this, dt);
};
await runSelfPlay({ map: 2, limit: 27 });
