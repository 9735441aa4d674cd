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

/** The channel every local notification goes to on the phone; the web has no channels. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** Android's scale: 5 is the highest. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly priority: 'high' | 'default' | 'low';
  /** The system's sound stays on; vibration is asked for, since some services start without it. */
  readonly vibration: boolean;
}

export const MAIN_NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'channel id',
  name: 'Main Channel',
  importance: 5,
  priority: 'high',
  vibration: true,
};

/** The small icon of every local notification (the application icon). */
export const LOCAL_NOTIFICATION_ICON = '@mipmap/ic_launcher';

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
