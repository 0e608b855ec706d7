import { My } from '../core/My';
import { audio } from '../engine/Audio';
import { Component } from '../engine/Component';
import type { AudioClip } from './GameRes';

/** An audio source of the sound player's node: the clip it was last given and the volume it plays at. */
export interface AudioSource {
  readonly name: string;
  clip: AudioClip | null;
  volume: number;
}

/** Plays the looping background track and overlapping one-shot effects, with a cache of loaded clips. */
export class GameSound extends Component {
  static Instance: GameSound;
  /** "循环播放器" */
  readonly audio_Back: AudioSource & { loop: boolean; playing: boolean } = {
    name: '背景音效',
    clip: null,
    volume: 1,
    loop: false,
    playing: false,
  };
  /** "音效播放器": used in turn, so up to five effects overlap */
  readonly audio_Sfx: AudioSource[] = [1, 2, 3, 4, 5].map((n) => ({ name: `音效${n}`, clip: null, volume: 1 }));
  readonly clipMap = new Map<string, AudioClip>();
  sfxIndex = 0;

  protected override onLoad(): void {
    GameSound.Instance = this;
  }

  /** The cached clip of a sound name, loaded first if needed; a missing sound is logged and asked for again next time. */
  static async getAudioClip(name: string): Promise<AudioClip | null> {
    const cached = GameSound.Instance.clipMap.get(name);
    if (cached) return cached;
    const path = `sound/${name}`;
    const clip = await My.Res.loadAudioClip(path);
    if (!clip) {
      My.Game.gameLog(`音效>${path}>null`);
      return null;
    }
    GameSound.Instance.clipMap.set(name, clip);
    return clip;
  }

  static async playLoop(name: string, volume = 1): Promise<void> {
    const clip = await GameSound.getAudioClip(name);
    const back = GameSound.Instance.audio_Back;
    GameSound.stopLoop();
    back.clip = clip;
    back.loop = true;
    back.volume = volume;
    if (!clip) return;
    back.playing = true;
    audio.sink.playLoop(clip.path, volume);
  }

  /** The speakers cannot hold a loop where it is, and nothing resumes one, so pausing stops it. */
  static pauseLoop(): void {
    GameSound.stopLoop();
  }

  static stopLoop(): void {
    GameSound.Instance.audio_Back.playing = false;
    audio.sink.stopLoop();
  }

  static async playSfx(name: string, volume = 1): Promise<void> {
    const clip = await GameSound.getAudioClip(name);
    if (!clip) return;
    const self = GameSound.Instance;
    const source = self.audio_Sfx[self.sfxIndex];
    self.sfxIndex = (self.sfxIndex + 1) % self.audio_Sfx.length;
    // a one-shot plays over whatever its source is still playing
    source.clip = clip;
    audio.sink.playEffect(clip.path, source.volume * volume);
  }
}
