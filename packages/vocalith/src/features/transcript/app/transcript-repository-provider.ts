import { family, futureProvider, provider } from '@vocalith/toolkit';
import { identityTokenSource } from 'brindlewick-app-base/features/auth/app/identity-token-source';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import { TranscriptRepository } from '../data/transcript-repository';
import type { TranscriptContent } from '../model/transcript-content';

/** The one transcript content client of the run; its HTTP client closes with the provider. */
export const transcriptRepositoryProvider = provider(
  (ref): TranscriptRepository => {
    const client = createHttpClient(ClientSetups.TranscriptRepository);
    ref.onDispose(() => client.close());
    return new TranscriptRepository(identityTokenSource(ref), client);
  },
  { name: 'transcriptRepositoryProvider' },
);

/**
 * The content load of one transcript id: watchers of the same id share it, and it goes (and
 * loads anew next time) when the last one leaves. A failed load stays failed until then.
 */
export const getTranscriptContentProvider = family(
  (id: string) =>
    futureProvider(
      (ref): Promise<TranscriptContent> =>
        ref.watch(transcriptRepositoryProvider).getTranscriptContent(id),
      { autoDispose: true },
    ),
  { name: 'getTranscriptContentProvider', key: (id) => id },
);
