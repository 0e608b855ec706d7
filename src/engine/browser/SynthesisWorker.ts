import type { SynthesisReply, SynthesisRequest, Synthesized } from './soundSynthesis';

/** The part of a worker the synthesis talks to. */
export type SynthesisPort = Pick<Worker, 'postMessage' | 'onmessage' | 'onerror'>;

const startWorker = (): SynthesisPort => new Worker(new URL('./soundWorker.ts', import.meta.url), { type: 'module' });

/**
 * Renders sound recipes in a worker, so that a long piece of music never holds up the page's frames. The worker
 * starts with the first recipe; one that fails to load or breaks fails the recipes waiting on it, and the next recipe
 * starts a new one.
 */
export class SynthesisWorker {
  private worker: SynthesisPort | null = null;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (sound: Synthesized) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly start: () => SynthesisPort = startWorker) {}

  readonly synthesize = (recipe: unknown): Promise<Synthesized> => {
    this.worker ??= this.open();
    const id = this.nextId++;
    const worker = this.worker;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, recipe } satisfies SynthesisRequest);
    });
  };

  private open(): SynthesisPort {
    const worker = this.start();
    worker.onmessage = ({ data }: MessageEvent<SynthesisReply>) => {
      const waiting = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if ('error' in data) waiting?.reject(new Error(data.error));
      else waiting?.resolve({ samples: data.samples, vary: data.vary });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.worker = null;
      const failed = new Error(`the sound worker failed: ${event.message}`);
      for (const { reject } of this.waiting.values()) reject(failed);
      this.waiting.clear();
    };
    return worker;
  }
}
