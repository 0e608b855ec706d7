/** How the game's sound player reaches the speakers: WebAudio in the browser, a recorder in Node. */
export interface AudioSink {
  /** Starts the looping background track, replacing the one playing. */
  playLoop(path: string, volume: number): void;
  stopLoop(): void;
  /** Plays a one-shot effect over whatever else is playing. */
  playEffect(path: string, volume: number): void;
}

/** A silent sink that remembers what was asked of it, in order. */
export class RecordingAudioSink implements AudioSink {
  readonly played: { path: string; loop: boolean }[] = [];
  loop: string | null = null;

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
}

export const audio: { sink: AudioSink } = { sink: new RecordingAudioSink() };
