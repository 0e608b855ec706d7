import { My } from '../core/My';
import { audio } from '../engine/Audio';
import { Component } from '../engine/Component';
import type { AudioClip } from './GameRes';

/** Number of effect sources used in turn, so up to this many effects overlap. */
const EFFECT_SOURCES = 5;

/** Plays the looping background track and overlapping one-shot effects, with a cache of loaded clips. */
export class GameSound extends Component {
  static Instance: GameSound;
  readonly clipMap = new Map<string, AudioClip>();
  sfxIndex = 0;

  protected override onLoad(): void {
    GameSound.Instance = this;
  }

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
    audio.sink.stopLoop();
    if (clip) audio.sink.playLoop(clip.path, volume);
  }

  static pauseLoop(): void {
    audio.sink.stopLoop();
  }

  static stopLoop(): void {
    audio.sink.stopLoop();
  }

  static async playSfx(name: string, volume = 1): Promise<void> {
    const clip = await GameSound.getAudioClip(name);
    if (!clip) return;
    const self = GameSound.Instance;
    // sources are taken in turn; the sixth effect goes to the first source again
    self.sfxIndex = (self.sfxIndex + 1) % EFFECT_SOURCES;
    audio.sink.playEffect(clip.path, volume);
  }
}
