import type { AudioRecorder } from '../audio-recorder/index';

/** The permanent notification of a running task. */
export interface ForegroundNotificationSettings {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Android channel importance (2 is low). */
  channelImportance: number;
  /** Android notification priority (-1 is low). */
  priority: number;
  enableVibration: boolean;
  playSound: boolean;
  showWhen: boolean;
  /** Lock-screen visibility (1 is public). */
  visibility: number;
  icon: { resType: string; resPrefix: string; name: string };
  buttons: readonly string[];
  ios: { showNotification: boolean; playSound: boolean };
}

/** How the task runs. */
export interface ForegroundTaskRunSettings {
  /** Between two periodic task events. */
  eventIntervalMs: number;
  /** The periodic event is delivered once only. */
  eventOnce: boolean;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
}

export interface ForegroundTaskSettings {
  notification: ForegroundNotificationSettings;
  task: ForegroundTaskRunSettings;
}

/** What the task sees of its service, in the task's own event loop. */
export interface TaskContext {
  /** A value the UI saved with `saveData` before the start; null when there is none. */
  getData(key: string): Promise<string | null>;
  /** The platform's audio recorder, driven from the task. */
  createAudioRecorder(): AudioRecorder;
  /** Installs the task; the entry calls it first. */
  setTaskHandler(handler: TaskHandler): void;
  /** Brings the application to the front on `location`. */
  launchApp(location: string): void;
}

/** The task a service runs; the facility calls it in the task's event loop. */
export interface TaskHandler {
  /** `uiPort`: the sending handle the UI registered, or null when it registered none. */
  onStart(uiPort: MessagePort | null): void | Promise<void>;
  onRepeatEvent(): void;
  onDestroy(): void | Promise<void>;
  onNotificationPressed(): void;
}

/**
 * The routine a service runs first. Where the task runs in its own execution context (a module
 * worker on the web), `worker` creates that context, whose module runs `callback` there.
 */
export interface TaskEntry {
  callback: (context: TaskContext) => void;
  worker?: () => Worker;
}

export interface StartServiceOptions {
  notificationTitle: string;
  notificationText: string;
  entry: TaskEntry;
}

/**
 * A long-running task in its own event loop with a permanent notification, a small key-value
 * store both sides read and one registered message port the task can look up. Only messages
 * cross between the UI and the task.
 */
export interface ForegroundTask {
  /** The settings of the next start; they apply from then on. */
  init(settings: ForegroundTaskSettings): void;
  /** Saves a text the task reads with `getData`; true once it is written. */
  saveData(key: string, value: string): Promise<boolean>;
  /** Registers the UI's sending handle under the facility's port name; false for none. */
  registerPort(port: MessagePort | null): boolean;
  /** Drops the registered handle. */
  removePort(): void;
  isRunningService(): Promise<boolean>;
  startService(options: StartServiceOptions): Promise<boolean>;
  /** Ends the running task and starts it again with the last start's options. */
  restartService(): Promise<boolean>;
  stopService(): Promise<boolean>;
  /** Replaces the running notification's text; false when that failed or shows nothing. */
  updateNotification(text: string): Promise<boolean>;
  /** Whether a running task shows a notification (which needs the right to show one). */
  showsNotification(): Promise<boolean>;
  /**
   * Makes the file the task wrote at `path` (its finished recording) readable through the app's
   * file system under that same path. Where the task writes into that store itself (a page's
   * worker and its origin private files) there is nothing to do.
   */
  keepTaskFile(path: string): Promise<void>;
}

/**
 * A facility whose code loads on first use: the first screen never records, so start-up does not
 * carry it.
 */
export class LazyForegroundTask implements ForegroundTask {
  private loaded: Promise<ForegroundTask> | undefined;
  private settings: ForegroundTaskSettings | null = null;
  private port: MessagePort | null = null;

  constructor(private readonly load: () => Promise<ForegroundTask>) {}

  private task(): Promise<ForegroundTask> {
    this.loaded ??= this.load().then((task) => {
      if (this.settings) task.init(this.settings);
      if (this.port) task.registerPort(this.port);
      return task;
    });
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }

  init(settings: ForegroundTaskSettings): void {
    this.settings = settings;
    void this.task().then(
      (task) => task.init(settings),
      () => undefined,
    );
  }

  async saveData(key: string, value: string): Promise<boolean> {
    return (await this.task()).saveData(key, value);
  }

  registerPort(port: MessagePort | null): boolean {
    if (!port) return false;
    this.port = port;
    // Taken over by the facility once loaded; until then it is kept here.
    void this.task().then(
      (task) => task.registerPort(port),
      () => undefined,
    );
    return true;
  }

  removePort(): void {
    this.port = null;
    void this.task().then(
      (task) => task.removePort(),
      () => undefined,
    );
  }

  async isRunningService(): Promise<boolean> {
    return (await this.task()).isRunningService();
  }

  async startService(options: StartServiceOptions): Promise<boolean> {
    return (await this.task()).startService(options);
  }

  async restartService(): Promise<boolean> {
    return (await this.task()).restartService();
  }

  async stopService(): Promise<boolean> {
    if (!this.loaded) return true;
    return (await this.task()).stopService();
  }

  async updateNotification(text: string): Promise<boolean> {
    return (await this.task()).updateNotification(text);
  }

  async showsNotification(): Promise<boolean> {
    return (await this.task()).showsNotification();
  }

  async keepTaskFile(path: string): Promise<void> {
    return (await this.task()).keepTaskFile(path);
  }
}
