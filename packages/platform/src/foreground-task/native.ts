import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  ForegroundService,
  ServiceType,
  type StartForegroundServiceOptions,
} from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundTask, ForegroundTaskSettings, StartServiceOptions } from './index';

/** The one notification of the recorder's service. */
const NOTIFICATION_ID = 1;

/**
 * The app's own plugin for what the foreground-service plugin leaves out: the Wi-Fi lock
 * (`holdWifiLock`), and the notification's priority (it posts high), lock-screen visibility, time
 * stamp and a tap that reaches the page (its own only brings the app back, as the launcher does).
 * `amend` posts the notification again with them once the service has posted it; "tap" reports a
 * tap; `end` lets the lock go and ends the amending when the service stops.
 */
interface ForegroundServiceExtrasPlugin {
  holdWifiLock(): Promise<void>;
  amend(options: {
    id: number;
    priority: number;
    visibility: number;
    showWhen: boolean;
  }): Promise<{ applied: boolean }>;
  end(options: { id: number }): Promise<void>;
  addListener(
    event: 'tap',
    listener: (event: { id: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export const ForegroundServiceExtras =
  registerPlugin<ForegroundServiceExtrasPlugin>('ForegroundServiceExtras');

/** The task that runs inside the shell: the web's, which also hears its notification's taps. */
export type ShellTask = ForegroundTask & { pressNotification(): void };

/**
 * The recorder's task inside the shell. The plugins give no second JavaScript context on the
 * device, so the task runs as on the web (`inner`: a worker driving the web view's capture), and
 * an Android foreground service of type microphone runs beside it with the task's permanent
 * notification: it keeps the app's process, and so the web view's recording, alive while the
 * screen is off or another app is in front. It holds the wake lock, and the Wi-Fi lock when the
 * settings allow it. A tap on the notification reaches the task's handler, as the task's own
 * notification would.
 */
export class NativeForegroundTask implements ForegroundTask {
  private settings: ForegroundTaskSettings | null = null;
  private shown: StartForegroundServiceOptions | null = null;
  private tapListener: Promise<PluginListenerHandle | undefined> | null = null;

  /**
   * `keepFile` moves a file the inner task wrote (into the web view's own files) into the app's
   * file system on the device, which is where every list and reader looks for it.
   */
  constructor(
    private readonly inner: ShellTask,
    private readonly keepFile: (path: string) => Promise<void>,
  ) {}

  init(settings: ForegroundTaskSettings): void {
    this.settings = settings;
    this.inner.init(settings);
  }

  saveData(key: string, value: string): Promise<boolean> {
    return this.inner.saveData(key, value);
  }

  registerPort(port: MessagePort | null): boolean {
    return this.inner.registerPort(port);
  }

  removePort(): void {
    this.inner.removePort();
  }

  isRunningService(): Promise<boolean> {
    return this.inner.isRunningService();
  }

  async startService(options: StartServiceOptions): Promise<boolean> {
    if (!(await this.showService(options))) return false;
    let started = false;
    try {
      started = await this.inner.startService(options);
    } finally {
      // A task that did not start leaves no service behind.
      if (!started) await this.hideService();
    }
    return started;
  }

  async restartService(): Promise<boolean> {
    // The notification stays: only the task starts again.
    return this.inner.restartService();
  }

  async stopService(): Promise<boolean> {
    const stopped = await this.inner.stopService();
    await this.hideService();
    return stopped;
  }

  async showsNotification(): Promise<boolean> {
    return true;
  }

  keepTaskFile(path: string): Promise<void> {
    return this.keepFile(path);
  }

  async updateNotification(text: string): Promise<boolean> {
    const shown = this.shown;
    if (!shown) return false;
    try {
      await ForegroundService.updateForegroundService({ ...shown, body: text });
      this.shown = { ...shown, body: text };
      // The plugin posts the update with its own settings again.
      this.amend();
      return true;
    } catch {
      return false;
    }
  }

  /** Creates the channel from the settings and starts the service with its notification. */
  private async showService(options: StartServiceOptions): Promise<boolean> {
    const notification = this.settings?.notification;
    if (!notification) return false;
    const shown: StartForegroundServiceOptions = {
      id: NOTIFICATION_ID,
      title: options.notificationTitle,
      body: options.notificationText,
      smallIcon: `${notification.icon.resPrefix}_${notification.icon.name}`,
      serviceType: ServiceType.Microphone,
      notificationChannelId: notification.channelId,
      silent: !notification.playSound && !notification.enableVibration,
      buttons: [],
    };
    try {
      await ForegroundService.createNotificationChannel({
        id: notification.channelId,
        name: notification.channelName,
        description: notification.channelDescription,
        importance: notification.channelImportance,
      });
      await ForegroundService.startForegroundService(shown);
    } catch {
      return false;
    }
    this.shown = shown;
    if (this.settings?.task.allowWifiLock) {
      // Without the lock the recording still goes on; only the radio may sleep.
      ForegroundServiceExtras.holdWifiLock().catch(() => undefined);
    }
    this.tapListener ??= ForegroundServiceExtras.addListener('tap', ({ id }) => {
      if (id === NOTIFICATION_ID && this.shown) this.inner.pressNotification();
    }).catch(() => undefined);
    this.amend();
    return true;
  }

  /**
   * Not awaited: the service posts its notification a moment later, and the recording does not
   * wait for that. Without it the notification is the plugin's, whose tap only brings the app back.
   */
  private amend(): void {
    const notification = this.settings?.notification;
    if (!notification) return;
    ForegroundServiceExtras.amend({
      id: NOTIFICATION_ID,
      priority: notification.priority,
      visibility: notification.visibility,
      showWhen: notification.showWhen,
    }).catch(() => undefined);
  }

  private async hideService(): Promise<void> {
    if (!this.shown) return;
    this.shown = null;
    // Stopping a service that is gone already is no failure of the stop.
    await ForegroundService.stopForegroundService().catch(() => undefined);
    const listener = this.tapListener;
    this.tapListener = null;
    await Promise.all([
      ForegroundServiceExtras.end({ id: NOTIFICATION_ID }).catch(() => undefined),
      listener?.then((handle) => handle?.remove()).catch(() => undefined),
    ]);
  }
}
