import type { AsyncValue, Ref } from '@vocalith/toolkit';
import {
  internetConnectedProvider,
  internetConnectionProvider,
} from '../../config/internet-connection-provider';

/** Failures whose computation is already being run again. */
const retried = new WeakSet<object>();

/**
 * Whether `error` set off an immediate retry of the computation that failed with it, so whoever
 * awaited that computation can wait for the retry instead of reporting the failure.
 */
export function isBeingRetried(error: unknown): boolean {
  return typeof error === 'object' && error !== null && retried.has(error);
}

const isOnline = (ref: Ref<unknown>) => {
  const connection = ref.read(internetConnectionProvider);
  return connection.hasValue && connection.value === true;
};

/**
 * The retry rule of values that depend on connectivity, called in a future provider's build: a
 * computation that fails while online, after one that did not fail, runs again once at once; a
 * value that holds an error runs again when the device reports that it is online. With
 * `waitForConnection` it first waits until the device is online.
 */
export async function retryOnError(
  ref: Ref<AsyncValue<unknown>>,
  options: { waitForConnection?: boolean } = {},
): Promise<void> {
  let current: AsyncValue<unknown> | undefined;
  ref.listenSelf((previous, next) => {
    current = next;
    if (!next.hasError || next.isLoading || previous?.hasError || !isOnline(ref)) return;
    // At once, not later: whoever awaited the failed computation asks `isBeingRetried` when its
    // await resumes and then finds the new computation already running.
    if (typeof next.error === 'object' && next.error !== null) retried.add(next.error);
    ref.invalidateSelf();
  });
  ref.listen(internetConnectionProvider, (_previous, next) => {
    if (next.hasValue && next.value === true && current?.hasError && !current.isLoading) {
      ref.invalidateSelf();
    }
  });
  if (options.waitForConnection) await ref.read(internetConnectedProvider.future);
}
