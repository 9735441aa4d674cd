import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { MAIN_NOTIFICATION_CHANNEL } from './channel';
import type { LocalNotification, LocalNotificationResponse, LocalNotifications } from './index';

/** The payload rides in the notification's extra, so the tap hands back the same text. */
const payloadOf = (extra: unknown): string | undefined => {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { payload } = extra as { payload?: unknown };
  return typeof payload === 'string' ? payload : undefined;
};

/**
 * Local notifications inside the shell on the local-notifications plugin. The channel is created
 * in code (creating one that exists changes nothing the user set). It never asks for the
 * permission: without it the plugin shows nothing.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private icon: string | undefined;

  async initialize(options: {
    icon: string;
    onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    this.icon = options.icon;
    // Android's channels carry no priority: importance decides how a notification shows.
    const { id, name, description, importance, vibration } = MAIN_NOTIFICATION_CHANNEL;
    await Plugin.createChannel({ id, name, description, importance, vibration });
    await Plugin.addListener('localNotificationActionPerformed', (action) =>
      options.onTap({ payload: payloadOf(action.notification.extra) }),
    );
  }

  /**
   * The plugin keeps the tap that launched the app for its first listener, so it arrives through
   * `initialize`'s callback like any later tap; there is none to read here.
   */
  async getLaunchTap(): Promise<LocalNotificationResponse | undefined> {
    return undefined;
  }

  async show(notification: LocalNotification): Promise<void> {
    if ((await Plugin.checkPermissions()).display !== 'granted') return;
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: MAIN_NOTIFICATION_CHANNEL.id,
          smallIcon: this.icon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
