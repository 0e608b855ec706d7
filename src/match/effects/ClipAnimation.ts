import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';

/** A moment inside a clip at which its owner hears the named event (the blast's damage, say). */
export interface ClipEvent {
  time: number;
  name: string;
}

/**
 * A named clip: how long it runs, whether it loops, the events inside it, and how it poses its target node at a
 * share of its length (0 to 1), which is all the browser draws of it.
 */
export interface Clip {
  name: string;
  duration: number;
  loop?: boolean;
  events?: readonly ClipEvent[];
  pose?: (target: Node, progress: number) => void;
}

const NO_EVENTS: readonly ClipEvent[] = [];

/**
 * Plays one clip at a time on game time, so the engine pause holds it. A clip that does not loop ends by itself and
 * reports its own name to `onFinished`; events inside a clip go to `onEvent`.
 */
export class ClipAnimation extends Component {
  /** The node the clips pose; the component's own node when none is set. */
  target: Node | null = null;
  onFinished: ((clip: string) => void) | null = null;
  onEvent: ((name: string) => void) | null = null;
  private readonly clips = new Map<string, Clip>();
  private clip: Clip | null = null;
  private time = 0;
  private speed = 1;

  /** The clip playing, or null. */
  get current(): string | null {
    return this.clip?.name ?? null;
  }

  /** How far the clip has run, 0 to 1. */
  get progress(): number {
    const clip = this.clip;
    if (!clip || clip.duration <= 0) return 0;
    return clip.loop ? (this.time % clip.duration) / clip.duration : Math.min(1, this.time / clip.duration);
  }

  addClips(...clips: Clip[]): this {
    for (const clip of clips) this.clips.set(clip.name, clip);
    return this;
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  /** Starts a clip from its beginning; an unknown name stops whatever played. */
  play(name: string, speed = 1): void {
    this.clip = this.clips.get(name) ?? null;
    this.time = 0;
    this.speed = speed;
    this.pose();
  }

  stop(): void {
    this.clip = null;
  }

  override update(dt: number): void {
    const clip = this.clip;
    if (!clip) return;
    const before = this.time;
    this.time += dt * this.speed;
    this.pose();
    for (const event of clip.events ?? NO_EVENTS) {
      if (event.time > before && event.time <= this.time) this.onEvent?.(event.name);
      // an event may have started another clip
      if (this.clip !== clip) return;
    }
    if (!clip.loop && this.time >= clip.duration) {
      this.clip = null;
      this.onFinished?.(clip.name);
    }
  }

  private pose(): void {
    this.clip?.pose?.(this.target ?? this.node, this.progress);
  }
}
