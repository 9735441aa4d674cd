import { ProviderNotOverriddenError, type ProviderContainer, type Ref } from '@vocalith/toolkit';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import type { TranscriptContent } from '../../transcript/model/transcript-content';

/**
 * The transcript whose screen the editor is inside, or none at application level: only a
 * transcript screen's scope supplies the transcript's content.
 */
export function enclosingTranscript(
  reader: Pick<Ref<unknown>, 'read'> | Pick<ProviderContainer, 'read'>,
): TranscriptContent | undefined {
  try {
    return reader.read(transcriptContentProvider);
  } catch (error) {
    if (error instanceof ProviderNotOverriddenError) return undefined;
    throw error;
  }
}
