import { describe, expect, it } from 'vitest';
import { PROCESSOR_SOURCE } from './web-capture';
import type { SampleBatch } from './capture-protocol';

interface Processor {
  port: { onmessage: (event: { data: unknown }) => void };
  process(inputs: Float32Array[][]): boolean;
}

/** The capture worklet's processor, run outside an audio thread with a stand-in base class. */
function processor(batch: number, leading: number): Processor {
  let made: new (options: unknown) => Processor = undefined as never;
  class AudioWorkletProcessor {
    port = { onmessage: (_event: { data: unknown }) => undefined };
  }
  // The source names its base class and registerProcessor as free variables, so they are supplied
  // as function parameters. Registration happens while the source runs, so `made` is set before it
  // is constructed below.
  new Function('AudioWorkletProcessor', 'registerProcessor', PROCESSOR_SOURCE)(
    AudioWorkletProcessor,
    (_name: string, type: typeof made) => (made = type),
  );
  return new made({ processorOptions: { batch, leading } });
}

/** The recorder's end of the samples port: every batch it was sent, joined. */
function recorderPort() {
  const left: number[] = [];
  const right: number[] = [];
  return {
    left,
    right,
    postMessage(batch: SampleBatch) {
      left.push(...batch.left);
      right.push(...batch.right);
    },
  };
}

/** Mono quanta of `size` samples counting up from `from`, as the graph hands them in. */
const quanta = (count: number, size: number, from = 1) =>
  Array.from({ length: count }, (_, q) =>
    Float32Array.from({ length: size }, (_, i) => from + q * size + i),
  );

describe('the capture worklet', () => {
  it('keeps the samples of quanta run before the recorder port arrives, in order', () => {
    const capture = processor(4, 0);
    const early = quanta(3, 3);
    // Nine samples in batches of four: 1-4 and 5-8 are held, 9 waits in the unfinished batch.
    // After the port arrives, 10-12 complete the third batch.
    for (const quantum of early) capture.process([[quantum]]);
    const port = recorderPort();
    capture.port.onmessage({ data: { type: 'target', port } });
    capture.process([[Float32Array.of(10, 11, 12)]]);
    capture.port.onmessage({ data: { type: 'stop' } });
    const all = Array.from({ length: 12 }, (_, i) => i + 1);
    // A mono microphone is copied into both channels.
    expect(port.left).toEqual(all);
    expect(port.right).toEqual(all);
  });

  // Levels and kept values stand for one 128-sample quantum each. In the last row two silent
  // quanta use up the wait (256 - 128 - 128 = 0), so the other two are kept.
  it.each([
    ['the zeros before the first sound are left out', [0, 0, 7], 512, [7]],
    ['zeros after the first sound stay', [7, 0, 0], 512, [7, 0, 0]],
    ["a muted microphone's zeros count once the wait is over", [0, 0, 0, 0], 256, [0, 0]],
  ])('%s', (_case, levels, leading, kept) => {
    // No case fills a batch of 2048, so the samples arrive only on stop.
    const capture = processor(2048, leading);
    const port = recorderPort();
    capture.port.onmessage({ data: { type: 'target', port } });
    for (const level of levels) capture.process([[new Float32Array(128).fill(level)]]);
    capture.port.onmessage({ data: { type: 'stop' } });
    expect(port.left).toEqual(kept.flatMap((level) => Array<number>(128).fill(level)));
  });
});
