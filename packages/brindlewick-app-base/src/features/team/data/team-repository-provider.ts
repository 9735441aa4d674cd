import { provider } from '@vocalith/toolkit';
import { ClientSetups } from '../../../network/client-setups';
import { createHttpClient } from '../../../network/http-client';
import { identityTokenSource } from '../../auth/app/identity-token-source';
import { TeamRepository } from './team-repository';

/** The workspace REST client; a refresh gives a new one, and its HTTP client closes with it. */
export const teamRepositoryProvider = provider(
  (ref): TeamRepository => {
    const client = createHttpClient(ClientSetups.TeamRepository);
    ref.onDispose(() => client.close());
    return new TeamRepository(identityTokenSource(ref), client);
  },
  { name: 'teamRepositoryProvider', autoDispose: true },
);
