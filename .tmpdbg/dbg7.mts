/*
 * Hurts the hero for 150 right after the start, then follows his health and action through the
 * match.
 */
import { runSelfPlay } from '/work/main/tools/selfplay/runSelfPlay';
import { SelfPlayer } from '/work/main/tools/selfplay/SelfPlayer';
const proto = SelfPlayer.prototype as any;
const f = proto.start;
proto.start = function () { f.call(this); const m = this.game.My.Player.model; m.hurt({ type: 0, damage: 150, belong: 30 }, 10); console.log('hp after hit', m.hp); };
const fr = proto.frame; let n = 0;
// Logs on calls 0, 120, 240 and so on up to 1440, thirteen lines at most.
proto.frame = function (dt: number) { const r = fr.call(this, dt); if (n++ % 120 === 0 && n < 1500) console.log('t', this.game.My.Play.data.timer, 'hp', this.game.My.Player.model?.hp, 'action', this.game.My.Player.state.action); return r; };
console.log(await runSelfPlay({ map: 1, limit: 90 }));
