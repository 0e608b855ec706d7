/** How the game's sound player reaches the speakers: WebAudio in the browser, a recorder in Node. */
export interface AudioSink {
  /** Starts the looping background track, replacing the one playing. */
  playLoop(path: string, volume: number): void;
  stopLoop(): void;
  /** Plays a one-shot effect over whatever else is playing. */
  playEffect(path: string, volume: number): void;
  /** The player's volume of the background track and of the effects, 0 to 1, applied at once to what plays. */
  setLevels(music: number, effects: number): void;
}

/** A silent sink that remembers what was asked of it, in order. */
export class RecordingAudioSink implements AudioSink {
  readonly played: { path: string; loop: boolean }[] = [];
  loop: string | null = null;
  levels = { music: 1, effects: 1 };

  playLoop(path: string): void {
    this.loop = path;
    this.played.push({ path, loop: true });
  }

  stopLoop(): void {
    this.loop = null;
  }

  playEffect(path: string): void {
    this.played.push({ path, loop: false });
  }

  setLevels(music: number, effects: number): void {
    this.levels = { music, effects };
  }
}

export const audio: { sink: AudioSink } = { sink: new RecordingAudioSink() };
