import { RecordingFake } from '../shared/recording-fake';
import type { PushMessaging } from './index';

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

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
    this.token = undefined;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.record('onTokenRefresh');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The push service replaced the token. */
  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}
