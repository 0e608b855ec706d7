/*
 * Runs WebAudioSink against a fake audio context, with recipes rendered on the test's own thread
 * by the real `synthesize`. `setup` wires the sink to an event target, a lifecycle and a recipe
 * table that the test controls; `gesture` unlocks the sound, and `playing` lists the started
 * sources that have not been stopped. Loading and rendering settle through promises, so a test
 * must await `promiseJobsDone` after asking for a sound and before looking at what plays.
 */
import { describe, expect, it, vi } from 'vitest';
import { promiseJobsDone } from '../../testing/promiseJobs';
import { AppLifecycle } from '../AppLifecycle';
import { synthesize } from './soundSynthesis';
import { WebAudioSink } from './WebAudioSink';

const CLICK = { notes: [{ zzfx: [1, 0, 880, 0, 0.01, 0.02] }] };
/**
 * Two beats of one step each at 120 bpm last 2 × 60 / 120 = 1 s, the 44100 samples the loop tests
 * expect.
 */
const MUSIC = {
  music: {
    bpm: 120,
    stepsPerBeat: 1,
    beatsPerBar: 2,
    bars: 1,
    instruments: { pad: [0.5, 0, 220, 0, 0.5] },
    tracks: [{ instrument: 'pad', pattern: 'x.' }],
  },
};

/** Just enough of an AudioContext to see what is playing, at which volume, and what was rendered. */
class FakeContext {
  state: AudioContextState = 'suspended';
  readonly destination = {};
  readonly buffers: { length: number; sampleRate: number }[] = [];
  readonly playing = new Set<FakeSource>();
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  suspend = vi.fn(async () => {
    this.state = 'suspended';
  });

  createBuffer(_channels: number, length: number, sampleRate: number) {
    const buffer = { length, sampleRate, copyToChannel: () => {} };
    this.buffers.push(buffer);
    return buffer;
  }

  createBufferSource(): FakeSource {
    return new FakeSource(this);
  }

  createGain() {
    // `connect` returns its argument as the real node does, since the sink chains source, gain and
    // bus in one expression.
    return { gain: { value: 1 }, connect: (next: unknown) => next };
  }
}

class FakeSource {
  buffer: { length: number } | null = null;
  loop = false;
  readonly playbackRate = { value: 1 };
  private gain = { gain: { value: 1 } };
  constructor(private readonly context: FakeContext) {}
  /**
   * Reads the gain the source was connected to, so it is the volume of one sound, without the
   * music or effects level.
   */
  get volume() {
    return this.gain.gain.value;
  }
  connect(gain: { gain: { value: number } }) {
    this.gain = gain;
    return gain;
  }
  start() {
    // A source leaves the set only through `stop`; an effect does not run out by itself here, so
    // tests can count the ones started.
    this.context.playing.add(this);
  }
  stop() {
    this.context.playing.delete(this);
  }
  disconnect() {}
}

function setup(
  recipes: Record<string, unknown> = { 'sound/click': CLICK, 'sound/music': MUSIC, 'sound/other': MUSIC },
) {
  const context = new FakeContext();
  const target = new EventTarget();
  const lifecycle = new AppLifecycle();
  const recipe = vi.fn(async (path: string) => recipes[path] ?? null);
  const sink = new WebAudioSink({
    recipe,
    gestureTarget: target,
    createContext: () => context as unknown as AudioContext,
    lifecycle,
    synthesize: async (data) => synthesize(data),
  });
  const gesture = async (type = 'pointerdown') => {
    target.dispatchEvent(new Event(type));
    await promiseJobsDone();
  };
  const playing = () => [...context.playing].map((s) => ({ loop: s.loop, length: s.buffer?.length, volume: s.volume }));
  return { sink, context, recipe, gesture, playing, lifecycle };
}

describe('WebAudio sink', () => {
  it('stays silent until the first gesture, then starts the loop asked for before it', async () => {
    const { sink, context, gesture, playing } = setup();
    sink.playLoop('sound/music', 0.8);
    sink.playEffect('sound/click', 1);
    await promiseJobsDone();
    expect(context.resume).not.toHaveBeenCalled();
    expect(playing()).toEqual([]);
    await gesture('keydown');
    // the effect asked for before the gesture is not played late
    expect(playing()).toEqual([{ loop: true, length: 44100, volume: 0.8 }]);
  });

  it('plays effects over the loop and over each other', async () => {
    const { sink, gesture, playing } = setup();
    await gesture();
    sink.playLoop('sound/music', 1);
    sink.playEffect('sound/click', 0.5);
    sink.playEffect('sound/click', 0.25);
    await promiseJobsDone();
    expect(playing().map((p) => [p.loop, p.volume])).toEqual([
      [true, 1],
      [false, 0.5],
      [false, 0.25],
    ]);
  });

  it('replaces the loop, and a loop replaced while it was still loading never starts', async () => {
    const { sink, gesture, playing } = setup();
    await gesture('touchend');
    sink.playLoop('sound/music', 1);
    await promiseJobsDone();
    sink.playLoop('sound/other', 0.5);
    // The turn captured for `sound/other` is 2 and this call raises it to 3, so that render
    // finishes without starting. Both paths hold the same recipe; the volume tells them apart, 0.3
    // against 0.5.
    sink.playLoop('sound/music', 0.3);
    await promiseJobsDone();
    expect(playing()).toEqual([{ loop: true, length: 44100, volume: 0.3 }]);
    sink.stopLoop();
    expect(playing()).toEqual([]);
  });

  it('renders each path once, however often it plays', async () => {
    const { sink, context, recipe, gesture } = setup();
    await gesture();
    // These three calls come before the first render is done and share its stored promise; the
    // later fourth finds the finished buffer. That makes four sources from one buffer.
    for (let i = 0; i < 3; i++) sink.playEffect('sound/click', 1);
    await promiseJobsDone();
    sink.playEffect('sound/click', 1);
    await promiseJobsDone();
    expect(recipe).toHaveBeenCalledOnce();
    expect(context.buffers).toHaveLength(1);
    expect(context.playing.size).toBe(4);
  });

  it('keeps quiet about a broken recipe beyond one error line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sink, gesture, playing } = setup({ 'sound/broken': { notes: [] } });
    await gesture();
    sink.playEffect('sound/broken', 1);
    sink.playLoop('sound/broken', 1);
    await promiseJobsDone();
    expect(playing()).toEqual([]);
    // The failed render is kept as null under its path, so the loop reuses that outcome and logs
    // nothing more.
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('holds the audio while the game is in the background', async () => {
    const { context, gesture, lifecycle } = setup();
    lifecycle.emit('hide');
    lifecycle.emit('show');
    // before the first gesture coming back does not start audio
    expect(context.resume).not.toHaveBeenCalled();
    await gesture();
    lifecycle.emit('hide');
    // One call, not two: the hide before the gesture found no context to suspend.
    expect(context.suspend).toHaveBeenCalledTimes(1);
    lifecycle.emit('show');
    // Once for the gesture and once for this show.
    expect(context.resume).toHaveBeenCalledTimes(2);
  });
});
