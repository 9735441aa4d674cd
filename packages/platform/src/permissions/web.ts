import type { PermissionKind, Permissions, PermissionStatus } from './index';

/** The parts of `navigator` used. */
export interface PermissionsNavigator {
  readonly permissions?: Pick<globalThis.Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

function defaultNavigator(): PermissionsNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** The parts of the Notification API used. */
export type NotificationPermissions = Pick<typeof Notification, 'permission' | 'requestPermission'>;

function defaultNotifications(): NotificationPermissions | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function notificationStatusOf(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // A refusal stays until the user changes the site settings.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Speech recognition in a browser hears through the microphone and asks for nothing else. */
const HEARD_THROUGH_MICROPHONE = new Set<PermissionKind>(['microphone', 'speechRecognition']);

/**
 * The browser knows only the microphone among our permissions: its Permissions API tells the
 * state (a "denied" there stays until the user changes the site settings, so it counts as
 * permanent), and asking is opening the microphone once. Speech recognition is the microphone's
 * permission here. Drawing over other apps and running unrestricted in the background are phone
 * matters the web does not restrict. Notifications are the Notification API's permission.
 */
export class WebPermissions implements Permissions {
  constructor(
    private readonly nav: PermissionsNavigator | undefined = defaultNavigator(),
    private readonly notifications: NotificationPermissions | undefined = defaultNotifications(),
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      return this.notifications ? notificationStatusOf(this.notifications.permission) : 'denied';
    }
    if (!HEARD_THROUGH_MICROPHONE.has(kind)) return 'granted';
    const query = this.nav?.permissions?.query;
    if (!query) return 'denied';
    const state = await query
      .call(this.nav!.permissions, { name: 'microphone' as PermissionName })
      .then((status) => status.state)
      .catch(() => 'prompt' as const);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      if (!this.notifications) return 'permanentlyDenied';
      return notificationStatusOf(await this.notifications.requestPermission());
    }
    if (!HEARD_THROUGH_MICROPHONE.has(kind)) return 'granted';
    const media = this.nav?.mediaDevices;
    if (!media?.getUserMedia) return 'permanentlyDenied';
    try {
      const stream = await media.getUserMedia({ audio: true });
      // Only the answer was wanted: the microphone is released at once.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      const after = await this.status(kind);
      return after === 'granted' ? 'denied' : after;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openBatteryOptimizationSettings(): Promise<boolean> {
    return false;
  }
}
