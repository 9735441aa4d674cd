import { provider } from '@vocalith/toolkit';
import { ClientSetups } from '../../../network/client-setups';
import { createHttpClient, type HttpClient } from '../../../network/http-client';
import { recordNonFatal } from '../../../utils/catch-record-error';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The experiment service: which variant of an experiment a user gets. No identity token. */
export class AbTestingRepository {
  constructor(readonly client: HttpClient) {}

  /** The user's variant of `experimentKey`, or undefined; never fails. */
  async fetchExperiments(experimentKey: string, userId: string): Promise<string | undefined> {
    try {
      const response = await this.client.post<unknown>('', {
        user_id: userId,
        experiment_key: experimentKey,
      });
      if (response.status !== 200) return undefined;
      const body = response.data;
      if (!isObject(body)) throw new TypeError('The experiment answer is not an object');
      const variant = body.variant ?? null;
      if (variant !== null && typeof variant !== 'string') {
        throw new TypeError('The experiment variant is neither text nor null');
      }
      return variant ?? undefined;
    } catch (error) {
      // The record's own stack says where the lookup was asked for.
      await recordNonFatal(new Error(`Non fatal error in AbTestingRepository: ${String(error)}`));
      return undefined;
    }
  }
}

/** The experiment client, closed when its last reader goes. */
export const abTestingRepositoryProvider = provider(
  (ref): AbTestingRepository => {
    const client = createHttpClient(ClientSetups.AbTestingRepository);
    ref.onDispose(() => client.close());
    return new AbTestingRepository(client);
  },
  { name: 'abTestingRepositoryProvider', autoDispose: true },
);
