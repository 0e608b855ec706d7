import { type Picture, resources } from '../engine/Resources';

/** A loaded sound, as the sound player hands it to the speakers. */
export interface AudioClip {
  readonly path: string;
}

/** Loads pictures, sound clips and prefabs by path; every operation resolves, to nothing when loading fails. */
export class GameRes {
  static loadSpriteFrame(path: string): Promise<Picture | null> {
    return resources.load<Picture>(path, 'picture');
  }

  static loadAudioClip(path: string): Promise<AudioClip | null> {
    return resources.load<AudioClip>(path, 'sound');
  }

  static loadPrefab<T>(path: string): Promise<T | null> {
    return resources.load<T>(path, 'prefab');
  }
}
