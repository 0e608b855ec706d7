/*
 * Wraps three SelfPlayer methods on the prototype so that a call first logs the timer, hero
 * position, target and path length, then runs the original. The match uses the map number given as
 * argument, or 2.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
const proto = SelfPlayer.prototype as any;
for (const name of ['setGoal', 'finishBox', 'loot']) {
  const f = proto[name];
  proto[name] = function (...args: any[]) {
    const My = this.game.My;
    const p = My.Player.worldPosition;
    console.log(My.Play.data.timer, name, args[0]?.kind ?? '', args[0]?.at ?? '', 'hero', Math.round(p.x), Math.round(p.y), 'path', args[1]?.length ?? '', 'stuck', this.stuck?.replans);
    return f.apply(this, args);
  };
}
const r = await runSelfPlay({ map: Number(process.argv[2] ?? 2), limit: 70 });
console.log(r);
