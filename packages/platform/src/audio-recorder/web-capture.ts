import { CAPTURE_BATCH, type CaptureControlMessage, type CaptureRequest } from './capture-protocol';

const PROCESSOR = 'vocalith-capture';
/** Samples of leading digital silence (the microphone not delivering yet) left out: 250 ms. */
export const LEADING_SILENCE = 11_025;

// The audio thread's half: it copies both channels into batches and posts them straight to the
// recorder's port, so samples never wait for the page's own event loop.
export const PROCESSOR_SOURCE = `
class CaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.size = options.processorOptions.batch;
    this.target = null;
    // Batches made before the recorder's port arrives; they go out first once it does.
    this.held = [];
    this.done = false;
    this.leading = options.processorOptions.leading;
    this.fresh();
    this.port.onmessage = (event) => {
      if (event.data.type === 'target') {
        this.target = event.data.port;
        for (const batch of this.held) this.post(batch);
        this.held = [];
      }
      if (event.data.type === 'stop') { this.send(); this.done = true; }
    };
  }
  fresh() { this.left = new Float32Array(this.size); this.right = new Float32Array(this.size); this.count = 0; }
  post(batch) { this.target.postMessage(batch, [batch.left.buffer, batch.right.buffer]); }
  send() {
    if (this.count === 0) return;
    const batch = { left: this.left.slice(0, this.count), right: this.right.slice(0, this.count) };
    if (this.target) this.post(batch);
    else this.held.push(batch);
    this.fresh();
  }
  process(inputs) {
    if (this.done) return false;
    const input = inputs[0];
    if (!input || input.length === 0) return true;
    const left = input[0];
    const right = input[1] || input[0];
    // Until the microphone's first buffer arrives the graph feeds digital silence; that is no
    // part of the recording. A muted microphone's own zeros still count after a short wait.
    if (this.leading > 0) {
      let sound = false;
      for (let i = 0; i < left.length && !sound; i++) sound = left[i] !== 0 || right[i] !== 0;
      if (!sound) { this.leading -= left.length; return true; }
      this.leading = 0;
    }
    for (let i = 0; i < left.length; i++) {
      this.left[this.count] = left[i];
      this.right[this.count] = right[i];
      this.count++;
      if (this.count === this.size) this.send();
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', CaptureProcessor);
`;

/** The parts of the browser the capture uses; tests hand in their own. */
export interface CaptureEnvironment {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createContext(sampleRate: number): AudioContext;
}

const browserEnvironment: CaptureEnvironment = {
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createContext: (sampleRate) => new AudioContext({ sampleRate, latencyHint: 'interactive' }),
};

interface OpenCapture {
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
}

/**
 * The page's half of the recorder: on the task's request it opens the microphone with the asked
 * processing (none: a recording keeps the room's real level), runs it through an audio worklet
 * with two explicit channels (a mono microphone is copied into both) and hands the worklet's
 * samples port to the task. Closing stops the tracks, so the browser's microphone mark goes out.
 */
export class WebAudioCapture {
  private open: OpenCapture | null = null;

  constructor(
    private readonly control: MessagePort,
    private readonly environment: CaptureEnvironment = browserEnvironment,
  ) {
    control.addEventListener('message', (event: MessageEvent<CaptureControlMessage>) => {
      void this.handle(event.data);
    });
    control.start();
  }

  /** Lets the microphone go and stops answering (the task has ended). */
  async dispose(): Promise<void> {
    await this.closeCapture();
    this.control.close();
  }

  private async handle(message: CaptureControlMessage): Promise<void> {
    if (message.type === 'open') {
      try {
        const samples = await this.openCapture(message.request);
        this.control.postMessage({ type: 'opened', samples } satisfies CaptureControlMessage, [
          samples,
        ]);
      } catch (error) {
        await this.closeCapture();
        const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        this.control.postMessage({ type: 'failed', message: text } satisfies CaptureControlMessage);
      }
    } else if (message.type === 'close') {
      await this.closeCapture();
      this.control.postMessage({ type: 'closed' } satisfies CaptureControlMessage);
    }
  }

  private async openCapture(request: CaptureRequest): Promise<MessagePort> {
    await this.closeCapture();
    const stream = await this.environment.getUserMedia({
      audio: {
        autoGainControl: request.autoGain,
        echoCancellation: request.echoCancel,
        noiseSuppression: request.noiseSuppress,
        ...(request.device ? { deviceId: { exact: request.device } } : {}),
      },
    });
    const context = this.environment.createContext(request.sampleRate);
    this.open = { stream, context, node: null as unknown as AudioWorkletNode };
    const url = URL.createObjectURL(new Blob([PROCESSOR_SOURCE], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const node = new AudioWorkletNode(context, PROCESSOR, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 2,
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
      processorOptions: { batch: CAPTURE_BATCH, leading: LEADING_SILENCE },
    });
    this.open.node = node;
    // Silent output: a node the graph does not pull from is not run by every engine.
    const mute = context.createGain();
    mute.gain.value = 0;
    context.createMediaStreamSource(stream).connect(node);
    node.connect(mute).connect(context.destination);
    const channel = new MessageChannel();
    node.port.postMessage({ type: 'target', port: channel.port1 }, [channel.port1]);
    if (context.state !== 'running') await context.resume();
    return channel.port2;
  }

  private async closeCapture(): Promise<void> {
    const open = this.open;
    this.open = null;
    if (!open) return;
    open.node?.port.postMessage({ type: 'stop' });
    for (const track of open.stream.getTracks()) track.stop();
    await open.context.close().catch(() => undefined);
  }
}
