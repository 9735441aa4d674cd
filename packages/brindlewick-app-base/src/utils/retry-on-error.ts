import { AsyncNotifier, type AsyncValue, type Ref } from '@vocalith/toolkit';
import { internetConnectionProvider } from '../features/config/internet-connection-provider';
import { tryOrNull } from './try-or-null';
import { waitForConnection } from './wait-for-connection';

/** Failures whose computation was at once started again by the retry rule. */
const retried = new WeakSet<object>();

/**
 * Whether `error` made the retry rule start its computation again at once: whoever awaited the
 * failed computation can then await the provider's new one instead of reporting the failure.
 */
export function isBeingRetried(error: unknown): boolean {
  return typeof error === 'object' && error !== null && retried.has(error);
}

function isOnline(connection: AsyncValue<boolean> | undefined): boolean {
  return (
    connection !== undefined &&
    !connection.isLoading &&
    !connection.hasError &&
    connection.hasValue &&
    connection.value === true
  );
}

/**
 * Re-runs the provider behind `ref` when it fails: once at once when it fails while online, and
 * whenever the connection comes back while it holds an error. A second failure in a row carries
 * the first one in its loading state, so it is not re-run at once and a broken server is not
 * hammered. Everything here belongs to the build that installed it.
 */
function installRetryRule(ref: Ref<AsyncValue<unknown>>): void {
  let own: AsyncValue<unknown> | undefined;
  const connection = ref.listen(
    internetConnectionProvider,
    (_previous, next) => {
      if (isOnline(next) && own?.hasError && !own.isLoading) ref.invalidateSelf();
    },
    // A broken connectivity stream only means no retries; the provider's own error still shows.
    { onError: () => undefined },
  );
  ref.listenSelf((previous, next) => {
    own = next;
    if (!next.hasError || next.isLoading) return;
    if (previous === undefined || previous.hasError) return;
    if (!isOnline(tryOrNull(() => connection.read()))) return;
    if (typeof next.error === 'object' && next.error !== null) retried.add(next.error);
    ref.invalidateSelf();
  });
}

/**
 * Installs the retry rule from a future provider's build; with `waitForConnection` it then waits
 * until the internet is reachable, however long that takes.
 */
export function retryOnError(
  ref: Ref<AsyncValue<unknown>>,
  waitForConnection: boolean,
): Promise<void>;
/** Installs the retry rule from an asynchronous notifier's `build`; no waiting. */
export function retryOnError(notifier: AsyncNotifier<unknown>): void;
export function retryOnError(
  target: Ref<AsyncValue<unknown>> | AsyncNotifier<unknown>,
  wait = false,
): Promise<void> | void {
  if (target instanceof AsyncNotifier) {
    installRetryRule(target.ref);
    return;
  }
  installRetryRule(target);
  return wait ? waitForConnection(target) : Promise.resolve();
}
