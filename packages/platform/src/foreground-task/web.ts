import { WebAudioCapture } from '../audio-recorder/web-capture';
import type { ForegroundTask, ForegroundTaskSettings, StartServiceOptions } from './index';
import { ScreenWakeLock } from './wake-lock';

/** The first message a task worker gets; then a tap on the task's notification, or "stop". */
export type TaskWorkerMessage =
  | {
      type: 'start';
      data: Record<string, string>;
      uiPort: MessagePort | null;
      capture: MessagePort;
    }
  | { type: 'notificationPressed' }
  | { type: 'stop' };

/** What a task worker tells the page. */
export type TaskWorkerReport = { type: 'stopped' } | { type: 'launch'; location: string };

/** Longest wait for a task to end its own work before its worker is ended anyway. */
export const TASK_STOP_TIMEOUT_MS = 5000;

interface RunningTask {
  worker: Worker;
  capture: WebAudioCapture;
}

/**
 * The task facility of a browser: the task runs in a module worker (its own event loop) that the
 * entry creates. The registered port and the saved data reach it in its first message; the page
 * keeps the microphone for it (workers cannot open one) through a capture port. A page shows no
 * permanent notification, so `updateNotification` answers false. The wake lock the settings ask
 * for is the screen's: a page has no other; a Wi-Fi lock it has none of.
 */
export class WebForegroundTask implements ForegroundTask {
  private settings: ForegroundTaskSettings | null = null;
  private readonly data = new Map<string, string>();
  private port: MessagePort | null = null;
  private running: RunningTask | null = null;
  private lastStart: StartServiceOptions | null = null;

  constructor(
    private readonly onLaunch: (location: string) => void = () => undefined,
    private readonly wakeLock: Pick<ScreenWakeLock, 'acquire' | 'release'> = new ScreenWakeLock(),
  ) {}

  init(settings: ForegroundTaskSettings): void {
    this.settings = settings;
  }

  async saveData(key: string, value: string): Promise<boolean> {
    this.data.set(key, value);
    return true;
  }

  registerPort(port: MessagePort | null): boolean {
    if (!port) return false;
    if (this.port && this.port !== port) this.port.close();
    this.port = port;
    return true;
  }

  removePort(): void {
    this.port = null;
  }

  async isRunningService(): Promise<boolean> {
    return this.running !== null;
  }

  async startService(options: StartServiceOptions): Promise<boolean> {
    if (this.running) return false;
    this.lastStart = options;
    return this.run(options);
  }

  async restartService(): Promise<boolean> {
    if (!this.lastStart) return false;
    await this.end();
    return this.run(this.lastStart);
  }

  async stopService(): Promise<boolean> {
    await this.end();
    return true;
  }

  async updateNotification(): Promise<boolean> {
    return false;
  }

  async showsNotification(): Promise<boolean> {
    return false;
  }

  /** The worker writes into the page's own files, which the app's file system reads. */
  async keepTaskFile(): Promise<void> {}

  /**
   * A tap on the task's notification, which a page has none of: the shell's service notification
   * reports its taps here, so the running task answers them as it would its own.
   */
  pressNotification(): void {
    this.running?.worker.postMessage({ type: 'notificationPressed' } satisfies TaskWorkerMessage);
  }

  /** The settings installed last; a page shows no notification, so they are only kept. */
  get installedSettings(): ForegroundTaskSettings | null {
    return this.settings;
  }

  private run(options: StartServiceOptions): boolean {
    const create = options.entry.worker;
    if (!create) return false;
    let worker: Worker;
    try {
      worker = create();
    } catch {
      return false;
    }
    const channel = new MessageChannel();
    const capture = new WebAudioCapture(channel.port1);
    const uiPort = this.port;
    // A port can travel once: the next start needs a newly registered one.
    this.port = null;
    const message: TaskWorkerMessage = {
      type: 'start',
      data: Object.fromEntries(this.data),
      uiPort,
      capture: channel.port2,
    };
    try {
      worker.postMessage(message, uiPort ? [uiPort, channel.port2] : [channel.port2]);
    } catch {
      worker.terminate();
      void capture.dispose();
      return false;
    }
    worker.addEventListener('message', (event: MessageEvent<TaskWorkerReport>) => {
      if (event.data?.type === 'launch') this.onLaunch(event.data.location);
    });
    this.running = { worker, capture };
    if (this.settings?.task.allowWakeLock) this.wakeLock.acquire();
    return true;
  }

  private async end(): Promise<void> {
    const running = this.running;
    this.running = null;
    if (!running) return;
    this.wakeLock.release();
    const stopped = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TASK_STOP_TIMEOUT_MS);
      running.worker.addEventListener('message', (event: MessageEvent<TaskWorkerReport>) => {
        if (event.data?.type !== 'stopped') return;
        clearTimeout(timer);
        resolve();
      });
    });
    running.worker.postMessage({ type: 'stop' } satisfies TaskWorkerMessage);
    await stopped;
    running.worker.terminate();
    await running.capture.dispose();
  }
}
