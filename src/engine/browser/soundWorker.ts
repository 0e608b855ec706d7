// The worker that renders sound recipes for the page (see SynthesisWorker).
import { answer, type SynthesisRequest } from './soundSynthesis';

self.onmessage = ({ data }: MessageEvent<SynthesisRequest>) => {
  const reply = answer(data);
  // the samples move to the page rather than being copied
  self.postMessage(reply, { transfer: 'samples' in reply ? [reply.samples.buffer] : [] });
};
