import { provider } from '@vocalith/toolkit';
import { ClientSetups } from '../../../network/client-setups';
import { createHttpClient } from '../../../network/http-client';
import { identityTokenSource } from '../../auth/app/identity-token-source';
import { AccountRepository } from '../data/account-repository';

/** The account REST client; its HTTP client is closed when the last reader goes. */
export const accountRepositoryProvider = provider(
  (ref): AccountRepository => {
    const client = createHttpClient(ClientSetups.AccountRepository);
    ref.onDispose(() => client.close());
    return new AccountRepository(identityTokenSource(ref), client);
  },
  { name: 'accountRepositoryProvider', autoDispose: true },
);
