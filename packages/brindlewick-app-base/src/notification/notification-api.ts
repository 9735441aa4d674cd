import { NotificationTaps } from './notification-taps';
import { platformServices } from '../app/platform-services';
import { recordNonFatal } from '../utils/catch-record-error';

/**
 * Local notifications, push messaging and the notification permission. The notifications
 * feature fills in the work; start-up only needs the once-per-process guard.
 */
export class NotificationApi {
  private static started: Promise<void> | undefined;
  private static setUp: () => Promise<void> = () => NotificationApi.defaultSetUp();
  /** The device's time zone, kept by the set-up for scheduled notifications. */
  static timeZone: string | undefined;

  /** The tap streams, then the device's zone name; a failing step leaves the later undone. */
  private static async defaultSetUp(): Promise<void> {
    NotificationTaps.create();
    NotificationApi.timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  /** Installs the set-up that `init` runs; the notifications feature calls it. */
  static configure(setUp: () => Promise<void>): void {
    NotificationApi.setUp = setUp;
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

  static resetForTests(): void {
    NotificationApi.started = undefined;
    NotificationApi.setUp = () => NotificationApi.defaultSetUp();
    NotificationTaps.resetForTests();
  }
}
