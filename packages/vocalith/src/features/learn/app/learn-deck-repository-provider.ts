import { provider, type ProviderContainer } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import { LearnDeckRepository } from '../data/learn-deck-repository';

/**
 * The signed-in user's hashed id, held while it loads: the provider goes with its last listener,
 * and a bare read would drop it in the middle of its lookup.
 */
export async function awaitHashedId(container: ProviderContainer): Promise<string> {
  const hold = container.listen(userHashIdProvider, () => {}, { onError: () => {} });
  try {
    return await container.read(userHashIdProvider.future);
  } finally {
    hold.close();
  }
}

/** The learn service's client, made on first use and gone with its last reader. */
export const learnDeckRepositoryProvider = provider(
  (ref): LearnDeckRepository => {
    const client = createHttpClient(ClientSetups.LearnDeckRepository);
    if (ClientSetups.LearnDeckRepository.closeOnDispose) ref.onDispose(() => client.close());
    return new LearnDeckRepository(client, () => awaitHashedId(ref.container));
  },
  { name: 'learnDeckRepositoryProvider', autoDispose: true },
);
