/*
 * Runs the original frame first and logs afterwards, so the movement vector, velocity and goal
 * printed are those the frame has just left behind.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
import { PlayerCtrl } from '/work/main/src/match/player/PlayerCtrl';
const proto = SelfPlayer.prototype as any;
const f = proto.frame;
let n = 0;
proto.frame = function (dt: number) {
  const My = this.game.My;
  const r = f.call(this, dt);
  // The counter advances only once the timer has reached 22, so the first such frame is logged,
  // then the 20th and 40th after it.
  if (My.Play.data.timer >= 22 && n++ % 20 === 0 && My.Play.data.timer < 30) {
    const ctrl = My.Player.model.node.getComponent(PlayerCtrl);
    const p = My.Player.worldPosition;
    console.log(My.Play.data.timer, p.x.toFixed(0), p.y.toFixed(0), 'vec', ctrl.vector.x.toFixed(2), ctrl.vector.y.toFixed(2), 'paused', ctrl.paused, 'vel', JSON.stringify(ctrl.rigidCom.linearVelocity), 'goal', this.goal?.kind, this.searching.toFixed(2), 'cannot', My.Player.cannot, My.Player.model.loaded, 'firing', this.firing);
  }
  return r;
};
await runSelfPlay({ map: 2, limit: 30 });
