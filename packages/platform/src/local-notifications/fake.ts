/*
 * Replaces the device's notification service in tests. Calls are recorded through the inherited
 * `record`, shown notifications pile up in `shown`, and `tap` runs the callback that `initialize`
 * stored.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { LocalNotification, LocalNotificationResponse, LocalNotifications } from './index';

/** Local notifications for tests: `shown` lists what was shown; `tap` plays a user's tap. */
export class LocalNotificationsFake
  extends RecordingFake<keyof LocalNotifications>
  implements LocalNotifications
{
  readonly shown: LocalNotification[] = [];
  launchTap: LocalNotificationResponse | undefined;
  private onTap: ((response: LocalNotificationResponse) => void) | undefined;

  async initialize(options: {
    icon: string;
    onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    this.record('initialize', options.icon);
    this.onTap = options.onTap;
  }

  async getLaunchTap(): Promise<LocalNotificationResponse | undefined> {
    this.record('getLaunchTap');
    // Read and cleared in one go, so a launch tap set by the test is answered once and later calls
    // give undefined.
    const tap = this.launchTap;
    this.launchTap = undefined;
    return tap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    this.shown.push(notification);
  }

  /** The user tapped a notification shown with `payload`. */
  tap(payload: string | undefined): void {
    // Before `initialize` there is no callback, and the tap is silently lost.
    this.onTap?.({ payload });
  }
}
