import { type AppLifecycle, appLifecycle } from '../AppLifecycle';
import type { AudioSink } from '../Audio';
import { resources } from '../Resources';
import { SOUND_SAMPLE_RATE } from '../SoundRecipe';
import { SynthesisWorker } from './SynthesisWorker';
import type { Synthesized } from './soundSynthesis';

/**
 * Browsers let audio start only inside a user gesture. Touch counts only when the finger lifts, so the ends of a
 * touch are listened for as well as its start.
 */
const GESTURES = ['pointerdown', 'touchstart', 'keydown', 'pointerup', 'touchend'] as const;

export interface WebAudioSinkOptions {
  /** Reads the recipe of a sound path; by default the JSON resource of the same path. */
  recipe?: (path: string) => Promise<unknown>;
  /** Where the first gesture is awaited. */
  gestureTarget?: EventTarget;
  createContext?: () => AudioContext;
  /** Audio is held while the game is in the background. */
  lifecycle?: AppLifecycle;
  /** Renders a recipe's samples; by default in a worker, away from the page's frames. */
  synthesize?: (recipe: unknown) => Promise<Synthesized>;
}

interface Rendered extends Synthesized {
  buffer?: AudioBuffer;
}

/**
 * Plays sound recipes through WebAudio: each path is rendered once to a buffer; the loop and any number of effects
 * play over each other. Nothing sounds before the first gesture; a loop asked for before it starts with it.
 */
export class WebAudioSink implements AudioSink {
  private context: AudioContext | null = null;
  private unlocked = false;
  private readonly renders = new Map<string, Promise<Rendered | null>>();
  private wantedLoop: { path: string; volume: number } | null = null;
  private loopSource: AudioBufferSourceNode | null = null;
  /** The player's volumes: the loop and the effects each play through their own gain, made with the context. */
  private levels = { music: 1, effects: 1 };
  private buses: { music: GainNode; effects: GainNode } | null = null;
  /** Raised by every change of the wanted loop, so a render that finishes late does not start a replaced track. */
  private loopTurn = 0;
  private readonly loadRecipe: (path: string) => Promise<unknown>;
  private readonly gestureTarget: EventTarget;
  private readonly createContext: () => AudioContext;
  private readonly synthesize: (recipe: unknown) => Promise<Synthesized>;

  constructor(options: WebAudioSinkOptions = {}) {
    this.loadRecipe = options.recipe ?? ((path) => resources.load(path, 'json'));
    this.gestureTarget = options.gestureTarget ?? window;
    this.createContext = options.createContext ?? (() => new AudioContext());
    this.synthesize = options.synthesize ?? new SynthesisWorker().synthesize;
    for (const type of GESTURES) this.gestureTarget.addEventListener(type, this.onGesture, { capture: true });
    const lifecycle = options.lifecycle ?? appLifecycle;
    lifecycle.on('hide', () => void this.context?.suspend());
    lifecycle.on('show', () => {
      if (this.unlocked) void this.context?.resume();
    });
  }

  playLoop(path: string, volume: number): void {
    this.stopLoop();
    this.wantedLoop = { path, volume };
    // rendering can start before the gesture; the music is ready when it comes
    void this.render(path);
    if (this.unlocked) void this.startLoop();
  }

  stopLoop(): void {
    this.wantedLoop = null;
    this.loopTurn++;
    this.loopSource?.stop();
    this.loopSource?.disconnect();
    this.loopSource = null;
  }

  playEffect(path: string, volume: number): void {
    // an effect asked for before the first gesture is dropped, not saved up to play late
    if (!this.unlocked) return;
    void this.render(path).then((rendered) => {
      if (rendered) this.start(rendered, volume, false);
    });
  }

  setLevels(music: number, effects: number): void {
    this.levels = { music, effects };
    if (this.buses) {
      this.buses.music.gain.value = music;
      this.buses.effects.gain.value = effects;
    }
  }

  private readonly onGesture = (): void => {
    this.context ??= this.createContext();
    if (this.context.state === 'running') this.unlock();
    else
      void this.context.resume().then(
        () => this.unlock(),
        () => {},
      );
  };

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of GESTURES) this.gestureTarget.removeEventListener(type, this.onGesture, { capture: true });
    void this.startLoop();
  }

  private async startLoop(): Promise<void> {
    const wanted = this.wantedLoop;
    if (!wanted) return;
    const turn = this.loopTurn;
    const rendered = await this.render(wanted.path);
    if (!rendered || turn !== this.loopTurn) return;
    this.loopSource = this.start(rendered, wanted.volume, true);
  }

  private start(rendered: Rendered, volume: number, loop: boolean): AudioBufferSourceNode {
    const context = this.context!;
    rendered.buffer ??= this.toBuffer(context, rendered.samples);
    const source = context.createBufferSource();
    source.buffer = rendered.buffer;
    source.loop = loop;
    // the pitch varies outside the game's seeded random source, so sound never changes how a match replays
    if (rendered.vary) source.playbackRate.value = 1 + rendered.vary * (Math.random() * 2 - 1);
    const gain = context.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(this.bus(context, loop ? 'music' : 'effects'));
    source.start();
    return source;
  }

  private bus(context: AudioContext, name: 'music' | 'effects'): GainNode {
    if (!this.buses) {
      const make = (level: number) => {
        const gain = context.createGain();
        gain.gain.value = level;
        gain.connect(context.destination);
        return gain;
      };
      this.buses = { music: make(this.levels.music), effects: make(this.levels.effects) };
    }
    return this.buses[name];
  }

  private toBuffer(context: AudioContext, samples: Float32Array<ArrayBuffer>): AudioBuffer {
    const buffer = context.createBuffer(1, samples.length, SOUND_SAMPLE_RATE);
    buffer.copyToChannel(samples, 0);
    return buffer;
  }

  private render(path: string): Promise<Rendered | null> {
    let rendered = this.renders.get(path);
    if (!rendered) {
      rendered = this.loadRecipe(path).then(async (data) => {
        if (data === null || data === undefined) return null;
        try {
          return await this.synthesize(data);
        } catch (error) {
          console.error(`${path}: ${(error as Error).message}`);
          return null;
        }
      });
      this.renders.set(path, rendered);
    }
    return rendered;
  }
}
