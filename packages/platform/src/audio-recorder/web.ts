import type { AacFrameEncoder } from './aac-frame-encoder';
import {
  type CaptureControlMessage,
  type CaptureRequest,
  type SampleBatch,
} from './capture-protocol';
import { peakDbfs, type Amplitude, type AudioRecorder, type RecordConfig } from './index';
import { openSyncFileSink, type FileSink } from './sync-file-sink';
import { webCodecsAacSupported, WebCodecsAacEncoder } from './webcodecs-aac-encoder';

/** Longest wait for the page to open or close the microphone. */
export const CAPTURE_TIMEOUT_MS = 10_000;

export interface WebAudioRecorderOptions {
  /** The control port of the page's `WebAudioCapture`. */
  capture: MessagePort;
  /**
   * The one-shot encoder used where the browser has no AAC encoder of its own; it is loaded only
   * then.
   */
  fallbackEncoder: (config: RecordConfig) => Promise<AacFrameEncoder>;
  openFile?: (path: string) => Promise<FileSink>;
  /** Whether the browser's encoder can be used; the check is made once per start. */
  nativeSupported?: (config: RecordConfig) => Promise<boolean>;
}

type State = 'idle' | 'starting' | 'recording' | 'paused' | 'stopped';

interface LevelWindow {
  peak: number;
}

/**
 * The recorder as it runs in the recorder task's worker: samples come from the page's capture over
 * their own port, are encoded to AAC-LC with a header on every frame and appended to the file as
 * they come. Stopping answers only once the file is closed (an open handle refuses deletion and
 * renaming).
 */
export class WebAudioRecorder implements AudioRecorder {
  private state: State = 'idle';
  private path: string | null = null;
  private sink: FileSink | null = null;
  private encoder: AacFrameEncoder | null = null;
  private samples: MessagePort | null = null;
  private work: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private readonly windows = new Set<LevelWindow>();
  private maxDb = -Infinity;
  private readonly controlReplies: ((message: CaptureControlMessage) => void)[] = [];

  constructor(private readonly options: WebAudioRecorderOptions) {
    options.capture.addEventListener('message', (event: MessageEvent<CaptureControlMessage>) => {
      for (const reply of this.controlReplies.splice(0)) reply(event.data);
    });
    options.capture.start();
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.state !== 'idle') throw new Error('The recorder has already started');
    this.state = 'starting';
    // The encoder and the file first: samples start to flow once the microphone is open, and
    // the first of them belong to the recording's first moment.
    try {
      const native = await (this.options.nativeSupported ?? nativeSupport)(config);
      this.encoder = native
        ? new WebCodecsAacEncoder(config.sampleRate, config.bitRate)
        : await this.options.fallbackEncoder(config);
      this.sink = await (this.options.openFile ?? openSyncFileSink)(path);
      this.samples = await this.openCapture({
        sampleRate: config.sampleRate,
        autoGain: config.autoGain,
        echoCancel: config.echoCancel,
        noiseSuppress: config.noiseSuppress,
        device: config.device,
      });
    } catch (error) {
      this.encoder?.close();
      this.encoder = null;
      // A start that failed leaves no empty recording behind.
      await this.sink?.discard().catch(() => undefined);
      this.sink = null;
      await this.closeCapture();
      this.state = 'idle';
      throw error;
    }
    this.path = path;
    this.samples.addEventListener('message', (event: MessageEvent<SampleBatch>) =>
      this.take(event.data),
    );
    this.samples.start();
    this.state = 'recording';
  }

  async pause(): Promise<void> {
    if (this.state === 'recording') this.state = 'paused';
  }

  async resume(): Promise<void> {
    if (this.state === 'paused') this.state = 'recording';
  }

  async stop(): Promise<string | null> {
    if (this.state !== 'recording' && this.state !== 'paused') return null;
    this.state = 'stopped';
    await this.closeCapture();
    await this.work;
    const encoder = this.encoder;
    const sink = this.sink;
    this.encoder = null;
    this.sink = null;
    try {
      if (encoder && sink && !this.failure)
        for (const frame of await encoder.flush()) sink.write(frame);
    } finally {
      encoder?.close();
      sink?.close();
    }
    // What was written stays playable even when a later piece failed.
    return this.path;
  }

  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): () => void {
    const window: LevelWindow = { peak: 0 };
    this.windows.add(window);
    const timer = setInterval(() => {
      if (this.state !== 'recording') return;
      const current = peakDbfs(window.peak);
      window.peak = 0;
      this.maxDb = Math.max(this.maxDb, current);
      listener({ current, max: this.maxDb });
    }, intervalMs);
    return () => {
      clearInterval(timer);
      this.windows.delete(window);
    };
  }

  async dispose(): Promise<void> {
    if (this.state === 'recording' || this.state === 'paused') await this.stop();
    await this.closeCapture();
    this.windows.clear();
  }

  private take(batch: SampleBatch): void {
    if (this.state !== 'recording' || !this.encoder || !this.sink) return;
    let peak = 0;
    for (const plane of [batch.left, batch.right]) {
      for (let i = 0; i < plane.length; i++) peak = Math.max(peak, Math.abs(plane[i]!));
    }
    for (const window of this.windows) window.peak = Math.max(window.peak, peak);
    const encoder = this.encoder;
    const sink = this.sink;
    this.work = this.work.then(async () => {
      if (this.failure) return;
      try {
        for (const frame of await encoder.encode(batch.left, batch.right)) sink.write(frame);
      } catch (error) {
        // The file keeps what was written; the rest of the recording cannot be encoded.
        this.failure = error;
      }
    });
  }

  private reply(timeoutMs: number): Promise<CaptureControlMessage> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const index = this.controlReplies.indexOf(answer);
        if (index >= 0) this.controlReplies.splice(index, 1);
        reject(new Error('The microphone did not answer in time'));
      }, timeoutMs);
      const answer = (message: CaptureControlMessage) => {
        clearTimeout(timer);
        resolve(message);
      };
      this.controlReplies.push(answer);
    });
  }

  private async openCapture(request: CaptureRequest): Promise<MessagePort> {
    const answer = this.reply(CAPTURE_TIMEOUT_MS);
    this.options.capture.postMessage({ type: 'open', request } satisfies CaptureControlMessage);
    const message = await answer;
    if (message.type === 'opened') return message.samples;
    throw new Error(message.type === 'failed' ? message.message : 'The microphone did not open');
  }

  private async closeCapture(): Promise<void> {
    const samples = this.samples;
    this.samples = null;
    if (!samples) return;
    samples.close();
    const answer = this.reply(CAPTURE_TIMEOUT_MS).catch(() => undefined);
    this.options.capture.postMessage({ type: 'close' } satisfies CaptureControlMessage);
    await answer;
  }
}

function nativeSupport(config: RecordConfig): Promise<boolean> {
  return webCodecsAacSupported(config.sampleRate, config.numChannels, config.bitRate);
}

export {
  PieceAacEncoder,
  PIECE_CONTEXT,
  PIECE_SAMPLES,
  type RunEncoder,
} from './piece-aac-encoder';
export { splitAdtsFrames } from './adts';
export type { AacFrameEncoder } from './aac-frame-encoder';
export { WebAudioCapture } from './web-capture';
