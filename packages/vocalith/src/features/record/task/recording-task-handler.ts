import { MIN_DBFS, type AudioRecorder } from '@vocalith/platform/audio-recorder';
import type { TaskContext, TaskHandler } from '@vocalith/platform/foreground-task';
import { RECORD_CONFIG } from './record-config';
import { RECORDING_LOCATION, RecordingAction, SAVE_PATH_KEY } from './recording-action';

/** Between two level readings. */
export const AMPLITUDE_INTERVAL_MS = 100;
/** Where the level floor starts; it only moves down, to the quietest reading seen. */
export const INITIAL_FLOOR_DB = -40;

/**
 * The recorder task: it owns the audio recorder in the task's own event loop, obeys the integer
 * commands of the UI and answers them, and sends the level every 100 ms on the port the UI gave.
 */
export class RecordingTaskHandler implements TaskHandler {
  private uiPort: MessagePort | null = null;
  private receivePort: MessagePort | null = null;
  private recorder: AudioRecorder | null = null;
  private amplitudeSubscription: (() => void) | null = null;
  private amplitudePort: MessagePort | null = null;

  constructor(private readonly context: TaskContext) {}

  async onStart(uiPort: MessagePort | null): Promise<void> {
    this.uiPort = uiPort;
    const channel = new MessageChannel();
    this.receivePort = channel.port1;
    if (uiPort) uiPort.postMessage(channel.port2, [channel.port2]);
    this.receivePort.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (message instanceof MessagePort) {
        this.amplitudePort = message;
        this.prepareAmplitudePort();
        return;
      }
      this.receivedMessageHandler(message).catch((error: unknown) => {
        console.warn('Recorder task: command refused', error);
      });
    });
    this.receivePort.start();
    // Created before the first wait, so the amplitude port (which comes right after the
    // handshake) finds it.
    this.recorder = this.context.createAudioRecorder();
    const path = await this.context.getData(SAVE_PATH_KEY);
    if (!path) throw new Error('No path to record to');
    await this.recorder.start(RECORD_CONFIG, path);
    this.uiPort?.postMessage(RecordingAction.start.index);
  }

  /** One command from the UI; anything but a whole number is ignored. */
  async receivedMessageHandler(message: unknown): Promise<void> {
    if (typeof message !== 'number' || !Number.isInteger(message)) return;
    const action = RecordingAction.fromIndex(message);
    const recorder = this.recorder;
    if (!recorder) return;
    switch (action) {
      case RecordingAction.pause:
        await recorder.pause();
        this.uiPort?.postMessage(RecordingAction.pause.index);
        break;
      case RecordingAction.resume:
        await recorder.resume();
        this.uiPort?.postMessage(RecordingAction.resume.index);
        break;
      case RecordingAction.stop:
        this.uiPort?.postMessage(await recorder.stop());
        break;
      default:
        break;
    }
  }

  onRepeatEvent(): void {}

  async onDestroy(): Promise<void> {
    this.amplitudeSubscription?.();
    this.amplitudeSubscription = null;
    const recorder = this.recorder;
    this.recorder = null;
    await recorder?.dispose();
    this.receivePort?.close();
    this.receivePort = null;
    this.amplitudePort?.close();
    this.amplitudePort = null;
  }

  onNotificationPressed(): void {
    this.context.launchApp(RECORDING_LOCATION);
  }

  private prepareAmplitudePort(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    this.amplitudeSubscription?.();
    const next = levelRates();
    this.amplitudeSubscription = recorder.onAmplitudeChanged(AMPLITUDE_INTERVAL_MS, (amplitude) => {
      this.amplitudePort?.postMessage({ rate: next(amplitude.current) });
    });
  }
}

/**
 * The level as a share of the range from the quietest reading so far to full scale. A reading
 * that is not a number counts as the quietest one, so silence never makes the floor unusable.
 */
export function levelRates(): (currentDb: number) => number {
  let floor = INITIAL_FLOOR_DB;
  return (currentDb) => {
    const current = Number.isNaN(currentDb) || currentDb < MIN_DBFS ? MIN_DBFS : currentDb;
    if (current <= floor) floor = current;
    return (current - floor) / (0 - floor);
  };
}

/** The entry the recorder task runs first: it installs the recording task. */
export function startCallback(context: TaskContext): void {
  context.setTaskHandler(new RecordingTaskHandler(context));
}
