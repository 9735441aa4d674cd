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
 * The app's own plugin for the service notification's tap: the foreground-service plugin's tap
 * only brings the app back, as the launcher does. `openOnTap` gives the notification, once the
 * service has posted it, a tap the plugin reports as "tap"; `forget` ends that when the service
 * stops.
 */
interface ServiceNotificationTapPlugin {
  openOnTap(options: { id: number }): Promise<{ applied: boolean }>;
  forget(options: { id: number }): Promise<void>;
  addListener(
    event: 'tap',
    listener: (event: { id: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export const ServiceNotificationTap =
  registerPlugin<ServiceNotificationTapPlugin>('ServiceNotificationTap');

/** The task that runs inside the shell: the web's, which also hears its notification's taps. */
export type ShellTask = ForegroundTask & { pressNotification(): void };

/**
 * The recorder's task inside the shell. The plugins give no second JavaScript context on the
 * device, so the task runs as on the web (`inner`: a worker driving the web view's capture), and
 * an Android foreground service of type microphone runs beside it with the task's permanent
 * notification: it keeps the app's process, and so the web view's recording, alive while the
 * screen is off or another app is in front. The service holds the wake lock; it has no Wi-Fi lock.
 * A tap on the notification reaches the task's handler, as the task's own notification would.
 */
export class NativeForegroundTask implements ForegroundTask {
  private settings: ForegroundTaskSettings | null = null;
  private shown: StartForegroundServiceOptions | null = null;
  private tapListener: Promise<PluginListenerHandle | undefined> | null = null;

  constructor(private readonly inner: ShellTask) {}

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
      // The update is posted with the plugin's own tap again.
      this.openOnTap();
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
    this.tapListener ??= ServiceNotificationTap.addListener('tap', ({ id }) => {
      if (id === NOTIFICATION_ID && this.shown) this.inner.pressNotification();
    }).catch(() => undefined);
    this.openOnTap();
    return true;
  }

  /**
   * Not awaited: the service posts its notification a moment later, and the recording does not
   * wait for that. Without it a tap only brings the app back.
   */
  private openOnTap(): void {
    ServiceNotificationTap.openOnTap({ id: NOTIFICATION_ID }).catch(() => undefined);
  }

  private async hideService(): Promise<void> {
    if (!this.shown) return;
    this.shown = null;
    // Stopping a service that is gone already is no failure of the stop.
    await ForegroundService.stopForegroundService().catch(() => undefined);
    const listener = this.tapListener;
    this.tapListener = null;
    await Promise.all([
      ServiceNotificationTap.forget({ id: NOTIFICATION_ID }).catch(() => undefined),
      listener?.then((handle) => handle?.remove()).catch(() => undefined),
    ]);
  }
}
