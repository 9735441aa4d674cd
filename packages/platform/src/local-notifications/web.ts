import { onWorkerMessage } from '../push/worker-inbox';
import { LOCAL_PAYLOAD_KEY, OPENED_LOCAL } from '../push/worker-messages';
import {
  takeLaunchTapFromAddress,
  type LocalNotification,
  type LocalNotificationResponse,
  type LocalNotifications,
} from './index';

export interface WebLocalNotificationsOptions {
  /** The app's service worker registration, when there is one: it shows and hears the clicks. */
  registration: () => Promise<Pick<ServiceWorkerRegistration, 'showNotification'> | undefined>;
  /** The picture the browser shows beside the text. */
  icon?: string;
}

/**
 * Local notifications on the Notification API, shown through the app's service worker (a page
 * cannot show one that outlives it). The worker hands a click to an open window, or opens the app
 * with the payload in the address, read once as the launch tap.
 */
export class WebLocalNotifications implements LocalNotifications {
  private launchRead = false;
  private release: (() => void) | undefined;

  constructor(private readonly options: WebLocalNotificationsOptions) {}

  async initialize(options: {
    icon: string;
    onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    this.release?.();
    this.release = onWorkerMessage(OPENED_LOCAL, ({ payload }) => {
      options.onTap({ payload: typeof payload === 'string' ? payload : undefined });
    });
  }

  async getLaunchTap(): Promise<LocalNotificationResponse | undefined> {
    if (this.launchRead) return undefined;
    this.launchRead = true;
    return takeLaunchTapFromAddress();
  }

  /** Shows nothing, and does not fail, unless notifications are permitted already. */
  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await this.options.registration();
    if (!registration) return;
    await registration.showNotification(notification.title, {
      body: notification.body,
      // The same id replaces the notification shown before, as on the phone.
      tag: String(notification.id),
      icon: this.options.icon,
      data: { [LOCAL_PAYLOAD_KEY]: notification.payload },
    });
  }
}
