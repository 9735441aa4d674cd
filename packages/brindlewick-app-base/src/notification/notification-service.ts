import type { PreferencesStore } from '@vocalith/toolkit';
import type { NotificationRepository } from './notification-repository';

/** The token last registered and the hashed id it was registered for. */
export const LAST_TOKEN_KEY = 'notif_lst';
export const LAST_HASHED_ID_KEY = 'notif_lsi';

/** What the token bookkeeping needs of the rest of the app. */
export interface NotificationServiceDeps {
  store: PreferencesStore;
  repository: Pick<NotificationRepository, 'setTokens'>;
  waitForConnection(): Promise<void>;
  /** Whether a user with a verified e-mail address is signed in now. */
  hasVerifiedUser(): boolean;
  /** The hashed id as loaded now, without waiting. */
  currentHashedId(): string | undefined;
  /** The push token stream's first value. */
  firstToken(): Promise<string>;
}

/**
 * Keeps the device's push token registered for the signed-in user. The registration lives only in
 * the two preferences: both absent, nothing is registered from this device; both present, that
 * token is registered for that user. They are cleared before a registration and written only
 * after it succeeded, so a failed one is simply done again next time.
 */
export class NotificationService {
  constructor(private readonly deps: NotificationServiceDeps) {}

  /** Runs once the hashed id is known for the signed-in user. */
  async checkTokens(hashedId: string): Promise<void> {
    const token = await this.deps.firstToken();
    await this.updateTokensIfNeeded(hashedId, token);
  }

  /** A token from the push service: the current one, or a refresh. */
  async updateNotificationToken(token: string): Promise<void> {
    const { store } = this.deps;
    if (!this.deps.hasVerifiedUser()) {
      // Signed out (the token was deleted, this is its replacement): the old registration goes.
      const lastToken = store.getString(LAST_TOKEN_KEY);
      const lastHashedId = store.getString(LAST_HASHED_ID_KEY);
      if (lastToken === undefined || lastHashedId === undefined) return;
      await this.deps.waitForConnection();
      await this.deps.repository.setTokens(lastHashedId, [lastToken]);
      return;
    }
    const hashedId = this.deps.currentHashedId();
    // Not loaded yet: `checkTokens` runs once it is.
    if (hashedId !== undefined) await this.updateTokensIfNeeded(hashedId, token);
  }

  async updateTokensIfNeeded(hashedId: string, token: string): Promise<void> {
    const { store, repository } = this.deps;
    const lastToken = store.getString(LAST_TOKEN_KEY);
    const lastHashedId = store.getString(LAST_HASHED_ID_KEY);
    // The same token under another user is not registered for this one: a deletion that failed
    // at sign-out leaves the token as it was, and it must move to the user now signed in.
    if (lastToken === token && lastHashedId === hashedId) return;
    await this.deps.waitForConnection();

    let tokensToRemove: string[] = [];
    if (lastToken !== undefined && lastHashedId === hashedId) {
      tokensToRemove = [lastToken];
    } else if (lastToken !== undefined && lastHashedId !== undefined) {
      // The previous user's registration goes on its own, best effort.
      repository.setTokens(lastHashedId, [lastToken]).catch(() => undefined);
    }

    await store.remove(LAST_HASHED_ID_KEY);
    await store.remove(LAST_TOKEN_KEY);
    await repository.setTokens(hashedId, tokensToRemove, { tokensToAdd: [token] });
    await store.setString(LAST_HASHED_ID_KEY, hashedId);
    await store.setString(LAST_TOKEN_KEY, token);
  }
}
