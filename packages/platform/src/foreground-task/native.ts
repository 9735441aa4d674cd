import {
  ForegroundService,
  ServiceType,
  type StartForegroundServiceOptions,
} from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundTask, ForegroundTaskSettings, StartServiceOptions } from './index';

/** The one notification of the recorder's service. */
const NOTIFICATION_ID = 1;

/**
 * The recorder's task inside the shell. The plugins give no second JavaScript context on the
 * device, so the task runs as on the web (`inner`: a worker driving the web view's capture), and
 * an Android foreground service of type microphone runs beside it with the task's permanent
 * notification: it keeps the app's process, and so the web view's recording, alive while the
 * screen is off or another app is in front. The service holds the wake lock; it has no Wi-Fi lock.
 */
export class NativeForegroundTask implements ForegroundTask {
  private settings: ForegroundTaskSettings | null = null;
  private shown: StartForegroundServiceOptions | null = null;

  constructor(private readonly inner: ForegroundTask) {}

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

  async updateNotification(text: string): Promise<boolean> {
    const shown = this.shown;
    if (!shown) return false;
    try {
      await ForegroundService.updateForegroundService({ ...shown, body: text });
      this.shown = { ...shown, body: text };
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
    return true;
  }

  private async hideService(): Promise<void> {
    if (!this.shown) return;
    this.shown = null;
    // Stopping a service that is gone already is no failure of the stop.
    await ForegroundService.stopForegroundService().catch(() => undefined);
  }
}
