import { PushNotifications, type Token } from '@capacitor/push-notifications';
import type { PushMessage, PushMessaging } from './index';

/** How long the push service may take to hand out a token. */
export const TOKEN_WAIT_MS = 15_000;

/**
 * Push inside the shell through the push-notifications plugin. Registering needs the messaging
 * configuration file in the Android build: a build without it (`configured` false, as every build
 * of this repository) never calls `register()`, which would end the app, and has no token. It
 * asks for the notification permission only at the start-up's permission step: without it there
 * is no token.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly listeners = new Set<(token: string) => void>();
  private handedOut: string | undefined;
  private pending: Promise<string> | undefined;

  constructor(
    private readonly configured: boolean,
    private readonly waitMs = TOKEN_WAIT_MS,
  ) {}

  async getToken(): Promise<string | undefined> {
    if (!this.configured) return undefined;
    if ((await PushNotifications.checkPermissions()).receive !== 'granted') return undefined;
    this.pending ??= this.register().finally(() => (this.pending = undefined));
    const token = await this.pending;
    const replaced = this.handedOut !== undefined && this.handedOut !== token;
    this.handedOut = token;
    if (replaced) for (const listener of [...this.listeners]) listener(token);
    return token;
  }

  /** Asks the user (the system shows its question once); a token got then goes out as a refresh. */
  async requestPermission(): Promise<boolean> {
    if (!this.configured) return false;
    if ((await PushNotifications.requestPermissions()).receive !== 'granted') return false;
    const before = this.handedOut;
    const token = await this.getToken();
    if (token !== undefined && before === undefined) {
      for (const listener of [...this.listeners]) listener(token);
    }
    return true;
  }

  async deleteToken(): Promise<void> {
    if (!this.configured || this.handedOut === undefined) return;
    this.handedOut = undefined;
    await PushNotifications.unregister();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The plugin hands the launching tap over as an opened push, so there is none to read here. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    if (!this.configured) return () => undefined;
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({ data: textsOf(action.notification.data) }),
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    if (!this.configured) return () => undefined;
    const handle = PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener({
        data: textsOf(notification.data),
        notification: { title: notification.title, body: notification.body },
      }),
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  /** Registers and waits, bounded, for the token or the refusal. */
  private async register(): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handles: { remove(): Promise<void> }[] = [];
    try {
      const answer = new Promise<string>((resolve, reject) => {
        timer = setTimeout(
          () => reject(new Error('The push service gave no token in time.')),
          this.waitMs,
        );
        handles.push(
          ...[
            PushNotifications.addListener('registration', (token: Token) => resolve(token.value)),
            PushNotifications.addListener('registrationError', ({ error }) =>
              reject(new Error(`Push registration failed: ${error}`)),
            ),
          ].map((handle) => ({ remove: () => handle.then((h) => h.remove()) })),
        );
      });
      await PushNotifications.register();
      return await answer;
    } finally {
      clearTimeout(timer);
      await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
    }
  }
}

/** The data map's texts; anything else the plugin passes is left out. */
function textsOf(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
