import { OPENED_LOCAL_PARAMETER } from '../push/worker-messages';
import { takeAddressParameter } from '../shared/address-parameter';

/** One notification the app shows itself; `payload` is what its tap hands back. */
export interface LocalNotification {
  /** Fits a signed 32-bit id, as the phone's notification service wants. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** A tap on a local notification: the payload it was shown with. */
export interface LocalNotificationResponse {
  readonly payload: string | undefined;
}

/** The small icon of every local notification (the application icon). */
export const LOCAL_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/**
 * The tap whose click opened the app, taken from the address once (the worker puts it there). Read
 * at start, before the first route can drop the address's query.
 */
export function takeLaunchTapFromAddress(): LocalNotificationResponse | undefined {
  const payload = takeAddressParameter(OPENED_LOCAL_PARAMETER);
  return payload === undefined ? undefined : { payload };
}

/** The device's local-notification service. Never asks for permission: without it nothing shows. */
export interface LocalNotifications {
  /** Sets the service up; every later tap reaches `onTap`. */
  initialize(options: {
    icon: string;
    onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void>;
  /** The tap that launched the app, once; undefined after that or when none did. */
  getLaunchTap(): Promise<LocalNotificationResponse | undefined>;
  show(notification: LocalNotification): Promise<void>;
}
