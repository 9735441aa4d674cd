import { LOCAL_NOTIFICATION_ICON } from '@vocalith/platform/local-notifications';
import type { PushMessage } from '@vocalith/platform/push';
import type { ProviderContainer } from '@vocalith/toolkit';
import { NotificationTaps } from './notification-taps';
import { notificationTokenProvider } from './notification-token-provider';

type ForegroundListener = (message: PushMessage) => void;

/**
 * Push messages received while the app is in front; no replay: a late listener hears later ones.
 * It exists before the set-up runs, so a listener that comes first misses none the set-up feeds.
 */
export class ForegroundMessages {
  readonly #listeners = new Set<ForegroundListener>();

  listen(listener: ForegroundListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(message: PushMessage): void {
    for (const listener of [...this.#listeners]) listener(message);
  }
}
import { platformServices } from '../app/platform-services';
import { recordNonFatal } from '../utils/catch-record-error';

/** One id per received message object, random below 2^30 so it fits a signed 32-bit id. */
const messageIds = new WeakMap<PushMessage, number>();
function notificationIdOf(message: PushMessage): number {
  let id = messageIds.get(message);
  if (id === undefined) {
    id = Math.floor(Math.random() * 2 ** 30);
    messageIds.set(message, id);
  }
  return id;
}

/**
 * Push messaging's set-up and facade: once per process, `init` feeds the tap streams and the
 * foreground stream from the push and local-notification services. Its module loads after the
 * first frame (`startNotifications`). It never prompts for the notification permission: push
 * subscribes only where it was given already.
 */
export class NotificationApi {
  private static started: Promise<void> | undefined;
  private static setUp: () => Promise<void> = () => NotificationApi.defaultSetUp();
  /** The device's time zone, kept by the set-up for scheduled notifications. */
  static timeZone: string | undefined;

  /** Fed once `init` follows the push service. */
  static foregroundNotifications = new ForegroundMessages();

  /**
   * Local notifications (the tap that launched the app, then later taps), the push streams, the
   * notification permission, then the device's zone name; a failing step leaves the later undone.
   */
  private static async defaultSetUp(): Promise<void> {
    const { push, localNotifications } = platformServices();
    const launch = await localNotifications.getLaunchTap();
    if (launch) NotificationTaps.addLocal(launch.payload);
    await localNotifications.initialize({
      icon: LOCAL_NOTIFICATION_ICON,
      onTap: (response) => NotificationTaps.addLocal(response.payload),
    });
    // The push whose opening started the app, then the ones opened while it runs.
    const initial = await push.getInitialMessage();
    if (initial) NotificationTaps.addPush(initial.data);
    push.onMessageOpened((message) => NotificationTaps.addPush(message.data));
    push.onForegroundMessage((message) => NotificationApi.onForegroundMessage(message));
    // A refusal is an answer: the app runs on without pushes.
    await push.requestPermission();
    NotificationApi.timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  /** Installs the set-up that `init` runs; the notifications feature calls it. */
  static configure(setUp: () => Promise<void>): void {
    NotificationApi.setUp = setUp;
  }

  /** Starts the push token stream in `container`, then `init`. */
  static start(container: ProviderContainer): Promise<void> {
    container.read(notificationTokenProvider);
    return NotificationApi.init();
  }

  /** Runs the set-up once per process; later calls return the first run. */
  static init(): Promise<void> {
    NotificationApi.started ??= NotificationApi.setUp();
    return NotificationApi.started;
  }

  /**
   * Deletes the device's push token, then asks for a new one without waiting: it reaches the
   * token stream as a refresh, which removes the old registration while nobody is signed in.
   */
  static async resetToken(): Promise<void> {
    const push = platformServices().push;
    await push.deleteToken();
    push.getToken().catch((error: unknown) => recordNonFatal(error, 'push token'));
  }

  /**
   * A push received while the app is in front: a silent tracking push is ignored, anything else
   * reaches the foreground stream, and its notification part is shown (not awaited), so that its
   * tap yields the push's data map.
   */
  static onForegroundMessage(message: PushMessage): void {
    if (message.data['af-uinstall-tracking'] === 'true') return;
    NotificationApi.foregroundNotifications.add(message);
    const part = message.notification;
    if (!part) return;
    NotificationApi.showNotification(
      part.title ?? '',
      part.body ?? '',
      notificationIdOf(message),
      message.data,
    ).catch((error: unknown) => recordNonFatal(error, 'local notification'));
  }

  /** Shows a local notification whose payload is the JSON text of `data`. */
  static showNotification(
    title: string,
    body: string,
    id: number,
    data: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return platformServices().localNotifications.show({
      id,
      title,
      body,
      payload: JSON.stringify(data),
    });
  }

  /** The background handler: a push the user opens is handled when the app comes to the front. */
  static async notificationPushBackground(_message: PushMessage): Promise<void> {}

  static resetForTests(): void {
    NotificationApi.started = undefined;
    NotificationApi.setUp = () => NotificationApi.defaultSetUp();
    NotificationTaps.resetForTests();
    NotificationApi.foregroundNotifications = new ForegroundMessages();
    NotificationApi.timeZone = undefined;
  }
}
