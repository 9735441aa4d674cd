import type { PushMessaging } from './index';

export interface WebPushOptions {
  /** The push service's application server key; without it the app never subscribes. */
  vapidKey?: string;
  /** The app's service worker registration, when there is one. */
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
}

/**
 * Push on the web: the Push API in the app's service worker. The token is the subscription's JSON
 * text. It subscribes only when the build has a server key and notifications are already
 * permitted: it never asks.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(token: string) => void>();
  private handedOut: string | undefined;

  constructor(private readonly options: WebPushOptions) {}

  private async manager(): Promise<PushManager | undefined> {
    if (!this.options.vapidKey) return undefined;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return undefined;
    }
    return (await this.options.registration())?.pushManager;
  }

  async getToken(): Promise<string | undefined> {
    const manager = await this.manager();
    if (!manager) return undefined;
    const subscription =
      (await manager.getSubscription()) ??
      (await manager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: this.options.vapidKey,
      }));
    const token = JSON.stringify(subscription.toJSON());
    const replaced = this.handedOut !== undefined && this.handedOut !== token;
    this.handedOut = token;
    if (replaced) for (const listener of [...this.listeners]) listener(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    const manager = await this.manager();
    await (await manager?.getSubscription())?.unsubscribe();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
