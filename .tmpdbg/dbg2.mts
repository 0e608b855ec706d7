/*
 * Wraps SelfPlayer's frame on the prototype to log where the hero stands, which foe is in sight
 * and what path is being followed, then runs the original.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
const proto = SelfPlayer.prototype as any;
const f = proto.frame;
let n = 0;
proto.frame = function (dt: number) {
  const My = this.game.My;
  n++;
  // The counter runs from the first frame, but lines appear only on multiples of 60 while the
  // timer is from 30 to just under 34.
  if (My.Play.data.timer >= 30 && n % 60 === 0 && My.Play.data.timer < 34) {
    const foe = this.foeInSight();
    const p = My.Player.worldPosition;
    console.log('t', My.Play.data.timer, 'hero', p.x.toFixed(0), p.y.toFixed(0), 'foe', foe && [foe.name, foe.worldPosition.x.toFixed(0), foe.worldPosition.y.toFixed(0)], 'path', JSON.stringify(this.path), 'action', My.Player.state.action, 'speedRatio', My.Player.speedRatio, 'vel', JSON.stringify(My.Player.model.getComponent((globalThis as any).X ?? Object)?.constructor?.name));
  }
  return f.call(this, dt);
};
await runSelfPlay({ map: 2, limit: 40 });
