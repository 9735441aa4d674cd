// Apart from the interface, so that only the shell's bundle carries it.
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
