import { takeOpenedPushFromAddress, type PushMessage, type PushMessaging } from './index';
import { onWorkerMessage } from './worker-inbox';
import { FOREGROUND_PUSH, OPENED_PUSH, PUSH_TOKEN_CHANGED } from './worker-messages';

export interface WebPushOptions {
  /** The push service's application server key; without it the app never subscribes. */
  vapidKey?: string;
  /** The app's service worker registration, when there is one. */
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  /**
   * The launching notification's data text, for an adapter made after the first route (which may
   * have rewritten the address): its maker took it at start. By default the adapter takes it from
   * the address when it is made.
   */
  launchText?: () => string | undefined;
}

/**
 * Push on the web: the Push API in the app's service worker. The token is the subscription's JSON
 * text. It subscribes only when the build has a server key and notifications are already
 * permitted: it never asks.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(token: string) => void>();
  private handedOut: string | undefined;

  constructor(private readonly options: WebPushOptions) {
    this.initialText = (options.launchText ?? takeOpenedPushFromAddress)();
  }

  private async manager(): Promise<PushManager | undefined> {
    if (!this.options.vapidKey) return undefined;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return undefined;
    }
    return (await this.options.registration())?.pushManager;
  }

  /** The ask for the token under way, if any. */
  private asking: Promise<string | undefined> | undefined;

  async getToken(): Promise<string | undefined> {
    const ask = this.ask();
    this.asking = ask;
    try {
      return await ask;
    } finally {
      if (this.asking === ask) this.asking = undefined;
    }
  }

  private async ask(): Promise<string | undefined> {
    const manager = await this.manager();
    if (!manager) return undefined;
    const subscription =
      (await manager.getSubscription()) ??
      (await manager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: this.options.vapidKey,
      }));
    const token = JSON.stringify(subscription.toJSON());
    if (this.handedOut !== undefined) this.announce(token);
    this.handedOut = token;
    return token;
  }

  /**
   * Never prompts: a page may ask only on a user's gesture, and the app asks nowhere. Answers
   * whether notifications are permitted; when they are, a token the token stream has not had yet
   * (permission given since it asked) reaches it as a refresh.
   */
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    // The token stream asks as the set-up starts: a token its ask is still getting reaches it as
    // that ask's answer, and handing it out as well would register it twice.
    await this.asking?.catch(() => undefined);
    const before = this.handedOut;
    const token = await this.getToken();
    if (token !== undefined && before === undefined) this.handOut(token);
    return true;
  }

  /** Hands `token` to every refresh listener. */
  private handOut(token: string): void {
    for (const listener of [...this.listeners]) listener(token);
  }

  /** A token other than the one handed out last goes to every refresh listener. */
  private announce(token: string): void {
    if (token === this.handedOut) return;
    this.handedOut = token;
    this.handOut(token);
  }

  private stopWorkerTokens: (() => void) | undefined;

  async deleteToken(): Promise<void> {
    const manager = await this.manager();
    await (await manager?.getSubscription())?.unsubscribe();
  }

  /** Refreshes come from a changed subscription seen here or reported by the worker. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    this.stopWorkerTokens ??= onWorkerMessage(PUSH_TOKEN_CHANGED, (data) => {
      const token = (data as { token?: unknown }).token;
      if (typeof token === 'string') this.announce(token);
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopWorkerTokens?.();
      this.stopWorkerTokens = undefined;
    };
  }

  // Taken when the adapter is made: the router may rewrite the address (a redirect from the root)
  // before anything asks for the launching message.
  private initialText: string | undefined;

  /** The data a notification click opened the app with, taken from the address once. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const text = this.initialText;
    this.initialText = undefined;
    if (text === undefined) return undefined;
    return messageOf(safeParse(text));
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return onWorkerMessage(OPENED_PUSH, (data) => {
      const message = messageOf((data as { data?: unknown }).data);
      if (message) listener(message);
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return onWorkerMessage(FOREGROUND_PUSH, (data) => {
      const message = (data as { message?: PushMessage }).message;
      if (message && typeof message === 'object') listener(message);
    });
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A data map of texts as a message without a notification part; anything else is none. */
function messageOf(data: unknown): PushMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const entries = Object.entries(data);
  if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
  return { data: Object.fromEntries(entries) as Record<string, string> };
}
