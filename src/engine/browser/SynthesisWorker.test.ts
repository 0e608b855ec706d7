/*
 * Checks how SynthesisWorker pairs answers with requests, through a fake port that holds each
 * request until a test releases it. What `synthesize` posts lands in `asked`; `reply` runs the
 * real `answer` on it and hands the result to the handler the class installed, which settles the
 * promise. `break` fires the error handler instead. `synthesis` keeps the workers it started, so
 * tests can count them.
 */
import { describe, expect, it } from 'vitest';
import { type SynthesisPort, SynthesisWorker } from './SynthesisWorker';
import { answer, type SynthesisRequest } from './soundSynthesis';

/**
 * `vary` is carried through to the sound; PAD below leaves it out, which comes back as 0.
 */
const CLICK = { notes: [{ zzfx: [1, 0, 880, 0, 0.01, 0.02] }], vary: 0.1 };
const PAD = { notes: [{ zzfx: [1, 0, 220, 0, 0.5] }] };

/** A worker that answers as the sound worker does, but only when told, in any order. */
class FakeWorker implements SynthesisPort {
  onmessage: SynthesisPort['onmessage'] = null;
  onerror: SynthesisPort['onerror'] = null;
  readonly asked: SynthesisRequest[] = [];

  postMessage(request: SynthesisRequest): void {
    this.asked.push(request);
  }

  reply(index: number): void {
    this.onmessage?.call(this as unknown as Worker, { data: answer(this.asked[index]) } as MessageEvent);
  }

  break(): void {
    this.onerror?.call(this as unknown as Worker, { message: 'script failed', preventDefault() {} } as ErrorEvent);
  }
}

function synthesis() {
  const workers: FakeWorker[] = [];
  // The factory runs with the first recipe, not here, so `workers` stays empty until `synthesize`
  // is called.
  const synth = new SynthesisWorker(() => {
    workers.push(new FakeWorker());
    return workers[workers.length - 1];
  });
  return { synth, workers };
}

describe('the sound worker', () => {
  it('answers each recipe with its own sound, in whatever order the worker finishes them', async () => {
    const { synth, workers } = synthesis();
    const click = synth.synthesize(CLICK);
    const pad = synth.synthesize(PAD);
    expect(workers).toHaveLength(1);
    // Ids count from 0 in call order, so PAD (id 1) is answered before CLICK (id 0); pairing by
    // arrival would swap the two sounds.
    workers[0].reply(1);
    workers[0].reply(0);
    const [clickSound, padSound] = await Promise.all([click, pad]);
    expect([clickSound.samples.length, clickSound.vary]).toEqual([answerLength(CLICK), 0.1]);
    expect([padSound.samples.length, padSound.vary]).toEqual([answerLength(PAD), 0]);
    expect(padSound.samples.length).toBeGreaterThan(clickSound.samples.length);
  });

  it("fails a recipe the worker cannot read with the worker's reason, and goes on with the next", async () => {
    const { synth, workers } = synthesis();
    const broken = synth.synthesize({ notes: [] });
    const click = synth.synthesize(CLICK);
    workers[0].reply(0);
    workers[0].reply(1);
    await expect(broken).rejects.toThrow(/note/);
    await expect(click).resolves.toMatchObject({ vary: 0.1 });
  });

  it('fails what waits on a worker that breaks, and starts a new worker for the next recipe', async () => {
    const { synth, workers } = synthesis();
    const waiting = [synth.synthesize(CLICK), synth.synthesize(PAD)];
    workers[0].break();
    for (const sound of waiting) await expect(sound).rejects.toThrow(/script failed/);
    // The error handler has dropped the broken worker, so this call opens a second one. Ids run
    // on: the request has id 2 though it is the first that worker is asked.
    const next = synth.synthesize(CLICK);
    expect(workers).toHaveLength(2);
    workers[1].reply(0);
    await expect(next).resolves.toMatchObject({ vary: 0.1 });
  });
});

function answerLength(recipe: unknown): number {
  const reply = answer({ id: 0, recipe });
  if ('error' in reply) throw new Error(reply.error);
  return reply.samples.length;
}
