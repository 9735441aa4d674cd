import { provider } from '@vocalith/toolkit';
import { appConfig } from 'brindlewick-app-base/app/app-config';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { identityTokenSource } from 'brindlewick-app-base/features/auth/app/identity-token-source';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import { ChatRepository } from '../data/chat-repository';
import { ResponseRepository } from '../data/response-repository';

/** The sessions client, made on first use and gone with the last chat that watches it. */
export const chatRepositoryProvider = provider(
  (ref): ChatRepository => {
    const client = createHttpClient(ClientSetups.ChatRepository);
    if (ClientSetups.ChatRepository.closeOnDispose) ref.onDispose(() => client.close());
    return new ChatRepository(identityTokenSource(ref), client);
  },
  { name: 'chatRepositoryProvider', autoDispose: true },
);

/**
 * The one answer-stream client of the run. It reads the hashed id as the chat has loaded it
 * (the chat keeps it loaded) and never waits for it: a question without one fails at once.
 */
export const responseRepositoryProvider = provider(
  (ref): ResponseRepository => {
    const repository = new ResponseRepository(
      () => appConfig().chatStreamUrl,
      () => {
        const value = ref.container.read(userHashIdProvider);
        return value.hasValue && !value.hasError ? value.value : undefined;
      },
    );
    ref.onDispose(() => repository.dispose());
    return repository;
  },
  { name: 'responseRepositoryProvider' },
);
