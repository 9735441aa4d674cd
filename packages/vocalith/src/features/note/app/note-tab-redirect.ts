import type { AsyncValue } from '@vocalith/toolkit';
import { encodePathSegment } from 'brindlewick-app-base/network/path-segment';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/**
 * Where a transcript's notes tab starts, from its notes list as it is now: the list while it
 * is not loaded, a blank note when it is empty, the only note when there is one, the list when
 * there are more. Only the start ("/") moves; every other location stays.
 */
export function noteTabRedirect(
  location: string,
  list: Pick<AsyncValue<readonly GeneralFile[]>, 'isLoading' | 'hasError' | 'hasValue' | 'value'>,
): string | undefined {
  if (location !== '/') return undefined;
  if (list.isLoading || list.hasError || !list.hasValue || !list.value) return '/notes';
  const notes = list.value;
  if (notes.length === 0) return '/notes/noteDetail';
  if (notes.length === 1) return `/notes/noteDetail/${encodePathSegment(notes[0]!.orderId)}`;
  return '/notes';
}
