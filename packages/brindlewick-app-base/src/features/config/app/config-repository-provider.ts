import { provider } from '@vocalith/toolkit';
import { ClientSetups } from '../../../network/client-setups';
import { createHttpClient } from '../../../network/http-client';
import { ConfigRepository } from '../data/config-repository';

/** The configuration client of the whole run; its HTTP client closes with the container. */
export const configRepositoryProvider = provider(
  (ref): ConfigRepository => {
    const client = createHttpClient(ClientSetups.ConfigRepository);
    ref.onDispose(() => client.close());
    return new ConfigRepository(client);
  },
  { name: 'configRepositoryProvider' },
);
