import { RecordingFake } from '../shared/recording-fake';
import type { PushMessage, PushMessaging } from './index';

/** Push for tests: `token` is what the device holds; `refresh` hands out a new one. */
export class PushMessagingFake extends RecordingFake<keyof PushMessaging> implements PushMessaging {
  token: string | undefined;
  private readonly listeners = new Set<(token: string) => void>();

  constructor(token?: string) {
    super();
    this.token = token;
  }

  async getToken(): Promise<string | undefined> {
    this.record('getToken');
    return this.token;
  }

  /** Whether the user gives the permission when asked. */
  permitted = true;

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permitted;
  }

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
    this.token = undefined;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.record('onTokenRefresh');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialMessage: PushMessage | undefined;
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.record('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.record('onMessageOpened');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.record('onForegroundMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /** The user opened a push while the app runs. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** A push arrived while the app is in front. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The push service replaced the token. */
  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}
