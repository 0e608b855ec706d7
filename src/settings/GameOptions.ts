import { My } from '../core/My';
import { audio } from '../engine/Audio';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { haptics } from '../engine/Haptics';

/** The player's own settings; every volume and the stick opacity run from 0 to 1. */
export interface Options {
  masterVolume: number;
  musicVolume: number;
  effectsVolume: number;
  /** Size of the on-screen sticks against their normal size. */
  stickSize: number;
  stickOpacity: number;
  /** The movement stick on the right and the fire stick on the left. */
  leftHanded: boolean;
  /** Shorter screen motions (fades, slides, pops). */
  reducedMotion: boolean;
  showFps: boolean;
  /** Vibrations on a hit, at the end of a match and of a search, where the device has a motor. */
  haptics: boolean;
}

/** The storage key of the options, apart from the seven records of the player's progress. */
export const OPTIONS_KEY = 'optionsData';
/** A second copy of the options, written after them, for when their text is spoilt. */
const OPTIONS_BACKUP_KEY = `${OPTIONS_KEY}.backup`;

export const DEFAULT_OPTIONS: Readonly<Options> = {
  masterVolume: 1,
  musicVolume: 0.8,
  effectsVolume: 1,
  stickSize: 1,
  stickOpacity: 0.8,
  leftHanded: false,
  reducedMotion: false,
  showFps: false,
  haptics: true,
};

/** The range each number may take; a stored or asked value outside it is brought inside. */
export const OPTION_RANGES: Record<NumberOption, [number, number]> = {
  masterVolume: [0, 1],
  musicVolume: [0, 1],
  effectsVolume: [0, 1],
  stickSize: [0.6, 1.6],
  stickOpacity: [0.2, 1],
};

export type NumberOption = { [K in keyof Options]: Options[K] extends number ? K : never }[keyof Options];

/** How much of their length the screen motions keep with reduced motion. */
const REDUCED_MOTION = 0.25;

/**
 * The player's settings (`My.Options`): loaded with the save, written under a key of their own on every change and
 * applied at once — the volumes to the speakers, reduced motion to the screen clock. The match HUD and the screens
 * read `values` and follow `onChange`.
 */
export class GameOptions extends Component {
  static Instance: GameOptions;
  private current: Options = { ...DEFAULT_OPTIONS };
  private readonly listeners = new Set<(options: Readonly<Options>) => void>();

  static get values(): Readonly<Options> {
    return GameOptions.Instance.current;
  }

  /** Changes some settings, applies and saves them, and tells every listener. */
  static set(change: Partial<Options>): void {
    const self = GameOptions.Instance;
    self.current = tidy({ ...self.current, ...change });
    self.apply();
    const text = JSON.stringify(self.current);
    if (My.Data.Instance.writeText(OPTIONS_KEY, text)) My.Data.Instance.writeText(OPTIONS_BACKUP_KEY, text);
    for (const listener of [...self.listeners]) listener(self.current);
  }

  /** Calls `listener` after every change; returns the way to stop. */
  static onChange(listener: (options: Readonly<Options>) => void): () => void {
    const listeners = GameOptions.Instance.listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  protected override onLoad(): void {
    GameOptions.Instance = this;
    const stored = My.Data.Instance.readObject(OPTIONS_KEY) ?? My.Data.Instance.readObject(OPTIONS_BACKUP_KEY);
    if (stored) this.current = tidy({ ...DEFAULT_OPTIONS, ...stored });
    this.apply();
  }

  private apply(): void {
    const { masterVolume, musicVolume, effectsVolume, reducedMotion } = this.current;
    audio.sink.setLevels(masterVolume * musicVolume, masterVolume * effectsVolume);
    director.screen.durationScale = reducedMotion ? REDUCED_MOTION : 1;
    haptics.enabled = this.current.haptics;
  }
}

/** Every field of the right type and in its range; anything else takes its default. */
function tidy(options: Record<string, unknown>): Options {
  const result = { ...DEFAULT_OPTIONS };
  for (const key of Object.keys(DEFAULT_OPTIONS) as (keyof Options)[]) {
    const value = options[key];
    if (typeof value !== typeof DEFAULT_OPTIONS[key]) continue;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) continue;
      const [low, high] = OPTION_RANGES[key as NumberOption];
      (result as Record<string, unknown>)[key] = Math.min(high, Math.max(low, value));
    } else (result as Record<string, unknown>)[key] = value;
  }
  return result;
}
