import { My } from './My';

/** The per-match record: kills, the mecha of this match, the extraction countdown and the result. */
export class PlayData {
  kills = 0;
  mecha = false;
  exited = false;
  /** true = extracted, false = died. */
  resulted = false;
  /** Seconds since the match started. */
  timer = 0;
  ammoReward = false;
  /** Seconds until the extraction point opens. */
  exitTimer = 60;

  reset(): void {
    this.timer = 0;
    this.kills = 0;
    this.exited = false;
    this.resulted = false;
    this.ammoReward = false;
    this.mecha = My.Data.playerData.mechaState === 1;
  }

  /** One second of the match clock. */
  timing(): void {
    this.timer += 1;
    // with 60 the point opens on the 61st tick
    if (!this.exited && this.timer > this.exitTimer) this.exited = true;
    if (this.timer === My.Map.mapData?.points.plane_spawn) My.Event.emit(My.events.play_plane);
  }

  remaining(): string {
    const r = this.exitTimer - this.timer;
    return r > 0 ? `撤离点还剩${r}秒开启!` : '撤离点即将开启!';
  }
}
