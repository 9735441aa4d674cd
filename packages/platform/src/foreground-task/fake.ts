import { AudioRecorderFake } from '../audio-recorder/fake';
import { RecordingFake } from '../shared/recording-fake';
import type {
  ForegroundTask,
  ForegroundTaskSettings,
  StartServiceOptions,
  TaskContext,
  TaskHandler,
} from './index';

export type ForegroundTaskMethod = keyof ForegroundTask;

/**
 * Runs the task in-process: starting calls the entry's callback and the handler's `onStart` with
 * the registered port, as a service would, over real message channels. Each run gets a new
 * `AudioRecorderFake` (`recorder` is the latest); `prepareRecorder` scripts it before the start.
 */
export class ForegroundTaskFake
  extends RecordingFake<ForegroundTaskMethod>
  implements ForegroundTask
{
  settings: ForegroundTaskSettings | null = null;
  readonly data = new Map<string, string>();
  registeredPort: MessagePort | null = null;
  handler: TaskHandler | null = null;
  recorder: AudioRecorderFake | null = null;
  running = false;
  /** Notification texts set while running, oldest first. */
  readonly notificationTexts: string[] = [];
  /** Where the task asked to bring the application to the front. */
  readonly launches: string[] = [];
  /** What `updateNotification` answers. */
  notificationAnswer = true;
  /** What `showsNotification` answers: a page's task shows none. */
  showsNotificationAnswer = false;
  prepareRecorder: (recorder: AudioRecorderFake) => void = () => undefined;
  private lastStart: StartServiceOptions | null = null;

  init(settings: ForegroundTaskSettings): void {
    this.record('init', settings);
    this.settings = settings;
  }

  async saveData(key: string, value: string): Promise<boolean> {
    await this.recordAsync('saveData', key, value);
    this.data.set(key, value);
    return true;
  }

  registerPort(port: MessagePort | null): boolean {
    this.record('registerPort', port);
    if (!port) return false;
    this.registeredPort = port;
    return true;
  }

  removePort(): void {
    this.record('removePort');
    this.registeredPort = null;
  }

  async isRunningService(): Promise<boolean> {
    await this.recordAsync('isRunningService');
    return this.running;
  }

  async startService(options: StartServiceOptions): Promise<boolean> {
    await this.recordAsync('startService', options);
    if (this.running) return false;
    this.lastStart = options;
    await this.run(options);
    return true;
  }

  async restartService(): Promise<boolean> {
    await this.recordAsync('restartService');
    if (!this.lastStart) return false;
    await this.end();
    await this.run(this.lastStart);
    return true;
  }

  async stopService(): Promise<boolean> {
    await this.recordAsync('stopService');
    await this.end();
    return true;
  }

  async updateNotification(text: string): Promise<boolean> {
    await this.recordAsync('updateNotification', text);
    if (!this.running) return false;
    this.notificationTexts.push(text);
    return this.notificationAnswer;
  }

  async showsNotification(): Promise<boolean> {
    await this.recordAsync('showsNotification');
    return this.showsNotificationAnswer;
  }

  async keepTaskFile(path: string): Promise<void> {
    await this.recordAsync('keepTaskFile', path);
  }

  /** A tap on the notification. */
  pressNotification(): void {
    this.handler?.onNotificationPressed();
  }

  private async run(options: StartServiceOptions): Promise<void> {
    this.running = true;
    const context: TaskContext = {
      getData: async (key) => this.data.get(key) ?? null,
      createAudioRecorder: () => {
        const recorder = new AudioRecorderFake();
        this.prepareRecorder(recorder);
        this.recorder = recorder;
        return recorder;
      },
      setTaskHandler: (handler) => {
        this.handler = handler;
      },
      launchApp: (location) => {
        this.launches.push(location);
      },
    };
    options.entry.callback(context);
    // The task's start runs on its own; a service does not wait for it.
    void Promise.resolve(this.handler?.onStart(this.registeredPort)).catch(() => undefined);
  }

  private async end(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    const handler = this.handler;
    this.handler = null;
    await handler?.onDestroy();
  }
}
