import { appConfig } from '../app/app-config';
import type { HttpClient } from '../network/http-client';
import { isValidResponse } from '../utils/network-codes';

export const SET_USER_TOKEN_PATH = '/prod/notification/setusertoken';
/** The product key and platform the registration function files tokens under. */
export const NOTIFICATION_APP = 'vocalith';
export const NOTIFICATION_PLATFORM = 'mobile';

/**
 * The push-token registration function. It knows the user by the hashed id alone: no identity
 * token goes with a call (the function must check its callers itself).
 */
export class NotificationRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly host: () => string = () => appConfig().pushTokenHost,
  ) {}

  /** One registration request; fails with the client's error, or for a 2xx outside the set. */
  async setTokens(
    hashedId: string,
    tokensToRemove: readonly string[] = [],
    { tokensToAdd = [] }: { tokensToAdd?: readonly string[] } = {},
  ): Promise<void> {
    const body = {
      app: NOTIFICATION_APP,
      platform: NOTIFICATION_PLATFORM,
      hashed_id: hashedId,
      tokens_to_add: [...tokensToAdd],
      tokens_to_remove: [...tokensToRemove],
    };
    const response = await this.client.post(
      `${this.host().replace(/\/+$/, '')}${SET_USER_TOKEN_PATH}`,
      JSON.stringify(body),
      { headers: { 'Content-Type': 'application/json' } },
    );
    if (!isValidResponse(response.status)) throw new Error('Failed to set notification tokens');
  }
}
