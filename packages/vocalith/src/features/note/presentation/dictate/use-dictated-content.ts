import { useSyncExternalStore } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { dictateServiceProvider } from '../../app/dictate-service';
import type { NoteDictateContent } from '../../model/note-dictate-content';

/** The latest dictated content; none while the dictation is not ready. Errors are not content. */
export function useDictatedContent(): NoteDictateContent | undefined {
  const service = useWatch(dictateServiceProvider).value;
  return useSyncExternalStore(
    (changed) => service?.content.listen({ next: changed }) ?? (() => undefined),
    () => service?.content.value,
  );
}
