import { provider, type Ref } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { identityTokenSource } from 'brindlewick-app-base/features/auth/app/identity-token-source';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import { notificationTokenProvider } from 'brindlewick-app-base/notification/notification-token-provider';
import { TranscribeRepository, type TranscribeSession } from '../data/transcribe-repository';
import { splitServiceProvider } from './split-service-provider';

/** The hashed id and push token as they stand when a call reads them. */
export function transcribeSession(ref: Pick<Ref<unknown>, 'read'>): TranscribeSession {
  return {
    hashedId: () => {
      const value = ref.read(userHashIdProvider);
      return value.hasValue ? value.value : undefined;
    },
    pushToken: () => {
      const value = ref.read(notificationTokenProvider);
      return value.hasValue ? value.value : undefined;
    },
  };
}

/**
 * A transcription client with its own HTTP client for as long as someone watches it. The client
 * is not closed with the provider: an upload already started runs on in the background.
 */
export const transcribeRepositoryProvider = provider(
  (ref): TranscribeRepository =>
    new TranscribeRepository(
      identityTokenSource(ref),
      createHttpClient(ClientSetups.TranscribeRepository),
      transcribeSession(ref),
      ref.read(splitServiceProvider),
      platformServices().fileSystem,
    ),
  { name: 'transcribeRepositoryProvider', autoDispose: true },
);
