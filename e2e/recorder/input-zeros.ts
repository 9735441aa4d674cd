import type { Page } from '@playwright/test';
import { LEADING_SILENCE } from '../../packages/platform/src/audio-recorder/web-capture';

/** A run of exact zeros the microphone source fed the graph, in samples of the recording. */
export interface ZeroRun {
  start: number;
  length: number;
}

/** Runs shorter than this are a sine's sample or two at a zero crossing, not a gap. */
const SHORTEST_RUN = 64;

// A second worklet beside the recorder's, fed by the same source node in the same render quanta,
// so it sees exactly the samples the recorder sees. It counts from the quantum the recorder keeps
// first (the same leading rule), so its positions are the recording's.
const TAP_SOURCE = `
class InputZeroTap extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.leading = options.processorOptions.leading;
    this.shortest = options.processorOptions.shortest;
    this.at = 0;
    this.run = 0;
    this.runStart = 0;
  }
  tell() {
    if (this.run >= this.shortest) {
      this.port.postMessage({ type: 'run', start: this.runStart, length: this.run });
    }
  }
  process(inputs) {
    const input = inputs[0];
    if (!input || input.length === 0) return true;
    const left = input[0];
    const right = input[1] || input[0];
    if (this.leading > 0) {
      let sound = false;
      for (let i = 0; i < left.length && !sound; i++) sound = left[i] !== 0 || right[i] !== 0;
      if (!sound) { this.leading -= left.length; return true; }
      this.leading = 0;
    }
    for (let i = 0; i < left.length; i++, this.at++) {
      if (left[i] === 0 && right[i] === 0) {
        if (this.run === 0) this.runStart = this.at;
        this.run++;
      } else {
        this.tell();
        this.run = 0;
      }
    }
    // A run still going is told as it stands: the context may close inside it.
    this.tell();
    if (this.at % 8192 < left.length) this.port.postMessage({ type: 'frames', at: this.at });
    return true;
  }
}
registerProcessor('e2e-input-zero-tap', InputZeroTap);
`;

/**
 * Before the page loads: every audio context that takes a microphone source also feeds it to a
 * tap that notes the runs of exact zeros in it. The browser's audio graph inserts such runs when
 * its microphone queue runs dry on a loaded machine; a recording's own gap has none under it.
 */
export async function watchInputZeros(page: Page): Promise<void> {
  await page.addInitScript(
    ([source, leading, shortest]) => {
      // Per source: each run's start and its length so far, and the samples seen.
      const found: { runs: Map<number, number>; frames: number }[] = [];
      (window as unknown as { inputZeroRuns: typeof found }).inputZeroRuns = found;
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const tapped = new WeakSet<AudioWorklet>();
      const addModule = AudioWorklet.prototype.addModule;
      AudioWorklet.prototype.addModule = async function (this: AudioWorklet, ...args) {
        await addModule.apply(this, args);
        if (!tapped.has(this)) {
          tapped.add(this);
          await addModule.call(this, url);
        }
      };
      const createSource = AudioContext.prototype.createMediaStreamSource;
      AudioContext.prototype.createMediaStreamSource = function (this: AudioContext, stream) {
        const node = createSource.call(this, stream);
        const seen = { runs: new Map<number, number>(), frames: 0 };
        found.push(seen);
        const tap = new AudioWorkletNode(this, 'e2e-input-zero-tap', {
          channelCount: 2,
          channelCountMode: 'explicit',
          channelInterpretation: 'speakers',
          processorOptions: { leading, shortest },
        });
        type Told = { type: 'run'; start: number; length: number } | { type: 'frames'; at: number };
        tap.port.onmessage = ({ data }: MessageEvent<Told>) => {
          if (data.type === 'run') seen.runs.set(data.start, data.length);
          else seen.frames = data.at;
        };
        const mute = this.createGain();
        mute.gain.value = 0;
        node.connect(tap);
        tap.connect(mute).connect(this.destination);
        return node;
      };
    },
    [TAP_SOURCE, LEADING_SILENCE, SHORTEST_RUN] as const,
  );
}

/** What the tap saw of one microphone source: its zero runs and about how many samples. */
export interface SourceSeen {
  runs: ZeroRun[];
  /** Counted to the last 8192 samples. */
  samples: number;
}

/** What the tap saw of each microphone source the page opened, in the order it opened them. */
export function inputZeros(page: Page): Promise<SourceSeen[]> {
  return page.evaluate(() =>
    (
      window as unknown as { inputZeroRuns: { runs: Map<number, number>; frames: number }[] }
    ).inputZeroRuns.map(({ runs, frames }) => ({
      runs: [...runs].map(([start, length]) => ({ start, length })),
      samples: frames,
    })),
  );
}
