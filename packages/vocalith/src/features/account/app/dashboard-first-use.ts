import type { PreferencesStore } from '@vocalith/toolkit';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';

export const FirstUseKeys = {
  transcripts: 'isTranscriptUsed',
  notes: 'isNoteUsed',
  records: 'isRecordUsed',
} as const;

/**
 * Whether this is the first tap of a dashboard tile; the flag is set at once, so only the very
 * first tap takes the first-use road.
 */
export function takeFirstUse(store: PreferencesStore, key: string): boolean {
  const used = store.getBool(key) ?? false;
  if (!used) {
    store.setBool(key, true).catch((error: unknown) => recordNonFatal(error, 'first use flag'));
  }
  return !used;
}
