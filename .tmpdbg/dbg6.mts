/*
 * Wraps SelfPlayer's nextBox to log its choice beside the six nearest containers not yet done,
 * with straight distance, walking path and exit distance for each. This shows why a near box was
 * passed over.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
const proto = SelfPlayer.prototype as any;
const f = proto.nextBox;
proto.nextBox = function (feet: any) {
  const r = f.call(this, feet);
  const left = this.containers().filter((b: any) => !this.done.has(b));
  const near = left.map((b: any) => [b.node.position.x, b.node.position.y]).sort((a: any, b: any) => Math.hypot(a[0]-feet[0],a[1]-feet[1]) - Math.hypot(b[0]-feet[0],b[1]-feet[1])).slice(0, 6);
  console.log('t', this.game.My.Play.data.timer, 'feet', feet.map(Math.round), 'left', left.length, 'chosen', r?.at, r && Math.round(r.path.length));
  // A null path means the grid found no way there, however short the straight distance.
  for (const at of near) { const p = this.grid.path(feet, at); console.log('   ', at.map(Math.round), 'dist', Math.round(Math.hypot(at[0]-feet[0], at[1]-feet[1])), 'path', p ? p.length : null, 'exit', Math.round(this.exitDistance(at))); }
  return r;
};
await runSelfPlay({ map: 0, limit: 70 });
