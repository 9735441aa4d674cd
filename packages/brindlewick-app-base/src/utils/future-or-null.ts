import type { AsyncNotifier } from '@vocalith/toolkit';
import { tryOrNull } from './try-or-null';

/**
 * The value of the notifier's current computation; when that fails, whatever value its state
 * still holds, or `undefined`. Controllers use it to get the loaded list before changing it
 * locally, where a failed load simply means there is nothing to change.
 */
export async function futureOrNull<S>(notifier: AsyncNotifier<S>): Promise<S | undefined> {
  try {
    return await notifier.future;
  } catch {
    const state = tryOrNull(() => notifier.state);
    return state?.hasValue ? state.value : undefined;
  }
}
