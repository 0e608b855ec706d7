import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { resources } from '../../engine/Resources';
import { parseSoundRecipe, renderSoundRecipe, SOUND_SAMPLE_RATE } from '../../engine/SoundRecipe';

/** Each repeat starts this long before the previous one has died away, so the loop has no gap. */
const OVERLAP = 0.05;
/** Shorter repeats than this would pile up on one another. */
const MIN_PERIOD = 0.2;
const VOLUME = 0.6;

/** Seconds each sound lasts, read once from its recipe. */
const lengths = new Map<string, Promise<number>>();

function soundLength(name: string): Promise<number> {
  let length = lengths.get(name);
  if (!length) {
    length = resources.load(`sound/${name}`, 'json').then((data) => {
      if (data === null || data === undefined) return 0;
      return renderSoundRecipe(parseSoundRecipe(data)).length / SOUND_SAMPLE_RATE;
    });
    lengths.set(name, length);
  }
  return length;
}

/**
 * The mecha's own sound source for its movement: it loops its clip while playing, apart from the background
 * track, by starting the clip again just before it ends. The repeats run on game time, so a paused game is silent.
 */
export class MechaAudio extends Component {
  /** The sound name it loops. */
  clip = '';
  playing = false;
  /** Counts starts and stops, so a length that arrives late does not start a stopped loop. */
  private turn = 0;

  play(): void {
    if (this.playing) return;
    this.playing = true;
    const turn = ++this.turn;
    const clip = this.clip;
    void My.Sound.playSfx(clip, VOLUME);
    void soundLength(clip).then((length) => {
      if (turn !== this.turn || length <= 0 || !this.isValid) return;
      this.schedule(this.again, Math.max(MIN_PERIOD, length - OVERLAP));
    });
  }

  stop(): void {
    this.playing = false;
    this.turn++;
    this.unschedule(this.again);
  }

  protected override onDisable(): void {
    this.stop();
  }

  private again(): void {
    void My.Sound.playSfx(this.clip, VOLUME);
  }
}
